import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Tournament, TournamentHistoryRecord, UserProfile } from '../store/records';
import { readText } from '../store/records/fields';
import { colors, scale } from '../ui/theme';
import { localDateOf } from './localDate';
import { describeResultRow, resultRowsOf } from './resultRows';

export interface TournamentResultsModalProps {
  visible: boolean;
  tournament?: Tournament | TournamentHistoryRecord | null;
  currentUser?: UserProfile | null;
  onClose: () => void;
}

export function TournamentResultsModal({
  visible,
  tournament,
  currentUser,
  onClose,
}: TournamentResultsModalProps) {
  if (!visible || !tournament) return null;
  const record = tournament as TournamentHistoryRecord;
  const rows = resultRowsOf(record.results);
  const line = [
    readText(record.gameName) ?? 'Free Fire',
    readText(record.teams) ?? readText(record.modeName) ?? 'Squad',
    readText(record.map) ?? 'Bermuda',
  ].join(' · ');
  const published = localDateOf(record.resultsPublishedAt) ?? 'Official';

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.card} testID="tournament-results">
          <View style={styles.header}>
            <Ionicons name="trophy" size={scale(22)} color={colors.gold} />
            <View style={styles.headerText}>
              <Text style={styles.title} numberOfLines={1}>
                {readText(record.title) ?? ''}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {line}
              </Text>
            </View>
            <Pressable
              onPress={onClose}
              testID="tournament-results-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Ionicons name="close" size={scale(24)} color={colors.textSecondary} />
            </Pressable>
          </View>

          <View style={styles.strip}>
            <Text style={styles.stripText}>OFFICIAL COMPLETED</Text>
            <Text style={[styles.stripText, styles.gold]}>{readText(record.prize) ?? '৳ 0'}</Text>
            <Text style={styles.stripText}>{published}</Text>
          </View>

          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.heading}>📊 COMPLETE MATCH STANDINGS</Text>
            {rows.length === 0 ? (
              <Text style={styles.empty}>
                Rankings are being compiled by the Tournament Referee.
              </Text>
            ) : (
              rows.map((row, index) => {
                const shown = describeResultRow(row, index, currentUser);
                return (
                  <View
                    key={index}
                    style={[styles.row, shown.own && styles.ownRow]}
                    testID={`tournament-result-${index + 1}`}
                  >
                    <Text style={styles.place}>{shown.place}</Text>
                    <View style={styles.nameCell}>
                      <Text style={styles.name} numberOfLines={1}>
                        {shown.own ? `${shown.name} (You)` : shown.name}
                      </Text>
                      {shown.ign ? <Text style={styles.ign}>{`IGN: ${shown.ign}`}</Text> : null}
                    </View>
                    <Text style={styles.cell}>{`${shown.kills} K`}</Text>
                    <Text style={[styles.cell, styles.total]}>{`${shown.totalPoints} PTS`}</Text>
                    <Text style={[styles.cell, styles.gold]}>{shown.prize ?? '-'}</Text>
                  </View>
                );
              })
            )}
          </ScrollView>

          <Pressable
            style={styles.footerButton}
            onPress={onClose}
            testID="tournament-results-done"
            accessibilityRole="button"
          >
            <Text style={styles.footerText}>Close Leaderboard</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default TournamentResultsModal;

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    padding: scale(12),
  },
  card: {
    width: '100%',
    maxWidth: 680,
    maxHeight: '90%',
    backgroundColor: colors.bgSurface,
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: colors.border,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: scale(10), padding: scale(14) },
  headerText: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: scale(16), fontWeight: '900' },
  subtitle: { color: colors.textSecondary, fontSize: scale(11), marginTop: scale(2) },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: scale(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderLight,
  },
  stripText: { color: colors.primaryNeon, fontSize: scale(11), fontWeight: '800' },
  body: { padding: scale(14), gap: scale(6) },
  heading: { color: colors.textSecondary, fontSize: scale(12), fontWeight: '900' },
  empty: { color: colors.textMuted, fontSize: scale(12), textAlign: 'center', padding: scale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingVertical: scale(8),
    paddingHorizontal: scale(8),
    borderRadius: scale(8),
    backgroundColor: colors.bgCard,
  },
  ownRow: { borderLeftWidth: 3, borderLeftColor: colors.primaryNeon },
  place: { width: scale(30), color: colors.textPrimary, fontWeight: '900' },
  nameCell: { flex: 1 },
  name: { color: colors.textPrimary, fontWeight: '700', fontSize: scale(13) },
  ign: { color: colors.textMuted, fontSize: scale(10) },
  cell: { color: colors.textSecondary, fontSize: scale(11) },
  total: { color: colors.primaryNeon, fontWeight: '800' },
  gold: { color: colors.gold },
  footerButton: {
    margin: scale(14),
    paddingVertical: scale(12),
    borderRadius: scale(12),
    alignItems: 'center',
    backgroundColor: colors.primaryNeon,
  },
  footerText: { color: colors.bgDark, fontWeight: '900' },
});

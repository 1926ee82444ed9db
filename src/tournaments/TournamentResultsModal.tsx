import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { Tournament, TournamentHistoryRecord, UserProfile } from '../store/records';
import { readText } from '../store/records/fields';
import { colors, scale } from '../ui/theme';
import { localDateOf } from './localDate';
import { Podium } from './results/Podium';
import { podiumOf, resultRowsOf } from './results/resultRows';
import { StandingsTable } from './results/StandingsTable';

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
            <AppIcon name="trophy" size={scale(22)} color={colors.gold} />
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
              <AppIcon name="close" size={scale(24)} color={colors.textSecondary} />
            </Pressable>
          </View>

          <View style={styles.strip}>
            <View style={styles.stripCell}>
              <Text style={styles.stripLabel}>STATUS</Text>
              <View style={styles.status}>
                <View style={styles.dot} />
                <Text style={styles.stripText}>OFFICIAL COMPLETED</Text>
              </View>
            </View>
            <View style={[styles.stripCell, styles.ruled]}>
              <Text style={styles.stripLabel}>PRIZE POOL</Text>
              <Text style={[styles.stripText, styles.gold]}>{readText(record.prize) ?? '৳ 0'}</Text>
            </View>
            <View style={[styles.stripCell, styles.ruled]}>
              <Text style={styles.stripLabel}>PUBLISHED</Text>
              <Text style={styles.stripValue} testID="tournament-results-published">
                {published}
              </Text>
            </View>
          </View>

          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.heading}>🏆 TOURNAMENT CHAMPIONS</Text>
            <Podium cards={podiumOf(rows)} />
            <Text style={styles.heading}>📊 COMPLETE MATCH STANDINGS</Text>
            {rows.length === 0 ? (
              <View style={styles.emptyBox} testID="tournament-results-empty">
                <AppIcon name="hourglass-outline" size={scale(30)} color={colors.textMuted} />
                <Text style={styles.empty}>
                  Rankings are being compiled by the Tournament Referee.
                </Text>
              </View>
            ) : (
              <StandingsTable rows={rows} currentUser={currentUser} />
            )}
          </ScrollView>

          <Pressable
            accessibilityLabel="Close Leaderboard"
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
    alignSelf: 'center',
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
    paddingVertical: scale(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderLight,
  },
  stripCell: { flex: 1, alignItems: 'center', gap: scale(3) },
  ruled: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: colors.borderLight },
  stripLabel: { color: colors.textMuted, fontSize: scale(9), fontWeight: '900' },
  status: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.success },
  stripText: { color: colors.primaryNeon, fontSize: scale(11), fontWeight: '800' },
  stripValue: { color: colors.textPrimary, fontSize: scale(11), fontWeight: '800' },
  emptyBox: { alignItems: 'center', gap: scale(8), padding: scale(20) },
  body: { padding: scale(14), gap: scale(6) },
  heading: { color: colors.textSecondary, fontSize: scale(12), fontWeight: '900' },
  empty: { color: colors.textMuted, fontSize: scale(12), textAlign: 'center', padding: scale(20) },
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

/*
 * Draws the results of one tournament in a sheet: a header, a strip of three facts, a podium, the
 * full table and a closing button. It keeps no state and calls no hook; the parent owns the record
 * and the visible flag, and each render derives its text and rows afresh. One row list feeds both
 * the podium and the table, so both start from the same data. Closing only calls back to the
 * parent, which must then lower the flag for the sheet to go away.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { Tournament, TournamentHistoryRecord, UserProfile } from '../store/records';
import { SheetFrame } from '../ui/kit/SheetFrame';
import { FITTED_CARD, type SheetLayout } from '../ui/kit/sheetLayout';
import { colors, fontSize, fontWeight, scale, space } from '../ui/theme';
import { localDateOf } from './localDate';
import { Podium } from './results/Podium';
import { podiumOf, resultRowsOf } from './results/resultRows';
import { StandingsTable } from './results/StandingsTable';

export interface TournamentResultsModalProps {
  visible: boolean;
  /**
   * Either a live tournament or a history record; null or undefined draws nothing, even while
   * `visible` is true.
   */
  tournament?: Tournament | TournamentHistoryRecord | null;
  /**
   * Only handed on to the standings table; nothing else in the sheet depends on who is signed in.
   */
  currentUser?: UserProfile | null;
  /**
   * Shared by the sheet frame, the cross in the header and the footer button, so every way out
   * ends in the same callback.
   */
  onClose: () => void;
}

export function TournamentResultsModal({
  visible,
  tournament,
  currentUser,
  onClose,
}: TournamentResultsModalProps) {
  // Past this guard the sheet is open by definition, which is why the frame gets a bare `visible`
  // below. A hook added after this line would run on some renders and not on others, which React
  // forbids; put any new hook above it.
  if (!visible || !tournament) return null;
  // The cast changes nothing at run time. A plain tournament may lack the history fields, hence
  // the fallbacks on the optional values below.
  const record = tournament as TournamentHistoryRecord;
  const rows = resultRowsOf(record.results);
  // `??` replaces only null and undefined. With no game name, no teams, mode name "Duo" and no
  // map, the line reads "Free Fire · Duo · Bermuda"; teams, when present, win over the mode name.
  const line = [
    record.gameName ?? 'Free Fire',
    record.teams ?? record.modeName ?? 'Squad',
    record.map ?? 'Bermuda',
  ].join(' · ');
  // Falls back to a word when no local date can be made, so the third cell of the strip is not
  // left blank.
  const published = localDateOf(record.resultsPublishedAt) ?? 'Official';

  // The layout and the styles are constants declared further down the module. That works because
  // they are read while rendering, after the module has finished loading. An empty row list swaps
  // the table for a waiting message, while the podium is drawn in both cases.
  return (
    <SheetFrame
      visible
      onClose={onClose}
      layout={RESULTS_LAYOUT}
      cornerRadius={scale(18)}
      clip={false}
      testID="tournament-results"
    >
      <View style={styles.header}>
        <AppIcon name="trophy" size={scale(22)} color={colors.gold} />
        <View style={styles.headerText}>
          <Text style={styles.title} numberOfLines={1}>
            {record.title}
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
          <Text style={[styles.stripText, styles.gold]}>{record.prize ?? '৳ 0'}</Text>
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
            <Text style={styles.empty}>Rankings are being compiled by the Tournament Referee.</Text>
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
    </SheetFrame>
  );
}

export default TournamentResultsModal;

// As tall as the standings, at most 90 % of the room the veil leaves.
const RESULTS_LAYOUT: SheetLayout = {
  ...FITTED_CARD,
  heightFraction: 0.9,
  maxWidth: 680,
  withinVeil: true,
};

/**
 * The three strip cells share the width equally, and only the second and third are `ruled`, giving
 * two dividers between three cells. `gold` must follow `stripText` in the style array, because the
 * later colour wins. The dot's radius is half its side, 3 of 6, which makes it round.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.lg),
    padding: scale(space.xxl),
  },
  headerText: { flex: 1 },
  title: {
    color: colors.textPrimary,
    fontSize: scale(fontSize.heading),
    fontWeight: fontWeight.black,
  },
  subtitle: {
    color: colors.textSecondary,
    fontSize: scale(fontSize.caption),
    marginTop: scale(space.xxs),
  },
  strip: {
    flexDirection: 'row',
    paddingVertical: scale(space.md),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderLight,
  },
  stripCell: { flex: 1, alignItems: 'center', gap: scale(3) },
  ruled: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: colors.borderLight },
  stripLabel: { color: colors.textMuted, fontSize: scale(9), fontWeight: fontWeight.black },
  status: { flexDirection: 'row', alignItems: 'center', gap: scale(space.xs) },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.success },
  stripText: {
    color: colors.primaryNeon,
    fontSize: scale(fontSize.caption),
    fontWeight: fontWeight.heavy,
  },
  stripValue: {
    color: colors.textPrimary,
    fontSize: scale(fontSize.caption),
    fontWeight: fontWeight.heavy,
  },
  emptyBox: { alignItems: 'center', gap: scale(space.md), padding: scale(space.section) },
  body: { padding: scale(space.xxl), gap: scale(space.sm) },
  heading: {
    color: colors.textSecondary,
    fontSize: scale(fontSize.small),
    fontWeight: fontWeight.black,
  },
  empty: {
    color: colors.textMuted,
    fontSize: scale(fontSize.small),
    textAlign: 'center',
    padding: scale(space.section),
  },
  gold: { color: colors.gold },
  footerButton: {
    margin: scale(space.xxl),
    paddingVertical: scale(space.xl),
    borderRadius: scale(12),
    alignItems: 'center',
    backgroundColor: colors.primaryNeon,
  },
  footerText: { color: colors.bgDark, fontWeight: fontWeight.black },
});

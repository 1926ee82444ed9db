/*
 * Lays out the ad-watching part of the earn tab: a wallet panel with totals, one card per ad task,
 * and a board of top earners. Amounts, tasks and the claiming flag come in through props, and taps
 * go back out through callbacks, with the task's key added where a task is meant. The board is
 * different: its tabs and rows come from constants in earnBoard, and the chosen tab is the only
 * state held here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { twoDecimals, wholeTaka } from '../store/takaText';
import { dockClearance } from '../ui/dockRoom';
import { colors, scale } from '../ui/theme';
import { AdTaskCard, CARD_DOCK_CLEARANCE, EARN_SIDE } from './ads/AdTaskCard';
import type { ShownAdTask } from './ads/useAdTasks';
import { BOARD_PERIODS, TOP_AD_EARNERS, type BoardPeriod } from './earnBoard';

/**
 * The parent owns all of this data. Nothing is fetched or updated here, so a claim or a watched ad
 * becomes visible only when the parent passes new values.
 */
interface Props {
  /**
   * Shown as the large balance with two decimals, unlike adEarnings, which goes through wholeTaka
   * for the small figure below it.
   */
  adIncome: number;
  adsWatched: number;
  adEarnings: number;
  /**
   * Shown over the number of tasks, so 2 claimed out of 5 tasks reads '2/5'. It is not counted
   * from tasks here, so the parent has to keep the two in step.
   */
  claimedToday: number;
  /**
   * Only the figures of each task are read. Their key serves as the React key and as the argument
   * of both task callbacks, so it must be unique in the list. An empty list draws no cards and the
   * heading reads '0 Active Tasks'.
   */
  tasks: ShownAdTask[];
  /**
   * One flag for the whole list, not one per task. While it is true, each card that is ready to
   * claim disables its button and shows a spinner, so a second claim can't be started from another
   * card in the meantime.
   */
  claiming: boolean;
  onOpenTask: (key: string) => void;
  /**
   * Whatever the handler returns is discarded with void. An asynchronous handler therefore has to
   * catch its own failures, as nothing here waits for it or reports an error.
   */
  onClaim: (key: string) => void;
  onPlayMatches: () => void;
}

/**
 * Each card gets closures that already hold its key, so AdTaskCard can call onOpen and onClaim
 * without arguments and needs no knowledge of the list.
 */
export function WatchAdsSegment(props: Props) {
  const { tasks } = props;
  // Lives in this component, so it starts at 'daily' again whenever the segment is unmounted and
  // mounted anew. One comparison with the tab's key sets both the highlight and the selected state
  // told to screen readers.
  const [period, setPeriod] = useState<BoardPeriod>('daily');
  // Rank is the React key and part of the testID of a board row, so it must not repeat. Ranks 1 to
  // 3 get the gold circle and rank 4 onwards the plain one. A badge is added after the name with a
  // space, and a row without one shows the bare name, with no trailing gap.
  return (
    <View style={styles.column}>
      <View style={styles.wallet}>
        <View style={styles.row}>
          <View style={styles.pill}>
            <AppIcon name="sparkles" size={scale(12)} color={colors.primaryNeon} />
            <Text style={styles.pillText}>AD EARNINGS WALLET</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play Matches"
            onPress={props.onPlayMatches}
            style={styles.play}
            testID="earn-play-matches"
          >
            <AppIcon name="trophy" size={scale(13)} color={colors.bgDark} />
            <Text style={styles.playText}>Play Matches</Text>
          </Pressable>
        </View>
        <Text
          style={styles.balance}
          testID="earn-ad-income"
        >{`৳${twoDecimals(props.adIncome)}`}</Text>
        <Text style={styles.hint}>Usable 100% to enter any tournament match</Text>
        <View style={styles.figures}>
          <Figure value={String(props.adsWatched)} label="Ads Watched" testID="earn-ads-watched" />
          <Figure value={`৳${wholeTaka(props.adEarnings)}`} label="Total Earned" />
          <Figure
            value={`${props.claimedToday}/${tasks.length}`}
            label="Tasks Done"
            testID="earn-tasks-done"
          />
        </View>
      </View>

      <View style={[styles.row, styles.taskHead]}>
        <View style={styles.headLeft}>
          <AppIcon name="globe-outline" size={scale(16)} color={colors.primaryNeon} />
          <Text style={styles.section}>Available Ad Tasks</Text>
        </View>
        <Text style={styles.count} testID="earn-ad-task-count">
          {`${tasks.length} Active Tasks`}
        </Text>
      </View>
      {tasks.map(({ figures }) => (
        <AdTaskCard
          key={figures.key}
          figures={figures}
          claiming={props.claiming}
          onOpen={() => props.onOpenTask(figures.key)}
          onClaim={() => void props.onClaim(figures.key)}
        />
      ))}

      <View style={styles.board}>
        <View style={styles.headLeft}>
          <AppIcon name="podium" size={scale(16)} color={colors.gold} />
          <Text style={styles.section}>Top Ad Earners</Text>
        </View>
        <View style={styles.periods}>
          {BOARD_PERIODS.map(({ key, label }) => (
            <Pressable
              accessibilityRole="tab"
              accessibilityLabel={label}
              key={key}
              onPress={() => setPeriod(key)}
              style={[styles.period, period === key && styles.periodOn]}
              accessibilityState={{ selected: period === key }}
              testID={`earn-period-${key}`}
            >
              <Text style={[styles.periodText, period === key && styles.periodTextOn]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        {TOP_AD_EARNERS.map((row) => (
          <View key={row.rank} style={styles.earner}>
            <View style={[styles.rank, row.rank <= 3 && styles.rankTop]}>
              <Text style={styles.rankText}>{row.rank}</Text>
            </View>
            <View style={styles.grow}>
              <Text style={styles.name}>{row.badge ? `${row.name} ${row.badge}` : row.name}</Text>
              <Text style={styles.hint}>{`${row.ads} ads watched`}</Text>
            </View>
            <Text style={styles.earned} testID={`earn-top-earned-${row.rank}`}>
              {`+৳${row.earnings}`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes text that is already formatted, so the currency sign and rounding stay with the caller.
 * Without a testID, as for the total earned, the value's Text simply has none. The style's flex of
 * 1 gives the figures side by side equal widths, however long their values are.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID?: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.hint}>{label}</Text>
    </View>
  );
}

/**
 * Two different right margins keep rows clear of the dock, because rows start at different depths.
 * The task heading lies directly inside the tab's side padding and uses dockClearance(EARN_SIDE).
 * The period tabs and earner rows lie deeper, inside the board's border of 1 and padding of 14,
 * and borrow CARD_DOCK_CLEARANCE. That constant is worked out from the task card's border and
 * padding, so it fits only as long as the board has the same ones: changing the board's padding
 * alone would shift these rows against the dock.
 */
const styles = StyleSheet.create({
  column: { gap: scale(12) },
  wallet: {
    gap: scale(8),
    padding: scale(16),
    borderRadius: scale(18),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The task count, the period tabs and the earners' amounts end left of the
  // floating dock at every scroll position.
  taskHead: { marginRight: dockClearance(EARN_SIDE) },
  headLeft: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(10),
    backgroundColor: colors.primaryGlow,
  },
  pillText: { color: colors.primaryNeon, fontWeight: '900', fontSize: scale(10) },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    borderRadius: scale(10),
    backgroundColor: colors.gold,
  },
  playText: { color: colors.bgDark, fontWeight: '900', fontSize: scale(11) },
  balance: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(30) },
  hint: { color: colors.textSecondary, fontSize: scale(11) },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(6) },
  figure: { alignItems: 'center', flex: 1 },
  figureValue: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(16) },
  section: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(15) },
  count: { color: colors.primaryNeon, fontWeight: '800', fontSize: scale(11) },
  board: {
    gap: scale(10),
    padding: scale(14),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  periods: { flexDirection: 'row', gap: scale(6), marginRight: CARD_DOCK_CLEARANCE },
  period: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: scale(6),
    borderRadius: scale(10),
    backgroundColor: colors.bgInput,
  },
  periodOn: { backgroundColor: colors.gold },
  periodText: { color: colors.textSecondary, fontWeight: '700', fontSize: scale(11) },
  periodTextOn: { color: colors.bgDark },
  earner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    marginRight: CARD_DOCK_CLEARANCE,
  },
  rank: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgInput,
  },
  rankTop: { backgroundColor: colors.gold },
  rankText: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(12) },
  grow: { flex: 1 },
  name: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(13) },
  earned: { color: colors.success, fontWeight: '900', fontSize: scale(13) },
});

/*
 * Draws the sheet for one ad task from a ready-made `AdTaskFigures`: a header with the reward, a
 * progress card, one row per required ad and a footer that depends on the task's state. It keeps
 * no state and decides nothing about progress. Taps go out through the callbacks, and the result
 * comes back as new figures on the next render. `adTaskFigures` settles the numbers beforehand, so
 * the text, bar, rows and footer of one render come from the same snapshot.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { iconOr } from '../../ui/kit/icon';
import { ScrollSheet } from '../../ui/kit/ScrollSheet';
import { colors, scale } from '../../ui/theme';
import { adStyles, taskColour } from './AdTaskCard';
import type { AdTaskFigures } from './adTaskRules';

/**
 * The owner holds the open or closed state and the claim in progress, so the sheet can be redrawn
 * at any moment without losing anything.
 */
interface Props {
  /**
   * Undefined means no task is selected, which hides the sheet. `useAdTasks` also yields undefined
   * when the selected key no longer matches a shown task.
   */
  figures: AdTaskFigures | undefined;
  /**
   * True while a claim is running. It disables the claim button and puts a spinner in place of its
   * label; the ad rows don't look at it.
   */
  claiming: boolean;
  onClose: () => void;
  /**
   * `adIndex` counts from 1, matching the numbers kept in `figures.watchedAds`. Passing a
   * zero-based index would record the wrong ad.
   */
  onViewAd: (adIndex: number) => void;
  onClaim: () => void;
}

/**
 * Has no hooks, so the early return for missing figures can't upset React's hook order. A hook
 * added later has to go above that return.
 */
export function AdTaskSheet({ figures, claiming, onClose, onViewAd, onClaim }: Props) {
  // Both returns have `ScrollSheet` at the root, so React keeps the same instance and merely
  // switches `visible` when a task is selected or dropped. Returning null here would unmount it
  // instead.
  if (!figures) return <ScrollSheet visible={false} onClose={onClose} />;
  // One colour per task state, shared by the header icon and the filled bar. The bar takes it once
  // the task is ready or claimed and uses the neon colour before that.
  const colour = taskColour(figures);
  const { watched, required, rewardText } = figures;
  // Handed to `ScrollSheet` through its `header` prop, apart from the children that hold the
  // progress card, the rows and the footer.
  const header = (
    <View style={styles.head}>
      <AppIcon name={iconOr(figures.icon, 'play-circle')} size={scale(26)} color={colour} />
      <View style={styles.grow}>
        <View style={styles.row}>
          <Text style={styles.title}>{figures.sheetTitle}</Text>
          <Text style={styles.pill}>{`৳${rewardText}`}</Text>
        </View>
        <Text style={styles.line}>{`Watch all ${required} ads to claim cash reward`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        accessibilityLabel="Close"
        testID="ad-sheet-close"
      >
        <AppIcon name="close" size={scale(24)} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
  // The same `percent` feeds the text and the bar's width. With 1 of 3 ads watched it is 33, so
  // the card reads "1/3 Ads Watched (33%)" and the bar fills to 33%. `adTaskFigures` caps it at
  // 100, so extra entries can't push the bar past its track. The footer tests `claimed` before
  // `ready`, then falls back to the hint with the count so far.
  return (
    <ScrollSheet visible onClose={onClose} header={header} testID="ad-sheet">
      <View style={styles.progressCard}>
        <Text style={styles.label}>Task Completion Progress</Text>
        <Text style={styles.value} testID="ad-sheet-progress">
          {`${watched}/${required} Ads Watched (${figures.percent}%)`}
        </Text>
        <View style={adStyles.track}>
          <View
            style={[
              adStyles.fill,
              {
                width: `${figures.percent}%`,
                backgroundColor: figures.claimed || figures.ready ? colour : colors.primaryNeon,
              },
            ]}
          />
        </View>
      </View>
      {Array.from({ length: required }, (_, index) => {
        // `index` runs from 0 and ad numbers from 1: with `required` 3 the rows are 1, 2 and 3.
        // `k` is also the row's React key, its test id and the number sent to `onViewAd`.
        const k = index + 1;
        // Looks the ad's own number up instead of comparing with the count, because ads can be
        // watched in any order. With `watchedAds` [3, 1], rows 1 and 3 are ticked and row 2 stays
        // open.
        const done = figures.watchedAds.includes(k);
        // A claimed task locks its unfinished rows too. Such a row is dimmed but keeps its "View
        // Ad" label, as the label follows `done` alone.
        const disabled = done || figures.claimed;
        return (
          <View key={k} style={styles.adRow}>
            <View style={[styles.number, done && styles.numberDone]}>
              {done ? (
                <AppIcon name="checkmark" size={scale(14)} color={colors.bgDark} />
              ) : (
                <Text style={styles.numberText}>{k}</Text>
              )}
            </View>
            <View style={styles.grow}>
              <Text style={styles.rowTitle}>{`Ad #${k} · 30s Sponsor View`}</Text>
              <Text style={[styles.line, done && { color: colors.success }]}>
                {done ? '✅ Completed (+1 Progress)' : 'Watch 30s to advance'}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={done ? `Ad ${k} done` : `View Ad ${k}`}
              onPress={() => onViewAd(k)}
              disabled={disabled}
              style={[styles.viewButton, disabled && styles.half]}
              testID={`ad-sheet-view-${k}`}
            >
              {done ? <AppIcon name="checkmark" size={scale(13)} color={colors.bgDark} /> : null}
              <Text style={styles.viewText}>{done ? 'Done' : 'View Ad'}</Text>
            </Pressable>
          </View>
        );
      })}
      <View style={styles.footer}>
        {figures.claimed ? (
          <Text style={styles.claimedText}>{`🎉 ৳${rewardText} Claimed to Your Wallet!`}</Text>
        ) : figures.ready ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Claim Reward (৳${rewardText})`}
            onPress={onClaim}
            disabled={claiming}
            style={styles.claimButton}
            testID="ad-sheet-claim"
          >
            {claiming ? (
              <ActivityIndicator color={colors.bgDark} />
            ) : (
              <Text style={styles.viewText}>{`🎁 Claim Reward (৳${rewardText})`}</Text>
            )}
          </Pressable>
        ) : (
          <Text style={styles.line}>
            {`Watch all ${required} ads (${watched}/${required} done) to enable Claim Reward`}
          </Text>
        )}
      </View>
    </ScrollSheet>
  );
}

/**
 * Some entries serve several places: `viewText` labels both the row button and the claim button,
 * and `line` is used in the header, rows and footer. In style arrays the later entry wins, which
 * is how a finished row turns its `line` text to the success colour. The bar's track and fill come
 * from `adStyles`, so changing those also affects whatever else uses them.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: scale(12), paddingBottom: scale(12) },
  grow: { flex: 1, gap: scale(3) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(16) },
  pill: {
    color: colors.bgDark,
    backgroundColor: colors.gold,
    fontWeight: '900',
    fontSize: scale(12),
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    borderRadius: scale(10),
    overflow: 'hidden',
  },
  line: { color: colors.textSecondary, fontSize: scale(12) },
  progressCard: {
    gap: scale(6),
    padding: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.bgInput,
    marginBottom: scale(10),
  },
  label: { color: colors.textMuted, fontSize: scale(11), fontWeight: '700' },
  value: { color: colors.textPrimary, fontWeight: '800', fontSize: scale(13) },
  adRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    paddingVertical: scale(10),
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  number: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.primaryNeon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberDone: { backgroundColor: colors.success, borderColor: colors.success },
  numberText: { color: colors.primaryNeon, fontWeight: '800', fontSize: scale(12) },
  rowTitle: { color: colors.textPrimary, fontWeight: '700', fontSize: scale(13) },
  viewButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderRadius: scale(10),
    backgroundColor: colors.primaryNeon,
  },
  half: { opacity: 0.5 },
  viewText: { color: colors.bgDark, fontWeight: '900', fontSize: scale(12) },
  footer: { paddingTop: scale(14), alignItems: 'center' },
  claimedText: { color: colors.success, fontWeight: '900', fontSize: scale(14) },
  claimButton: {
    alignSelf: 'stretch',
    minHeight: scale(46),
    borderRadius: scale(12),
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws one ad task as a card with its reward, progress bar and a bottom area that depends on how
 * far the task has come. The card holds no state and works nothing out about progress: it shows
 * the figures it is given and reports taps through two callbacks. It also exports the measurements
 * that keep row ends clear of the floating dock, and the progress bar styles, for use outside the
 * card.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { iconOr } from '../../ui/kit/icon';
import { dockClearance } from '../../ui/dockRoom';
import { colors, scale } from '../../ui/theme';
import type { AdTaskFigures } from './adTaskRules';

// The earn tab's side padding, and an earn card's own, inside a 1-wide border.
export const EARN_SIDE = scale(16);
/**
 * Used both as the card's padding and in the clearance below, so the two can't drift apart. Before
 * scaling, the content of a card starts 16 + 1 + 14 = 31 from the screen side. The 1 is left
 * unscaled because the border width is a literal 1 too.
 */
const CARD_SIDE = scale(14);
/** The right margin that keeps what a row of an earn card ends with clear of the floating dock. */
export const CARD_DOCK_CLEARANCE = dockClearance(EARN_SIDE + 1 + CARD_SIDE);

/**
 * Claimed is tested before ready, so a task with both flags set gets the success colour and not
 * gold. With neither flag set it is the neon one.
 */
export function taskColour(figures: AdTaskFigures): string {
  if (figures.claimed) return colors.success;
  return figures.ready ? colors.gold : colors.primaryNeon;
}

/**
 * Both callbacks take no arguments, so the caller has to bind the task's key beforehand.
 */
interface Props {
  figures: AdTaskFigures;
  /**
   * Matters only in the ready state, where it disables the claim button and swaps its caption for
   * a spinner. Opening the task stays possible meanwhile.
   */
  claiming: boolean;
  /**
   * Called from two places: the upper part of the card, which stays tappable in every state, even
   * after the reward was claimed, and the start button, which exists only while the task is
   * neither ready nor claimed.
   */
  onOpen: () => void;
  onClaim: () => void;
}

/**
 * The bottom area follows the same order as taskColour: claimed shows a plain bar without a
 * button, then ready shows the claim button, and otherwise the start button appears. Keep both
 * orders alike, or colour and button would contradict each other.
 */
export function AdTaskCard({ figures, claiming, onOpen, onClaim }: Props) {
  // The icon box appends '22' to this string as an alpha pair, 34 of 255 or about 13% opacity.
  // That works only for colours written as #rrggbb, so the three theme colours used by taskColour
  // must keep that form.
  const colour = taskColour(figures);
  const { key, watched, required, rewardText } = figures;
  // With 3 of 5 ads watched and a percent of 60, the line reads '3 of 5 Ads Completed (60%)', the
  // bar is 60% wide and the button says 'Continue Watching (3/5)'. At 0 watched the button says
  // 'Start Task (View Ads)'. Percent is used as given, and a value above 100 is cut off visually
  // by the track's hidden overflow. In the style list claimed comes last, so its border colour
  // wins over that of ready.
  return (
    <View
      style={[styles.card, figures.ready && styles.ready, figures.claimed && styles.claimed]}
      testID={`ad-task-${key}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${figures.title}, ৳${rewardText}`}
        onPress={onOpen}
        style={[styles.upper, styles.clearOfDock]}
        testID={`ad-task-${key}-open`}
      >
        <View style={[styles.iconBox, { backgroundColor: `${colour}22` }]}>
          <AppIcon name={iconOr(figures.icon, 'play-circle')} size={scale(24)} color={colour} />
        </View>
        <View style={styles.grow}>
          <View style={styles.row}>
            <Text style={styles.title} numberOfLines={1}>
              {figures.title}
            </Text>
            <View style={styles.badge} testID={`ad-task-${key}-reward`}>
              <AppIcon name="gift" size={scale(12)} color={colors.gold} />
              <Text style={styles.badgeText}>{`৳${rewardText}`}</Text>
            </View>
          </View>
          <Text style={styles.line} numberOfLines={2}>
            {figures.description}
          </Text>
        </View>
      </Pressable>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            {
              width: `${figures.percent}%`,
              backgroundColor: figures.claimed || figures.ready ? colour : colors.primaryNeon,
            },
          ]}
        />
      </View>
      <View style={[styles.row, styles.clearOfDock]}>
        <Text style={styles.line} testID={`ad-task-${key}-progress`}>
          {figures.claimed
            ? `✅ All ${required} Ads Completed · ৳${rewardText} Claimed`
            : `${watched} of ${required} Ads Completed (${figures.percent}%)`}
        </Text>
        <View style={styles.chip} testID={`ad-task-${key}-seconds`}>
          <AppIcon name="time-outline" size={scale(11)} color={colors.textSecondary} />
          <Text style={styles.chipText}>{`${figures.configuredSeconds}s / Ad`}</Text>
        </View>
      </View>
      {figures.claimed ? (
        <View style={styles.doneBar}>
          <Text style={styles.doneText}>Reward Claimed · Available Again Tomorrow</Text>
        </View>
      ) : figures.ready ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Claim ৳${rewardText} Reward Now!`}
          onPress={onClaim}
          disabled={claiming}
          style={[styles.button, { backgroundColor: colors.gold }]}
          testID={`ad-task-${key}-claim`}
        >
          {claiming ? (
            <ActivityIndicator color={colors.bgDark} />
          ) : (
            <Text style={styles.buttonText}>{`Claim ৳${rewardText} Reward Now!`}</Text>
          )}
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            watched === 0 ? 'Start Task (View Ads)' : `Continue Watching (${watched}/${required})`
          }
          onPress={onOpen}
          style={styles.button}
          testID={`ad-task-${key}-start`}
        >
          <Text style={styles.buttonText}>
            {watched === 0 ? 'Start Task (View Ads)' : `Continue Watching (${watched}/${required})`}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Must stay above styles, which reads track and fill from it while the module loads. A const can't
 * be read before its declaration has run.
 */
export const adStyles = StyleSheet.create({
  track: {
    height: scale(6),
    borderRadius: scale(3),
    backgroundColor: 'rgba(255,255,255,0.08)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: scale(3) },
});

/**
 * The text style line may shrink, so a long progress text wraps and leaves the seconds chip its
 * place in the row.
 */
const styles = StyleSheet.create({
  card: {
    gap: scale(10),
    padding: CARD_SIDE,
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  ready: {
    borderColor: 'rgba(245, 158, 11, 0.6)',
    shadowColor: colors.gold,
    shadowOpacity: 0.35,
    shadowRadius: scale(10),
  },
  claimed: { borderColor: 'rgba(16, 185, 129, 0.5)', opacity: 0.9 },
  upper: { flexDirection: 'row', gap: scale(12) },
  // The reward badge and the seconds chip end left of the floating dock at every
  // scroll position; the full-width button keeps its centred label clear.
  clearOfDock: { marginRight: CARD_DOCK_CLEARANCE },
  iconBox: {
    width: scale(46),
    height: scale(46),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: scale(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(8),
  },
  title: { flex: 1, color: colors.textPrimary, fontWeight: '800', fontSize: scale(15) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(10),
    backgroundColor: 'rgba(245, 158, 11, 0.15)',
  },
  badgeText: { color: colors.gold, fontWeight: '900', fontSize: scale(12) },
  line: { flexShrink: 1, color: colors.textSecondary, fontSize: scale(12) },
  track: adStyles.track,
  fill: adStyles.fill,
  chip: { flexDirection: 'row', alignItems: 'center', gap: scale(3) },
  chipText: { color: colors.textSecondary, fontSize: scale(11) },
  doneBar: {
    padding: scale(10),
    borderRadius: scale(10),
    backgroundColor: 'rgba(16, 185, 129, 0.12)',
    alignItems: 'center',
  },
  doneText: { color: colors.success, fontWeight: '800', fontSize: scale(12) },
  button: {
    minHeight: scale(44),
    borderRadius: scale(12),
    backgroundColor: colors.primaryNeon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.bgDark, fontWeight: '900', fontSize: scale(13) },
});

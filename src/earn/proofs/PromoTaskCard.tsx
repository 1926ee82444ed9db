/*
 * Draws one promotion task as a pressable row with its platform, tags, title, rules, status and
 * reward. The card holds no state: the parent passes in the task and its already worked out
 * status, and a press only calls onOpen. Colours, icons and wording come from the platform look
 * and the status pill, so the markup here mostly chooses which parts to show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import { colors, scale } from '../../ui/theme';
import { frameColour, statusPill } from './proofLooks';
import { getPlatformLook, rewardText, type ProofStatus, type PromoTask } from './promoRules';

interface Props {
  /**
   * The reward, platform, rules and key are all read from this one record; the key also forms the
   * test ids.
   */
  task: PromoTask;
  /**
   * Passed in rather than derived here, because it depends on the user's submissions, which the
   * card does not receive.
   */
  status: ProofStatus;
  onOpen: () => void;
}

/**
 * Two-digit suffixes added to colours are alpha in #rrggbbaa form: 66 is 102/255, about 40%, and
 * 1f is 31/255, about 12%. The looks must therefore supply six-digit hex colours, since a named or
 * rgba() colour would become invalid text.
 */
export function PromoTaskCard({ task, status, onOpen }: Props) {
  const look = getPlatformLook(task.platform);
  // Its text serves both the visible pill and the accessibility label, so a screen reader hears
  // the same status that is shown.
  const pill = statusPill(status, task.rewardAmount);
  // An open task gets the solid neon pill with dark ink; other statuses get the pill's own colour
  // on a faint tint of it.
  const open = status === 'open';
  // A repeatable task shows the repeat chip even when it also has rules; the shield chip needs
  // rules and no repeats. The rules line below is tested separately, so it appears in both cases.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${task.title}, ${pill.text}`}
      onPress={onOpen}
      style={[styles.card, { borderColor: `${frameColour(status, look.color)}66` }]}
      testID={`promo-task-${task.key}`}
    >
      <View style={[styles.iconBox, { backgroundColor: `${look.color}22` }]}>
        <AppIcon name={look.icon} size={26} color={look.color} />
      </View>
      <View style={styles.middle}>
        <View style={styles.tags}>
          <Text style={[styles.tag, { color: look.color, backgroundColor: `${look.color}1f` }]}>
            {look.label}
          </Text>
          {task.allowMultiple ? (
            <Chip icon="repeat" text="বারবার করার সুযোগ" />
          ) : task.rules ? (
            <Chip icon="shield-checkmark" text="Instant Verify" />
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {task.title}
        </Text>
        {task.rules ? (
          <Text style={styles.rules} numberOfLines={1}>
            {task.rules}
          </Text>
        ) : null}
        <View
          style={[styles.pill, open ? styles.action : { backgroundColor: `${pill.color}1f` }]}
          testID={`promo-task-${task.key}-status`}
        >
          <Text style={[styles.pillText, { color: open ? colors.bgDark : pill.color }]}>
            {pill.text}
          </Text>
          <AppIcon name={pill.icon} size={scale(12)} color={open ? colors.bgDark : pill.color} />
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.reward}>{`৳${rewardText(task.rewardAmount)}`}</Text>
        <AppIcon name="chevron-forward" size={scale(16)} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * The icon type is narrowed to the two names used above, so another chip icon has to be added here
 * first.
 */
function Chip({ icon, text }: { icon: 'repeat' | 'shield-checkmark'; text: string }) {
  return (
    <View style={styles.chip}>
      <AppIcon name={icon} size={scale(10)} color={colors.gold} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * `middle` takes the width left between the icon box and the reward column, which lets long titles
 * wrap instead of pushing the reward out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    padding: scale(14),
    borderRadius: scale(16),
    borderWidth: 1,
    backgroundColor: colors.bgCard,
  },
  iconBox: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: scale(4) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(6) },
  tag: {
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
    borderRadius: scale(6),
    fontWeight: '900',
    fontSize: scale(9),
    overflow: 'hidden',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(3),
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
    borderRadius: scale(6),
    backgroundColor: colors.goldGlow,
  },
  chipText: { color: colors.gold, fontWeight: '800', fontSize: scale(9) },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(14) },
  rules: { color: colors.textSecondary, fontSize: scale(11) },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(10),
  },
  action: { backgroundColor: colors.primaryNeon },
  pillText: { fontWeight: '800', fontSize: scale(10) },
  right: { alignItems: 'flex-end', gap: scale(6) },
  reward: { color: colors.gold, fontWeight: '900', fontSize: scale(15) },
});

/*
 * Draws a rules card that folds: a header that is always there, and below it either the full list
 * with three fixed pills or a one-line prompt. The parent holds the open flag, so a press only
 * calls onToggle and nothing moves until a new value comes back. The compact flag reduces the text
 * sizes and leaves the spacing as it is.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/kit/AppIcon';
import type { IconName } from '../../ui/kit/icon';
import { colors, scale } from '../../ui/theme';

export interface RulesSectionProps {
  /**
   * Shown in the given order and only while open. An empty list still opens, to the pills alone.
   */
  items: readonly string[];
  /**
   * Drives the chevron, the expanded state told to screen readers and the choice of body, so the
   * three can't disagree.
   */
  open: boolean;
  /**
   * Called by the header in both states and by the prompt while closed. It carries no value, so
   * the parent has to flip its own flag: from false a press on either should lead to true, and
   * from true only the header can lead back.
   */
  onToggle: () => void;
  compact: boolean;
}

/**
 * The same for every match, unlike items. The text doubles as the React key, so no two pills may
 * share it.
 */
const PILLS: { icon: IconName; text: string }[] = [
  { icon: 'phone-portrait', text: 'Mobile Only' },
  { icon: 'camera', text: 'Screenshot Proof' },
  { icon: 'ban', text: 'No Emulators/Hacks' },
];

/** The match rules card; the dialog keeps whether it is open. */
export function RulesSection({ items, open, onToggle, compact }: RulesSectionProps) {
  // The header and the prompt are separate, sibling Pressables, so one tap reaches one of them and
  // toggles once; nesting the prompt in the header would merge the two targets. Rule keys join
  // index and text, so a rule that appears twice still gets two keys, such as "0-No teaming" and
  // "3-No teaming".
  return (
    <View style={styles.card} testID="rules-section">
      <Pressable
        accessibilityLabel="Tournament Rules & Guidelines"
        style={styles.header}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="rules-toggle"
      >
        <AppIcon name="shield-checkmark" size={scale(20)} color={colors.gold} />
        <View style={styles.titles}>
          <Text style={[styles.title, compact && styles.compactTitle]} numberOfLines={1}>
            Tournament Rules & Guidelines
          </Text>
          <Text style={[styles.subtitle, compact && styles.compactSubtitle]} numberOfLines={1}>
            ট্যুরনামেন্ট রুলস ও ফেয়ার-প্লে নির্দেশিকা
          </Text>
        </View>
        <View style={styles.official}>
          <AppIcon name="shield" size={scale(10)} color={colors.gold} />
          <Text style={styles.officialText}>OFFICIAL</Text>
        </View>
        <AppIcon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={scale(18)}
          color={colors.textSecondary}
        />
      </Pressable>

      {open ? (
        <View style={styles.body}>
          {items.map((item, index) => (
            <Text
              key={`${index}-${item}`}
              style={[styles.item, compact && styles.compactItem]}
              testID={`rules-item-${index}`}
            >
              {item}
            </Text>
          ))}
          <View style={styles.pills}>
            {PILLS.map((pill) => (
              <View key={pill.text} style={styles.pill}>
                <AppIcon name={pill.icon} size={scale(11)} color={colors.primaryNeon} />
                <Text style={styles.pillText}>{pill.text}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : (
        <Pressable
          accessibilityLabel="View full tournament rules & guidelines"
          style={styles.closed}
          onPress={onToggle}
          accessibilityRole="button"
          testID="rules-closed"
        >
          <AppIcon name="information-circle" size={scale(14)} color={colors.textMuted} />
          <Text style={styles.closedText}>Tap to view full tournament rules & guidelines...</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The titles column uses flex: 1 and minWidth: 0 so that both lines shrink and are cut before the
 * badge and chevron lose their place. The compact variants follow the base styles in their arrays;
 * compactItem lowers lineHeight with fontSize, from 18 over 12 to 16 over 11, to keep the rules
 * evenly spaced.
 */
const styles = StyleSheet.create({
  card: {
    padding: scale(12),
    gap: scale(10),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  titles: { flex: 1, minWidth: 0 },
  title: { color: colors.textPrimary, fontSize: scale(13), fontWeight: '900' },
  compactTitle: { fontSize: scale(12) },
  subtitle: { color: colors.textMuted, fontSize: scale(10), marginTop: scale(1) },
  compactSubtitle: { fontSize: scale(9) },
  official: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(3),
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
    borderRadius: scale(6),
    backgroundColor: colors.goldGlow,
  },
  officialText: { color: colors.gold, fontSize: scale(9), fontWeight: '900' },
  body: { gap: scale(8) },
  item: { color: colors.textSecondary, fontSize: scale(12), lineHeight: scale(18) },
  compactItem: { fontSize: scale(11), lineHeight: scale(16) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: scale(8),
    backgroundColor: colors.primaryGlow,
  },
  pillText: { color: colors.primaryNeon, fontSize: scale(10), fontWeight: '800' },
  closed: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  closedText: { color: colors.textMuted, fontSize: scale(11), fontStyle: 'italic' },
});

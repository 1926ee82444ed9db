/*
 * Draws a bar with an optional back button, a centred title and an optional right button that can
 * carry a count. Each side holds either a button or an empty spacer of the same size, so the
 * title's place does not depend on which buttons are there. The count is turned into text once,
 * and that text feeds both the visible badge and the name read by screen readers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './kit/AppIcon';
import type { IconName } from './kit/icon';
import { colors, scale } from './theme';

// The right button draws an icon only, so it comes with what screen readers call it.
type RightButton =
  { rightIcon?: undefined; rightLabel?: undefined } | { rightIcon: IconName; rightLabel: string };

/**
 * The union makes the icon and its label come together or not at all. The badge and the press
 * handler are not tied to them, and have no effect when there is no icon.
 */
export type ScreenHeaderProps = RightButton & {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  onRightPress?: () => void;
  rightBadge?: number;
};

/** The badge text for a count, or null when no badge shows. */
export function badgeLabel(count: number | undefined): string | null {
  // Written as `!(count > 0)` so that NaN is turned away too; `count <= 0` would let it through,
  // as any comparison with NaN is false.
  if (count === undefined || !(count > 0)) return null;
  // Keeps the text to three characters for whole counts: 99 stays "99", while 100 and 2500 both
  // become "99+".
  return count > 99 ? '99+' : String(count);
}

export function ScreenHeader({
  title,
  subtitle,
  onBack,
  rightIcon,
  rightLabel,
  onRightPress,
  rightBadge,
}: ScreenHeaderProps) {
  // Null or a non-empty text, so the plain truth tests below are enough. A count of 5 on a button
  // labelled Notifications is read as "Notifications, 5".
  const badge = badgeLabel(rightBadge);
  return (
    <View style={styles.bar} testID="screen-header">
      {onBack ? (
        <Pressable
          style={styles.button}
          onPress={onBack}
          testID="screen-header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <AppIcon name="arrow-back" size={scale(20)} color={colors.textPrimary} />
        </Pressable>
      ) : (
        // Keeps the title centred when there is no back button.
        <View style={styles.spacer} />
      )}

      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>

      {rightIcon ? (
        <Pressable
          style={styles.button}
          onPress={onRightPress}
          testID="screen-header-right"
          accessibilityRole="button"
          accessibilityLabel={badge ? `${rightLabel}, ${badge}` : rightLabel}
        >
          <AppIcon name={rightIcon} size={scale(20)} color={colors.primaryLight} />
          {badge ? (
            <View style={styles.badge} testID="screen-header-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

/**
 * Shared by the buttons and the spacers; if their widths differed, the title would move off centre
 * whenever only one button shows. It must stay above the styles, which read it as the module
 * loads.
 */
const BUTTON = scale(38);

/**
 * The badge hangs over the button's corner through its negative offsets. Its height of 16 and
 * radius of 8 make a short count round, while `minWidth` with padding lets "99+" widen it into a
 * pill.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    backgroundColor: colors.bgCard,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCardHover,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  spacer: {
    width: BUTTON,
    height: BUTTON,
  },
  titles: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: scale(8),
  },
  title: {
    color: colors.textPrimary,
    fontSize: scale(18),
    fontWeight: '900',
  },
  subtitle: {
    marginTop: scale(2),
    color: colors.textSecondary,
    fontSize: scale(11),
  },
  badge: {
    position: 'absolute',
    top: scale(-4),
    right: scale(-4),
    minWidth: scale(16),
    height: scale(16),
    paddingHorizontal: scale(3),
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  badgeText: {
    color: colors.textPrimary,
    fontSize: scale(9),
    fontWeight: '800',
  },
});

// The profile tab's cards: a balance figure, a shortcut and a menu row.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { colors, scale } from '../ui/theme';
import { dockClearance } from '../ui/dockRoom';
import { moneyFigure } from './profileShown';

/**
 * A centred column of icon, label, figure and currency sign. It takes an equal share of its row's
 * width through flex, so several cards side by side stay the same size.
 */
export function BigStatCard({
  icon,
  value,
  label,
  valueColor,
  iconColor,
  currency = '৳',
  testID,
}: {
  icon: IconName;
  /**
   * A number is formatted as money; a string is shown exactly as passed, for values that are
   * already text. The currency sign is drawn below in both cases, so a caller with another unit
   * must pass its own.
   */
  value: number | string;
  label: string;
  valueColor: string;
  iconColor: string;
  currency?: string;
  testID?: string;
}) {
  const figure = typeof value === 'number' ? moneyFigure(value) : value;
  return (
    <View style={styles.stat} testID={testID}>
      <AppIcon name={icon} size={scale(18)} color={iconColor} />
      <Text style={styles.statLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.statValue, { color: valueColor }]} numberOfLines={1}>
        {figure}
      </Text>
      <Text style={styles.statSign}>{currency}</Text>
    </View>
  );
}

export function ActionCard({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityLabel={label}
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AppIcon name={icon} size={scale(20)} color={color} />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

export interface MenuRow {
  label: string;
  icon: IconName;
  onPress: () => void;
  color?: string;
  showArrow?: boolean;
  /**
   * An empty string draws no badge, while the text "0" does, because the check is for truthiness.
   */
  badge?: string;
  /**
   * Also the stem for the ids of the parts inside: a row "x" has its badge at "x-badge" and its
   * arrow at "x-arrow".
   */
  testID: string;
}

/**
 * The icon square's background is the row colour with "22" appended as an alpha byte, 34 of 255 or
 * about 13 percent. This needs a six-digit hex colour; a named or rgb() colour would become an
 * invalid string.
 */
export function MenuRowItem({
  label,
  icon,
  onPress,
  color = colors.primaryNeon,
  showArrow = true,
  badge,
  testID,
  divided,
}: MenuRow & { divided: boolean }) {
  return (
    <Pressable
      accessibilityLabel={label}
      style={[styles.row, divided && styles.divided]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.rowIcon, { backgroundColor: `${color}22` }]}>
        <AppIcon name={icon} size={scale(17)} color={color} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      {badge ? (
        <Text style={styles.rowBadge} testID={`${testID}-badge`}>
          {badge}
        </Text>
      ) : null}
      {showArrow ? (
        <AppIcon
          name="chevron-forward"
          size={scale(16)}
          color={colors.textMuted}
          testID={`${testID}-arrow`}
        />
      ) : null}
    </Pressable>
  );
}

/** A card of menu rows with thin dividers between them. */
export function MenuCard({ rows }: { rows: MenuRow[] }) {
  // The label serves as the React key, so labels must be unique within one card. The divider is a
  // top border on each row but the first: three rows get two lines, with none along the card's own
  // edge.
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <MenuRowItem key={row.label} {...row} divided={index > 0} />
      ))}
    </View>
  );
}

// The profile screen's side padding, and a menu row's own, inside a card with a 1-wide border.
export const PROFILE_SIDE = scale(16);
/**
 * Used both as the row's padding and in the distance handed to dockClearance, so the two stay in
 * step when it changes.
 */
const ROW_SIDE = scale(14);

/**
 * Built once when the module loads, so the scaled sizes and the dock clearance are computed then
 * and not on each render. The clearance is given the distance from the screen's side to the row's
 * content: screen padding, 1 for the card's border, then the row's padding. The label's flex of 1
 * takes the spare width and pushes badge and arrow to the right end.
 */
const styles = StyleSheet.create({
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: scale(3),
    padding: scale(10),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  statLabel: { color: colors.textMuted, fontSize: scale(9), fontWeight: '900' },
  statValue: { fontSize: scale(16), fontWeight: '900' },
  statSign: { color: colors.textMuted, fontSize: scale(10) },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: scale(6),
    paddingVertical: scale(12),
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  actionLabel: { color: colors.textPrimary, fontSize: scale(12), fontWeight: '800' },
  card: {
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingLeft: ROW_SIDE,
    // The arrow and the badge end left of the floating dock at every scroll position.
    paddingRight: ROW_SIDE + dockClearance(PROFILE_SIDE + 1 + ROW_SIDE),
    paddingVertical: scale(12),
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderLight },
  rowIcon: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { flex: 1, color: colors.textPrimary, fontSize: scale(13), fontWeight: '700' },
  rowBadge: {
    color: colors.bgDark,
    backgroundColor: colors.gold,
    fontSize: scale(10),
    fontWeight: '900',
    paddingHorizontal: scale(7),
    paddingVertical: scale(2),
    borderRadius: scale(8),
    overflow: 'hidden',
  },
});

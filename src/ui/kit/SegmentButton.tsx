/*
 * Provides the buttons of a segmented switch and the bar that holds them. Neither part tracks the
 * selection: the caller passes active to each button and updates it from onPress, so keeping a
 * single one active is the caller's job.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { colors, fontSize, fontWeight, scale, space } from '../theme';
import type { IconName } from './icon';

export interface SegmentButtonProps {
  label: string;
  icon: IconName;
  active: boolean;
  onPress: () => void;
  testID?: string;
  /** After the label: a count badge. */
  children?: ReactNode;
}

/** One of a row of equal segment buttons: filled in the accent colour and drawn dark while active. */
export function SegmentButton({
  label,
  icon,
  active,
  onPress,
  testID,
  children,
}: SegmentButtonProps) {
  // Shared by icon and label so they change together; a badge passed as children has to pick its
  // own colour.
  const ink = active ? colors.bgDark : colors.textSecondary;
  return (
    <Pressable
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.segment, active && styles.on]}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
    >
      <AppIcon name={icon} size={scale(15)} color={ink} />
      <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
      {children}
    </Pressable>
  );
}

/** The bar the segment buttons sit in. */
export function SegmentBar({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.bar, style]}>{children}</View>;
}

/**
 * flex: 1 gives the segments equal widths whatever their labels. The label may shrink and is held
 * to one line, so a long one is cut short instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: scale(space.sm),
    padding: scale(space.xs),
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(space.xs),
    paddingVertical: scale(space.lg),
    borderRadius: scale(10),
  },
  on: { backgroundColor: colors.primaryNeon },
  label: { flexShrink: 1, fontWeight: fontWeight.black, fontSize: scale(fontSize.small) },
});

/*
 * Draws a tab's icon above its label and keeps no state: the focused flag alone decides the icon,
 * the tint, the label's weight and whether the dot is there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { colors } from '../ui/theme';

export interface TabBarIconProps {
  focused: boolean;
  iconNameActive: IconName;
  iconNameInactive: IconName;
  label: string;
}

/** One tab's icon and its label; the tabs draw their labels here, not in the toolkit. */
export function TabBarIcon({ focused, iconNameActive, iconNameInactive, label }: TabBarIconProps) {
  // Icon and label share this one tint, so they cannot differ in colour.
  const tint = focused ? colors.primaryNeon : colors.textMuted;
  return (
    <View style={styles.item}>
      <AppIcon name={focused ? iconNameActive : iconNameInactive} size={22} color={tint} />
      <Text style={[styles.label, { color: tint }, focused && styles.labelFocused]}>{label}</Text>
      {focused ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The dot is mounted only while focused and makes that column 6 taller: 4 of height plus 2 of
 * margin.
 */
const styles = StyleSheet.create({
  item: {
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  label: {
    fontSize: 9,
    fontWeight: '700',
    marginTop: 2,
  },
  labelFocused: {
    fontWeight: '900',
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginTop: 2,
    backgroundColor: colors.primaryNeon,
  },
});

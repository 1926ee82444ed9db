/*
 * Draws the neon button that submits a sign-in or registration form. One flag, disabled, drives
 * its whole look: it blocks presses, applies the caller's opacity, swaps the label and icon for a
 * spinner and reports the button as busy. A caller therefore can't show it disabled without the
 * spinner. Screen readers still get the label while its text is gone.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { colors, scale } from '../ui/theme';

export interface AuthButtonProps {
  label: string;
  onPress: () => void;
  /** Inert, dimmed, and a spinner in place of the label. */
  disabled: boolean;
  /** The opacity while disabled. */
  dimmedOpacity: number;
  icon?: IconName;
  testID?: string;
}

/** The main button of a sign-in or registration view. */
export function AuthButton({
  label,
  onPress,
  disabled,
  dimmedOpacity,
  icon,
  testID,
}: AuthButtonProps) {
  // The spinner's test ID is built from the button's: login-code-submit gives
  // login-code-submit-busy, and without a testID the spinner has none either.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, disabled && { opacity: dimmedOpacity }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: disabled }}
      testID={testID}
    >
      {disabled ? (
        <ActivityIndicator size="small" color={colors.bgDark} testID={testID && `${testID}-busy`} />
      ) : (
        <View style={styles.content}>
          <Text style={styles.label}>{label}</Text>
          {icon ? <AppIcon name={icon} size={scale(18)} color={colors.bgDark} /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: scale(54),
    borderRadius: scale(14),
    backgroundColor: colors.primaryNeon,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  label: {
    color: colors.bgDark,
    fontSize: scale(16),
    fontWeight: '900',
    letterSpacing: 0.5,
  },
});

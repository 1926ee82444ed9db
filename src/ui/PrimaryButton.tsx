/*
 * Draws a labelled button whose colours come from a tone and whose behaviour comes from three
 * independent flags. `disabled` blocks presses in the Pressable itself, `busy` withholds the
 * handler and swaps the icon for a spinner, and `dimmed` changes only the opacity. The style list
 * goes from general to specific, so later entries win over earlier ones.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, scale } from './theme';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type ButtonTone = 'accent' | 'gold' | 'danger' | 'dangerTint' | 'plain';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  icon?: IconName;
  tone?: ButtonTone;
  /** Cannot be pressed. */
  disabled?: boolean;
  /** Drawn faded while it can still be pressed (a press explains what is missing). */
  dimmed?: boolean;
  /** A spinner in place of the icon; presses are ignored. */
  busy?: boolean;
  /**
   * Shrinks the icon from 17 to 15 and the label from 14 to 12 before scaling, with less padding
   * and a smaller gap.
   */
  compact?: boolean;
  /**
   * Applied last, so it can override the tone's colours, the padding and even the faded opacity.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The Record type demands an entry for every tone, so a new tone does not compile until it has
 * colours. `text` also colours the icon and the spinner.
 */
const TONES: Record<ButtonTone, { fill: string; text: string; border: string }> = {
  accent: { fill: colors.primaryNeon, text: colors.bgDark, border: colors.primaryNeon },
  gold: { fill: colors.gold, text: colors.bgDark, border: colors.gold },
  danger: { fill: colors.danger, text: colors.textPrimary, border: colors.danger },
  dangerTint: { fill: colors.dangerGlow, text: colors.danger, border: colors.danger },
  plain: { fill: colors.bgCardHover, text: colors.textPrimary, border: colors.borderLight },
};

/**
 * `disabled` alone does not fade the button; a caller who wants that sets `dimmed` as well.
 */
export function PrimaryButton({
  label,
  onPress,
  icon,
  tone = 'accent',
  disabled = false,
  dimmed = false,
  busy = false,
  compact = false,
  style,
  testID,
}: PrimaryButtonProps) {
  const look = TONES[tone];
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      style={[
        styles.button,
        compact && styles.compact,
        { backgroundColor: look.fill, borderColor: look.border },
        (dimmed || busy) && styles.dimmed,
        style,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={look.text} />
      ) : icon ? (
        <Ionicons name={icon} size={scale(compact ? 15 : 17)} color={look.text} />
      ) : null}
      <Text
        style={[styles.label, compact && styles.compactLabel, { color: look.text }]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `compact` is laid over `button` and replaces only the vertical padding and the gap, so the
 * horizontal padding of 14 holds for both sizes.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    paddingVertical: scale(13),
    paddingHorizontal: scale(14),
    borderRadius: scale(12),
    borderWidth: 1,
  },
  compact: { paddingVertical: scale(10), gap: scale(6) },
  dimmed: { opacity: 0.55 },
  label: { flexShrink: 1, fontSize: scale(14), fontWeight: '900', textAlign: 'center' },
  compactLabel: { fontSize: scale(12) },
});

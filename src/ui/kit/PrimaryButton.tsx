/*
 * Renders the app's labelled button in a tone and variant, with optional icons on either side of
 * the label. The colours come from buttonLook, while size, fading and the busy state are layered
 * on here. It holds no state, so the caller has to set and clear busy around its own work.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from './AppIcon';
import { fontSize, scale, space, textStyle } from '../theme';
import { buttonLook, type ButtonTone, type ButtonVariant } from './buttonLook';
import type { IconName } from './icon';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  icon?: IconName;
  trailingIcon?: IconName;
  tone?: ButtonTone;
  /** Filled with the tone, or only outlined in it. */
  variant?: ButtonVariant;
  /** Cannot be pressed; drawn as it is unless `dimmed`. */
  disabled?: boolean;
  /** Drawn faded; with `disabled` unset it still answers a press. */
  dimmed?: boolean;
  /** A spinner in place of icons and label, drawn faded; presses are ignored. */
  busy?: boolean;
  /**
   * Compact lowers the least height from 48 to 38 and the icons from 18 and 16 to 15 and 14,
   * before scaling.
   */
  size?: 'regular' | 'compact';
  /**
   * Comes after the tone colours and the fading, so it can override both, opacity included.
   */
  style?: StyleProp<ViewStyle>;
  /** The spinner is `<testID>-busy`. */
  testID?: string;
}

export function PrimaryButton({
  label,
  onPress,
  icon,
  trailingIcon,
  tone = 'accent',
  variant = 'filled',
  disabled = false,
  dimmed = false,
  busy = false,
  size = 'regular',
  style,
  testID,
}: PrimaryButtonProps) {
  // The ink colours the icons, the label and the spinner alike, so they match in every tone.
  const look = buttonLook(tone, variant);
  const compact = size === 'compact';
  // While busy the handler is removed but the disabled flag stays as passed, so assistive
  // technology hears "busy" rather than "disabled". The accessibility label keeps naming the
  // button while the spinner replaces its text.
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      accessibilityLabel={label}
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
        <ActivityIndicator
          size="small"
          color={look.ink}
          testID={testID ? `${testID}-busy` : undefined}
        />
      ) : (
        <>
          {icon ? <AppIcon name={icon} size={scale(compact ? 15 : 18)} color={look.ink} /> : null}
          <Text
            style={[styles.label, compact && styles.compactLabel, { color: look.ink }]}
            numberOfLines={2}
          >
            {label}
          </Text>
          {trailingIcon ? (
            <AppIcon name={trailingIcon} size={scale(compact ? 14 : 16)} color={look.ink} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * compact is merged over button, so whatever it leaves out, such as the horizontal padding, stays
 * the same in both sizes.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(space.md),
    minHeight: scale(48),
    // Two lines of label still fit the least height.
    paddingVertical: scale(space.sm),
    paddingHorizontal: scale(space.xxl),
    borderRadius: scale(14),
    borderWidth: 1,
  },
  compact: {
    gap: scale(space.sm),
    minHeight: scale(38),
    paddingVertical: scale(space.xs),
    borderRadius: scale(12),
  },
  dimmed: { opacity: 0.5 },
  label: { flexShrink: 1, ...textStyle('label'), textAlign: 'center' },
  compactLabel: { fontSize: scale(fontSize.small) },
});

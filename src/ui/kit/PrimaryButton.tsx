import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '../ScreenHeader';
import { colors, scale } from '../theme';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  icon?: IconName;
  trailingIcon?: IconName;
  /** Taps do nothing. */
  disabled?: boolean;
  /** Drawn faded; with `disabled` unset it still answers a tap. */
  dimmed?: boolean;
  /** A spinner in place of the content. */
  busy?: boolean;
  /** Filled with the colour, or only outlined in it. */
  variant?: 'filled' | 'outline';
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function PrimaryButton({
  label,
  onPress,
  icon,
  trailingIcon,
  disabled = false,
  dimmed = false,
  busy = false,
  variant = 'filled',
  color = colors.primaryNeon,
  style,
  testID,
}: PrimaryButtonProps) {
  const filled = variant === 'filled';
  const ink = filled ? colors.bgDark : color;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      accessibilityLabel={label}
      style={[
        styles.button,
        filled ? { backgroundColor: color } : { borderColor: color, borderWidth: 1 },
        dimmed && styles.dimmed,
        style,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={ink} testID={testID ? `${testID}-busy` : undefined} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={scale(18)} color={ink} /> : null}
          <Text style={[styles.label, { color: ink }]}>{label}</Text>
          {trailingIcon ? <Ionicons name={trailingIcon} size={scale(16)} color={ink} /> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    minHeight: scale(48),
    paddingHorizontal: scale(16),
    borderRadius: scale(14),
  },
  label: { fontSize: scale(14), fontWeight: '900' },
  dimmed: { opacity: 0.5 },
});

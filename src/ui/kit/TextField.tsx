import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '../ScreenHeader';
import { colors, scale } from '../theme';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** An icon before the text. */
  icon?: IconName;
  /** A sign before the text, such as "৳". */
  prefix?: string;
  /** While the field holds text, a clear button at its end calls this. */
  onClear?: () => void;
  /** Controls at the field's end, such as a verify button. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function TextField({
  icon,
  prefix,
  onClear,
  trailing,
  style,
  testID,
  value,
  ...input
}: TextFieldProps) {
  return (
    <View style={[styles.box, style]}>
      {icon ? <Ionicons name={icon} size={scale(18)} color={colors.textMuted} /> : null}
      {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
      <TextInput
        value={value}
        placeholderTextColor={colors.textMuted}
        style={styles.input}
        testID={testID}
        {...input}
      />
      {onClear && value ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          testID={testID ? `${testID}-clear` : undefined}
        >
          <Ionicons name="close-circle" size={scale(18)} color={colors.textMuted} />
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    minHeight: scale(50),
    paddingLeft: scale(14),
    paddingRight: scale(6),
    borderRadius: scale(14),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgInput,
  },
  prefix: { color: colors.primaryNeon, fontSize: scale(18), fontWeight: '900' },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.textPrimary,
    fontSize: scale(16),
    fontWeight: '700',
    paddingVertical: scale(10),
  },
});

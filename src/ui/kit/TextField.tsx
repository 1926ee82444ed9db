import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from './AppIcon';
import { colors, fontSize, fontWeight, scale, space } from '../theme';
import { ClearButton } from './ClearButton';
import type { IconName } from './icon';

export type TextFieldSize = 'compact' | 'regular' | 'large';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** Drawn above the field. */
  label?: string;
  /** An icon before the text. */
  icon?: IconName;
  /** A sign before the text, such as "৳". */
  prefix?: string;
  /** While the field holds text, a clear button (`<testID>-clear`) at its end calls this. */
  onClear?: () => void;
  /** Controls at the field's end: a spinner, a verify button. */
  trailing?: ReactNode;
  /** `large` for an amount that is the form's point; `compact` for tight dialogs. */
  size?: TextFieldSize;
  /** The outermost view: the label and box together, else the box. */
  style?: StyleProp<ViewStyle>;
}

/** A one-line field on the dark ground. */
export function TextField({
  label,
  icon,
  prefix,
  onClear,
  trailing,
  size = 'regular',
  style,
  testID,
  value,
  ...input
}: TextFieldProps) {
  const look = LOOKS[size];
  const box = (
    <View style={[styles.box, look.box, !label && style]}>
      {icon ? (
        <AppIcon name={icon} size={scale(ICON_SIZES[size])} color={colors.textMuted} />
      ) : null}
      {prefix ? <Text style={[styles.prefix, look.prefix]}>{prefix}</Text> : null}
      <TextInput
        value={value}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        autoCapitalize="none"
        testID={testID}
        {...input}
        style={[styles.input, look.input]}
      />
      {onClear && value ? (
        <ClearButton onPress={onClear} testID={testID ? `${testID}-clear` : undefined} />
      ) : null}
      {trailing}
    </View>
  );
  if (!label) return box;
  return (
    <View style={[styles.block, style]}>
      <Text style={[styles.label, look.label]}>{label}</Text>
      {box}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: scale(5) },
  label: { color: colors.textSecondary, fontWeight: fontWeight.bold },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(space.md),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgInput,
  },
  prefix: { color: colors.primaryNeon, fontWeight: fontWeight.black },
  input: { flex: 1, minWidth: 0, color: colors.textPrimary },
});

const regularBox = { paddingHorizontal: scale(space.lg), borderRadius: scale(10) };

// Sizes by use: the dialogs' fields are small and light, an amount field big and bold.
const LOOKS = {
  compact: StyleSheet.create({
    box: regularBox,
    label: { fontSize: scale(fontSize.caption) },
    prefix: { fontSize: scale(fontSize.label) },
    input: { fontSize: scale(fontSize.body), paddingVertical: scale(space.md) },
  }),
  regular: StyleSheet.create({
    box: regularBox,
    label: { fontSize: scale(fontSize.small) },
    prefix: { fontSize: scale(fontSize.heading) },
    input: { fontSize: scale(fontSize.label), paddingVertical: scale(space.lg) },
  }),
  large: StyleSheet.create({
    box: {
      minHeight: scale(50),
      paddingLeft: scale(space.xxl),
      paddingRight: scale(space.sm),
      borderRadius: scale(14),
    },
    label: { fontSize: scale(fontSize.small) },
    prefix: { fontSize: scale(18) },
    input: {
      fontSize: scale(fontSize.heading),
      fontWeight: fontWeight.bold,
      paddingVertical: scale(space.lg),
    },
  }),
} satisfies Record<TextFieldSize, unknown>;

const ICON_SIZES: Record<TextFieldSize, number> = { compact: 16, regular: 16, large: 18 };

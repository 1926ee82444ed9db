import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { colors, scale } from '../ui/theme';

export interface AuthFieldProps extends TextInputProps {
  icon: IconName;
  /** Drawn at the end of the field, such as the password's eye button. */
  trailing?: ReactNode;
  inputRef?: Ref<TextInput>;
}

/** A text field of the sign-in screens: an icon, the input and an optional end button. */
export function AuthField({ icon, trailing, inputRef, style, ...inputProps }: AuthFieldProps) {
  return (
    <View style={styles.row}>
      <AppIcon name={icon} size={scale(20)} color={colors.textMuted} style={styles.icon} />
      <TextInput
        ref={inputRef}
        placeholderTextColor={colors.textDim}
        style={[styles.input, style]}
        {...inputProps}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(14),
    backgroundColor: colors.bgInput,
    paddingHorizontal: scale(14),
    minHeight: scale(54),
  },
  icon: { marginRight: scale(10) },
  input: {
    flex: 1,
    color: colors.textPrimary,
    fontSize: scale(15),
    paddingVertical: scale(12),
  },
});

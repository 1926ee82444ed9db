/*
 * Wraps the platform's text input in a bordered row, with an optional icon before it, an optional
 * node after it and a label above. The component holds no text of its own: value, change handlers
 * and other input props pass straight through.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import type { IconName } from './PrimaryButton';
import { colors, scale } from './theme';

/**
 * Leaves out style because the field sets its own on the input.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  icon?: IconName;
  /** Drawn at the field's right end: a spinner, a clear button. */
  right?: ReactNode;
  compact?: boolean;
}

/** A one-line field on the dark ground, with an optional label above it. */
export function TextField({ label, icon, right, compact = false, ...input }: TextFieldProps) {
  // Order matters in the input's props: the three defaults come before the spread, so a caller can
  // override them, even with an explicit undefined, while style comes after it and wins.
  return (
    <View style={styles.block}>
      {label ? <Text style={[styles.label, compact && styles.compactLabel]}>{label}</Text> : null}
      <View style={styles.row}>
        {icon ? <Ionicons name={icon} size={scale(16)} color={colors.textMuted} /> : null}
        <TextInput
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          autoCapitalize="none"
          {...input}
          style={[styles.input, compact && styles.compactInput]}
        />
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: scale(5) },
  label: { color: colors.textSecondary, fontSize: scale(12), fontWeight: '700' },
  compactLabel: { fontSize: scale(11) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(10),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgInput,
  },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.textPrimary,
    fontSize: scale(14),
    paddingVertical: scale(10),
  },
  compactInput: { fontSize: scale(13), paddingVertical: scale(8) },
});

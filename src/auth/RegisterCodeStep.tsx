/*
 * Draws the step of registration where the emailed code is entered, with the address, the code
 * input, a resend area and the verify button. It keeps no state: values come in as props and each
 * action goes out through a callback. The resend area depends on resendSeconds alone, so the owner
 * has to count it down for the link to appear.
 */
import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { colors, scale } from '../ui/theme';
import { AuthButton } from './AuthButton';
import { CODE_LENGTH } from './registrationRules';
import { registerStyles } from './registerStyles';

export interface RegisterCodeStepProps {
  /** As typed on step 1. */
  email: string;
  /**
   * The Change button ignores disabled, so this can be called while a request is running.
   */
  onChangeEmail: () => void;
  code: string;
  /**
   * Gets the raw text, cut to CODE_LENGTH characters. The number pad does not stop pasted letters,
   * so digits are not guaranteed.
   */
  onChangeCode: (code: string) => void;
  /**
   * Gives the owner access to the input, for example to focus it.
   */
  codeRef: Ref<TextInput>;
  /**
   * Shown as given: 42 reads "Resend code in 42s", while 0 or less replaces the countdown with the
   * link.
   */
  resendSeconds: number;
  /**
   * Can fire only after the countdown, since the link is not rendered before then.
   */
  onResend: () => void;
  onVerify: () => void;
  /**
   * Holds back the resend link and the verify button, not the input.
   */
  disabled: boolean;
  dimmedOpacity: number;
}

export function RegisterCodeStep({
  email,
  onChangeEmail,
  code,
  onChangeCode,
  codeRef,
  resendSeconds,
  onResend,
  onVerify,
  disabled,
  dimmedOpacity,
}: RegisterCodeStepProps) {
  // The "6-digit" wording and the six-zero placeholder are fixed text, while the input's limit
  // comes from CODE_LENGTH, so a change to that constant must be repeated here.
  return (
    <View testID="register-step-2">
      <Text style={registerStyles.kicker}>EMAIL VERIFICATION</Text>
      <Text style={registerStyles.title}>Enter the Code</Text>
      <Text style={registerStyles.text}>Enter the 6-digit code sent to your inbox.</Text>

      <View style={styles.chip}>
        <AppIcon name="mail" size={scale(16)} color={colors.primaryNeon} />
        <Text style={styles.chipEmail} numberOfLines={1} testID="register-code-email">
          {email}
        </Text>
        <Pressable
          accessibilityLabel="Change email"
          onPress={onChangeEmail}
          accessibilityRole="button"
          testID="register-change-email"
        >
          <Text style={styles.change}>Change</Text>
        </Pressable>
      </View>

      <TextInput
        ref={codeRef}
        style={styles.codeInput}
        placeholder="000000"
        placeholderTextColor={colors.textDim}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoComplete="one-time-code"
        value={code}
        onChangeText={onChangeCode}
        testID="register-code"
      />

      <View style={styles.resend}>
        {resendSeconds > 0 ? (
          <Text style={styles.resendText} testID="register-resend-countdown">
            {'Resend code in '}
            <Text style={styles.accent}>{`${resendSeconds}s`}</Text>
          </Text>
        ) : (
          <Pressable
            accessibilityLabel="Resend Verification Code"
            onPress={onResend}
            disabled={disabled}
            accessibilityRole="link"
            testID="register-resend"
          >
            <Text style={styles.resendLink}>Resend Verification Code</Text>
          </Pressable>
        )}
      </View>

      <AuthButton
        label="Verify & Continue"
        icon="checkmark-circle-outline"
        onPress={onVerify}
        disabled={disabled}
        dimmedOpacity={dimmedOpacity}
        testID="register-verify"
      />
    </View>
  );
}

/**
 * Font names differ by platform. Equal-width digits keep the code evenly spaced as it is typed.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * chipEmail takes the free width and is limited to one line, so a long address is shortened and
 * Change stays visible.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    marginBottom: scale(18),
  },
  chipEmail: { flex: 1, color: colors.textPrimary, fontSize: scale(14) },
  change: { color: colors.primaryNeon, fontSize: scale(13), fontWeight: '800' },
  codeInput: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scale(14),
    backgroundColor: colors.bgInput,
    color: colors.textPrimary,
    fontFamily: MONOSPACE,
    fontSize: scale(28),
    letterSpacing: scale(10),
    textAlign: 'center',
    paddingVertical: scale(14),
  },
  resend: { alignItems: 'center', marginVertical: scale(18) },
  resendText: { color: colors.textSecondary, fontSize: scale(13) },
  accent: { color: colors.primaryNeon, fontWeight: '800' },
  resendLink: { color: colors.primaryNeon, fontSize: scale(13), fontWeight: '800' },
});

/*
 * Draws the step that asks for the mailed login code: the address it went to, the code field, the
 * verify button and a link back. It keeps no state and checks nothing itself. The code comes in as
 * a prop and goes out through onChangeCode at each edit, and the owner decides what verifying and
 * going back do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, scale } from '../ui/theme';
import { AuthButton } from './AuthButton';
import { AuthField } from './AuthField';
import { LOGIN_CODE_LENGTH } from './loginRules';

export interface LoginCodeViewProps {
  email: string;
  code: string;
  /**
   * Receives the text as typed: number-pad picks a keyboard but filters nothing, so pasted letters
   * can arrive here.
   */
  onChangeCode: (code: string) => void;
  onVerify: () => void;
  onBack: () => void;
  /**
   * Reaches the verify button alone; the code field and the link back stay usable while it is set.
   */
  disabled: boolean;
  dimmedOpacity: number;
}

/** The login-code step: the code the server mailed before it lets this sign-in through. */
export function LoginCodeView({
  email,
  code,
  onChangeCode,
  onVerify,
  onBack,
  disabled,
  dimmedOpacity,
}: LoginCodeViewProps) {
  // The texts spell out 6 digits while the field's limit comes from LOGIN_CODE_LENGTH, so a change
  // of length must touch both.
  return (
    <View testID="login-code-view">
      <View style={styles.header}>
        <Text style={styles.logoText}>DUVUZO</Text>
        <Text style={styles.title}>Security Check</Text>
        <Text style={styles.subtitle}>A 6-digit code was sent to</Text>
        <Text style={styles.email} testID="login-code-email">
          {email}
        </Text>
      </View>
      <AuthField
        icon="shield-checkmark-outline"
        placeholder="Enter 6-digit code"
        keyboardType="number-pad"
        maxLength={LOGIN_CODE_LENGTH}
        autoFocus
        autoComplete="one-time-code"
        value={code}
        onChangeText={onChangeCode}
        testID="login-code"
      />
      <View style={styles.button}>
        <AuthButton
          label="Verify & Sign In"
          onPress={onVerify}
          disabled={disabled}
          dimmedOpacity={dimmedOpacity}
          testID="login-code-submit"
        />
      </View>
      <Pressable
        accessibilityLabel="Back to Login"
        onPress={onBack}
        style={styles.back}
        accessibilityRole="link"
        testID="login-code-back"
      >
        <Text style={styles.link}>Back to Login</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: scale(28) },
  logoText: {
    color: colors.textPrimary,
    fontSize: scale(34),
    fontWeight: '900',
    letterSpacing: 6,
  },
  title: {
    color: colors.textPrimary,
    fontSize: scale(22),
    fontWeight: '800',
    marginTop: scale(16),
  },
  subtitle: { color: colors.textSecondary, fontSize: scale(14), marginTop: scale(6) },
  email: { color: colors.primaryNeon, fontSize: scale(14), fontWeight: '700', marginTop: scale(4) },
  button: { marginTop: scale(20) },
  back: { alignSelf: 'center', marginTop: scale(20) },
  link: { color: colors.primaryNeon, fontSize: scale(14), fontWeight: '700' },
});

/*
 * Draws the first step of registration, where a player enters an email to receive a code,
 * continues with Google or goes to sign in. It keeps no state and makes no request itself; the
 * owner passes the values in and acts on the callbacks. A referral notice appears above the field
 * when a code is present.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { colors, scale } from '../ui/theme';
import { AuthButton } from './AuthButton';
import { AuthField } from './AuthField';
import { GoogleSignInButton } from './GoogleSignInButton';
import type { GoogleSignInError } from './googleOutcome';
import { OrDivider } from './OrDivider';
import { SIGNUP_BONUS_TEXT } from './registrationRules';
import { registerStyles } from './registerStyles';

export interface RegisterEmailStepProps {
  /**
   * Controlled value: the field shows a keystroke only once the owner has stored what
   * onChangeEmail reported.
   */
  email: string;
  onChangeEmail: (email: string) => void;
  /** Trimmed; the referral box shows only when it is not empty. */
  referralCode: string;
  /** Drops the code, e.g. one the server does not know, so the sign-up can go on without it. */
  onRemoveReferralCode: () => void;
  /**
   * Called with no check of the address, even when the field is empty, so the owner has to
   * validate it.
   */
  onSend: () => void;
  /**
   * Receives the ID token from the Google button; exchanging it is up to the owner.
   */
  onGoogleSuccess: (idToken: string) => void;
  onGoogleError: (error: GoogleSignInError) => void;
  onSignIn: () => void;
  /**
   * Reaches the Remove, send and Google buttons. The email field and the Sign In link stay active.
   */
  disabled: boolean;
  dimmedOpacity: number;
}

export function RegisterEmailStep({
  email,
  onChangeEmail,
  referralCode,
  onRemoveReferralCode,
  onSend,
  onGoogleSuccess,
  onGoogleError,
  onSignIn,
  disabled,
  dimmedOpacity,
}: RegisterEmailStepProps) {
  // An empty referralCode is falsy and gives null, so no box is drawn. A string of spaces would
  // count as a code, which is why it must arrive trimmed. 'ABC1' reads "Referred with code: ABC1",
  // followed by the bonus text in brackets.
  return (
    <View testID="register-step-1">
      <Text style={registerStyles.kicker}>CREATE ACCOUNT</Text>
      <Text style={registerStyles.title}>Enter Your Email</Text>
      <Text style={registerStyles.text}>
        We&apos;ll send a 6-digit verification code to confirm it&apos;s really you.
      </Text>

      {referralCode ? (
        <View style={registerStyles.notice}>
          <AppIcon name="gift" size={scale(18)} color={colors.gold} />
          <Text style={registerStyles.noticeText} testID="register-referral-notice">
            {'Referred with code: '}
            <Text style={styles.code}>{referralCode}</Text>
            {` (${SIGNUP_BONUS_TEXT})`}
          </Text>
          <Pressable
            onPress={onRemoveReferralCode}
            disabled={disabled}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Remove referral code"
            testID="register-referral-remove"
          >
            <Text style={styles.remove}>Remove</Text>
          </Pressable>
        </View>
      ) : null}

      <AuthField
        icon="mail-outline"
        placeholder="Enter your Email (Gmail / Hotmail)"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        value={email}
        onChangeText={onChangeEmail}
        testID="register-email"
      />
      <View style={registerStyles.button}>
        <AuthButton
          label="Send Verification Code"
          icon="arrow-forward"
          onPress={onSend}
          disabled={disabled}
          dimmedOpacity={dimmedOpacity}
          testID="register-send-code"
        />
      </View>

      <OrDivider />
      <View style={styles.google}>
        <GoogleSignInButton
          onSuccess={onGoogleSuccess}
          onError={onGoogleError}
          disabled={disabled}
        />
      </View>

      <View style={registerStyles.footer}>
        <Text style={registerStyles.footerText}>Already have an account?</Text>
        <Pressable
          accessibilityLabel="Sign In"
          onPress={onSignIn}
          accessibilityRole="link"
          testID="register-sign-in"
        >
          <Text style={registerStyles.footerLink}>Sign In</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds just the styles particular to this step; the look shared with the other steps comes from
 * registerStyles.
 */
const styles = StyleSheet.create({
  code: { color: colors.gold, fontWeight: '800' },
  remove: { color: colors.textMuted, fontSize: scale(12), fontWeight: '700' },
  google: { alignItems: 'center' },
});

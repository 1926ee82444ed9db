/*
 * Draws the profile step of registration: names, payment method, mobile number, password, referral
 * code and consent to the terms. The form lives with the owner; each edit goes out through
 * onChange as a partial change and returns as a new form prop. Nothing is validated here, so the
 * completion callback can arrive with an incomplete form. Google sign-ups see the same step
 * without the password field.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { colors, scale } from '../ui/theme';
import { AuthButton } from './AuthButton';
import { AuthField } from './AuthField';
import { PAYMENT_METHODS, type ProfileForm } from './registrationRules';
import { registerStyles } from './registerStyles';

export interface RegisterProfileStepProps {
  /**
   * The single source for what the fields show; an edit the owner does not store disappears from
   * the screen.
   */
  form: ProfileForm;
  /**
   * Carries only what changed, such as { fullName: 'Ann' }. The owner must merge it into the form,
   * because replacing the form with it would lose the other fields.
   */
  onChange: (changes: Partial<ProfileForm>) => void;
  /**
   * Hides the password field and changes the introduction, so form.password cannot be edited here
   * in this mode.
   */
  googleMode: boolean;
  /**
   * Kept by the owner; it drives the masking, the eye icon and the accessibility label together.
   */
  passwordShown: boolean;
  onTogglePassword: () => void;
  /**
   * Separate from the checkbox: opening the terms does not accept them.
   */
  onOpenTerms: () => void;
  /**
   * The button looks only at disabled, so this also fires with required fields empty or the terms
   * unticked. Those checks belong to the owner.
   */
  onComplete: () => void;
  /**
   * Passed to the final button alone; the fields, pills and checkbox stay editable while it is
   * set.
   */
  disabled: boolean;
  dimmedOpacity: number;
}

function Label({ children }: { children: ReactNode }) {
  return <Text style={registerStyles.label}>{children}</Text>;
}

export function RegisterProfileStep({
  form,
  onChange,
  googleMode,
  passwordShown,
  onTogglePassword,
  onOpenTerms,
  onComplete,
  disabled,
  dimmedOpacity,
}: RegisterProfileStepProps) {
  // Trimmed for display only; the form keeps the spaces. Typing ' ab1 ' stores ' AB1 ' and shows
  // "Referral applied: AB1", while spaces alone show nothing. The line means a code was entered,
  // not that it was checked.
  const referral = form.referralCode.trim();
  // The referral handler uppercases the text itself because autoCapitalize merely steers the
  // keyboard and leaves pasted text as it is. The terms row uses two separate pressables, so
  // tapping the link does not toggle the checkbox. A paymentMethod that matches no entry leaves
  // every pill unchosen.
  return (
    <View testID="register-step-3">
      <Text style={registerStyles.kicker}>PLAYER PROFILE</Text>
      <Text style={registerStyles.title}>Complete Your Profile</Text>
      <Text style={registerStyles.text}>
        {googleMode
          ? 'Almost done! Fill in your game details to start competing.'
          : 'Set up your profile to start playing tournaments.'}
      </Text>

      <Label>FULL NAME *</Label>
      <AuthField
        icon="person-outline"
        placeholder="Your Full Name"
        autoComplete="name"
        value={form.fullName}
        onChangeText={(fullName) => onChange({ fullName })}
        testID="register-full-name"
      />

      <Label>IN-GAME NAME *</Label>
      <AuthField
        icon="game-controller-outline"
        placeholder="e.g. Toxic_Sniper / Free Fire UID"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.inGameName}
        onChangeText={(inGameName) => onChange({ inGameName })}
        testID="register-in-game-name"
      />

      <Label>PAYMENT METHOD</Label>
      <View style={styles.pills}>
        {PAYMENT_METHODS.map(({ value, label, color }) => (
          <PaymentPill
            key={value}
            label={label}
            color={color}
            chosen={form.paymentMethod === value}
            onPress={() => onChange({ paymentMethod: value })}
            testID={`register-payment-${value}`}
          />
        ))}
      </View>

      <Label>MOBILE NUMBER (bKash / Nagad / Rocket)</Label>
      <AuthField
        icon="call-outline"
        placeholder="01XXXXXXXXX"
        keyboardType="phone-pad"
        autoComplete="tel"
        value={form.mobileNumber}
        onChangeText={(mobileNumber) => onChange({ mobileNumber })}
        testID="register-mobile-number"
      />

      {googleMode ? null : (
        <>
          <Label>SET PASSWORD *</Label>
          <AuthField
            icon="lock-closed-outline"
            placeholder="Min. 6 characters"
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            value={form.password}
            onChangeText={(password) => onChange({ password })}
            testID="register-password"
            trailing={
              <Pressable
                onPress={onTogglePassword}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
                testID="register-password-toggle"
              >
                <AppIcon
                  name={passwordShown ? 'eye-off-outline' : 'eye-outline'}
                  size={scale(20)}
                  color={colors.textMuted}
                />
              </Pressable>
            }
          />
        </>
      )}

      <Label>REFERRAL CODE (OPTIONAL)</Label>
      <AuthField
        icon="gift-outline"
        placeholder="Enter referral code"
        autoCapitalize="characters"
        autoCorrect={false}
        value={form.referralCode}
        onChangeText={(code) => onChange({ referralCode: code.toUpperCase() })}
        testID="register-referral-code"
      />
      {referral ? (
        <View style={styles.applied}>
          <AppIcon name="checkmark-circle" size={scale(16)} color={colors.success} />
          <Text style={styles.appliedText} testID="register-referral-applied">
            {`Referral applied: ${referral}`}
          </Text>
        </View>
      ) : null}

      <View style={styles.terms}>
        <Pressable
          accessibilityLabel="I agree to the Terms & Conditions"
          onPress={() => onChange({ termsAccepted: !form.termsAccepted })}
          style={styles.termsToggle}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: form.termsAccepted }}
          testID="register-terms"
        >
          <AppIcon
            name={form.termsAccepted ? 'checkbox' : 'square-outline'}
            size={scale(22)}
            color={form.termsAccepted ? colors.primaryNeon : colors.textMuted}
          />
          <Text style={styles.termsText}>I agree to the</Text>
        </Pressable>
        <Pressable
          accessibilityLabel="Terms & Conditions"
          onPress={onOpenTerms}
          accessibilityRole="link"
          testID="register-terms-link"
        >
          <Text style={styles.termsLink}>Terms & Conditions</Text>
        </Pressable>
      </View>

      <AuthButton
        label="Create Account & Enter Arena"
        icon="trophy"
        onPress={onComplete}
        disabled={disabled}
        dimmedOpacity={dimmedOpacity}
        testID="register-complete"
      />
    </View>
  );
}

/**
 * One option of the payment radio group. It holds no selection of its own: pressing reports the
 * value and the owner's form decides which pill is chosen, so pressing the chosen pill again does
 * not clear it.
 */
function PaymentPill({
  label,
  color,
  chosen,
  onPress,
  testID,
}: {
  /**
   * Used both as the visible text and as the accessibility label.
   */
  label: string;
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended for the chosen
   * background: '#336699' becomes '#33669922', about 13% opaque. A name like 'red' or a short
   * '#369' would give an invalid colour.
   */
  color: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Later entries in a style array win, so the chosen colours override the base pill. When chosen
  // is false the entry is false, which React Native ignores.
  return (
    <Pressable
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, chosen && { borderColor: color, backgroundColor: `${color}22` }]}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen, checked: chosen }}
      testID={testID}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.pillLabel, chosen && styles.pillLabelChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each pill has flex 1, so they share the row equally. The dot's radius is half its width (4 of
 * 8), which makes it a circle. The terms row may wrap, letting the link drop to the next line on a
 * narrow screen.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', gap: scale(10) },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: scale(12),
    backgroundColor: colors.bgCard,
    paddingVertical: scale(10),
  },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4) },
  pillLabel: { color: colors.textSecondary, fontSize: scale(13), fontWeight: '600' },
  pillLabelChosen: { color: colors.textPrimary, fontWeight: '800' },
  applied: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginTop: scale(8) },
  appliedText: { color: colors.success, fontSize: scale(13), fontWeight: '700' },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: scale(20),
    marginBottom: scale(20),
  },
  termsToggle: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  termsText: { color: colors.textSecondary, fontSize: scale(13), marginRight: scale(4) },
  termsLink: { color: colors.primaryNeon, fontSize: scale(13), fontWeight: '800' },
});

/*
 * Takes a new player through sign-up in three steps on one screen: the e-mail, the mailed code and
 * the profile. Each handler checks its input, passes the request to a store action inside the
 * single-flight runner and reports in an alert; a good reply moves the step on. The token from
 * step 2 is kept until the profile is sent. A new Google account goes straight to step 3, from the
 * button on step 1 or from route parameters. The referral code lives in the profile state, which
 * steps 1 and 3 share.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { AppIcon } from '../ui/kit/AppIcon';
import { useApp } from '../store/AppProvider';
import type { GoogleUser } from '../store/records';
import { colors, scale } from '../ui/theme';
import { showAlert } from './authAlerts';
import { AuthScreenFrame } from './AuthScreenFrame';
import { failureText, replyText } from './authText';
import type { GoogleSignInError } from './googleOutcome';
import { RegisterCodeStep } from './RegisterCodeStep';
import { RegisterEmailStep } from './RegisterEmailStep';
import { RegisterProfileStep } from './RegisterProfileStep';
import {
  alreadyRegisteredText,
  checkedEmail,
  checkProfile,
  checkVerificationCode,
  codeSentText,
  completionRequest,
  normalizeEmail,
  normalizeReferralCode,
  REGISTER_TEXT,
  referCodeField,
  type ProfileForm,
} from './registrationRules';
import { useResendCountdown } from './useResendCountdown';
import { useMounted, useSingleFlight } from '../ui/useSingleFlight';

const DIMMED = 0.6;

type Step = 1 | 2 | 3;
type Navigation = NativeStackNavigationProp<RootStackParamList, 'Register'>;

/**
 * The form's starting state, with the terms accepted and a payment method chosen. changeProfile
 * copies it rather than altering it, so this shared constant keeps its values.
 */
const EMPTY_PROFILE: ProfileForm = {
  fullName: '',
  inGameName: '',
  paymentMethod: 'bkash',
  mobileNumber: '',
  password: '',
  referralCode: '',
  termsAccepted: true,
};

export function RegisterScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Register'>>();
  const {
    sendOtp,
    verifyOtp,
    completeRegistration,
    googleCompleteRegistration,
    googleAuth,
    authLoading,
  } = useApp();

  const [step, setStep] = useState<Step>(1);
  // Holds the text exactly as typed. Whatever is sent is normalised at that moment, so step 2 can
  // show the player their own spelling.
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [verificationToken, setVerificationToken] = useState('');
  const [profile, setProfile] = useState<ProfileForm>(EMPTY_PROFILE);
  const [passwordShown, setPasswordShown] = useState(false);
  // Nothing turns this off again while the screen lives. It drops the password, selects the Google
  // request and changes what back does on step 3.
  const [googleMode, setGoogleMode] = useState(false);
  const [googleUser, setGoogleUser] = useState<GoogleUser | null>(null);
  const countdown = useResendCountdown();
  const { busy, run } = useSingleFlight();
  const mounted = useMounted();
  const codeRef = useRef<TextInput>(null);
  const disabled = busy || authLoading;

  // Merges into the current state, not into the profile of this render. One pass below may change
  // the name and the referral code in two calls, and with a plain copy the second would undo the
  // first.
  const changeProfile = (changes: Partial<ProfileForm>) =>
    setProfile((current) => ({ ...current, ...changes }));

  // Sets the name and leaves the rest of the profile alone, so a referral code entered or linked
  // before the Google sign-in is carried over. Missing texts become '' to keep the fields
  // controlled.
  const continueWithGoogle = (account: GoogleUser) => {
    setGoogleMode(true);
    setGoogleUser(account);
    changeProfile({ fullName: account.name || '' });
    setEmail(account.email || '');
    setStep(3);
  };

  // Route parameters apply when they change, including at the first showing:
  // a Google account handed over by the sign-in screen goes straight to the
  // profile, and a referral link that arrives while the screen shows
  // replaces the code. Applied while drawing, so no frame shows the old values.
  const givenGoogleUser = params?.isGoogleFlow ? params.googleUser : undefined;
  const givenRefCode = params?.refCode;
  // Remembers which parameters were taken over last. When the player removes a linked code, the
  // parameter still equals the applied one, so the code does not come back on the next draw.
  const [applied, setApplied] = useState<{ googleUser?: GoogleUser; refCode?: string }>({});
  if (givenGoogleUser !== applied.googleUser || givenRefCode !== applied.refCode) {
    // Has to be set in the same pass: React draws again at once after a state change made while
    // drawing, and without this record the condition would stay true and loop.
    setApplied({ googleUser: givenGoogleUser, refCode: givenRefCode });
    if (givenGoogleUser && givenGoogleUser !== applied.googleUser) {
      continueWithGoogle(givenGoogleUser);
    }
    // A change to no code leaves the field as it is. String() covers a parameter that is not text
    // at run time.
    if (givenRefCode !== undefined && givenRefCode !== applied.refCode) {
      changeProfile({ referralCode: normalizeReferralCode(String(givenRefCode)) });
    }
  }

  // Waits for the draw that shows step 2, because its code field is mounted but hidden until then.
  useEffect(() => {
    if (step === 2) codeRef.current?.focus();
  }, [step]);

  // Resets rather than navigates, so Main becomes the only route and back cannot return to the
  // registration.
  const enterApp = () => {
    // After a sign-in the shell has usually reset to Main already, and this
    // screen is gone; its reset would change nothing.
    if (mounted.current) navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  };
  const enterArenaButton = [{ text: REGISTER_TEXT.enterArena, onPress: enterApp }];

  // With pop, a Login already in the stack is returned to; if there is none, one is added.
  const openLogin = () => navigation.navigate('Login', undefined, { pop: true });

  const leaveScreen = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Step 3 goes back to the code only when a code was used. In Google mode, as on step 1, back
  // leaves the screen.
  const handleBack = () => {
    if (step === 2) setStep(1);
    else if (step === 3 && !googleMode) setStep(2);
    else leaveScreen();
  };

  const handleSendOtp = () => {
    const address = checkedEmail(email);
    if (!address) {
      showAlert(REGISTER_TEXT.emailInvalid.title, REGISTER_TEXT.emailInvalid.message);
      return;
    }
    // An empty code gives no referCode, so the request goes out without that field.
    const { referCode } = referCodeField(profile.referralCode);
    // The promise is dropped on purpose: failures are caught inside the work and end in an alert.
    void run(async () => {
      try {
        const reply = await sendOtp(address, referCode);
        if (reply.success === true) {
          // Starts the wait before step 2 shows, so its resend button is not offered straight
          // after a send.
          countdown.restart();
          setStep(2);
          showAlert(REGISTER_TEXT.codeSentTitle, codeSentText(address));
        } else if (reply.alreadyRegistered === true) {
          showAlert(REGISTER_TEXT.alreadyExistsTitle, alreadyRegisteredText(address), [
            { text: 'Use Different Email', style: 'cancel' },
            { text: 'Sign In Now', onPress: openLogin },
          ]);
        } else {
          const { title, fallback } = REGISTER_TEXT.cannotSend;
          showAlert(title, replyText(reply) ?? fallback);
        }
      } catch (error) {
        showAlert(
          REGISTER_TEXT.sendError.title,
          failureText(error) ?? REGISTER_TEXT.sendError.fallback,
        );
      }
    });
  };

  const handleResendOtp = () => {
    // Backs up the hidden button: while seconds are left, a resend does nothing and shows no
    // alert.
    if (countdown.seconds > 0) return;
    const { referCode } = referCodeField(profile.referralCode);
    void run(async () => {
      try {
        // The state still holds the typed text, so it is normalised again to reach the address
        // that the first code went to.
        const reply = await sendOtp(normalizeEmail(email), referCode);
        if (reply.success === true) {
          countdown.restart();
          showAlert(REGISTER_TEXT.resent.title, REGISTER_TEXT.resent.message);
        } else {
          const { title, fallback } = REGISTER_TEXT.resendFailed;
          showAlert(title, replyText(reply) ?? fallback);
        }
      } catch (error) {
        const { title, fallback } = REGISTER_TEXT.resendError;
        showAlert(title, failureText(error) ?? fallback);
      }
    });
  };

  const handleVerifyOtp = () => {
    const refusal = checkVerificationCode(code);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    void run(async () => {
      try {
        const reply = await verifyOtp(normalizeEmail(email), code.trim());
        // Both flags must be exactly true. A reply with success alone counts as a failure, since
        // the address has not been confirmed.
        if (reply.success === true && reply.verified === true) {
          const token = reply.verificationToken;
          // The reply's token is checked at run time; anything but a string is stored as ''.
          setVerificationToken(typeof token === 'string' ? token : '');
          setCode('');
          setStep(3);
        } else {
          const { title, fallback } = REGISTER_TEXT.verifyFailed;
          showAlert(title, replyText(reply) ?? fallback);
        }
      } catch (error) {
        const { title, fallback } = REGISTER_TEXT.verifyError;
        showAlert(title, failureText(error) ?? fallback);
      }
    });
  };

  const handleCompleteRegistration = () => {
    // The mode is passed along because a Google profile has no password to check.
    const refusal = checkProfile(profile, googleMode);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    // Built before the work starts, from the values on screen at the press. Its kind then decides
    // which of the two store actions receives the details.
    const request = completionRequest(profile, {
      googleMode,
      googleUser,
      email,
      verificationToken,
    });
    void run(async () => {
      try {
        const result =
          request.kind === 'google'
            ? await googleCompleteRegistration(request.details)
            : await completeRegistration(request.details);
        if (result.success) {
          const { title, fallback } = REGISTER_TEXT.welcome;
          // The alert's one button is what leads into the app; closing this step is left to
          // enterApp.
          showAlert(title, result.message || fallback, enterArenaButton);
        } else {
          const { title, fallback } = REGISTER_TEXT.registrationFailed;
          showAlert(title, result.message || fallback);
        }
      } catch (error) {
        const { title, fallback } = REGISTER_TEXT.completionError;
        showAlert(title, failureText(error) ?? fallback);
      }
    });
  };

  const handleGoogleSuccess = (idToken: string) => {
    const { referCode } = referCodeField(profile.referralCode);
    void run(async () => {
      try {
        const result = await googleAuth(idToken, 'register', referCode);
        // Tested before success: a new Google account still needs its profile, so it goes to step
        // 3, while a known one is welcomed back.
        if (result.isNewUser) {
          continueWithGoogle(result.googleUser);
        } else if (result.success) {
          const { title, message } = REGISTER_TEXT.googleWelcomeBack;
          showAlert(title, message, enterArenaButton);
        } else {
          const { title, fallback } = REGISTER_TEXT.googleRefused;
          showAlert(title, result.message || fallback);
        }
      } catch (error) {
        const { title, fallback } = REGISTER_TEXT.googleError;
        showAlert(title, failureText(error) ?? fallback);
      }
    });
  };

  const handleGoogleError = (error: GoogleSignInError) => {
    const { title, fallback } = REGISTER_TEXT.googleButtonError;
    // An empty message also falls back, which ?? would not do: new Error('') shows the prepared
    // text.
    showAlert(title, error.message || fallback);
  };

  // Every step stays mounted, the others hidden: their fields keep what was
  // typed, and the referral field holds a code from a link from the start.
  const shownOn = (shown: Step) => (step === shown ? null : styles.hidden);

  // Step 1 gets the trimmed referral code for its notice, while step 3 edits the same field in
  // full. Removing it on step 1 therefore empties it on step 3 too.
  return (
    <AuthScreenFrame testID="register-screen">
      <Pressable
        onPress={handleBack}
        style={styles.back}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="register-back"
      >
        <AppIcon name="arrow-back" size={scale(22)} color={colors.textPrimary} />
      </Pressable>

      <View style={shownOn(1)}>
        <RegisterEmailStep
          email={email}
          onChangeEmail={setEmail}
          referralCode={profile.referralCode.trim()}
          onRemoveReferralCode={() => changeProfile({ referralCode: '' })}
          onSend={handleSendOtp}
          onGoogleSuccess={handleGoogleSuccess}
          onGoogleError={handleGoogleError}
          onSignIn={openLogin}
          disabled={disabled}
          dimmedOpacity={DIMMED}
        />
      </View>
      <View style={shownOn(2)}>
        <RegisterCodeStep
          email={email}
          onChangeEmail={() => setStep(1)}
          code={code}
          onChangeCode={setCode}
          codeRef={codeRef}
          resendSeconds={countdown.seconds}
          onResend={handleResendOtp}
          onVerify={handleVerifyOtp}
          disabled={disabled}
          dimmedOpacity={DIMMED}
        />
      </View>
      <View style={shownOn(3)}>
        <RegisterProfileStep
          form={profile}
          onChange={changeProfile}
          googleMode={googleMode}
          passwordShown={passwordShown}
          onTogglePassword={() => setPasswordShown((shown) => !shown)}
          onOpenTerms={() => navigation.navigate('Terms')}
          onComplete={handleCompleteRegistration}
          disabled={disabled}
          dimmedOpacity={DIMMED}
        />
      </View>
    </AuthScreenFrame>
  );
}

export default RegisterScreen;

const styles = StyleSheet.create({
  back: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scale(20),
  },
  hidden: { display: 'none' },
});

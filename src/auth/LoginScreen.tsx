/*
 * Signs a player in with an identifier and password, with a one-time code when the sign-in result
 * asks for one, or with Google. The codeStep flag decides which of two views is drawn. Password
 * sign-in and the code check both end in followSignIn, which opens the code view, enters the app
 * or shows an alert; the address and password kept for the code step are used to sign in again
 * once the code is accepted. Both the isAuthenticated effect and enterApp lead to Main, and each
 * replaces the whole navigation stack.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { AppIcon } from '../ui/kit/AppIcon';
import { api } from '../services/api/operations';
import { useApp } from '../store/AppProvider';
import type { AuthResult } from '../store/records';
import { colors, scale } from '../ui/theme';
import { showAlert } from './authAlerts';
import { AuthButton } from './AuthButton';
import { AuthField } from './AuthField';
import { AuthScreenFrame } from './AuthScreenFrame';
import { failureText, replyText } from './authText';
import { GoogleSignInButton } from './GoogleSignInButton';
import type { GoogleSignInError } from './googleOutcome';
import { LoginCodeView } from './LoginCodeView';
import { OrDivider } from './OrDivider';
import {
  checkLoginCode,
  checkSignInFields,
  getTitleFromMessage,
  LOGIN_TEXT,
  loginCodeEmail,
  namesUnregisteredAccount,
  normalizeIdentifier,
  notRegisteredText,
} from './loginRules';
import { useMounted, useSingleFlight } from '../ui/useSingleFlight';

export { getTitleFromMessage } from './loginRules';
export { showAlert } from './authAlerts';

/**
 * The path is a literal because the React Native bundler resolves image requires at build time; a
 * computed path would not be found.
 */
const LOGO = require('../assets/app_logo_transparent.png');
/**
 * Shared by the submit button and the code view, so both are given the same dimmed opacity.
 */
const DIMMED = 0.7;

/**
 * Tied to the Login route so that navigate and reset calls are checked against the parameters each
 * route declares.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList, 'Login'>;

export function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Login'>>();
  // Params are undefined when the screen is opened without any. The value is not used for signing
  // in, only handed on to Register.
  const refCode = route.params?.refCode;
  const { login, googleAuth, authLoading, isAuthenticated } = useApp();

  // Holds the raw text of the email field; it is normalized on submit, not while typing.
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [codeStep, setCodeStep] = useState(false);
  // Address the code is requested for. It is worked out from the sign-in result and the typed
  // identifier, so it need not equal the field's text.
  const [codeEmail, setCodeEmail] = useState('');
  // The password that led to the code step. Verification and the second login read this copy, not
  // the form field.
  const [codePassword, setCodePassword] = useState('');
  const [code, setCode] = useState('');
  // The password, code and Google handlers share this one runner and its busy flag, so the buttons
  // of both views react to whichever is running.
  const { busy, run } = useSingleFlight();
  // Either source is enough: with busy false but authLoading true in the store, the buttons are
  // still disabled.
  const disabled = busy || authLoading;

  const mounted = useMounted();
  // A sign-in usually lands on Main through the watch below (or the shell)
  // before its handler gets here; this screen is gone by then.
  const enterApp = () => {
    // The ref is read when the call happens, not when the handler was created, so an unmount
    // during the request is noticed and the second reset is skipped.
    if (mounted.current) navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  };

  // Signed in by any road (this screen, registration above it, a stored
  // session): the app, not the sign-in form.
  useEffect(() => {
    // One route at index 0 leaves nothing below Main, so going back cannot return to the form. The
    // effect also runs on mount, which moves an already signed-in player on at once.
    if (isAuthenticated) navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
  }, [isAuthenticated, navigation]);

  // An empty refCode counts as none, and Register then gets no params.
  const openRegister = () => {
    // Back to a registration screen below when there is one, else a new one above.
    navigation.navigate('Register', refCode ? { refCode } : undefined, { pop: true });
  };

  // Picks the alert from the message text: one that names an unregistered account offers
  // registration, any other gets a title derived from the message itself.
  const showSignInFailure = (message: string) => {
    if (namesUnregisteredAccount(message)) {
      showAlert(LOGIN_TEXT.notRegisteredTitle, notRegisteredText(message), [
        { text: 'Try Again', style: 'cancel' },
        { text: 'Register Now', onPress: openRegister },
      ]);
      // Without this return the general alert would be shown as well.
      return;
    }
    showAlert(getTitleFromMessage(message), message);
  };

  /** What a sign-in result leads to, for the first sign-in and the one after the code. */
  const followSignIn = async (
    result: AuthResult,
    typedIdentifier: string,
    typedPassword: string,
  ) => {
    // Tested before success, so a result that carries both flags still goes through the code step.
    if (result.requireOtp) {
      const email = loginCodeEmail(result.email, typedIdentifier);
      // Address and password are stored before the view opens, because it displays the one and its
      // verify handler sends both.
      setCodeEmail(email);
      setCodePassword(typedPassword);
      // This inner try keeps a failed send away from the caller's catch, which would show an error
      // alert and leave the code view unopened.
      try {
        // Awaited, so the view and its alert come after the send attempt has ended, whether it
        // worked or not.
        await api.auth.sendLoginOtp(email);
      } catch {
        // The code view opens all the same: the player can go back and sign in again.
      }
      // When the login after a code asks for another one, codeStep is already true: the view stays
      // and only the alert is new.
      setCodeStep(true);
      showAlert(LOGIN_TEXT.newLocation.title, LOGIN_TEXT.newLocation.message);
      return;
    }
    if (result.success) {
      enterApp();
      return;
    }
    // With || an empty message falls back too, not just a missing one.
    showSignInFailure(result.message || LOGIN_TEXT.signInRefused);
  };

  const handleLogin = () => {
    // Runs before any request; a refusal carries the alert's title and message, and a falsy result
    // means the fields may be sent.
    const refusal = checkSignInFields(identifier, password);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    // Normalized once, so login and the code step work from the same identifier. The password is
    // passed on exactly as typed.
    const typedIdentifier = normalizeIdentifier(identifier);
    const typedPassword = password;
    // Errors from login and followSignIn are caught inside the task, so void can drop the promise.
    void run(async () => {
      try {
        const result = await login(typedIdentifier, typedPassword);
        await followSignIn(result, typedIdentifier, typedPassword);
      } catch (error) {
        // Thrown errors take the same route as refused results, so an error text naming an
        // unregistered account also leads to the registration offer.
        showSignInFailure(failureText(error) ?? LOGIN_TEXT.signInError);
      }
    });
  };

  const handleVerifyLoginOtp = () => {
    const refusal = checkLoginCode(code);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    void run(async () => {
      try {
        // The code is sent without surrounding spaces, so ' 123456 ' goes out as '123456'.
        const reply = await api.auth.verifyLoginOtp({
          email: codeEmail,
          otp: code.trim(),
          password: codePassword,
        });
        // Only a literal true passes; a reply with no success field, or with the string 'true', is
        // treated as failed.
        if (reply.success !== true) {
          const { title, fallback } = LOGIN_TEXT.verificationFailed;
          showAlert(title, replyText(reply) ?? fallback);
          return;
        }
        // An accepted code does not enter the app by itself: this second login does, and its
        // result is followed like the first, including a renewed request for a code.
        const result = await login(codeEmail, codePassword);
        await followSignIn(result, codeEmail, codePassword);
      } catch (error) {
        // Covers the verification call and the login after it, so an error thrown by either
        // appears under this title.
        const { title, fallback } = LOGIN_TEXT.verificationError;
        showAlert(title, failureText(error) ?? fallback);
      }
    });
  };

  const handleGoogleSuccess = (idToken: string) => {
    void run(async () => {
      try {
        const result = await googleAuth(idToken, 'login');
        // Checked before success: a new Google user is sent to Register with the Google details
        // even if the result also reports success.
        if (result.isNewUser) {
          navigation.navigate(
            'Register',
            { googleUser: result.googleUser, isGoogleFlow: true },
            { pop: true },
          );
        } else if (result.success) {
          enterApp();
        } else {
          showAlert(
            LOGIN_TEXT.googleRefused.title,
            result.message || LOGIN_TEXT.googleRefused.fallback,
          );
        }
      } catch (error) {
        showAlert(
          LOGIN_TEXT.googleError.title,
          failureText(error) ?? LOGIN_TEXT.googleError.fallback,
        );
      }
    });
  };

  // The button reports its own failures here, so no request is started and the single-flight
  // runner is not needed.
  const handleGoogleError = (error: GoogleSignInError) => {
    const { title, fallback } = LOGIN_TEXT.googleButtonError;
    showAlert(title, error.message || fallback);
  };

  // Makes no request; it only shows a fixed message.
  const handleForgotPassword = () => {
    showAlert(LOGIN_TEXT.resetPassword.title, LOGIN_TEXT.resetPassword.message);
  };

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order whichever view is drawn.
  if (codeStep) {
    return (
      <AuthScreenFrame testID="login-screen">
        <LoginCodeView
          email={codeEmail}
          code={code}
          onChangeCode={setCode}
          onVerify={handleVerifyLoginOtp}
          onBack={() => {
            // Clears the typed code so the next visit starts empty. The form's identifier and
            // password are left alone, ready for another attempt.
            setCodeStep(false);
            setCode('');
          }}
          disabled={disabled}
          dimmedOpacity={DIMMED}
        />
      </AuthScreenFrame>
    );
  }

  // While disabled is set only the submit and Google buttons are held back; the fields and links
  // still respond.
  return (
    <AuthScreenFrame testID="login-screen">
      <View style={styles.header}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.logoText}>DUVUZO</Text>
        <Text style={styles.title}>Welcome Back Gamer</Text>
        <Text style={styles.subtitle}>Sign in to access tournaments and wallet</Text>
      </View>

      <View style={styles.fields}>
        <AuthField
          icon="mail-outline"
          placeholder="Email Address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          value={identifier}
          onChangeText={setIdentifier}
          testID="login-identifier"
        />
        <AuthField
          icon="lock-closed-outline"
          placeholder="Password"
          secureTextEntry={!passwordShown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          value={password}
          onChangeText={setPassword}
          testID="login-password"
          trailing={
            <Pressable
              onPress={() => setPasswordShown((shown) => !shown)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
              testID="login-password-toggle"
            >
              <AppIcon
                name={passwordShown ? 'eye-off-outline' : 'eye-outline'}
                size={scale(20)}
                color={colors.textMuted}
              />
            </Pressable>
          }
        />
      </View>

      <Pressable
        accessibilityLabel="Forgot Password?"
        onPress={handleForgotPassword}
        style={styles.forgot}
        accessibilityRole="link"
        testID="login-forgot-password"
      >
        <Text style={styles.link}>Forgot Password?</Text>
      </Pressable>

      <AuthButton
        label="Sign In to Arena"
        onPress={handleLogin}
        disabled={disabled}
        dimmedOpacity={DIMMED}
        testID="login-submit"
      />

      <OrDivider />
      <View style={styles.google}>
        <GoogleSignInButton
          onSuccess={handleGoogleSuccess}
          onError={handleGoogleError}
          disabled={disabled}
        />
      </View>

      <View style={styles.footer}>
        <Text style={styles.footerText}>Don&apos;t have an account?</Text>
        <Pressable
          accessibilityLabel="Sign Up Now"
          onPress={openRegister}
          accessibilityRole="link"
          testID="login-sign-up"
        >
          <Text style={styles.footerLink}>Sign Up Now</Text>
        </Pressable>
      </View>
    </AuthScreenFrame>
  );
}

export default LoginScreen;

/**
 * Declared below the component, which works because styles is first read at render, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: scale(28) },
  logo: { width: scale(96), height: scale(96), marginBottom: scale(8) },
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
  fields: { gap: scale(14) },
  forgot: { alignSelf: 'flex-end', marginTop: scale(12), marginBottom: scale(20) },
  link: { color: colors.primaryNeon, fontSize: scale(13), fontWeight: '700' },
  google: { alignItems: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: scale(6),
    marginTop: scale(28),
  },
  footerText: { color: colors.textSecondary, fontSize: scale(14) },
  footerLink: { color: colors.primaryNeon, fontSize: scale(14), fontWeight: '800' },
});

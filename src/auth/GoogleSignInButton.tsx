import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../ui/kit/AppIcon';
import { colors } from '../ui/theme';
import { runGoogleSignIn, type GoogleSignInError } from './googleOutcome';
import { useGoogleSignIn } from './GoogleSignInContext';

const GOOGLE_RED = '#ea4335';

export interface GoogleSignInButtonProps {
  /** Called with the id token; the button does not wait for it. */
  onSuccess?: (idToken: string) => void;
  /** Called for a failed sign-in; a cancelled one is never reported. */
  onError?: (error: GoogleSignInError) => void;
  disabled?: boolean;
  testID?: string;
}

/** The square Google button of the sign-in and registration screens. */
export function GoogleSignInButton({
  onSuccess,
  onError,
  disabled = false,
  testID = 'google-sign-in',
}: GoogleSignInButtonProps) {
  const signIn = useGoogleSignIn();
  const [busy, setBusy] = useState(false);
  // The ref, not the state, stops a second tap: both taps can land before a redraw.
  const running = useRef(false);
  const mounted = useRef(true);
  // The handlers current when the sign-in ends, not those of the tap.
  const handlers = useRef({ onSuccess, onError });
  useEffect(() => {
    handlers.current = { onSuccess, onError };
  }, [onSuccess, onError]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = async () => {
    if (disabled || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const outcome = await runGoogleSignIn(signIn);
      if (outcome.kind === 'token') handlers.current.onSuccess?.(outcome.idToken);
      else if (outcome.kind === 'failed') handlers.current.onError?.(outcome.error);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Pressable
      onPress={() => void onPress()}
      disabled={disabled || busy}
      style={[styles.button, disabled && styles.dimmed]}
      accessibilityRole="button"
      accessibilityLabel="Sign in with Google"
      accessibilityState={{ disabled: disabled || busy, busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={GOOGLE_RED} testID={`${testID}-busy`} />
      ) : (
        <AppIcon name="logo-google" size={24} color={GOOGLE_RED} />
      )}
    </Pressable>
  );
}

export default GoogleSignInButton;

const styles = StyleSheet.create({
  button: {
    width: 54,
    height: 54,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
});

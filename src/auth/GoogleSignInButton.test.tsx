/*
 * Exercises the Google button with fake sign-in services handed in through its provider, so no
 * real account chooser opens. Quick services end at once and check which handler is called with
 * what; a pending one stays open until the test settles it, which makes the time between tap and
 * answer visible. The last tests use that gap for repeated taps and for handlers that change
 * midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GoogleSignInError, GoogleSignInService } from './googleOutcome';

// Loaded after console.warn is quiet: without a configured client id the
// phone's sign-in module warns once as it loads, which is not under test here.
let GoogleSignInButton: typeof import('./GoogleSignInButton').GoogleSignInButton;
let GoogleSignInProvider: typeof import('./GoogleSignInContext').GoogleSignInProvider;
beforeAll(() => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  ({ GoogleSignInButton } =
    require('./GoogleSignInButton') as typeof import('./GoogleSignInButton'));
  ({ GoogleSignInProvider } =
    require('./GoogleSignInContext') as typeof import('./GoogleSignInContext'));
  warn.mockRestore();
});

/** Settles the chooser and lets the button's own continuation run. */
const settleWith = (settle: () => void) =>
  act(async () => {
    // The zero timer fires after the waiting promise callbacks have run, so the button has called
    // its handler and dropped its spinner before act returns.
    settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A sign-in that stays open until the test settles it, as the account chooser does. */
function pendingSignIn() {
  // Set when the button calls signIn, so settling before a tap does nothing. Each new call
  // replaces it, and resolve and reject then act on the latest sign-in.
  let settle: { resolve(token: string): void; reject(error: unknown): void } | undefined;
  const signIn = jest.fn<Promise<string>, []>(
    () =>
      new Promise<string>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    signIn,
    resolve: (token: string) => settleWith(() => settle?.resolve(token)),
    reject: (error: unknown) => settleWith(() => settle?.reject(error)),
  };
}

async function showButton(
  signIn: GoogleSignInService,
  props: {
    disabled?: boolean;
    onSuccess?: (t: string) => void;
    onError?: (e: GoogleSignInError) => void;
  } = {},
) {
  // The handlers in use are handed back, so a test can check the mocks whether it passed its own
  // or took the defaults.
  const onSuccess = props.onSuccess ?? jest.fn();
  const onError = props.onError ?? jest.fn();
  const view = await render(
    <GoogleSignInProvider signIn={signIn}>
      <GoogleSignInButton onSuccess={onSuccess} onError={onError} disabled={props.disabled} />
    </GoogleSignInProvider>,
  );
  return { onSuccess, onError, view };
}

const tap = () => fireEvent.press(screen.getByTestId('google-sign-in'));
/**
 * An error with a code property, the form in which the outcomes below tell a cancel from a
 * failure.
 */
const coded = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('GoogleSignInButton', () => {
  // Each row holds a name, the service, the token expected by onSuccess and the error expected by
  // onError. Null means that handler must not be called, so the two cancel rows, null in both,
  // expect silence.
  it.each<[string, GoogleSignInService, string | null, GoogleSignInError | null]>([
    ['a token', async () => 'id-token-1', 'id-token-1', null],
    ['a cancel', () => Promise.reject(coded('SIGN_IN_CANCELLED')), null, null],
    ['a cancel by number', () => Promise.reject(coded('-5')), null, null],
    [
      'a failure',
      () => Promise.reject(coded('PLAY_SERVICES_NOT_AVAILABLE', 'Play services missing')),
      null,
      { message: 'Play services missing', code: 'PLAY_SERVICES_NOT_AVAILABLE' },
    ],
    ['no id token', async () => '', null, { message: 'No ID token returned by Google' }],
  ])('ends %s as it should', async (_, signIn, token, error) => {
    const { onSuccess, onError } = await showButton(signIn);
    await tap();
    if (token) expect(onSuccess).toHaveBeenCalledWith(token);
    else expect(onSuccess).not.toHaveBeenCalled();
    if (error) expect(onError).toHaveBeenCalledWith(error);
    else expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('google-sign-in-busy')).toBeNull();
  });

  it('ignores taps while its sign-in runs, showing a spinner', async () => {
    const chooser = pendingSignIn();
    const { onSuccess } = await showButton(chooser.signIn);
    await tap();
    expect(screen.getByTestId('google-sign-in-busy')).toBeTruthy();
    // Two more taps during the open sign-in must leave the count at one.
    await tap();
    await tap();
    expect(chooser.signIn).toHaveBeenCalledTimes(1);

    await chooser.resolve('tok');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('google-sign-in-busy')).toBeNull();
    // Once the first sign-in has ended the button must be free again: this tap starts a second
    // one, which stays open to the end of the test.
    await tap();
    expect(chooser.signIn).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while disabled, and is dimmed', async () => {
    const signIn = jest.fn(async () => 'tok');
    await showButton(signIn, { disabled: true });
    await tap();
    expect(signIn).not.toHaveBeenCalled();
    // The style is an array of parts, so it is flattened into one object before the opacity is
    // read.
    expect(StyleSheet.flatten(screen.getByTestId('google-sign-in').props.style)).toMatchObject({
      opacity: 0.6,
    });
  });

  it('reports to the handlers current when the sign-in ends', async () => {
    const chooser = pendingSignIn();
    const first = { onSuccess: jest.fn(), onError: jest.fn() };
    const later = { onSuccess: jest.fn(), onError: jest.fn() };
    const { view } = await showButton(chooser.signIn, first);
    await tap();
    // The redraw comes between the tap and the rejection, so the handlers present at the tap are
    // already outdated when the error arrives.
    await view.rerender(
      <GoogleSignInProvider signIn={chooser.signIn}>
        <GoogleSignInButton {...later} />
      </GoogleSignInProvider>,
    );
    await chooser.reject(new Error('Sign-in refused'));
    expect(first.onError).not.toHaveBeenCalled();
    expect(later.onError).toHaveBeenCalledWith({ message: 'Sign-in refused' });
  });
});

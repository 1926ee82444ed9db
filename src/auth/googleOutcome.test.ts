/*
 * Checks how one sign-in attempt is sorted into a token, a cancel or a failure, and how an id
 * token is read out of a library result. Each row passes its own small function as the sign-in, so
 * no library is mocked. The two readers are tested apart.
 */
import {
  NO_ID_TOKEN_MESSAGE,
  readIdToken,
  runGoogleSignIn,
  type GoogleSignInOutcome,
} from './googleOutcome';

/**
 * Carries both `code`, which decides whether it is a cancel, and `message`, which is kept only for
 * a failure.
 */
const coded = (code: unknown, message = 'failed') => Object.assign(new Error(message), { code });

describe('runGoogleSignIn', () => {
  it.each<[string, () => Promise<string>, GoogleSignInOutcome]>([
    ['a token', async () => 'id-token-1', { kind: 'token', idToken: 'id-token-1' }],
    ['a cancel by name', () => Promise.reject(coded('SIGN_IN_CANCELLED')), { kind: 'cancelled' }],
    ['a cancel by number text', () => Promise.reject(coded('-5')), { kind: 'cancelled' }],
    ['a cancel by number', () => Promise.reject(coded(-5)), { kind: 'cancelled' }],
    [
      'another coded failure',
      () => Promise.reject(coded('PLAY_SERVICES_NOT_AVAILABLE', 'No play services')),
      {
        kind: 'failed',
        error: { message: 'No play services', code: 'PLAY_SERVICES_NOT_AVAILABLE' },
      },
    ],
    [
      'a plain error',
      () => Promise.reject(new Error('Network down')),
      { kind: 'failed', error: { message: 'Network down' } },
    ],
    ['a thrown text', () => Promise.reject('odd'), { kind: 'failed', error: { message: 'odd' } }],
    [
      'an error without a message',
      () => Promise.reject(new Error('')),
      { kind: 'failed', error: { message: '' } },
    ],
    ['no token', async () => '', { kind: 'failed', error: { message: NO_ID_TOKEN_MESSAGE } }],
  ])('%s', async (_, signIn, outcome) => {
    // Using `resolves` also proves that a rejected sign-in never escapes as a rejection. The
    // numeric -5 counts as a cancel because codes are turned into text before the lookup.
    await expect(runGoogleSignIn(signIn)).resolves.toEqual(outcome);
  });
});

describe('readIdToken', () => {
  // The nested token is tried before the top-level one, and an empty string is passed over just
  // like null.
  it.each([
    ['inside data', { type: 'success', data: { idToken: 'a', user: {} } }, 'a'],
    ['at the top level', { idToken: 'b', user: {} }, 'b'],
    ['inside data first', { data: { idToken: 'a' }, idToken: 'b' }, 'a'],
    ['at the top when data has none', { data: { idToken: null }, idToken: 'b' }, 'b'],
    ['nowhere', { data: { idToken: null } }, null],
    ['an empty token', { data: { idToken: '' } }, null],
    ['no result', null, null],
  ])('%s', (_, result, token) => {
    expect(readIdToken(result)).toBe(token);
  });
});

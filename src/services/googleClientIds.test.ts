/*
 * Checks how build settings become Google client ids: a blank setting gives null, a well-formed id
 * comes back trimmed, and the malformed values tried here throw a ConfigError. The resolver cases
 * check that the web and iOS settings are read independently and that a refusal names the setting
 * at fault. The last case checks the URL scheme derived from an iOS id.
 */
import { ConfigError } from './endpoints';
import { googleIosUrlScheme, parseGoogleClientId, resolveGoogleClientIds } from './googleClientIds';

const WEB = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
const IOS = '123456789012-0123456789abcdefghijklmnopqrstuv.apps.googleusercontent.com';

describe('parseGoogleClientId', () => {
  it.each([
    ['unset', undefined, null],
    ['empty', '', null],
    ['blanks', '   ', null],
    ['a client id', WEB, WEB],
    ['a client id with blanks around it', `  ${WEB}\n`, WEB],
  ])('%s gives %s', (_, value, expected) => {
    expect(parseGoogleClientId(value, 'SETTING')).toBe(expected);
  });

  it.each([
    ['a client secret', 'GOCSPX-abcdefghijklmnopqrstuvwxyz12'],
    ['another suffix', '123456789012-abcdefghijklmnopqrstuvwxyz012345.example.com'],
    [
      'capitals in the key',
      '123456789012-ABCDEFGHIJKLMNOPQRSTUVWXYZ012345.apps.googleusercontent.com',
    ],
    ['no project number', 'abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com'],
    ['a URL', `https://${WEB}`],
  ])('refuses %s, naming the setting but not the value', (_, value) => {
    // Caught by hand because one error is checked three ways: its type, the start of its message
    // and the absence of the value. If nothing is thrown, this stays undefined and the first check
    // fails.
    let thrown: unknown;
    try {
      parseGoogleClientId(value, 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ConfigError);
    expect((thrown as Error).message).toMatch(/^EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not/);
    expect((thrown as Error).message).not.toContain(value);
  });
});

it('reads the web and iOS ids from their own settings', () => {
  expect(resolveGoogleClientIds({ web: WEB, ios: undefined })).toEqual({ web: WEB, ios: null });
  expect(resolveGoogleClientIds({ web: undefined, ios: IOS })).toEqual({ web: null, ios: IOS });
  expect(() => resolveGoogleClientIds({ web: WEB, ios: 'nope' })).toThrow(
    /EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID/,
  );
});

it('reverses the iOS client id into the URL scheme the sign-in reply comes back on', () => {
  // Cutting at ".apps." leaves the id without its suffix, so the expected scheme ends in
  // "123456789012-0123456789abcdefghijklmnopqrstuv".
  expect(googleIosUrlScheme(IOS)).toBe(`com.googleusercontent.apps.${IOS.split('.apps.')[0]}`);
});

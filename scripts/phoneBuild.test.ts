/*
 * Feeds small hand-written manifest, entitlements and plist strings to the checks of the phone
 * build, so no native project has to be generated. The checks read their text with regular
 * expressions and return a list of problem messages, where an empty list means a pass. Some cases
 * compare the exact messages and their order, others just the count. Importing the script runs no
 * build, since that starts only when it is the main module.
 */
import {
  entitlementsProblems,
  expectedLinkHosts,
  infoPlistProblems,
  manifestProblems,
} from './phoneBuild';

/**
 * Refused when requested, but not among the permissions that must be stripped, so a manifest that
 * never mentions it passes.
 */
const RECORD = 'android.permission.RECORD_AUDIO';

// A manifest that strips what libraries may add, as the app config asks.
const STRIPS = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']
  .map((name) => `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`)
  .join('');

describe('manifestProblems', () => {
  it('wants the permissions libraries may add stripped', () => {
    // No hosts are passed, so the list defaults to empty and no link message joins these three.
    expect(manifestProblems('<manifest></manifest>')).toEqual([
      'the Android manifest does not strip android.permission.SYSTEM_ALERT_WINDOW from its libraries',
      'the Android manifest does not strip android.permission.READ_EXTERNAL_STORAGE from its libraries',
      'the Android manifest does not strip android.permission.WRITE_EXTERNAL_STORAGE from its libraries',
    ]);
  });

  it.each([
    ['asks for the microphone', `<uses-permission android:name="${RECORD}"/>`, 1],
    [
      'asks with more attributes',
      `<uses-permission tools:targetApi="31" android:name="${RECORD}" />`,
      1,
    ],
    [
      'strips a library’s request',
      `<uses-permission android:name="${RECORD}" tools:node="remove"/>`,
      0,
    ],
    [
      'asks only for the network',
      '<uses-permission android:name="android.permission.INTERNET"/>',
      0,
    ],
    ['names it outside a permission', `<meta-data android:name="x" android:value="${RECORD}"/>`, 0],
    [
      'asks to draw over other apps',
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
      1,
    ],
    [
      'asks for both storage permissions',
      '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/><uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>',
      2,
    ],
  ])('%s', (_label, manifest, count) => {
    // STRIPS comes first so that the count holds only what the row adds. It does not cancel a
    // request: requested and stripped names go into separate sets, so asking for
    // SYSTEM_ALERT_WINDOW as well still gives 1.
    expect(manifestProblems(`<manifest>${STRIPS}${manifest}</manifest>`)).toHaveLength(count);
  });
});

const HOSTS = ['links.duvuzo.example', 'api.duvuzo.example'];
/**
 * The open argument lands among the tag's own attributes, where autoVerify is looked for. Without
 * it the whole filter is skipped, and every host in it counts as unclaimed.
 */
const appLinks = (open: string, data: string, extra = '') =>
  `<intent-filter ${open}><action android:name="android.intent.action.VIEW"/>${data}<category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/>${extra}</intent-filter>`;
/**
 * A filter with no /ref/ prefix in any data element claims no host, so '/invite/' leaves both
 * hosts reported.
 */
const dataFor = (hosts: string[], path = '/ref/') =>
  hosts
    .map(
      (host) =>
        `<data android:scheme="https" android:host="${host}" android:pathPrefix="${path}"/>`,
    )
    .join('');

describe('the link hosts of the generated projects', () => {
  it.each([
    ['verified links for every host', appLinks('android:autoVerify="true"', dataFor(HOSTS)), []],
    [
      'links without verification',
      appLinks('', dataFor(HOSTS)),
      HOSTS.map((host) => `the Android manifest has no verified App Link for https://${host}/ref/`),
    ],
    [
      'one host missing',
      appLinks('android:autoVerify="true"', dataFor(HOSTS.slice(0, 1))),
      ['the Android manifest has no verified App Link for https://api.duvuzo.example/ref/'],
    ],
    [
      'another path',
      appLinks('android:autoVerify="true"', dataFor(HOSTS, '/invite/')),
      HOSTS.map((host) => `the Android manifest has no verified App Link for https://${host}/ref/`),
    ],
  ])('Android: %s', (_case, filters, problems) => {
    expect(
      manifestProblems(
        `<manifest>${STRIPS}<application>${filters}</application></manifest>`,
        HOSTS,
      ),
    ).toEqual(problems);
  });

  // The prefix is part of the compared string, so a webcredentials entry for the right host does
  // not count as applinks.
  it.each([
    ['every host', HOSTS.map((host) => `<string>applinks:${host}</string>`).join(''), []],
    [
      'one host',
      '<string>applinks:links.duvuzo.example</string>',
      ['the iOS entitlements do not name applinks:api.duvuzo.example'],
    ],
    [
      'web credentials only',
      HOSTS.map((host) => `<string>webcredentials:${host}</string>`).join(''),
      HOSTS.map((host) => `the iOS entitlements do not name applinks:${host}`),
    ],
  ])('iOS: %s', (_case, strings, problems) => {
    const entitlements = `<plist><dict><key>com.apple.developer.associated-domains</key><array>${strings}</array></dict></plist>`;
    expect(entitlementsProblems(entitlements, HOSTS)).toEqual(problems);
  });

  it('names the hosts of the build’s own settings, the API host included', () => {
    // With neither the app link host nor the site set, the first two names come from the app's own
    // link rules. The API host is cut out of its address and stands before the second web host.
    expect(
      expectedLinkHosts({
        EXPO_PUBLIC_API_URL: 'https://api.duvuzo.example/api',
        EXPO_PUBLIC_SECOND_WEB_HOST: 'm.duvuzo.example',
      }),
    ).toEqual(['links.duvuzo.example', 'duvuzo.example', 'api.duvuzo.example', 'm.duvuzo.example']);
  });
});

describe('the iOS Info.plist', () => {
  // The newline and tab in the first row show that whitespace between the key and its value is
  // accepted. A missing key fails just as a true value does.
  it.each([
    ['says no non-exempt encryption', '<key>ITSAppUsesNonExemptEncryption</key>\n\t<false/>', 0],
    ['says it uses some', '<key>ITSAppUsesNonExemptEncryption</key><true/>', 1],
    ['says nothing', '<key>CFBundleName</key><string>Duvuzo</string>', 1],
  ])('%s', (_case, body, count) => {
    expect(infoPlistProblems(`<plist><dict>${body}</dict></plist>`)).toHaveLength(count);
  });
});

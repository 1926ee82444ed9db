// Proves the phone builds without a phone: exports the Android and iOS
// bundles, then generates both native projects into a throw-away copy of the
// project (the repository keeps no generated native code) and checks what the
// Android manifest asks of the player, that both projects claim the link
// hosts, and the iOS export-compliance key. Built as a release build, with a
// server address, so the bundles are the ones a store build would carry.
// Offline, like every Expo step here.
const { spawnSync } = require('node:child_process');
const { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { root } = require('./paths');

// A reserved .example address: it never reaches a real server, and a release
// build refuses to be made without one.
const CHECK_API_URL = 'https://api.duvuzo.example/api';

const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  DUVUZO_RELEASE_BUILD: '1',
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || CHECK_API_URL,
};
const expoCli = () => require.resolve('expo/bin/cli', { paths: [root] });

// Permissions the app never uses; a plugin default that adds one is a fault.
const REFUSED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// Of those, the ones that libraries' own manifests may add: the app's manifest
// must strip them (tools:node="remove"), as Gradle merges the libraries' in later.
const STRIPPED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The hosts a build made with these settings must claim, by the app's own link rules. */
function expectedLinkHosts(env) {
  require('tsx/cjs');
  const {
    hostOfBaseUrl,
    resolveWebHosts,
    verifiedLinkHosts,
  } = require('../src/services/linkHosts');
  const { buildApiBaseUrl } = require('../src/services/buildProfile');
  const web = resolveWebHosts({
    appLink: env.EXPO_PUBLIC_APP_LINK_HOST,
    site: env.EXPO_PUBLIC_WEB_HOST,
    secondSite: env.EXPO_PUBLIC_SECOND_WEB_HOST,
  });
  const api = buildApiBaseUrl(env);
  return verifiedLinkHosts([
    web.appLink,
    web.site,
    ...(api ? [hostOfBaseUrl(api)] : []),
    web.secondSite,
  ]);
}

function expo(args, cwd) {
  const result = spawnSync(process.execPath, [expoCli(), ...args], {
    cwd,
    env: expoEnv,
    stdio: 'inherit',
  });
  return result.status === 0;
}

/** The project's own files (tracked and new, not ignored), as git sees them. */
function projectFiles() {
  const result = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error('git ls-files failed');
  return result.stdout.split('\0').filter((file) => file && existsSync(path.join(root, file)));
}

function copyProject(into) {
  for (const file of projectFiles()) {
    cpSync(path.join(root, file), path.join(into, file), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/** The permissions a manifest asks for, and those it strips (marked tools:node="remove"). */
function manifestPermissions(manifest) {
  const requested = new Set();
  const stripped = new Set();
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (name) (/tools:node="remove"/.test(element) ? stripped : requested).add(name);
  }
  return { requested, stripped };
}

const attribute = (element, name) => new RegExp(`\\b${name}="([^"]*)"`).exec(element)?.[1];

/**
 * The hosts whose https /ref/ links a manifest opens as verified App Links:
 * a VIEW, BROWSABLE intent filter marked autoVerify (its data elements
 * combine, as Android reads them).
 */
function verifiedAppLinkHosts(manifest) {
  const hosts = new Set();
  for (const [, open, body] of manifest.matchAll(
    /<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g,
  )) {
    if (attribute(open, 'android:autoVerify') !== 'true') continue;
    if (!/android:name="android\.intent\.action\.VIEW"/.test(body)) continue;
    if (!/android:name="android\.intent\.category\.BROWSABLE"/.test(body)) continue;
    const data = [...body.matchAll(/<data\b[^>]*>/g)].map(([element]) => element);
    const schemes = data.map((element) => attribute(element, 'android:scheme'));
    const prefixes = data.map((element) => attribute(element, 'android:pathPrefix'));
    if (!schemes.includes('https') || !prefixes.includes('/ref/')) continue;
    for (const element of data) {
      const host = attribute(element, 'android:host');
      if (host) hosts.add(host);
    }
  }
  return hosts;
}

/** Failures found in the generated Android manifest; empty when it is sound. */
function manifestProblems(manifest, linkHosts = []) {
  const { requested, stripped } = manifestPermissions(manifest);
  const claimed = verifiedAppLinkHosts(manifest);
  return [
    ...REFUSED_ANDROID_PERMISSIONS.filter((permission) => requested.has(permission)).map(
      (permission) => `the Android manifest asks for ${permission}`,
    ),
    ...STRIPPED_ANDROID_PERMISSIONS.filter((permission) => !stripped.has(permission)).map(
      (permission) => `the Android manifest does not strip ${permission} from its libraries`,
    ),
    ...linkHosts
      .filter((host) => !claimed.has(host))
      .map((host) => `the Android manifest has no verified App Link for https://${host}/ref/`),
  ];
}

/** Failures found in the generated iOS entitlements; empty when they are sound. */
function entitlementsProblems(entitlements, linkHosts) {
  const domains =
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      entitlements,
    )?.[1] ?? '';
  const named = new Set(
    [...domains.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1].trim()),
  );
  return linkHosts
    .filter((host) => !named.has(`applinks:${host}`))
    .map((host) => `the iOS entitlements do not name applinks:${host}`);
}

/** Failures found in the generated iOS Info.plist; empty when it is sound. */
function infoPlistProblems(plist) {
  return /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist)
    ? []
    : ['the iOS Info.plist does not say ITSAppUsesNonExemptEncryption false'];
}

function phoneBuild() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'duvuzo-phone-'));
  const problems = [];
  try {
    console.log('--- Android and iOS bundles');
    if (
      !expo(
        [
          'export',
          '--platform',
          'android',
          '--platform',
          'ios',
          '--output-dir',
          path.join(work, 'bundles'),
        ],
        root,
      )
    ) {
      problems.push('the phone bundles did not export');
    }

    console.log('--- native projects');
    const project = path.join(work, 'project');
    copyProject(project);
    if (!expo(['prebuild', '--no-install', '--platform', 'all', '--clean'], project)) {
      problems.push('the native projects were not generated');
    } else {
      const manifestFile = path.join(
        project,
        'android',
        'app',
        'src',
        'main',
        'AndroidManifest.xml',
      );
      const iosFile = (name) => path.join(project, 'ios', 'Duvuzo', name);
      const linkHosts = expectedLinkHosts(expoEnv);
      const checks = [
        [manifestFile, 'Android manifest', (text) => manifestProblems(text, linkHosts)],
        [iosFile('Info.plist'), 'iOS Info.plist', infoPlistProblems],
        [
          iosFile('Duvuzo.entitlements'),
          'iOS entitlements file',
          (text) => entitlementsProblems(text, linkHosts),
        ],
        [iosFile('PrivacyInfo.xcprivacy'), 'iOS privacy manifest', () => []],
      ];
      for (const [file, name, check] of checks) {
        if (!existsSync(file)) problems.push(`no ${name} was generated`);
        else problems.push(...check(readFileSync(file, 'utf8')));
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const problem of problems) console.error(`phone build: ${problem}`);
  return problems.length === 0;
}

module.exports = {
  phoneBuild,
  manifestProblems,
  entitlementsProblems,
  infoPlistProblems,
  expectedLinkHosts,
};

if (require.main === module) {
  process.exit(phoneBuild() ? 0 : 1);
}

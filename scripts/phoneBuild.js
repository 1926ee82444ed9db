// Proves the phone builds without a phone: exports the Android and iOS
// bundles, then generates both native projects into a throw-away copy of the
// project (the repository keeps no generated native code) and checks what the
// Android manifest asks of the player. Offline, like every Expo step here.
const { spawnSync } = require('node:child_process');
const { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { root } = require('./paths');

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const expoCli = () => require.resolve('expo/bin/cli', { paths: [root] });

// Permissions the app never uses; a plugin default that adds one is a fault.
const REFUSED_ANDROID_PERMISSIONS = ['android.permission.RECORD_AUDIO'];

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

/** The permissions a manifest asks for; an entry marked tools:node="remove" strips one instead. */
function requestedPermissions(manifest) {
  const requested = new Set();
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (name && !/tools:node="remove"/.test(element)) requested.add(name);
  }
  return requested;
}

/** Failures found in the generated Android manifest; empty when it is sound. */
function manifestProblems(manifest) {
  const requested = requestedPermissions(manifest);
  return REFUSED_ANDROID_PERMISSIONS.filter((permission) => requested.has(permission)).map(
    (permission) => `the Android manifest asks for ${permission}`,
  );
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
      const iosInfo = path.join(project, 'ios', 'Duvuzo', 'Info.plist');
      if (!existsSync(manifestFile)) problems.push('no Android manifest was generated');
      else problems.push(...manifestProblems(readFileSync(manifestFile, 'utf8')));
      if (!existsSync(iosInfo)) problems.push('no iOS Info.plist was generated');
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const problem of problems) console.error(`phone build: ${problem}`);
  return problems.length === 0;
}

module.exports = { phoneBuild, manifestProblems };

if (require.main === module) {
  process.exit(phoneBuild() ? 0 : 1);
}

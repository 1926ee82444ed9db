// The project checker, offline. Two of its checks need outside services that
// these machines and CI cannot reach; they are skipped by name, and only for
// a network failure: anything else they report still fails the run.
const { spawnSync } = require('node:child_process');
const { root } = require('./paths');

const NETWORK_CHECKS = {
  // Downloads the app config schema of the SDK from the Expo API.
  'Check Expo config (app.json/ app.config.js) schema': 'needs the Expo API',
  // Downloads package metadata from the React Native Directory.
  'Validate packages against React Native Directory package metadata':
    'needs the React Native Directory',
};

function doctor() {
  for (const [name, reason] of Object.entries(NETWORK_CHECKS)) {
    console.log(`expo-doctor: skipped on a network error: ${name} (${reason})`);
  }
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo-doctor/bin/expo-doctor.js', { paths: [root] }), root],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
        EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
      },
    },
  );
  const output = `${result.stdout}${result.stderr}`;
  process.stdout.write(output);
  // A failed check that is not one of the network ones fails the run even if
  // the checker itself let it pass.
  const failed = [...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim());
  const unexpected = failed.filter((name) => !(name in NETWORK_CHECKS));
  for (const name of unexpected) console.error(`expo-doctor: failed: ${name}`);
  return result.status === 0 && unexpected.length === 0;
}

module.exports = { doctor };

if (require.main === module) {
  process.exit(doctor() ? 0 : 1);
}

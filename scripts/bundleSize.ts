// The web bundle's size beside a blank Expo app with navigation (one stack
// holding one tab navigator), built here from the project's own packages so
// both use the same versions. Only what the page loads at start counts: the
// chunks of screens loaded on first use are not fetched then.
import { spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root, webBuildDir } from './paths';

const BLANK_APP: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-nav', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { Text } from 'react-native';",
    'const Stack = createNativeStackNavigator();',
    'const Tabs = createBottomTabNavigator();',
    'const Home = () => <Text>Home</Text>;',
    'const Main = () => <Tabs.Navigator><Tabs.Screen name="Home" component={Home} /></Tabs.Navigator>;',
    'const App = () => <NavigationContainer><Stack.Navigator><Stack.Screen name="Main" component={Main} /></Stack.Navigator></NavigationContainer>;',
    'registerRootComponent(App);',
  ].join('\n'),
};

/**
 * Bytes of the scripts the page loads at start: those its index.html names
 * (the runtime, the chunk of modules the lazy screens share, the entry).
 */
export function firstBundleBytes(buildDir: string): number {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`No script in ${buildDir}/index.html`);
  return scripts.reduce((sum, file) => sum + statSync(path.join(buildDir, file ?? '')).size, 0);
}

/** Bytes of every file an export wrote: the bundle and the assets it ships. */
export function exportBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) total += statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return total;
}

type Platform = 'web' | 'android';

function expoExport(cwd: string, platform: Platform, outputDir: string): void {
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
    ],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`The ${platform} export failed:\n${result.stderr}`);
}

/** Exports the blank app for a platform and measures the result. */
function exportBlankApp<T>(platform: Platform, measure: (dir: string) => T): T {
  const work = mkdtempSync(path.join(os.tmpdir(), 'duvuzo-blank-'));
  try {
    for (const [name, text] of Object.entries(BLANK_APP))
      writeFileSync(path.join(work, name), text);
    symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    expoExport(work, platform, path.join(work, 'dist'));
    return measure(path.join(work, 'dist'));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export function bundleFigures(): { app: number; blank: number } {
  return { app: firstBundleBytes(webBuildDir), blank: exportBlankApp('web', firstBundleBytes) };
}

/** The app's Android export beside the blank app's, both built the same way. */
export function androidFigures(): { app: number; blank: number } {
  const out = mkdtempSync(path.join(os.tmpdir(), 'duvuzo-android-'));
  try {
    expoExport(root, 'android', out);
    return { app: exportBytes(out), blank: exportBlankApp('android', exportBytes) };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// The web bundle's size beside a blank Expo app with navigation (one stack
// holding one tab navigator), built here from the project's own packages so
// both use the same versions. Only what the page loads at start counts: the
// chunks of screens loaded on first use are not fetched then.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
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

function exportBlankApp(): number {
  const work = mkdtempSync(path.join(os.tmpdir(), 'duvuzo-blank-'));
  try {
    for (const [name, text] of Object.entries(BLANK_APP))
      writeFileSync(path.join(work, name), text);
    symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    const result = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web'],
      {
        cwd: work,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) throw new Error(`The blank app did not export:\n${result.stderr}`);
    return firstBundleBytes(path.join(work, 'dist'));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export function bundleFigures(): { app: number; blank: number } {
  return { app: firstBundleBytes(webBuildDir), blank: exportBlankApp() };
}

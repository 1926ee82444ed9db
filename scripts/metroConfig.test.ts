// The browser build's frame-size listener of the navigators: its size is
// read at the next animation frame (src/app/frameListenerEffect.ts), so the
// first screen is not laid out inside React's commit.
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Resolve = (context: unknown, moduleName: string, platform: string | null) => unknown;
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };

const root = path.resolve(__dirname, '..');
const elements = path.join(root, 'node_modules', '@react-navigation', 'elements', 'lib', 'module');
const frameListener = path.join(elements, 'useFrameSize.js');
const redirected = {
  type: 'sourceFile',
  filePath: path.join(root, 'src', 'app', 'frameListenerEffect.ts'),
};

function resolve(origin: string, moduleName: string, platform: string | null): unknown {
  const context = { originModulePath: origin, resolveRequest: () => 'metro’s own answer' };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('the navigators’ frame-size listener in the browser build', () => {
  it('still measures its element in the effect the redirect replaces', () => {
    // A navigation upgrade that moves this measurement makes the redirect
    // below a no-op: look at the new listener before changing this test.
    const source = readFileSync(frameListener, 'utf8');
    expect(source).toContain('from "./useClientLayoutEffect.js"');
    expect(source).toMatch(
      /useClientLayoutEffect\(\(\) => \{\s*if \([^)]*\) \{\s*return;\s*\}\s*const rect = [\w.]+\.getBoundingClientRect\(\)/,
    );
  });

  it('measures in the effect of our own', () => {
    expect(resolve(frameListener, './useClientLayoutEffect.js', 'web')).toEqual(redirected);
  });

  it.each([
    ['on the phones', frameListener, './useClientLayoutEffect.js', 'android'],
    [
      'for the navigators’ other modules',
      path.join(elements, 'Screen.js'),
      './useClientLayoutEffect.js',
      'web',
    ],
    ['for the listener’s other imports', frameListener, './getNamedContext.js', 'web'],
  ])('leaves every other import to metro %s', (_case, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform)).toBe('metro’s own answer');
  });
});

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// A path of the server's API as the app would write it.
const SERVER_PATH =
  '/^\\/(api|auth|users|tournaments|wallet|topup|notifications|banners|support|data|upload)(\\/|$)/';

const SERVER_PATH_RULES = ['Literal[value', 'TemplateElement[value.raw'].map((node) => ({
  selector: `${node}=${SERVER_PATH}]`,
  message: 'Server paths live in shared/contract: call the operation instead.',
}));

// The layers, lowest first. Each imports only from the layers below it:
//   shared/ (rules both sides read) <- services <- ui <- store <- navigation
//   <- feature areas <- app (the composition root: root, navigators and the
//   table of screens loaded on demand, which alone may import any screen).
// A feature reaches another only through that area's entry.ts. In the local
// API: domain <- http <- testing (seed, demo content, test controls), with
// http/server.ts the one place that wires the seed and the test controls in.
const FEATURES = ['auth', 'earn', 'games', 'profile', 'tournaments', 'wallet'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
const area = (name) => `./src/${name}`;
const featureAreas = FEATURES.map(area);

const SERVER_WIRING = ['local-api/http/server.ts'];

function layerZones({ tests = false, serverWiring = false } = {}) {
  // Tests and their helpers may use the harnesses in any testing/ folder.
  const harness = tests ? ['./testing'] : [];
  const zones = [
    {
      target: './shared',
      from: ['./src', './local-api'],
      message: 'shared/ holds the rules both sides read the same way; it imports neither side.',
    },
    {
      target: './local-api/domain',
      from: './local-api/http',
      message: 'The domain and ledger know nothing of HTTP; what both need lives in domain/.',
    },
    {
      target: './src/services',
      from: ['./src/ui', './src/store', './src/navigation', ...featureAreas, './src/app'],
      except: harness,
      message:
        'services/ is the lowest app layer: it imports no UI, store, route or feature module.',
    },
    {
      target: './src/ui',
      from: ['./src/store', './src/navigation', ...featureAreas, './src/app'],
      except: harness,
      message: 'ui/ draws what it is handed: it imports no store, route or feature module.',
    },
    {
      target: './src/store',
      from: ['./src/ui', './src/navigation', './src/app'],
      except: harness,
      message:
        'The store imports no UI: its dialogs go through services/alertPort, provided by the app root.',
    },
    {
      target: './src/store',
      from: featureAreas,
      except: harness,
      message: 'The store imports no feature: what it needs moves down into the store or services.',
    },
    {
      target: './src/navigation',
      from: [...featureAreas, './src/app'],
      message: 'The route list sits below the screens; it imports no feature or app module.',
    },
    {
      target: './src',
      from: './src/**/testing/**',
      message: 'Test harnesses are for tests only.',
    },
  ];
  if (!tests) {
    // Tests may read the local API's modules and harness (local-api/testing);
    // the app itself reaches the server over HTTP only.
    zones.push({
      target: './src',
      from: './local-api',
      message: 'The app reaches the local API over HTTP only.',
    });
    zones.push({
      target: './local-api/domain',
      from: './local-api/testing',
      message: 'The domain takes its seed from the server (createState), never from testing/.',
    });
  }
  if (!serverWiring && !tests) {
    zones.push({
      target: './local-api/http',
      from: './local-api/testing',
      message: 'Only http/server.ts wires in the seed, the demo content and the test controls.',
    });
  }
  for (const name of FEATURES) {
    zones.push({
      target: area(name),
      from: featureAreas.filter((other) => other !== area(name)),
      except: ['./entry.ts', ...harness],
      message: 'Another area is reached through its entry.ts only.',
    });
    zones.push({
      target: area(name),
      from: './src/app',
      message: 'The app shell sits above the features; what both need moves down a layer.',
    });
  }
  return tests ? zones.filter((zone) => zone.from !== './src/**/testing/**') : zones;
}

const layerRule = (options) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones(options) }],
});
const LAYERED = ['src/**/*.{ts,tsx}', 'local-api/**/*.ts', 'shared/**/*.{ts,js}'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-empty-root/*',
      'node_modules/*',
      'e2e/output/*',
      'test-results/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // A circle of imports hides which module is the lower layer and leaves
    // one side half-initialised at load; a shared piece moves down instead.
    files: [
      'src/**/*.{ts,tsx}',
      'local-api/**/*.ts',
      'shared/**/*.{ts,js}',
      'scripts/**/*.{ts,js}',
    ],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }] },
  },
  { files: LAYERED, ignores: TESTS, rules: layerRule() },
  { files: TESTS, rules: layerRule({ tests: true }) },
  { files: SERVER_WIRING, rules: layerRule({ serverWiring: true }) },
  {
    // Project scripts and Jest glue are plain CommonJS run by node.
    files: ['scripts/**/*.js', 'jest/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
  },
  {
    // Tests load modules afresh (jest.resetModules) and mock native ones
    // with factories; both need require.
    files: ['**/*.test.{ts,tsx}', '**/testing/**/*.ts', 'jest.setup.ts', 'jest/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand values on through a callback named use.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // react-native-web's Alert does nothing, so every dialog goes through the
    // app's own alert layer, which alone may touch the platform's.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/alert.ts', 'src/ui/alert.*.ts', 'src/ui/alert.*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use showAlert from src/ui/alert instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screen readers need to know what each control is and what it is called,
    // in every state of a screen, including those no test draws.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...SERVER_PATH_RULES,
        {
          selector:
            'JSXOpeningElement[name.name=/^(Pressable|Touchable[A-Za-z]*)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/]))',
          message: 'Give every tappable an accessibilityRole.',
        },
        {
          selector:
            'JSXOpeningElement[name.name=/^(Pressable|Touchable[A-Za-z]*|Switch)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label)$/]))',
          message:
            'Give every tappable an accessibilityLabel (its visible text, or what its icon means).',
        },
      ],
    },
  },
  {
    // The server's paths are written once, in the contract both sides build
    // on; anywhere else a path drifts from what the server serves.
    // (The screens' .tsx files get the same check with the accessibility rules below.)
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...SERVER_PATH_RULES] },
  },
  prettierConfig,
]);

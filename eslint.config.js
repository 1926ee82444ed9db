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

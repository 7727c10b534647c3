const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, lowest first. A file may import only from its own layer or from lower ones.
const layers = [
  { name: 'platform', path: './src/platform' },
  { name: 'core', path: './src/core' },
  { name: 'i18n', path: './src/i18n' },
  { name: 'backend', path: './src/backend' },
  { name: 'services', path: './src/services' },
  { name: 'navigation', path: './src/app/navigation' },
  { name: 'container', path: './src/app/container' },
  { name: 'components', path: './src/components' },
  { name: 'screens', path: './src/screens' },
];
// i18n and backend are siblings above core, but i18n must not reach into the backend.
const extraForbidden = { i18n: ['./src/backend'] };

const zones = [];
layers.forEach((layer, index) => {
  const higher = layers.slice(index + 1).map((l) => l.path);
  const forbidden = [...higher, ...(extraForbidden[layer.name] ?? []), './src/app/root'];
  for (const from of forbidden) zones.push({ target: layer.path, from });
});
const withoutRoot = zones.filter((zone) => zone.from !== './src/app/root');
// Nothing in the app may import the local vignette API or the browser tests; the app's
// integration tests (*.node.test.ts) may start the local API.
const isolation = [
  { target: './src', from: './vignette-api' },
  { target: './src', from: './e2e' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...zones, ...isolation] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // One order everywhere, so a diff shows what was added and not where it was put.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
          distinctGroup: false,
        },
      ],
    },
  },
  {
    // Tests may draw the whole app from its root; integration tests may also start the local API.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...withoutRoot, ...isolation] }] },
  },
  {
    files: ['src/**/*.node.test.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...withoutRoot, isolation[1]] }] },
  },
  {
    // Node-side tooling: the local vignette API, scripts, settings loader, browser tests.
    files: ['config/**', 'scripts/**', 'vignette-api/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: require('globals').node },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Module mocks must be declared before the module under test is imported.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/first': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
]);

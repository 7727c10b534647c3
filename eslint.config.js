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
const layerOf = (path) => layers.find((layer) => layer.path === path)?.name ?? path.replace('./src/', '');

const upward = (target, from) => ({
  target: target.path,
  from,
  message: `Layers point one way: ${target.name} must not import ${layerOf(from)}, which stands above it.`,
});

const zones = [];
layers.forEach((layer, index) => {
  for (const higher of layers.slice(index + 1)) zones.push(upward(layer, higher.path));
  zones.push({
    target: layer.path,
    from: './src/app/root',
    message: 'Only the host and tests draw the application root; nothing inside the app imports it.',
  });
});
// i18n and backend are siblings above core, but i18n must not reach into the backend.
zones.push({
  target: './src/i18n',
  from: './src/backend',
  message: 'The catalogue stands beside the backend: i18n must not import the backend.',
});
// Components draw what they are given; screens wire them to services.
const componentsFromContainer = {
  target: './src/components',
  from: './src/app/container',
  message:
    'Components draw what they are given: take data and actions as props, and let the screen reach the services.',
};
zones.push(componentsFromContainer);

const withoutRoot = zones.filter((zone) => zone.from !== './src/app/root');
// A component's test draws it with the real services, so tests may make the container.
const forTests = withoutRoot.filter((zone) => zone !== componentsFromContainer);
// Nothing in the app may import the local vignette API or the browser tests; the app's
// integration tests (*.node.test.ts) may start the local API.
const isolation = [
  {
    target: './src',
    from: './vignette-api',
    message: 'The local vignette API is a separate program and never part of the app bundle.',
  },
  {
    target: './src',
    from: './e2e',
    message: 'The browser tests drive the app from outside; the app never imports them.',
  },
];
// Shared test helpers are for tests only.
const testingOnly = [...layers.map((layer) => layer.path), './src/app/root'].map((target) => ({
  target,
  from: './src/testing',
  message: 'src/testing holds helpers for tests; application code must not import them.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...zones, ...isolation, ...testingOnly] }],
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
    // A namespace import keeps every export of a package in the bundle: the schema functions come
    // through the one module that names each of them.
    files: ['src/**'],
    ignores: ['src/core/validation.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'valibot', message: "Import schema functions from '@/core/validation'." }] },
      ],
    },
  },
  {
    // Tests may draw the whole app from its root; integration tests may also start the local API.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...forTests, ...isolation] }] },
  },
  {
    files: ['src/**/*.node.test.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...forTests, isolation[1]] }] },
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

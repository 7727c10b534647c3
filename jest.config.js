// Two projects: app code under the React Native preset, and Node-side code (the local
// vignette API, integration tests over real HTTP) under a plain Node environment.
module.exports = {
  // A test waits on conditions; this is only the bound for one that never comes true.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest.actTimers.js',
        '<rootDir>/jest.waiting.js',
        '<rootDir>/jest.failOnConsole.js',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|fast-xml-parser|strnum|make-plural))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest.node.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.failOnConsole.js'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/vignette-api/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(fast-xml-parser|strnum|make-plural)/)'],
    },
  ],
};

// Two projects: "app" renders components with the React Native preset; "node" runs the
// development server, the DDP client and the commands over real sockets.
const esmPackages = [
  'react-native',
  '@react-native',
  'react-native-.*',
  'expo',
  'expo-.*',
  '@expo',
  '@react-navigation',
  'react-redux',
  'react-intl',
  '@formatjs',
  'intl-messageformat',
  'redux-persist',
  '@react-native-community',
  '@react-native-async-storage',
  'react-native-size-matters',
  'nanoid',
  'supercluster',
  'kdbush',
  '@noble',
].join('|');

// `@/` names a module by its path under src/ (tsconfig.json's paths; Metro reads them there).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

/** @type {import('jest').Config} */
module.exports = {
  // Jest takes the time allowed for a test from the top level only (a project's own is ignored).
  // A loaded machine (CI beside other work) can take seconds for a cold transform, and seeding a
  // server and hashing passwords take seconds too.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-reanimated/jest/resolver',
      setupFiles: ['<rootDir>/jest/setup.app.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/animationFrame.app.js',
        '<rootDir>/jest/navigationWarnings.app.js',
      ],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/eslint/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
      setupFiles: ['<rootDir>/jest/setup.node.js'],
      moduleNameMapper,
    },
  ],
};

// The phone build's check: native exports, the dependency check and prebuilds into temporary
// folders, with assertions on what they generated. Runs offline; nothing is compiled or run.
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  displayName: 'native',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/native/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // An export bundles thousands of modules; on a loaded machine that takes minutes.
  testTimeout: 300000,
};

// The cloud tests (test/cloud/): the component tests' set-up, with the network real, against the
// Firestore emulator that `npm run test:cloud` (scripts/cloudTests.mjs) starts for them.
const unit = require('./package.json').jest;

module.exports = {
  ...unit,
  displayName: 'cloud',
  testEnvironment: '<rootDir>/test/cloud/environment.js',
  setupFiles: [...unit.setupFiles, '<rootDir>/test/cloud/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/cloud/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/test/cloud/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  // The phones' build of Firebase Auth, as Metro resolves it (its `react-native` export), with the
  // persistence in the device store; Jest would pick the Node build.
  moduleNameMapper: {
    ...unit.moduleNameMapper,
    '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
  },
  testTimeout: 60_000,
};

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
  testTimeout: 60_000,
};

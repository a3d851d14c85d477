// The component tests' environment, which also hands the tests Node's own fetch: the app's fetch
// is Expo's, a stub under Jest, and the cloud tests talk to a real emulator.
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class CloudTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};

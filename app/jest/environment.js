// The React Native test environment, keeping Node's own fetch aside: the Expo runtime set-up
// replaces the global fetch with a native-module stub, and tests that talk to the in-process
// sandbox need a real one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The preset's environment, telling the console guard (src/test/console.ts) when a test's own body
 * has run to its end: an update that lands after that cannot change what the test saw.
 */
module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  handleTestEvent(event) {
    if (event.name === 'test_fn_start') this.global.__testBodyState = 'running';
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global.__testBodyState = 'ended';
    }
    if (event.name === 'test_done') this.global.__testBodyState = undefined;
  }
};

// The React Native test environment, keeping Node's own fetch aside: the Expo runtime set-up
// replaces the global fetch with a native-module stub, and tests that talk to the in-process
// sandbox need a real one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

/** Keeps the timers a test file starts that have not fired or been cleared yet. */
function trackTimers(global) {
  const pending = new Set();
  for (const [start, clear, once] of [
    ['setTimeout', 'clearTimeout', true],
    ['setInterval', 'clearInterval', false],
  ]) {
    const startTimer = global[start];
    const clearTimer = global[clear];
    global[start] = function (callback, ...rest) {
      const timer = startTimer.call(
        this,
        typeof callback !== 'function' || !once
          ? callback
          : (...args) => {
              pending.delete(timer);
              return callback(...args);
            },
        ...rest,
      );
      pending.add(timer);
      return timer;
    };
    global[clear] = function (timer) {
      pending.delete(timer);
      return clearTimer.call(this, timer);
    };
  }
  return pending;
}

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.pendingTimers = trackTimers(this.global);
  }

  async teardown() {
    // A test file's timers end with it (a snack waiting to hide, an animation's next frame):
    // one still set would keep the worker alive after the run, which then has it killed.
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
    await super.teardown();
  }
};

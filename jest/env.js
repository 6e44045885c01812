// Test environment for the app's tests.
// Keeps Node's own fetch (the Expo one is a native stub under jest) and lets a
// test switch the process time zone, which only the real process can do.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NuvaliEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
    this.global.__setTimeZone = (tz) => {
      process.env.TZ = tz;
    };
  }
};

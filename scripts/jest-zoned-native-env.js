// The React Native test environment in a given time zone (`testEnvironmentOptions.timezone`), for the
// component tests whose results depend on the phone's zone ("*.zoned.test.tsx"). As in the plain
// zoned environment, the zone is set on the worker for the file and put back afterwards.
const NativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class ZonedNativeEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions.timezone;
  }

  async setup() {
    await super.setup();
    this.previousZone = process.env.TZ;
    process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = ZonedNativeEnvironment;

// The zoned test environment (see src/domain/time/testing/zoneEnvironment.js) with React Native's
// export conditions, for the component tests whose results depend on the phone's zone
// ("*.zoned.test.tsx"): React Native's own test environment is the Node one with these conditions.
const ZoneEnvironment = require('../src/domain/time/testing/zoneEnvironment.js');

class ZonedNativeEnvironment extends ZoneEnvironment {
  customExportConditions = ['require', 'react-native'];
}

module.exports = ZonedNativeEnvironment;

// Plain TypeScript layers run in Node (real HTTP against the fake back end); screens and controls
// run in the Expo preset. Tests that depend on the phone's zone run twice, in Rome and in a zone
// whose clocks change on other days: "*.zoned.test.ts" in Node, "*.zoned.test.tsx" in the preset.
// The device services (URL opener, version, store review) have no native module under jest either:
// every project runs on their browser variant.
const alias = {
  '^@/platform/device$': '<rootDir>/src/platform/device/index.web.ts',
  '^@/(.*)$': '<rootDir>/src/$1',
};
const ZONED = '\\.zoned\\.test\\.ts$';
const ZONED_COMPONENTS = '\\.zoned\\.test\\.tsx$';
// Every project runs on the example environment asset (the build inlines it; here it is set up front).
const setupFiles = ['<rootDir>/scripts/jest-env-asset.js'];
// Every project compares records by value in `toEqual`, and fails a test that leaves a console line.
// The plain layers' tests also get the real clock back after a test left the fake back end's test clock on.
const setupFilesAfterEnv = [
  '<rootDir>/scripts/jest-record-equality.js',
  '<rootDir>/scripts/jest-console.js',
  '<rootDir>/scripts/jest-test-clock.js',
];
// The screens' conditions are waited for as long as a loaded machine needs (scripts/jest-async-waits.js).
const componentSetupFilesAfterEnv = [
  '<rootDir>/scripts/jest-record-equality.js',
  '<rootDir>/scripts/jest-components-console.js',
  '<rootDir>/scripts/jest-async-waits.js',
];
// The screens' projects also stand in for the system web view, which has no native module under jest,
// and draw a frame per 16 ms, as a display does.
const componentSetupFiles = [
  ...setupFiles,
  '<rootDir>/scripts/jest-native-views.js',
  '<rootDir>/scripts/jest-frame-clock.js',
];

const zoned = (timezone) => ({
  displayName: `node ${timezone}`,
  testEnvironment: '<rootDir>/src/domain/time/testing/zoneEnvironment.js',
  testEnvironmentOptions: { timezone },
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: alias,
  setupFiles,
  setupFilesAfterEnv,
  testMatch: ['<rootDir>/src/**/*.zoned.test.ts'],
});

// Firebase and the map have no native module under jest: screens run on the layers' browser variants.
const componentAlias = {
  '^@/platform/analytics$': '<rootDir>/src/platform/analytics/index.web.ts',
  '^@/platform/map$': '<rootDir>/src/platform/map/index.web.tsx',
  '^@/platform/connectivity$': '<rootDir>/src/platform/connectivity/index.web.ts',
  ...alias,
};

const zonedComponents = (timezone) => ({
  displayName: `components ${timezone}`,
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/scripts/jest-zoned-native-env.js',
  testEnvironmentOptions: { timezone },
  moduleNameMapper: componentAlias,
  setupFiles: componentSetupFiles,
  setupFilesAfterEnv: componentSetupFilesAfterEnv,
  testMatch: ['<rootDir>/src/**/*.zoned.test.tsx'],
});

module.exports = {
  // CI prints the failures and the totals only; a run on a desk lists every file.
  reporters: process.env.CI ? [['summary', { summaryThreshold: 0 }]] : ['default'],
  // A net for a test that hangs, not a judge of speed: with every core busy (other work beside the
  // run, not only jest's own workers) a screen's test takes many times what it takes on a quiet machine.
  testTimeout: 300_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: alias,
      setupFiles,
      setupFilesAfterEnv,
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/fake-backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', ZONED],
    },
    zoned('Europe/Rome'),
    zoned('America/New_York'),
    {
      displayName: 'components',
      preset: 'jest-expo',
      moduleNameMapper: componentAlias,
      setupFiles: componentSetupFiles,
      setupFilesAfterEnv: componentSetupFilesAfterEnv,
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', ZONED_COMPONENTS],
    },
    zonedComponents('Europe/Rome'),
    zonedComponents('America/New_York'),
  ],
};

// Two projects: plain TypeScript layers run in Node (real HTTP against the fake back end);
// screens and controls run in the Expo preset.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
// Both projects run on the example environment asset (the build inlines it; here it is set up front).
const setupFiles = ['<rootDir>/scripts/jest-env-asset.js'];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: alias,
      setupFiles,
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/fake-backend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      moduleNameMapper: alias,
      setupFiles,
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
  ],
};

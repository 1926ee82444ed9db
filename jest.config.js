// Times are read in Bangladesh local time everywhere in the app, so every run
// pins the zone before any worker starts.
process.env.TZ = 'Asia/Dhaka';

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'local-api',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/local-api/**/*.test.ts'],
    },
    {
      displayName: 'scripts',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};

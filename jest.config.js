// Every run starts in Bangladesh time, the zone of the app's players, pinned
// before any worker starts; the projects below change it for some tables.
process.env.TZ = 'Asia/Dhaka';

// The tables that read times and the locks built on them run again in zones
// west and east of UTC, and in London in summer time, where a phone abroad
// must count down and lock as one in Dhaka does.
const OTHER_ZONES = ['Europe/London', 'America/New_York', 'Asia/Dubai'];
const ZONE_TABLES = [
  '<rootDir>/src/tournaments/countdown.test.ts',
  '<rootDir>/src/tournaments/TournamentCountdown.test.tsx',
  '<rootDir>/src/tournaments/details/timeWindows.test.ts',
  '<rootDir>/src/tournaments/details/joinedRows.test.ts',
  '<rootDir>/src/tournaments/details/arena/dates.test.ts',
];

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
    ...OTHER_ZONES.map((timeZone) => ({
      displayName: `app in ${timeZone}`,
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/zoneEnvironment.js',
      testEnvironmentOptions: { timeZone },
      testMatch: ZONE_TABLES,
      setupFiles: ['<rootDir>/jest.setup.ts'],
    })),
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

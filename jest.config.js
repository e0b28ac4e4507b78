/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // expo-sqlite has no Node build: under Jest the SQLite driver is better-sqlite3, whatever the
  // preset's platform (its .native variant would otherwise win).
  moduleNameMapper: {
    '(^|/)openSqlite$': '<rootDir>/App/platform/sqlite/openSqlite.ts',
    // Push has no Node build either: tests deliver tokens and taps through the stand-in.
    '(^|/)platform/push$': '<rootDir>/App/platform/push.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@sentry|immer|react-redux|redux|@reduxjs/.*|redux-saga|@redux-saga/.*|native-base|react-native-svg))',
  ],
};

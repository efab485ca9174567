// The client and the in-process sandbox read days and hours in the practice's zone, as the journeys do.
process.env.TZ = 'Europe/Warsaw';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest.setup.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@noble/.*|immer|reselect|redux|redux-saga|@redux-saga/.*|@reduxjs/.*|react-redux))',
  ],
  moduleNameMapper: {
    // As in the builds (metro.config.js): the control kit draws with the application's icon set.
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/components/icons/AppIcon.tsx',
  },
  testTimeout: 20000,
};

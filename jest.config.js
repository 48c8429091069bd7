// The unit and component tests run once as each phone, so that each platform's own files run;
// the checks that need no phone run once, in Node.

// The phones skip these and Node runs them.
const nodeOnly = [
  '**/modules/**/*.test.ts',
  '**/plugins/**/*.test.ts',
  '**/src/houseRules.test.ts',
  '**/metro.config.test.ts',
  '**/eas.test.ts',
  '**/src/toolkit/navigation/routeTable?(.property).test.ts',
  '**/src/toolkit/icons/iconFont.test.ts',
  '**/bench/*.test.ts',
];

const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
};

const asPhone = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  // Reanimated's files that only run in a browser, and worklets' (its resolver wraps theirs).
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  testMatch: ['**/?(*.)+(spec|test).[jt]s?(x)', ...nodeOnly.map((pattern) => `!${pattern}`)],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  moduleNameMapper,
});

module.exports = {
  projects: [
    asPhone('ios'),
    asPhone('android'),
    { displayName: 'node', testEnvironment: 'node', testMatch: nodeOnly, moduleNameMapper },
  ],
};

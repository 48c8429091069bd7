// The unit and component tests run once as each phone, so that each platform's own files run;
// the checks that need no phone run once, in Node.

// The phones skip these and Node runs them.
const nodeOnly = [
  '**/modules/**/*.test.ts',
  '**/plugins/**/*.test.ts',
  '**/scripts/**/*.test.ts',
  '**/src/houseRules.test.ts',
  '**/src/fixedValues.test.ts',
  '**/metro.config.test.ts',
  '**/eas.test.ts',
  '**/docs.test.ts',
  '**/workarounds.test.ts',
  '**/src/toolkit/navigation/routeTable?(.property).test.ts',
  '**/src/toolkit/icons/iconFont.test.ts',
  '**/bench/*.test.ts',
  '**/e2e/serve.test.ts',
  '**/phone-tests/flows.test.ts',
  '**/phone-tests/workflow.test.ts',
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
  setupFilesAfterEnv: ['./jest.actWarnings.ts'],
  testMatch: ['**/?(*.)+(spec|test).[jt]s?(x)', ...nodeOnly.map((pattern) => `!${pattern}`)],
  // A test named for one phone (`x.android.test.tsx`) runs as that phone alone.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/bench/',
    `\\.${platform === 'ios' ? 'android' : 'ios'}\\.test\\.`,
  ],
  moduleNameMapper,
});

module.exports = {
  projects: [
    asPhone('ios'),
    asPhone('android'),
    { displayName: 'node', testEnvironment: 'node', testMatch: nodeOnly, moduleNameMapper },
  ],
};

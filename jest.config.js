/** Unit and component tests. Browser tests live in e2e/ with their own config. */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'sentry-expo',
  'native-base',
  'react-native-svg',
  'phosphor-react-native',
  '@sentry/.*',
  '@segment/.*',
  'uuid',
  '@launchdarkly/.*',
  '@amplitude/.*',
  'htmlparser2',
  'entities',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  '@shopify/flash-list',
  '@gorhom/.*',
  'react-native-reanimated',
  'react-native-worklets',
  'apollo-upload-client',
  'extract-files',
  // The multipart server of the upload tests.
  'graphql-upload',
  'fs-capacitor',
  'is-plain-obj',
  // color 5 and its parsers ship as ES modules only.
  'color(-convert|-string|-name)?',
  // d3's packages ship as ES modules only.
  'd3-.*',
  // codegen's operation-types plugin, which the codegen tests run, binds with an ES module.
  'auto-bind',
];

// The preset transforms .js/.ts files only; upload and file-extraction packages ship .mjs alone.
const presetTransform = require('jest-expo/jest-preset').transform;

// Every test runs with the clock in UTC, on any machine. Files named *.tz.test.ts(x) hold cases
// whose answer depends on the device's time zone: they run again in one zone west of UTC and in one
// far enough east that a UTC date is often already tomorrow there.
const ZONES_ELSEWHERE = ['America/Chicago', 'Pacific/Auckland'];
const ZONE_TEST = '\\.tz\\.test\\.[jt]sx?$';

const project = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test/timeZoneEnvironment.ts',
  transform: { '\\.mjs$': presetTransform['\\.[jt]sx?$'] },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
  },
  clearMocks: true,
};

module.exports = {
  projects: [
    { ...project, displayName: 'UTC', testEnvironmentOptions: { timeZone: 'UTC' } },
    ...ZONES_ELSEWHERE.map((timeZone) => ({
      ...project,
      displayName: timeZone,
      testRegex: ZONE_TEST,
      testEnvironmentOptions: { timeZone },
    })),
  ],
  // Generous: suites load the whole provider tree, and CI runs them beside the web exports.
  testTimeout: 20000,
  // A worker that grew past this after a file starts afresh: suites that mount the whole app
  // leave workers of 2 GB, and a dozen of them side by side can exhaust the machine's memory.
  workerIdleMemoryLimit: '1GB',
};

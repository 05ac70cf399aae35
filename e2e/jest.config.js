/** Browser tests: drive the exported web build in headless Chromium. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 60000,
};

/** Jest for the rendering benchmarks: the unit tests' project in UTC, matching only `*.bench.tsx`. */
const { join } = require('node:path');

const { projects } = require('../../jest.config');

const rootDir = join(__dirname, '..', '..');
const [utc] = projects;

module.exports = {
  rootDir,
  projects: [
    {
      ...utc,
      rootDir,
      displayName: 'bench',
      testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
    },
  ],
  testTimeout: 120000,
};

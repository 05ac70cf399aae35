/** The unit-test project's settings, running only the component benchmarks (*.bench.tsx). */
const path = require('node:path');

const [utc] = require('../../jest.config.js').projects;

module.exports = {
  ...utc,
  rootDir: path.join(__dirname, '..', '..'),
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
  testTimeout: 300000,
};

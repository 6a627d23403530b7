// The persistence measurements run in Jest (the app's stores with the test fakes), outside
// `npm test`: only `npm run bench` names this configuration.
const app = require('../jest.config');

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};

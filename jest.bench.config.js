// `npm run bench` runs these measurements in the same environment as the unit tests; `npm test` does not.
const base = require('./jest.config');

module.exports = { ...base, roots: ['<rootDir>/bench'], testMatch: ['**/*.bench.ts'], testTimeout: 300_000 };

// Runs the phone picture's layout (npm run phone-picture) with the app's own jest setup; the
// regular test run never picks up these files.
const { dirname } = require('node:path');

const base = require('../../jest.config.js');

module.exports = {
  ...base,
  projects: base.projects.map((project) => ({
    ...project,
    rootDir: dirname(require.resolve('../../package.json')),
    testMatch: ['<rootDir>/test/picture/*.picture.tsx'],
  })),
};

// Runs the phone picture's layout (npm run phone-picture) with the app's own jest setup; the
// regular test run never picks up these files.
const { join } = require('node:path');

const base = require('../../jest.config.js');

module.exports = {
  ...base,
  projects: base.projects.map((project) => ({
    ...project,
    rootDir: join(__dirname, '..', '..'),
    testMatch: ['<rootDir>/test/picture/*.picture.tsx'],
  })),
};

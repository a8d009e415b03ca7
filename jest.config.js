// Dates print and weekdays fall the same on every machine: the workers inherit this zone. A test
// that needs another zone starts its own process with it (src/timepacks/packRules.timeZone.test.ts).
process.env.TZ = 'UTC';

const ios = require('jest-expo/ios/jest-preset');
const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

const extraTransforms = ['stacktrace-parser', 'async-mutex', 'react-redux', '@sentry/.*'];
const withOurModules = (patterns) =>
  patterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(') ? pattern.replace('(?!(', `(?!(${extraTransforms.join('|')}|`) : pattern,
  );

// Every unit and component test runs once as iOS and once as Android; files named *.web.test.*
// test the web implementations in a browser-like environment.
const { watchPlugins } = ios;
const strip = ({ watchPlugins: _unused, ...preset }) => preset;

const phone = (preset, name) => ({
  ...strip(preset),
  displayName: name,
  rootDir: __dirname,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
  transformIgnorePatterns: withOurModules(preset.transformIgnorePatterns),
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
});

module.exports = {
  watchPlugins,
  // A worker that has run many files holds every one's modules until its heap is collected, and a
  // worker with several hundred megabytes takes about as many milliseconds to exit as jest allows
  // it (500): one that has grown past this is started afresh after its file.
  workerIdleMemoryLimit: '500MB',
  projects: [
    phone(ios, 'ios'),
    phone(android, 'android'),
    {
      ...strip(web),
      displayName: 'web',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns: withOurModules(web.transformIgnorePatterns),
      setupFilesAfterEnv: ['<rootDir>/jest.setup.web.js'],
    },
    {
      // The web app's service worker, a program of its own (serviceWorker/).
      displayName: 'service worker',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/serviceWorker/**/*.test.ts'],
    },
    {
      displayName: 'sandbox',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
    },
  ],
};

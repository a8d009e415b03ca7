import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JS_BUNDLE_VERSION } from './buildInfo';

const ROOT = join(__dirname, '..', '..');
const readJson = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));

// A release bumps all three together: the stores read the app's version, the update service
// compares the script's own with it, and the package carries the one the build tools report.
describe('the release version', () => {
  it.each([
    ['package.json', () => readJson('package.json').version],
    ['app.json', () => readJson('app.json').expo.version],
  ])('in %s is the script version', (_file, read) => {
    expect(JS_BUNDLE_VERSION).toMatch(/^\d+\.\d+\.\d+$/);
    expect(read()).toBe(JS_BUNDLE_VERSION);
  });
});

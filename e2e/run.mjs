// Builds the web app, checks its script sizes against their budget (scripts/check-bundle-size.mjs),
// then runs the end-to-end journeys in headless Chromium. Without a Chromium
// (found as the journeys find it: CHROMIUM_PATH, else chromium, chromium-browser or google-chrome on
// PATH) it first installs Debian's `chromium` when it may (as root, or through sudo that asks no
// password, with apt-get there), and otherwise stops saying what to run. Runs under tsx's loader
// (`npm run e2e`), for the journeys' own finder.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { findChromium } from './support/chromium.ts';

const run = (command, args, options = {}) => spawnSync(command, args, { stdio: 'inherit', env: process.env, ...options }).status ?? 1;

/** The Chromium the journeys will drive, or undefined when there is none. */
function chromium() {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

const isProgram = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

const onPath = (command) => spawnSync('/bin/sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;

/** What runs apt-get as root from here: nothing in front as root, `sudo -n` when it asks no password; undefined when nothing may. */
function asRoot() {
  if (!onPath('apt-get')) return undefined;
  if (process.getuid?.() === 0) return [];
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) return ['sudo', '-n'];
  return undefined;
}

function installChromium(prefix) {
  console.log("No Chromium for the journeys: installing Debian's chromium");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // sudo leaves the environment behind; env carries the one variable apt-get needs across.
  const aptGet = (...args) =>
    prefix.length === 0
      ? run('apt-get', args, { env }) === 0
      : run(prefix[0], [...prefix.slice(1), 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]) === 0;
  return aptGet('update', '-q') && aptGet('install', '-y', '-q', 'chromium');
}

function stop(why) {
  console.error(
    `${why}\n` +
      'The journeys need a Chromium. Install Debian\'s chromium:\n' +
      '  sudo apt-get install -y chromium\n' +
      'or point CHROMIUM_PATH at a Chromium: CHROMIUM_PATH=/path/to/chromium npm test',
  );
  process.exit(1);
}

const configured = process.env.CHROMIUM_PATH;
if (configured && !isProgram(configured)) stop(`CHROMIUM_PATH is ${configured}, which is not a program this user may run.`);
if (!chromium()) {
  const noneFound = 'No Chromium found: CHROMIUM_PATH is not set and there is no chromium, chromium-browser or google-chrome on PATH.';
  const prefix = asRoot();
  if (!prefix) stop(`${noneFound}\nThis user may not install packages (not root, no sudo without a password, or no apt-get).`);
  if (!installChromium(prefix)) stop(`${noneFound}\nInstalling Debian's chromium failed (above).`);
  if (!chromium()) stop(`${noneFound}\nDebian's chromium was installed, yet none is on PATH.`);
}

const built = run('npm', ['run', '--silent', 'build:web']);
if (built !== 0) process.exit(built);
// The export's script sizes by package; over the initial script's budget, nothing more runs.
const sized = run('npm', ['run', '--silent', 'check:size']);
if (sized !== 0) process.exit(sized);
process.exit(run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]));

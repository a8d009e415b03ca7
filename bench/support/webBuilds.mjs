// The web exports the start-up benchmarks compare: the app's (the folder WEB_DIST names, else
// dist/, built by `npm run build:web` when it is missing) and a blank app of the same stack, built
// from the template in bench/blank-app/ into a temporary folder that is removed when the benchmark
// ends. The blank app is exported by the app's own scripts/build-web.mjs, run in the blank app's
// folder, so both builds always have the same settings (tree shaking, precompressed files beside
// each asset, whatever that script does next).
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The app's export folder: WEB_DIST (relative to the repository) or dist/. */
export const appExportFolder = (repo) => path.resolve(repo, process.env.WEB_DIST || 'dist');

/** The app's export, built first with `npm run build:web` (which honours WEB_DIST too) when it is missing. */
export function appExport(repo) {
  const folder = appExportFolder(repo);
  if (!existsSync(path.join(folder, 'index.html'))) {
    console.log(`building the app's web export into ${folder}`);
    const built = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: repo, stdio: 'inherit' });
    if (built.status !== 0) throw new Error(`npm run build:web stopped with ${built.status}`);
  }
  return folder;
}

const temporaryFolders = new Set();
function removeTemporaryFolders() {
  for (const folder of temporaryFolders) rmSync(folder, { recursive: true, force: true });
  temporaryFolders.clear();
}
process.once('exit', removeTemporaryFolders);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    removeTemporaryFolders();
    process.exit(130);
  });
}

/** A temporary folder of this run, removed when the process ends (or earlier by `remove`). */
export function temporaryFolder(prefix) {
  const folder = mkdtempSync(path.join(os.tmpdir(), prefix));
  temporaryFolders.add(folder);
  return {
    folder,
    remove() {
      rmSync(folder, { recursive: true, force: true });
      temporaryFolders.delete(folder);
    },
  };
}

/**
 * Builds the blank app: the template copied into a temporary folder with the repository's
 * node_modules linked in and its metro.config.js beside it, exported by scripts/build-web.mjs into its dist/. Answers the export
 * folder; everything goes when the process ends.
 */
export function buildBlankApp(repo) {
  const { folder } = temporaryFolder('tikora-blank-app-');
  cpSync(path.join(repo, 'bench', 'blank-app'), folder, { recursive: true });
  // The app's own bundler settings, so the two differ only in what they contain.
  cpSync(path.join(repo, 'metro.config.js'), path.join(folder, 'metro.config.js'));
  symlinkSync(path.join(repo, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const dist = path.join(folder, 'dist');
  console.log(`building the blank app's web export into ${dist}`);
  const started = performance.now();
  const built = spawnSync(process.execPath, [path.join(repo, 'scripts', 'build-web.mjs')], {
    cwd: folder,
    env: { ...process.env, WEB_DIST: dist },
    encoding: 'utf8',
  });
  if (built.status !== 0 || !existsSync(path.join(dist, 'index.html'))) {
    process.stdout.write(built.stdout ?? '');
    process.stderr.write(built.stderr ?? '');
    throw new Error(`the blank app's build stopped with ${built.status} and left no ${path.join(dist, 'index.html')}`);
  }
  console.log(`  built in ${((performance.now() - started) / 1000).toFixed(0)} s`);
  return dist;
}

/**
 * What the measured build is: the commit, whether the working tree differs from it, and whether
 * scripts/build-web.mjs (or the environment) turns Expo's tree shaking on.
 */
export function buildDescription(repo) {
  const git = (...args) => {
    try {
      return execFileSync('git', args, { cwd: repo, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      return '';
    }
  };
  const commit = git('log', '-1', '--format=%h');
  const changed = git('status', '--porcelain', '--untracked-files=no') !== '';
  const script = readFileSync(path.join(repo, 'scripts', 'build-web.mjs'), 'utf8');
  const treeShaking = /EXPO_UNSTABLE_TREE_SHAKING\W+1/.test(script) || process.env.EXPO_UNSTABLE_TREE_SHAKING === '1';
  const source = commit ? `commit ${commit}${changed ? ' with uncommitted changes' : ''}` : 'not a git checkout';
  return `${source}, tree shaking ${treeShaking ? 'on' : 'off'}`;
}

/**
 * The scripts an export's index.html loads at start (its own, by src), each with its size as
 * built, gzipped (zlib's default level) and as the export's precompressed .br and .gz files when
 * it has them.
 */
export function initialScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]).filter((src) => src.startsWith('/'));
  return sources.map((src) => {
    const file = path.join(dist, decodeURI(src.split('?')[0]));
    const body = readFileSync(file);
    const sizeOf = (suffix) => (existsSync(file + suffix) ? readFileSync(file + suffix).length : null);
    return { src, raw: body.length, gzip: gzipSync(body).length, precompressed: { br: sizeOf('.br'), gz: sizeOf('.gz') } };
  });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** Sums of initialScripts, in a line: raw, gzipped, and the precompressed files when there are. */
export function describeScripts(scripts) {
  const sum = (pick) => scripts.reduce((total, script) => total + pick(script), 0);
  const parts = [`${scripts.length} script${scripts.length === 1 ? '' : 's'}`, `${kib(sum((s) => s.raw))} raw`, `${kib(sum((s) => s.gzip))} gzipped`];
  if (scripts.every((s) => s.precompressed.br !== null)) parts.push(`${kib(sum((s) => s.precompressed.br))} as its .br`);
  if (scripts.every((s) => s.precompressed.gz !== null)) parts.push(`${kib(sum((s) => s.precompressed.gz))} as its .gz`);
  return { gzip: sum((s) => s.gzip), text: parts.join(', ') };
}

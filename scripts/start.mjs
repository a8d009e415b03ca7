// `npm start`: builds the web app when it is missing or older than its sources, then starts the
// sandbox, which serves the app and the backend at one address.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The export the sandbox serves: dist/, or the folder WEB_DIST names (as build:web takes it).
const builtIndex = path.resolve(root, process.env.WEB_DIST || 'dist', 'index.html');

function newestChange(entry) {
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(entry).reduce((newest, name) => Math.max(newest, newestChange(path.join(entry, name))), stats.mtimeMs);
}

const sources = ['src', 'serviceWorker', 'public', 'index.ts', 'app.json', 'package.json'].map((name) => path.join(root, name));
const builtAt = existsSync(builtIndex) ? statSync(builtIndex).mtimeMs : 0;
if (builtAt < Math.max(...sources.filter(existsSync).map(newestChange))) {
  console.log('Building the web app…');
  const build = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts'], { cwd: root, stdio: 'inherit' });
const stop = () => sandbox.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));

// Exports the web build into dist/ (or the folder WEB_DIST names) without touching the network.
import { spawnSync } from 'node:child_process';

const out = process.env.WEB_DIST || 'dist';
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' },
});
process.exit(result.status ?? 1);

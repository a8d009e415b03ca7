import path from 'node:path';
import { createSandbox } from '../sandbox/src/server';

/** Starts the sandbox (web app and backend on one ephemeral loopback port) for the journeys. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const sandbox = await createSandbox({ port: 0, webRoot: path.resolve(__dirname, '..', 'dist') });
  process.env.E2E_BASE_URL = sandbox.url;
  return () => sandbox.close();
}

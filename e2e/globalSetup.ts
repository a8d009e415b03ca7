import path from 'node:path';
import { serveWebBuild } from './support/staticServer';

/** Starts the server the journeys run against and hands its address to them. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await serveWebBuild(path.resolve(__dirname, '..', 'dist'));
  process.env.E2E_BASE_URL = server.url;
  return () => server.close();
}

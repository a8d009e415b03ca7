// The sandbox serving a given web export (`tsx bench/support/serveExport.ts <folder>`) on a free
// port of 127.0.0.1, as `npm run sandbox` serves dist/: the same server, routes and headers.
// Prints its address as the sandbox's own start does.
import path from 'node:path';
import { createSandbox } from '../../sandbox/src/server';

async function main(): Promise<void> {
  const webRoot = process.argv[2];
  if (!webRoot) throw new Error('name the export folder to serve');
  const sandbox = await createSandbox({ port: 0, webRoot: path.resolve(webRoot) });
  console.log(`Tikora sandbox on ${sandbox.url}`);
  const stop = () => {
    sandbox.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The sandbox could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});

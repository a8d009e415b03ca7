// `npm run sandbox`: the sandbox alone, on 127.0.0.1 and the port in PORT (8787 by default),
// serving the web export in dist/ or in the folder WEB_DIST names (as `npm run build:web` takes it).
import path from 'node:path';
import { createSandbox } from './server';

async function main(): Promise<void> {
  const raw = process.env.PORT ?? '8787';
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${raw}"`);
    process.exit(2);
  }
  const webRoot = process.env.WEB_DIST ? path.resolve(process.env.WEB_DIST) : undefined;
  const sandbox = await createSandbox({ port, webRoot });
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

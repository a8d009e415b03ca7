// Wiring: one fastify instance serving the web app at /, the backend at /api/ and the test
// endpoints and console at /__sandbox/.
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerApi } from './api';
import { SandboxState } from './state';
import { registerTestEndpoints } from './testEndpoints';

export const BODY_LIMIT = 64 * 1024;
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', '..', 'dist');

export interface SandboxOptions {
  port?: number;
  host?: string;
  webRoot?: string;
}

const NO_BUILD_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tikora sandbox</title></head>
<body style="font-family:system-ui,sans-serif;padding:2em"><h1>Tikora sandbox</h1>
<p>The backend is running, but the web app has not been built yet. Run <code>npm run build:web</code> and reload.</p>
<p>The operator console is at <a href="/__sandbox/">/__sandbox/</a>.</p></body></html>`;

function errorAnswer(error: FastifyError): { status: number; errorCode: string; message?: string } {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, errorCode: 'PAYLOAD_TOO_LARGE', message: `bodies are limited to ${BODY_LIMIT} bytes` };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, errorCode: 'UNSUPPORTED_MEDIA_TYPE', message: 'send application/json' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, errorCode: 'INVALID_REQUEST', message: 'the body is empty' };
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { status: 400, errorCode: 'INVALID_JSON', message: 'the body is not valid JSON' };
    default:
      break;
  }
  const status = error.statusCode ?? 500;
  if (status === 400 && error instanceof SyntaxError) return { status, errorCode: 'INVALID_JSON', message: 'the body is not valid JSON' };
  if (status >= 400 && status < 500) return { status, errorCode: 'INVALID_REQUEST', message: error.message };
  return { status: 500, errorCode: 'INTERNAL_ERROR' };
}

/** The sandbox as a fastify instance that is not yet listening (tests may `inject` into it). */
export async function buildSandboxApp(options: { webRoot?: string; state?: SandboxState } = {}) {
  const state = options.state ?? new SandboxState();
  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  // No request logging at all: headers carry bearer tokens and bodies carry refresh tokens.
  const app: FastifyInstance = Fastify({ logger: false, bodyLimit: BODY_LIMIT, return503OnClosing: true });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const { status, ...body } = errorAnswer(error);
    return reply.code(status).send(body);
  });

  registerTestEndpoints(app, state);
  registerApi(app, state);

  const hasBuild = existsSync(path.join(webRoot, 'index.html'));
  if (hasBuild) await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    if (url.startsWith('/api/') || url === '/api' || url.startsWith('/__sandbox')) {
      return reply.code(404).send({ errorCode: 'NOT_FOUND', message: `no ${request.method} ${url.split('?')[0]}` });
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send({ errorCode: 'NOT_FOUND' });
    // Unknown paths are routes of the single-page app.
    if (hasBuild) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
  });

  const sweeper = setInterval(() => state.tokens.sweep(state.clock.nowSec()), 10 * 60 * 1000);
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));
  return { app, state };
}

export async function createSandbox(options: SandboxOptions = {}): Promise<{ url: string; close(): Promise<void>; state: SandboxState }> {
  const host = options.host ?? '127.0.0.1';
  const { app, state } = await buildSandboxApp({ webRoot: options.webRoot });
  await app.listen({ host, port: options.port ?? 8787 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}/`,
    state,
    close: async () => {
      await app.close();
    },
  };
}

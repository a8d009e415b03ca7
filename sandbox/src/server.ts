// Wiring: one fastify instance serving the web app at /, the backend at /api/, the test
// endpoints and console at /__sandbox/ and the crash-reporting service's stand-in at /crash-reports/. Every refusal, including those fastify and Node's HTTP
// parser give before a route is found, is a JSON body with an `errorCode`.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { registerApi } from './api';
import { registerCrashReports } from './crashReports';
import { SandboxState } from './state';
import { recordApiRequests } from './requestJournal';
import { registerTestEndpoints } from './testEndpoints';
import { registerWebApp } from './webApp';

export const BODY_LIMIT = 64 * 1024;
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', '..', 'dist');

export interface SandboxOptions {
  port?: number;
  host?: string;
  webRoot?: string;
}

function errorAnswer(error: FastifyError): { status: number; errorCode: string; message?: string } {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, errorCode: 'PAYLOAD_TOO_LARGE', message: 'the body is larger than this route takes' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, errorCode: 'UNSUPPORTED_MEDIA_TYPE', message: 'send application/json' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, errorCode: 'INVALID_REQUEST', message: 'the body is empty' };
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { status: 400, errorCode: 'INVALID_JSON', message: 'the body is not valid JSON' };
    case 'FST_ERR_BAD_URL':
      return { status: 400, errorCode: 'INVALID_URL', message: 'the path is not a valid URL' };
    case 'FST_ERR_MAX_PARAM_LENGTH':
      return { status: 414, errorCode: 'URI_TOO_LONG', message: 'a part of the path is too long' };
    default:
      break;
  }
  const status = error.statusCode ?? 500;
  if (status === 400 && error instanceof SyntaxError) return { status, errorCode: 'INVALID_JSON', message: 'the body is not valid JSON' };
  if (status >= 400 && status < 500) return { status, errorCode: 'INVALID_REQUEST', message: error.message };
  return { status: 500, errorCode: 'INTERNAL_ERROR' };
}

/**
 * What Node's HTTP parser refuses (headers over its limit, unreadable requests, timeouts) never
 * reaches fastify; the answer is written to the socket directly.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, errorCode] =
    error.code === 'HPE_HEADER_OVERFLOW' ? [431, 'HEADERS_TOO_LARGE']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? [408, 'REQUEST_TIMEOUT']
        : [400, 'BAD_REQUEST'];
  const body = JSON.stringify({ errorCode });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

function sendErrorAnswer(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  const { status, ...body } = errorAnswer(error);
  return reply.code(status).send(body);
}

/** The sandbox as a fastify instance that is not yet listening (tests may `inject` into it). */
export async function buildSandboxApp(options: { webRoot?: string; state?: SandboxState } = {}) {
  const state = options.state ?? new SandboxState();
  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  // No request logging at all: headers carry bearer tokens and bodies carry refresh tokens.
  const app: FastifyInstance = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // Answered below instead, with an errorCode like every other refusal.
    return503OnClosing: false,
    frameworkErrors: sendErrorAnswer,
    clientErrorHandler: answerClientError,
  });

  // JSON only: a browser page elsewhere can send text/plain without asking first, so refusing it
  // keeps such pages from steering the sandbox.
  app.removeContentTypeParser('text/plain');

  app.setErrorHandler(sendErrorAnswer);

  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onRequest', async (request, reply) => {
    if (closing) return reply.code(503).header('connection', 'close').send({ errorCode: 'SHUTTING_DOWN' });
    // Nothing here is for other origins: a browser's preflight is refused, so a page elsewhere
    // never gets to send JSON or custom headers.
    if (request.method === 'OPTIONS') {
      return reply.code(405).send({ errorCode: 'METHOD_NOT_ALLOWED', message: 'cross-origin requests are not served' });
    }
  });

  // A reset replaces the journal, so it is looked up on each request.
  recordApiRequests(app, () => state.requests, () => state.clock.nowMs(), (token) => state.tokens.accessOwner(token));
  registerTestEndpoints(app, state);
  await registerCrashReports(app, state);
  registerApi(app, state);

  await registerWebApp(app, webRoot);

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

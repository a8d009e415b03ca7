// Serves the web app's static export: files through @fastify/static (strictly inside the export
// folder), compressed with brotli or gzip; hashed bundles are cached for good. A GET path without
// a file extension is a route of the single-page app and gets index.html; a missing file with an
// extension (robots.txt, favicon.ico, a stale bundle) is a plain 404, never the page.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { constants as zlib } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const NO_BUILD_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tikora sandbox</title></head>
<body style="font-family:system-ui,sans-serif;padding:2em"><h1>Tikora sandbox</h1>
<p>The backend is running, but the web app has not been built yet. Run <code>npm run build:web</code> and reload.</p>
<p>The operator console is at <a href="/__sandbox/">/__sandbox/</a>.</p></body></html>`;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The file a request path names inside root, as a path relative to it; null when there is none. */
function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!candidate.startsWith(root + path.sep)) return null;
  if (candidate.split(path.sep).some((part) => part.startsWith('.'))) return null;
  try {
    return statSync(candidate).isFile() ? path.relative(root, candidate) : null;
  } catch {
    return null;
  }
}

const isBackendPath = (url: string): boolean =>
  url === '/api' || url.startsWith('/api/') || url.startsWith('/__sandbox') || url.startsWith('/crash-reports');

/**
 * The export: Expo's content-hashed folders (_expo/, assets/) as compressed static routes, and for
 * everything no route took, the backend's own 404 for its paths, the export's other files, and
 * the app's page for the single-page app's routes. In a context of its own, so compression and
 * file sending stay out of the backend.
 */
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  await app.register(async (web) => {
    await web.register(fastifyCompress, {
      global: true,
      encodings: ['br', 'gzip'],
      threshold: 1024,
      // A middle quality: the bundle is compressed on each request and must not hold it up.
      brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
    });
    // Content-hashed bundles and assets: compressed and cached for good.
    for (const folder of ['_expo', 'assets']) {
      await web.register(fastifyStatic, {
        root: path.join(root, folder),
        prefix: `/${folder}/`,
        decorateReply: folder === '_expo',
        cacheControl: false,
        dotfiles: 'deny',
        index: false,
        setHeaders: (response) => response.setHeader('cache-control', IMMUTABLE),
      });
    }

    web.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
      const url = request.url;
      const urlPath = url.split('?')[0];
      if (isBackendPath(url)) {
        return reply.code(404).send({ errorCode: 'NOT_FOUND', message: `no ${request.method} ${urlPath}` });
      }
      if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send({ errorCode: 'NOT_FOUND' });
      const file = urlPath === '/' ? null : fileFor(root, urlPath);
      if (file) return reply.header('cache-control', 'no-cache').sendFile(file, root);
      if (path.posix.extname(urlPath) !== '') {
        return reply.code(404).send({ errorCode: 'NOT_FOUND', message: `no file ${urlPath}` });
      }
      reply.header('cache-control', 'no-cache');
      if (!existsSync(path.join(root, 'index.html'))) return reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
      return reply.sendFile('index.html', root);
    });
  });
}

// Serves the web app's static export: files through @fastify/static (strictly inside the export
// folder); hashed bundles are cached for good, everything else (the page, the service worker
// sw.js, the manifest, the icons) is asked for afresh each time (`no-cache`: the browser may keep
// it, but checks with the server before using it). The service worker above all: a worker cached
// for long would hide a new release, the worker being what tells the open app that one is out.
// The manifest goes out as application/manifest+json. A GET path without a file extension is a
// route of the single-page app and gets index.html; a missing file with an extension (robots.txt,
// favicon.ico, a stale bundle) is a plain 404, never the page.
//
// Nothing is compressed per request: `npm run build:web` writes a brotli (.br) and a gzip (.gz)
// file beside each text file of the export, and the one the client accepts is sent as it is (the
// file itself to a client that accepts neither, and for files without them). Brotli at quality 11
// once beats compressing the 1.8 MB script on each request (about 70 ms at quality 5). The
// backend's answers go out uncompressed: the largest, a history page, is under 8 KB, and the
// sandbox's clients are all on loopback, where compressing costs more than the bytes it saves.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const NO_BUILD_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tikora sandbox</title></head>
<body style="font-family:system-ui,sans-serif;padding:2em"><h1>Tikora sandbox</h1>
<p>The backend is running, but the web app has not been built yet. Run <code>npm run build:web</code> and reload.</p>
<p>The operator console is at <a href="/__sandbox/">/__sandbox/</a>.</p></body></html>`;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
// Expo's content-hashed folders: a changed file gets a new name.
const HASHED_FOLDERS = ['_expo', 'assets'];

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
 * The export: Expo's content-hashed folders (_expo/, assets/) as static routes, and for everything
 * no route took, the backend's own 404 for its paths, the export's other files, and the app's page
 * for the single-page app's routes. In a context of its own, so file sending stays out of the
 * backend.
 */
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  const root = path.resolve(webRoot);
  const hashed = HASHED_FOLDERS.map((folder) => path.join(root, folder) + path.sep);
  // Every file of the export, sent from any of the routes below (the path is that of the file
  // sent, its .br or .gz included).
  const setHeaders = (response: SetHeadersResponse, file: string) => {
    response.setHeader('cache-control', hashed.some((folder) => file.startsWith(folder)) ? IMMUTABLE : REVALIDATE);
    response.setHeader('vary', 'accept-encoding');
  };
  await app.register(async (web) => {
    for (const folder of HASHED_FOLDERS) {
      await web.register(fastifyStatic, {
        root: path.join(root, folder),
        prefix: `/${folder}/`,
        // The first one's sendFile also sends the export's other files and index.html.
        decorateReply: folder === HASHED_FOLDERS[0],
        preCompressed: true,
        cacheControl: false,
        dotfiles: 'deny',
        index: false,
        setHeaders,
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
      if (file) return reply.sendFile(file, root);
      if (path.posix.extname(urlPath) !== '') {
        return reply.code(404).send({ errorCode: 'NOT_FOUND', message: `no file ${urlPath}` });
      }
      if (!existsSync(path.join(root, 'index.html'))) {
        return reply.header('cache-control', REVALIDATE).type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
      }
      return reply.sendFile('index.html', root);
    });
  });
}

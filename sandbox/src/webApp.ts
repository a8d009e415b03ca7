// Serves the web app's static export. Files are looked up strictly inside the export folder;
// any other GET path is a route of the single-page app and gets index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const NO_BUILD_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tikora sandbox</title></head>
<body style="font-family:system-ui,sans-serif;padding:2em"><h1>Tikora sandbox</h1>
<p>The backend is running, but the web app has not been built yet. Run <code>npm run build:web</code> and reload.</p>
<p>The operator console is at <a href="/__sandbox/">/__sandbox/</a>.</p></body></html>`;

/** The file a request path names inside root, or null when there is none (or it would leave root). */
function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  if (path.basename(candidate).startsWith('.')) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

export function webAppHandler(webRoot: string) {
  const root = path.resolve(webRoot);
  return (request: FastifyRequest, reply: FastifyReply) => {
    const index = path.join(root, 'index.html');
    if (!existsSync(index)) return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(NO_BUILD_PAGE);
    const urlPath = request.url.split('?')[0];
    const file = (urlPath !== '/' && fileFor(root, urlPath)) || index;
    const hashed = file.includes(`${path.sep}_expo${path.sep}`);
    reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    reply.type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
    if (request.method === 'HEAD') return reply.send();
    return reply.send(createReadStream(file));
  };
}

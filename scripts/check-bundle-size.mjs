// The web export's script sizes: the initial scripts (those index.html loads) and each other
// chunk, raw, gzipped and brotli-compressed, each broken down by package through its source map
// (node_modules packages by name, our own code as src/<folder>). Fails when the initial scripts'
// gzipped sizes together are over the budget in scripts/bundle-budget.json. Reads dist/ or the folder WEB_DIST
// names, as built by `npm run build:web`; sizes are those of its .gz and .br files where they are
// there (what the sandbox sends), else of the same compression done here.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

const ROWS = 15;

const root = path.resolve(process.env.WEB_DIST || 'dist');
const budgetFile = fileURLToPath(new URL('bundle-budget.json', import.meta.url));

const gzipSize = (bytes) => zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }).length;
const brotliSize = (bytes) =>
  zlib.brotliCompressSync(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  }).length;

/** The size of file's precompressed variant when the build wrote one, else of compressing it here. */
function compressedSize(file, suffix, bytes, compress) {
  const variant = file + suffix;
  return existsSync(variant) ? readFileSync(variant).length : compress(bytes);
}

/** Who a module of the source map belongs to: its package, our folder, or Metro's own runtime. */
function ownerOf(source) {
  if (source === null || source === undefined) return '(unmapped)';
  if (source === '__prelude__' || source.startsWith('\0')) return '(metro runtime)';
  const parts = source.split('/').filter((part) => part !== '');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
  }
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts.length > 1 ? parts[0] : parts.join('/');
}

/**
 * The script's code by owner. A mapped segment runs to the next segment of its line; what no
 * segment names (Metro's module wrapper ahead of a module's code, a gap inside it) goes to the
 * module of the nearest named segment on the line.
 */
function codeByOwner(code, map) {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const segments = lines.map(() => []);
  consumer.eachMapping((mapping) => {
    segments[mapping.generatedLine - 1]?.push(mapping);
  }, null, SourceMapConsumer.GENERATED_ORDER);
  const pieces = new Map();
  const add = (owner, text) => {
    if (!pieces.has(owner)) pieces.set(owner, []);
    pieces.get(owner).push(text);
  };
  lines.forEach((line, index) => {
    const newline = index < lines.length - 1 ? '\n' : '';
    const onLine = segments[index];
    let owner = onLine.find((mapping) => mapping.source !== null)?.source;
    if (owner === undefined) {
      add('(unmapped)', line + newline);
      return;
    }
    const starts = [0, ...onLine.slice(1).map((mapping) => mapping.generatedColumn), line.length];
    onLine.forEach((mapping, at) => {
      if (mapping.source !== null) owner = mapping.source;
      add(ownerOf(owner), line.slice(starts[at], starts[at + 1]) + (at === onLine.length - 1 ? newline : ''));
    });
  });
  return new Map([...pieces].map(([owner, texts]) => [owner, Buffer.from(texts.join(''))]));
}

/** The export's scripts: those index.html loads first, then the chunks, as paths inside the export. */
function scripts() {
  const page = readFileSync(path.join(root, 'index.html'), 'utf8');
  const initial = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, '').split('?')[0]);
  const all = [];
  const walk = (folder) => {
    for (const entry of readdirSync(path.join(root, folder), { withFileTypes: true })) {
      const inside = path.posix.join(folder, entry.name);
      if (entry.isDirectory()) walk(inside);
      else if (entry.name.endsWith('.js')) all.push(inside);
    }
  };
  if (existsSync(path.join(root, '_expo'))) walk('_expo');
  return { initial, chunks: all.filter((file) => !initial.includes(file)).sort() };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);

function report(file, title) {
  const full = path.join(root, file);
  const bytes = readFileSync(full);
  const gzip = compressedSize(full, '.gz', bytes, gzipSize);
  const brotli = compressedSize(full, '.br', bytes, brotliSize);
  console.log(`\n${title} ${file}\n  ${kb(bytes.length)} raw ${kb(gzip)} gzip ${kb(brotli)} brotli`);
  if (!existsSync(`${full}.map`)) {
    console.log('  (no source map beside it: no breakdown by package)');
    return gzip;
  }
  const owners = [...codeByOwner(bytes.toString('utf8'), readFileSync(`${full}.map`, 'utf8'))]
    .map(([owner, code]) => ({ owner, raw: code.length, gzip: gzipSize(code) }))
    .sort((a, b) => b.raw - a.raw);
  const counted = owners.reduce((sum, owner) => sum + owner.raw, 0);
  if (counted !== bytes.length) throw new Error(`the breakdown of ${file} counts ${counted} bytes of its ${bytes.length}`);
  console.log(`  ${'package'.padEnd(40)}${'raw'.padStart(10)}${'gzip alone'.padStart(12)}  share`);
  for (const { owner, raw, gzip: alone } of owners.slice(0, ROWS)) {
    console.log(`  ${owner.padEnd(40)}${kb(raw)}${kb(alone)}  ${((100 * raw) / bytes.length).toFixed(1).padStart(5)}%`);
  }
  const rest = owners.slice(ROWS);
  if (rest.length > 0) {
    const raw = rest.reduce((sum, owner) => sum + owner.raw, 0);
    console.log(`  ${`${rest.length} others`.padEnd(40)}${kb(raw)}${''.padStart(10)}  ${((100 * raw) / bytes.length).toFixed(1).padStart(5)}%`);
  }
  return gzip;
}

function main() {
  if (!existsSync(path.join(root, 'index.html'))) {
    console.error(`No web export in ${root}: run npm run build:web first.`);
    return 1;
  }
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8')).initialScriptGzipBytes;
  const { initial, chunks } = scripts();
  if (initial.length === 0) {
    console.error(`${root}/index.html loads no script.`);
    return 1;
  }
  console.log(`Script sizes of ${root} ("gzip alone": each package's code compressed by itself)`);
  const initialGzip = initial.reduce((sum, file) => sum + report(file, 'Initial script'), 0);
  for (const file of chunks) report(file, 'Chunk');
  const verdict = `initial script${initial.length > 1 ? 's together' : ''} ${initialGzip} bytes gzipped, budget ${budget}`;
  if (initialGzip > budget) {
    console.error(`\nOver the budget: ${verdict} (scripts/bundle-budget.json).`);
    return 1;
  }
  console.log(`\nWithin the budget: ${verdict}.`);
  return 0;
}

process.exitCode = main();

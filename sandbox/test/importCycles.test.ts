// The sandbox's modules stand in layers: each imports only modules below it, types included, so
// that any one of them can be loaded, read and tested without the rest of the server.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

type Graph = Map<string, string[]>;

/** The modules of this folder a source imports: value and type imports, re-exports and `import()` types. */
function localImports(source: string, known: ReadonlySet<string>): string[] {
  const named = ts
    .preProcessFile(source, true, true)
    .importedFiles.map((file) => file.fileName)
    .filter((specifier) => specifier.startsWith('./'))
    .map((specifier) => `${specifier.slice(2).replace(/\.ts$/, '')}.ts`);
  for (const name of named) if (!known.has(name)) throw new Error(`an import of ${name}, which is not in the folder`);
  return [...new Set(named)];
}

function importGraph(folder: string): Graph {
  const files = readdirSync(folder).filter((name) => name.endsWith('.ts'));
  const known = new Set(files);
  return new Map(files.map((name) => [name, localImports(readFileSync(path.join(folder, name), 'utf8'), known)]));
}

/** Every circle a depth-first walk meets, each as the path that closes it (empty when there is none). */
function cycles(graph: Graph): string[][] {
  const found: string[][] = [];
  const settled = new Set<string>();
  const onPath: string[] = [];
  const visit = (node: string): void => {
    onPath.push(node);
    for (const next of graph.get(node) ?? []) {
      const at = onPath.indexOf(next);
      if (at >= 0) found.push([...onPath.slice(at), next]);
      else if (!settled.has(next)) visit(next);
    }
    onPath.pop();
    settled.add(node);
  };
  for (const node of [...graph.keys()].sort()) if (!settled.has(node)) visit(node);
  return found;
}

const graphOf = (edges: Record<string, string[]>): Graph => new Map(Object.entries(edges));

describe('the cycle finder', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['a module importing itself', { a: ['a'] }, [['a', 'a']]],
    ['two modules importing each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a circle behind a chain', { a: ['b'], b: ['c'], c: ['d'], d: ['b'] }, [['b', 'c', 'd', 'b']]],
    ['two separate circles', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['a', 'b', 'a'], ['c', 'd', 'c']]],
  ])('%s', (_what, edges, expected) => {
    expect(cycles(graphOf(edges))).toEqual(expected);
  });
});

describe('reading imports', () => {
  const known = new Set(['a.ts', 'b.ts', 'c.ts', 'd.ts', 'e.ts']);

  it('sees type imports, re-exports and import() types, not commented-out imports or packages', () => {
    const source = [
      "import type { A } from './a';",
      "import fastify from 'fastify';",
      "export type { B } from './b';",
      "export * from './c';",
      "type D = import('./d').D;",
      "// import { e } from './e';",
      "const text = \"import x from './e'\";",
      "import { again } from './a.ts';",
    ].join('\n');
    expect(localImports(source, known)).toEqual(['a.ts', 'b.ts', 'c.ts', 'd.ts']);
  });

  it('refuses an import it cannot place', () => {
    expect(() => localImports("import { x } from './elsewhere';", known)).toThrow('elsewhere.ts');
  });
});

it('the sandbox imports no circle', () => {
  const graph = importGraph(path.join(__dirname, '../src'));
  expect(graph.size).toBeGreaterThan(10);
  expect(cycles(graph).map((cycle) => cycle.join(' → '))).toEqual([]);
});

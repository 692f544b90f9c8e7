/*
 * Reads the sources under three folders as text, finds their relative imports with a regular
 * expression and builds a map from each file to the files it imports. One test walks that map for
 * cycles, the other checks which edges leave src/api. Nothing is compiled or loaded, so type
 * imports count like any other.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/*
 * The layers point one way: a cycle (type imports included, which tie two modules as much as any)
 * means neither side can be read or moved alone, and src/api sits below every other part of src.
 */

const ROOT = resolve(__dirname, '..');
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];
/**
 * Each alternative has its own group, so one match fills one of the four: `from`, dynamic
 * `import()`, `require()` or a bare import. `matchAll` throws without the `g` flag.
 */
const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Gives undefined for a package name and for a path that matches no file; the graph leaves both
 * out. For a folder, the empty extension exists but is not a file, so the search goes on to its
 * index file.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return EXTENSIONS.map((extension) => base + extension).find(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
}

function importGraph(dirs: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of dirs.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
    const imports = [...readFileSync(file, 'utf8').matchAll(IMPORT)]
      .map((match) => resolveImport(file, match[1] ?? match[2] ?? match[3] ?? match[4]))
      .filter((path): path is string => path !== undefined);
    graph.set(relative(ROOT, file), [...new Set(imports.map((path) => relative(ROOT, path)))]);
  }
  return graph;
}

/** Every cycle found by one depth-first walk, each as the files along it. */
function cyclesOf(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  // Files whose imports have all been walked. Skipping them visits each file's imports once, so a
  // graph with cycles yields at least one, though not necessarily every one.
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    // A file already on the current path closes a cycle. With the path a, b, c and c importing b,
    // `back` is 1 and the cycle is b, c, b; a only leads to it and is left out.
    const back = path.indexOf(file);
    if (back >= 0) {
      cycles.push([...path.slice(back), file]);
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const next of graph.get(file) ?? []) visit(next);
    path.pop();
    done.add(file);
  };
  for (const file of graph.keys()) visit(file);
  return cycles;
}

describe('import graph', () => {
  const graph = importGraph(['src', 'devserver', 'test']);

  it('has no import cycle', () => {
    expect(cyclesOf(graph).map((cycle) => cycle.join(' -> '))).toEqual([]);
  });

  it('keeps src/api below the rest of src: it imports only itself and the settings', () => {
    // Keeps the edges that break the rule: `src/api/x.ts -> src/config.ts` is dropped,
    // `src/api/x.ts -> src/context/y.ts` stays and is named in the failure.
    const upward = [...graph]
      .filter(([file]) => file.startsWith('src/api/'))
      .flatMap(([file, imports]) => imports.map((target) => `${file} -> ${target}`))
      .filter((edge) => !/-> src\/(api\/|config\.ts$)/.test(edge));
    expect(upward).toEqual([]);
  });
});

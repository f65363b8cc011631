// Lists import circles through the file that builds the container (src/app_container.ts), one per
// file it imports; exits 1 when there is one. Reads import and export-from specifiers of src/ (no tests).
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const src = resolve(import.meta.dirname, '../src');
const root = join(src, 'app_container.ts');
const files = readdirSync(src, { recursive: true })
  .map((f) => join(src, f))
  .filter((f) => /\.tsx?$/.test(f) && !/\.(test|d)\.tsx?$/.test(f));

function resolveSpec(from, spec) {
  const base = spec.startsWith('@/')
    ? join(src, spec.slice(2))
    : spec.startsWith('.')
      ? resolve(dirname(from), spec)
      : null;
  if (!base) return null;
  return (
    [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
      (f) => /\.tsx?$/.test(f) && existsSync(f),
    ) ?? null
  );
}

const edges = new Map();
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const specs = [
    ...text.matchAll(/(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]/g),
  ];
  edges.set(file, [...new Set(specs.map((m) => resolveSpec(file, m[1] ?? m[2])).filter(Boolean))]);
}

// For each file the builder imports, the shortest way from it back to the builder, if any.
function pathBack(start) {
  const prev = new Map([[start, null]]);
  for (const queue = [start]; queue.length > 0;) {
    const file = queue.shift();
    if (file === root) {
      const path = [];
      for (let f = file; f !== null; f = prev.get(f)) path.unshift(f);
      return path;
    }
    for (const next of edges.get(file) ?? [])
      if (!prev.has(next)) prev.set(next, file) && queue.push(next);
  }
  return null;
}

const cycles = (edges.get(root) ?? []).map(pathBack).filter(Boolean);
for (const cycle of cycles)
  console.log(['app_container.ts', ...cycle.map((f) => relative(src, f))].join(' -> '));
console.log(`${cycles.length} import circle(s) through src/app_container.ts`);
process.exit(cycles.length > 0 ? 1 : 0);

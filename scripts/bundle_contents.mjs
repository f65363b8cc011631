// What each built chunk holds, from the bundler's module graph: a build plugin records every
// chunk's modules, and the bench sums the chunks a page fetched by npm package and by our own
// top-level source folder. A chunk's gzip bytes are shared out among its modules in proportion to
// each module's own gzip size, so the parts add up to what was sent.
import { gzipSync } from 'node:zlib';
import { relative } from 'node:path';

/** The group a module counts under: its npm package, or its folder under src. */
export function contentsGroupOf(id, root = process.cwd()) {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const nm = clean.replace(/\\/g, '/').lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + '/node_modules/'.length).split(/[\\/]/);
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (id.startsWith('\0') || !clean.startsWith('/')) return '(bundler runtime and virtual modules)';
  const parts = relative(root, clean).split(/[\\/]/);
  if (parts[0] !== 'src')
    return parts[0] === '..' ? '(outside the project)' : parts.slice(0, 1).join('/');
  if (parts.length === 2) return 'src (top-level files)';
  // Folders that hold many separate kinds of thing are told apart one level down.
  if (['shared', 'features', 'platform', 'dev'].includes(parts[1]) && parts.length > 3)
    return parts.slice(0, 3).join('/');
  return parts.slice(0, 2).join('/');
}

/**
 * A build plugin calling `onReport` with every JS chunk: file name, gzip bytes, and gzip bytes per
 * group; with `withModules`, also each module's share and the modules that import it statically,
 * to tell why a module is where it is.
 */
export function bundleContentsPlugin(onReport, root = process.cwd(), { withModules = false } = {}) {
  return {
    name: 'brivanta-bundle-contents',
    apply: 'build',
    enforce: 'post',
    // After writing, so each chunk's code is what ships (later plugins still rewrite it before).
    writeBundle(_options, bundle) {
      const chunks = [];
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const gzip = gzipSync(chunk.code).length;
        const weights = Object.entries(chunk.modules).map(([id, m]) => ({
          id,
          group: contentsGroupOf(id, root),
          weight: m.code ? gzipSync(m.code).length : 0,
        }));
        const total = weights.reduce((sum, w) => sum + w.weight, 0);
        const groups = {};
        for (const w of weights) {
          if (w.weight === 0) continue;
          groups[w.group] = (groups[w.group] ?? 0) + (gzip * w.weight) / total;
        }
        // Code outside every module (the chunk's imports and exports, the runtime's glue).
        if (total === 0) groups['(chunk glue)'] = gzip;
        const entry = {
          fileName: chunk.fileName,
          isEntry: chunk.isEntry,
          gzip,
          bytes: chunk.code.length,
          groups,
        };
        if (withModules) {
          const name = (id) => relative(root, id.replace(/^\0/, ''));
          entry.modules = weights
            .filter((w) => w.weight > 0)
            .map((w) => ({
              id: name(w.id),
              gzip: (gzip * w.weight) / total,
              importers: (this?.getModuleInfo?.(w.id)?.importers ?? []).map(name),
            }))
            .sort((a, b) => b.gzip - a.gzip);
        }
        chunks.push(entry);
      }
      onReport({ chunks });
    },
  };
}

/** Sums the report's chunks named by `fileNames` into groups, largest first, as printable lines. */
export function contentsTable(report, fileNames, limit = 40) {
  const byName = new Map(report.chunks.map((c) => [c.fileName, c]));
  const groups = new Map();
  let total = 0;
  for (const name of fileNames) {
    const chunk = byName.get(name);
    if (!chunk) throw new Error(`no chunk "${name}" in the build's contents report`);
    total += chunk.gzip;
    for (const [group, kb] of Object.entries(chunk.groups))
      groups.set(group, (groups.get(group) ?? 0) + kb);
  }
  const rows = [...groups.entries()].sort((a, b) => b[1] - a[1]);
  const line = (label, bytes) => `  ${(bytes / 1024).toFixed(1).padStart(7)} kB  ${label}`;
  const shown = rows.slice(0, limit).map(([g, b]) => line(g, b));
  const rest = rows.slice(limit).reduce((sum, [, b]) => sum + b, 0);
  if (rest > 0) shown.push(line(`(${rows.length - limit} more groups)`, rest));
  return [
    `JS before the first page, by package and by source folder (gzip, ${fileNames.length} chunks):`,
    ...shown,
    line('total', total),
  ].join('\n');
}

/** The largest chunk of the whole build, for the bundler's size warning. */
export function largestChunkLine(report) {
  const largest = report.chunks.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  return `largest chunk of the build: ${largest.fileName} ${(largest.bytes / 1000).toFixed(1)} kB (${(largest.gzip / 1024).toFixed(1)} kB gzip)`;
}

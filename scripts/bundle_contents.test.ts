/*
 * Checks how a build's gzip bytes are attributed to packages and source folders, without running a
 * bundler. Module ids are first mapped to groups directly; then a hand-made bundle goes through
 * the plugin's write hook, and a hand-written report goes through the table printer. The ids and
 * the plugin share one made-up project root, so results don't depend on the working directory.
 */
import { describe, expect, it } from 'vitest';
import {
  bundleContentsPlugin,
  contentsGroupOf,
  contentsTable,
  type ContentsReport,
} from './bundle_contents.mjs';

const root = '/p';

describe('contentsGroupOf', () => {
  // The last `node_modules` in a path wins, so a nested `b` counts as itself and not under `a`.
  // Under `shared` and `features` the group goes one folder deeper, while `core` stops at
  // `src/core`.
  it.each([
    ['/p/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/p/node_modules/@tanstack/query-core/build/modern/query.js', '@tanstack/query-core'],
    ['/p/node_modules/a/node_modules/b/index.js', 'b'],
    ['/p/src/core/network/http_client.ts', 'src/core'],
    ['/p/src/core/theme/app.module.css?used', 'src/core'],
    ['/p/src/demo_backend/demo_api.ts', 'src/demo_backend'],
    ['/p/src/shared/ui/primitives/icon.tsx', 'src/shared/ui'],
    ['/p/src/features/update/presentation/update_gate.tsx', 'src/features/update'],
    ['/p/src/app.tsx', 'src (top-level files)'],
    ['\0virtual:icon-svg', '(bundler runtime and virtual modules)'],
    ['/p/index.html', 'index.html'],
  ])('%s counts under %s', (id, group) => {
    expect(contentsGroupOf(id, root)).toBe(group);
  });
});

/**
 * Builds a one-chunk bundle from module ids and their sources. The hook reports synchronously, so
 * `report` is already set when the call returns.
 */
function reportOf(modules: Record<string, string>): ContentsReport {
  let report: ContentsReport | undefined;
  const plugin = bundleContentsPlugin((r) => (report = r), root);
  const chunk = {
    type: 'chunk',
    fileName: 'assets/index.js',
    isEntry: true,
    code: Object.values(modules).join('\n'),
    modules: Object.fromEntries(
      Object.entries(modules).map(([id, code]) => [id, { code, renderedLength: code.length }]),
    ),
  };
  (plugin.writeBundle as (o: unknown, b: unknown) => void)({}, { 'assets/index.js': chunk });
  if (!report) throw new Error('no report');
  return report;
}

describe('bundleContentsPlugin', () => {
  it("shares a chunk's gzip bytes among its groups, the larger module taking the larger part", () => {
    const report = reportOf({
      '/p/node_modules/axios/lib/axios.js': Array.from(
        { length: 400 },
        (_, i) => `var a${i} = ${i * 7};`,
      ).join('\n'),
      '/p/src/core/network/http_client.ts': 'export const client = 1;',
    });
    const [chunk] = report.chunks;
    const parts = Object.values(chunk!.groups);
    // Shares are fractions of the chunk's whole-number gzip size, so their sum is compared with a
    // tolerance for floating-point rounding.
    expect(parts.reduce((sum, b) => sum + b, 0)).toBeCloseTo(chunk!.gzip, 6);
    expect(chunk!.groups['axios']).toBeGreaterThan(chunk!.groups['src/core']!);
  });

  it('sums the named chunks by group and refuses a chunk the build did not make', () => {
    const report: ContentsReport = {
      chunks: [
        {
          fileName: 'a.js',
          isEntry: true,
          gzip: 3072,
          bytes: 9000,
          groups: { react: 2048, 'src/core': 1024 },
        },
        { fileName: 'b.js', isEntry: false, gzip: 1024, bytes: 3000, groups: { react: 1024 } },
        { fileName: 'c.js', isEntry: false, gzip: 9999, bytes: 30000, groups: { motion: 9999 } },
      ],
    };
    const table = contentsTable(report, ['a.js', 'b.js']);
    // React adds up to 2048 + 1024 = 3072 bytes, printed as 3.0 kB, and the total is 3072 + 1024 =
    // 4096. The pattern also fixes the order, largest group first and the total last.
    expect(table).toMatch(/3\.0 kB {2}react\n.*1\.0 kB {2}src\/core\n.*4\.0 kB {2}total$/);
    expect(table).not.toContain('motion');
    expect(() => contentsTable(report, ['missing.js'])).toThrow(/missing\.js/);
  });
});

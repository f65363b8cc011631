import { readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin, type Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import { appContentSecurityPolicy } from './src/core/security/content_security_policy.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const iconDir = fileURLToPath(
  new URL('./node_modules/@material-design-icons/svg/', import.meta.url),
);
const iconVariants = ['filled', 'outlined', 'round', 'sharp'];
const iconPath = /^\/icons\/(filled|outlined|round|sharp)\/([a-z0-9_]+)\.svg$/;
const iconModuleId = 'virtual:icon-svg';

/**
 * Icons as static files at "icons/<variant>/<name>.svg", fetched by URL when one first shows, so
 * no table of names ships in any script. Tests read the same files from disk.
 */
function iconFiles(): Plugin {
  let testing = false;
  return {
    name: 'brivanta-icon-files',
    configResolved(config) {
      // Vitest's own server; a build started from inside a test run (the journeys) is a real build.
      testing = config.command === 'serve' && config.mode === 'test';
    },
    resolveId: (id) => (id === iconModuleId ? '\0' + iconModuleId : null),
    load(id) {
      if (id !== '\0' + iconModuleId) return null;
      if (testing) {
        return `import { readFile } from 'node:fs/promises';
export const fetchIconSvg = (variant, name) => readFile(${JSON.stringify(iconDir)} + variant + '/' + name + '.svg', 'utf8').catch(() => null);`;
      }
      return `export const fetchIconSvg = (variant, name) =>
  fetch(import.meta.env.BASE_URL + 'icons/' + variant + '/' + name + '.svg').then((r) => (r.ok ? r.text() : null));`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = iconPath.exec((req.url ?? '').split('?')[0] ?? '');
        if (!match) return next();
        readFile(`${iconDir}${match[1]}/${match[2]}.svg`).then(
          (svg) => res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(svg),
          () => res.writeHead(404).end(),
        );
      });
    },
    generateBundle() {
      if (testing) return;
      for (const variant of iconVariants) {
        for (const file of readdirSync(iconDir + variant)) {
          if (!file.endsWith('.svg')) continue;
          this.emitFile({
            type: 'asset',
            fileName: `icons/${variant}/${file}`,
            source: readFileSync(`${iconDir}${variant}/${file}`),
          });
        }
      }
    },
  };
}

const reactModule = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const dateModule = /[\\/]node_modules[\\/]date-fns[\\/]/;
const packageModule = /[\\/]node_modules[\\/]/;
const reExport =
  /^(import\s[^;]*?from\s*(["'])[^"']+\2|export\s*\*\s*(as\s+[\w$]+\s*)?from\s*(["'])[^"']+\4|export\s*\{[^}]*\}(\s*from\s*(["'])[^"']+\6)?)$/;

/**
 * A package's index that only passes on what other modules export: reaching it does not reach
 * them, since the bundler binds each import to the module that defines it.
 */
function isPackageBarrel(info: Rolldown.ModuleInfo): boolean {
  if (!packageModule.test(info.id) || info.code === null) return false;
  const statements = info.code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '')
    .split(';')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  return statements.length > 0 && statements.every((s) => reExport.test(s));
}

/**
 * Names the modules the entry reaches through static imports "app": with React split off, the
 * bundler would otherwise spread the modules shared with lazy chunks over many small chunks. A
 * path through a package's index does not count: through it, the start would take whatever of the
 * package any page uses.
 */
function startChunkName(): (id: string, ctx: Rolldown.ChunkingContext) => string | null {
  // Only "reached" is kept along the way: a "not reached" found inside a cycle may be premature.
  const reached = new Set<string>();
  const fromEntry = (id: string, ctx: Rolldown.ChunkingContext, seen: Set<string>): boolean => {
    if (reached.has(id)) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    const info = ctx.getModuleInfo(id);
    const result =
      !!info &&
      (info.isEntry ||
        info.importers.some((i) => {
          const importer = ctx.getModuleInfo(i);
          return !!importer && !isPackageBarrel(importer) && fromEntry(i, ctx, seen);
        }));
    if (result) reached.add(id);
    return result;
  };
  return (id, ctx) => (fromEntry(id, ctx, new Set()) ? 'app' : null);
}

/** The app's policy as the first element of its head, built from the build's own environment. */
function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'brivanta-content-security-policy',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      policy = appContentSecurityPolicy(env, { dev: config.command === 'serve' });
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  plugins: [react(), iconFiles(), contentSecurityPolicy()],
  resolve: { alias: { '@': src } },
  build: {
    outDir: process.env.BRIVANTA_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    sourcemap: false,
    rolldownOptions: {
      output: {
        // React in a chunk of its own (it changes far less often than the app) keeps every chunk
        // under the size warning.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'react', test: reactModule, priority: 2 },
            // The date library in one chunk of its own: no page of the start needs it, and spread
            // over its users it would push the demo back end's chunk over the size warning.
            { name: 'date-fns', test: dateModule, priority: 2 },
            { name: startChunkName(), debugName: 'app', priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    testTimeout: 60000,
  },
});

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveStatic } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Builds the app (or reuses E2E_DIST, the build `npm test` just made), serves it on a free
 * loopback port and hands the address to the journeys. Everything started is closed again.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  let dist = process.env.E2E_DIST;
  let tempDir: string | undefined;
  const removeTemp = () => {
    if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  };
  try {
    if (!dist) {
      tempDir = mkdtempSync(join(tmpdir(), 'brivanta-e2e-'));
      dist = join(tempDir, 'dist');
      const { build } = await import('vite');
      await build({
        configFile: 'vite.config.ts',
        logLevel: 'warn',
        build: { outDir: dist, emptyOutDir: true },
      });
    }
    const server = await serveStatic(dist);
    project.provide('baseUrl', server.url);
    return async () => {
      await server.close();
      removeTemp();
    };
  } catch (error) {
    // Vitest runs no teardown for a setup that failed.
    removeTemp();
    throw error;
  }
}

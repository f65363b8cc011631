// Start-up benchmark: builds the app (pointed at an unreachable back end, as a production build
// without the demo would be) and a minimal React page built the same way (the floor), then
// measures a signed-out start of each in headless Chromium with 4× CPU throttling.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { benchLessonRender, lazyChunkReport } from './bench_lesson_render.mjs';
import { bundleContentsPlugin, contentsTable, largestChunkLine } from './bundle_contents.mjs';
import { printRatioTable } from './bench_table.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

// The floor shows the same two milestones: a splash, then a page with a button. Its splash stays
// 900 ms from its first render because the app's splash has that minimum (counted from the live
// splash's first render), so the floor's page time is its start-up plus the same wait.
const FLOOR_HTML = `<!doctype html>
<html lang="en-US"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Floor</title></head><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>`;
const FLOOR_MAIN = `import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => { const t = setTimeout(() => setReady(true), 900); return () => clearTimeout(t); }, []);
  return ready
    ? <div data-route="onboarding" data-state="shown"><h1>Learn to code</h1><button type="button">Get started</button></div>
    : <div data-testid="screen.splash"><h1>Brivanta</h1><p>Learn. Build. Ship. Repeat.</p></div>;
}
createRoot(document.getElementById('root')).render(<StrictMode><App /></StrictMode>);
`;

// Runs in the page before any script: the moments the milestones first paint. A milestone's time
// is the task after the frame that shows it, so a busy main thread counts against it; the splash,
// being the first content of both pages, is the browser's first contentful paint instead (a
// script that starts right after that paint would otherwise be charged to it). The app's splash
// paints its first frame from index.html (class "boot-splash"); "live splash" is the moment the
// rendered splash has replaced it (for the floor, its only splash). The scripts counted are those
// fully received before the page painted.
const PROBE = `
  window.__bench = {};
  const afterPaint = (key, then) => requestAnimationFrame(() => setTimeout(() => {
    if (window.__bench[key] !== undefined) return;
    window.__bench[key] = performance.now();
    then?.(window.__bench[key]);
  }, 0));
  const seen = {};
  const once = (key, selector, then) => {
    if (!seen[key] && document.querySelector(selector)) { seen[key] = true; afterPaint(key, then); }
  };
  new MutationObserver(() => {
    if (window.__bench.splashInDom === undefined && document.querySelector('[data-testid="screen.splash"]')) {
      window.__bench.splashInDom = performance.now();
    }
    once('splashFrame', '[data-testid="screen.splash"]');
    once('liveSplash', '[data-testid="screen.splash"]:not(.boot-splash)');
    once('page', '[data-route="onboarding"][data-state="shown"] button, [data-route="welcome"][data-state="shown"] button', (at) => {
      window.__bench.scripts = performance.getEntriesByType('resource')
        .filter((e) => /\\.m?js(\\?|$)/.test(e.name) && e.responseEnd <= at).map((e) => e.name);
    });
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

/** Builds the app; resolves to the build's contents report (see bundle_contents.mjs). */
async function buildApp(outDir) {
  process.env.VITE_API_BASE_URL = 'http://127.0.0.1:9/api/v1';
  let report;
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    plugins: [
      bundleContentsPlugin((r) => (report = r), process.cwd(), {
        withModules: process.env.BENCH_MODULES === '1',
      }),
    ],
    build: { outDir, emptyOutDir: true },
  });
  delete process.env.VITE_API_BASE_URL;
  return report;
}

async function buildFloor(dir, outDir) {
  writeFileSync(join(dir, 'index.html'), FLOOR_HTML);
  writeFileSync(join(dir, 'main.jsx'), FLOOR_MAIN);
  await build({
    configFile: false,
    root: dir,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

async function serve(outDir, root) {
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  return { url: server.resolvedUrls.local[0].replace(/\/$/, ''), close: () => server.close() };
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(PROBE);
  const bodies = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.set(
      response.url(),
      response.body().catch(() => Buffer.alloc(0)),
    );
  });
  await page.goto(url + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.page !== undefined, undefined, {
    timeout: 30000,
    polling: 50,
  });
  const marks = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const splashFirst = fcp !== undefined && fcp >= window.__bench.splashInDom;
    return { ...window.__bench, splash: splashFirst ? fcp : window.__bench.splashFrame };
  });
  const loaded = await Promise.all(
    marks.scripts.map(async (scriptUrl) => {
      const body = await bodies.get(scriptUrl);
      if (!body) throw new Error(`no response body recorded for ${scriptUrl}`);
      return { url: scriptUrl, body };
    }),
  );
  const jsGzip = loaded.reduce((sum, s) => sum + gzipSync(s.body).length, 0);
  if (process.env.BENCH_VERBOSE) {
    for (const s of loaded)
      console.log(`  ${(gzipSync(s.body).length / 1024).toFixed(1).padStart(7)} kB  ${s.url}`);
  }
  await context.close();
  return {
    splash: marks.splash,
    liveSplash: marks.liveSplash,
    page: marks.page,
    jsGzip,
    scripts: marks.scripts,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const summary = (runs) => ({
  splash: median(runs.map((r) => r.splash)),
  liveSplash: median(runs.map((r) => r.liveSplash)),
  page: median(runs.map((r) => r.page)),
  jsGzip: median(runs.map((r) => r.jsGzip)),
});

/** App and floor starts alternate, so a slower stretch of the machine falls on both alike. */
async function measure(browser, appUrl, floorUrl) {
  // Warm the servers and the file cache.
  await measureOnce(browser, appUrl);
  await measureOnce(browser, floorUrl);
  const app = [];
  const floor = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await measureOnce(browser, appUrl));
    floor.push(await measureOnce(browser, floorUrl));
  }
  return { a: summary(app), f: summary(floor), appScripts: app[0].scripts };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'brivanta-bench-'));
  const servers = [];
  let browser;
  try {
    const appOut = join(work, 'app');
    // Inside the project so the floor resolves the same react and react-dom.
    const floorDir = join(process.cwd(), 'node_modules', '.cache', 'brivanta-bench-floor');
    const floorOut = join(work, 'floor');
    execFileSync('mkdir', ['-p', floorDir]);
    console.log('bench: building the app and the floor…');
    const contents = await buildApp(appOut);
    await buildFloor(floorDir, floorOut);
    const app = await serve(appOut, process.cwd());
    const floor = await serve(floorOut, floorDir);
    servers.push(app, floor);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    console.log(`bench: ${RUNS} signed-out starts each, CPU slowed ${CPU_SLOWDOWN}×, medians:`);
    const { a, f, appScripts } = await measure(browser, app.url, floor.url);
    const rows = [
      ['splash first paint (ms)', a.splash, f.splash],
      ['  live splash rendered (ms)', a.liveSplash, f.liveSplash],
      ['first interactive page (ms)', a.page, f.page],
      ['JS before that page (gzip kB)', a.jsGzip / 1024, f.jsGzip / 1024],
    ];
    console.log('');
    printRatioTable('floor', rows);
    console.log(lazyChunkReport(appScripts));
    const firstPageChunks = appScripts.map((u) => new URL(u).pathname.replace(/^\//, ''));
    console.log('');
    console.log(contentsTable(contents, firstPageChunks));
    console.log(largestChunkLine(contents));
    // BENCH_MODULES=1 adds each chunk's modules and their importers to that file.
    if (process.env.BENCH_CONTENTS_JSON) {
      writeFileSync(
        process.env.BENCH_CONTENTS_JSON,
        JSON.stringify({ firstPageChunks, ...contents }, null, 2),
      );
    }
    // BENCH_LESSON=0 leaves the lesson out, for a quick look at the first page alone.
    if (process.env.BENCH_LESSON === '0') return;
    await lessonBench(browser, work);
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(join(process.cwd(), 'node_modules', '.cache', 'brivanta-bench-floor'), {
      recursive: true,
      force: true,
    });
  }
}

const lessonBench = (browser, work) =>
  benchLessonRender({
    browser,
    outDir: join(work, 'lesson'),
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: VIEWPORT,
    // BENCH_TRACE=1 traces each load to show how much of the lesson's rows is style and layout.
    traced: process.env.BENCH_TRACE === '1',
  });

/** BENCH_ONLY=lesson measures the lesson alone, for a quick loop while working on its rendering. */
async function lessonOnly() {
  const work = mkdtempSync(join(tmpdir(), 'brivanta-bench-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await lessonBench(browser, work);
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

(process.env.BENCH_ONLY === 'lesson' ? lessonOnly() : main()).catch((error) => {
  console.error('bench failed —', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});

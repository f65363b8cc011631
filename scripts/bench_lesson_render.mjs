// Lesson rendering benchmark: a lesson of 100 blocks with 20 code cards drawn by the app's lesson
// view (first render with cold memos, the same view drawn again in place, then a fresh mount
// served from the memos; each mount timed to its first paint and until the whole lesson is in the
// page), beside the same Markdown drawn by a plain react-markdown page. Runs in headless Chromium
// with the CPU slowed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { printRatioTable } from './bench_table.mjs';
import { styleAndLayoutMs } from './trace_style_layout.mjs';

const PAGE_DIR = join('node_modules', '.cache', 'brivanta-bench-lesson');

/** 100 blocks, ten rounds of: a heading, a code card in python and one in javascript, a tip, an output and five paragraphs between them. */
export function benchLessonMarkdown() {
  const parts = [];
  for (let r = 0; r < 10; r++) {
    const prose = (n) =>
      `Paragraph ${r}.${n}: a **list** keeps values in order, and a _loop_ visits each one. Use \`len(items)\` to count ` +
      'them, or [read more](https://example.com/lists) about slicing and indexes.';
    parts.push(
      r === 0 ? '# Working with collections' : `## Step ${r}: loops and lists`,
      prose(1),
      '```python\nitems = [1, 2, 3]\nfor n in items:\n    print(f"value {n}", n * ' + r + ')\n```',
      prose(2),
      ':::tip\nName loops after what they walk over: `for fruit in fruits` reads well.\n:::',
      prose(3),
      '```javascript\nconst items = [1, 2, 3];\nfor (const n of items) {\n  console.log(`value ${n}`, n * ' +
        r +
        ');\n}\n```',
      prose(4),
      ':::output\nvalue 1\nvalue 2\nvalue 3\n:::',
      prose(5),
    );
  }
  return parts.join('\n\n');
}

const PAGE_HTML = `<!doctype html>
<html lang="en-US"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Lesson bench</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>`;

const PAGE_MAIN = `import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import Markdown from 'react-markdown';
import { QueryClient } from '@tanstack/react-query';
import { AppContainerProvider } from '@/app_container_context';
import { ThemeScope } from '@/core/theme/theme_scope';
import { prepareHighlighting } from '@/shared/code/highlighting/highlight_code';
import { highlightGrammarFor } from '@/shared/code/highlighting/highlight_grammars';
import { LessonContent } from '@/shared/content/lesson_content_view';
import { parseLessonContent } from '@/shared/content/lesson_content_parser';
import { lessonContentPlan } from '@/shared/content/lesson_content_plan';

const markdown = ${JSON.stringify(benchLessonMarkdown())};
const container = {
  queryClient: new QueryClient(),
  urlLauncher: { open: () => Promise.resolve() },
  clipboard: { writeText: () => Promise.resolve() },
};

function timeRender(root, element) {
  const start = performance.now();
  flushSync(() => root.render(element));
  return performance.now() - start;
}

function timeMount(element) {
  const host = document.createElement('div');
  document.getElementById('root').replaceChildren(host);
  const root = createRoot(host);
  const start = performance.now();
  flushSync(() => root.render(element));
  const ms = performance.now() - start;
  return { ms, root, host, start };
}

// The next frame after what is in the page now, with its layout done: the moment it can be seen.
const laidOut = (start) =>
  new Promise((resolve) =>
    requestAnimationFrame(() => {
      void document.body.offsetHeight;
      resolve(performance.now() - start);
    }),
  );

// The lesson draws its first screenful at once and the rest in a task after that frame; this waits
// for the last of its views, so the whole lesson is timed as well as its first screen.
const views = lessonContentPlan(parseLessonContent(markdown)).length;
function wholeLesson(host) {
  const done = () => host.querySelector('[data-testid="bench.lesson"]')?.childElementCount === views;
  if (done()) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(host, { childList: true, subtree: true });
  });
}

const lesson = () => (
  <AppContainerProvider container={container}>
    <ThemeScope brightness="light"><LessonContent markdown={markdown} data-testid="bench.lesson" /></ThemeScope>
  </AppContainerProvider>
);
const plain = () => <Markdown>{markdown}</Markdown>;

async function run(order) {
  // Grammars are fetched on first use; the benchmark measures drawing, not the network.
  await Promise.all(['python', 'javascript'].map((l) => prepareHighlighting(highlightGrammarFor(l))));
  const result = { blocks: parseLessonContent(markdown).length };
  const steps = {
    app: async () => {
      performance.mark('lesson:app');
      const first = timeMount(lesson());
      result.appFirst = first.ms;
      result.appFirstShown = await laidOut(first.start);
      performance.mark('lesson:app-shown');
      await wholeLesson(first.host);
      result.appWhole = await laidOut(first.start);
      performance.mark('lesson:app-whole');
      result.codeCards = first.host.querySelectorAll('[data-style="example"]').length;
      result.appUpdate = timeRender(first.root, lesson());
      first.root.unmount();
      const again = timeMount(lesson());
      result.appMemo = again.ms;
      await wholeLesson(again.host);
      result.appMemoWhole = await laidOut(again.start);
      again.root.unmount();
    },
    plain: async () => {
      performance.mark('lesson:plain');
      const first = timeMount(plain());
      result.plainFirst = first.ms;
      result.plainShown = await laidOut(first.start);
      performance.mark('lesson:plain-shown');
      result.plainUpdate = timeRender(first.root, plain());
      first.root.unmount();
      const again = timeMount(plain());
      result.plainAgain = again.ms;
      result.plainAgainShown = await laidOut(again.start);
      again.root.unmount();
    },
  };
  for (const step of order) await steps[step]();
  window.__lessonBench = result;
}

const order = new URLSearchParams(location.search).get('order') === 'plain' ? ['plain', 'app'] : ['app', 'plain'];
void run(order);
`;

async function buildPage(outDir) {
  mkdirSync(PAGE_DIR, { recursive: true });
  writeFileSync(join(PAGE_DIR, 'index.html'), PAGE_HTML);
  writeFileSync(join(PAGE_DIR, 'main.tsx'), PAGE_MAIN);
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        input: join(process.cwd(), PAGE_DIR, 'index.html'),
        // The app's chunk groups are drawn around its own entry; applied to this page they split
        // a package across two chunks that import each other, and the page fails to start.
        output: { codeSplitting: true },
      },
    },
  });
}

// Chunks that must wait until code is first shown or edited.
const LAZY_CHUNK =
  /\/(code_mirror_editor|highlight_engine|c|cpp|csharp|css|dart|go|xml|java|javascript|kotlin|php|python|rust|typescript)-[\w-]+\.js$/;

/** One line saying whether the editor or a grammar was fetched before the first page. */
export function lazyChunkReport(scriptUrls) {
  const early = scriptUrls.filter((url) => LAZY_CHUNK.test(new URL(url).pathname));
  return early.length === 0
    ? 'editor and highlighting grammars before the first page: none (fetched on first use)'
    : `editor or grammar chunks before the first page: ${early.map((u) => new URL(u).pathname).join(', ')}`;
}

const TRACED_WINDOWS = [
  ['appFirstStyle', 'lesson:app', 'lesson:app-shown'],
  ['appWholeStyle', 'lesson:app', 'lesson:app-whole'],
  ['plainStyle', 'lesson:plain', 'lesson:plain-shown'],
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Builds the bench page into `outDir`, measures `runs` fresh page loads in `browser`, prints a table. */
export async function benchLessonRender({
  browser,
  outDir,
  runs,
  cpuSlowdown,
  viewport,
  traced = false,
}) {
  await buildPage(outDir);
  const server = await preview({
    configFile: false,
    root: process.cwd(),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls.local[0].replace(/\/$/, '') + '/' + PAGE_DIR + '/index.html';
  try {
    const samples = [];
    for (let i = 0; i <= runs; i++) {
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      if (traced) {
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'blink.user_timing'],
        });
      }
      await page.goto(`${url}?order=${i % 2 ? 'plain' : 'app'}`);
      await page.waitForFunction(() => window.__lessonBench !== undefined, undefined, {
        timeout: 60000,
        polling: 50,
      });
      const result = await page.evaluate(() => window.__lessonBench);
      if (traced) {
        const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
        Object.assign(result, styleAndLayoutMs(trace.traceEvents ?? trace, TRACED_WINDOWS));
      }
      await context.close();
      // The first load warms the server and the file cache.
      if (i > 0) samples.push(result);
    }
    const pick = (key) => median(samples.map((s) => s[key]));
    const first = samples[0];
    console.log('');
    console.log(
      `lesson of ${first.blocks} blocks with ${first.codeCards} code cards, ${runs} loads, CPU slowed ${cpuSlowdown}×, medians:`,
    );
    // react-markdown draws everything in its first render, so its first screen is its whole page.
    const rows = [
      ['first render (ms)', pick('appFirst'), pick('plainFirst')],
      ['  first screen laid out (ms)', pick('appFirstShown'), pick('plainShown')],
      ['  whole lesson laid out (ms)', pick('appWhole'), pick('plainShown')],
      ['render again, from memo (ms)', pick('appMemo'), pick('plainAgain')],
      ['  whole lesson laid out (ms)', pick('appMemoWhole'), pick('plainAgainShown')],
      ['  drawn again in place (ms)', pick('appUpdate'), pick('plainUpdate')],
    ];
    // Tracing slows every row; the trace only shows how much of each window is style and layout.
    if (traced) {
      const share = (key) => ['    of which style, layout (ms)', pick(key), pick('plainStyle')];
      rows.splice(3, 0, share('appWholeStyle'));
      rows.splice(2, 0, share('appFirstStyle'));
    }
    printRatioTable('r-md', rows);
  } finally {
    await server.close();
    rmSync(PAGE_DIR, { recursive: true, force: true });
  }
}

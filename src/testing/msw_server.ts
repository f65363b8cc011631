/*
 * Builds the mock server that tests share, from the demo back end's handlers and one that serves
 * fixture files from disk.
 */
import { readFile } from 'node:fs/promises';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { demoHandlers } from '@/demo_backend/demo_handlers';
import { unknownApiRequestHandler } from '@/demo_backend/unknown_request_handler';

/** The files the app ships in public/assets/fixtures, read from disk (tests run from the project root). */
const shippedFixtures = http.get('*/assets/fixtures/:name', async ({ params }) => {
  const name = String(params['name']);
  // The name becomes part of a file path, so slashes and extra dots are refused: "a/b.json" gets a
  // 404.
  if (!/^[a-z0-9_]+\.json$/.test(name)) return HttpResponse.text('Not found', { status: 404 });
  const text = await readFile(`public/assets/fixtures/${name}`, 'utf8').catch(() => null);
  return text === null
    ? HttpResponse.text('Not found', { status: 404 })
    : HttpResponse.text(text, { headers: { 'content-type': 'application/json' } });
});

export const server = setupServer(...demoHandlers, unknownApiRequestHandler, shippedFixtures);

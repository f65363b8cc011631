/*
 * Checks serveStatic with real HTTP requests against a throwaway folder. beforeAll writes a page,
 * a script and, one level above the served root, a file that must stay out of reach. The tests
 * share that one server, and afterAll closes it before deleting the folder. The table pairs a path
 * with its expected status and, for a 200, the exact body.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from './static_server';

/** A raw GET, so the path reaches the server exactly as written (no client-side normalising). */
function get(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option is sent as given. Put into the URL instead, /../secret.txt would be folded
    // to /secret.txt before it left the client.
    const req = request(url, { path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server of the built app', () => {
  let root: string;
  let outside: string;
  let server: StaticServer;

  beforeAll(async () => {
    const base = mkdtempSync(join(tmpdir(), 'brivanta-static-'));
    root = join(base, 'dist');
    outside = join(base, 'secret.txt');
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(outside, 'secret');
    server = await serveStatic(root);
  });
  afterAll(async () => {
    await server.close();
    // root is base/dist, so removing its parent takes secret.txt away as well.
    rmSync(join(root, '..'), { recursive: true, force: true });
  });

  // '/../secret.txt' gets 404, not 403: the server's URL parsing folds it to /secret.txt, which
  // does not exist under the root. Written with %2F, the '..' survives until decoding, the joined
  // path leaves the root, and the answer is 403.
  it.each<[string, number, string | null]>([
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/dev/catalogue', 200, '<!doctype html><title>app</title>'],
    ['/', 200, '<!doctype html><title>app</title>'],
    ['/assets/missing.js', 404, null],
    ['/../secret.txt', 404, null],
    ['/..%2Fsecret.txt', 403, null],
    ['/assets/..%2F..%2Fsecret.txt', 403, null],
    ['/%E0%A4%A', 400, null],
    ['/a%00b', 400, null],
  ])('GET %s -> %i', async (path, status, body) => {
    const answer = await get(server.url, path);
    expect(answer.status).toBe(status);
    if (body !== null) expect(answer.body).toBe(body);
    expect(answer.body).not.toContain('secret');
  });

  // '/%' makes decodeURIComponent throw, so the second request shows that the error did not end
  // the server.
  it('keeps serving after a malformed request', async () => {
    await get(server.url, '/%');
    expect((await get(server.url, '/assets/app.js')).status).toBe(200);
  });
});

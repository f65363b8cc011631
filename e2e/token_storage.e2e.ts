/*
 * Signs in through the app's own screens, then reads back what the page stored and fails if a demo
 * token is legible there. storedTexts turns localStorage and IndexedDB into strings inside the
 * page, withDecodedParts adds what base64 would hide, and the test searches the result. The read
 * comes before the reload, which then shows that the stored session can still be used.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/demo_backend/demo_config';
import { byKey, SHOWN, useBrowser, waitForRoute } from './harness';

/** The route shown once the page has left `from`. */
async function routeAfter(page: Page, from: string): Promise<string> {
  // A null keeps the wait polling, so a moment with no shown route does not count as having left.
  // The wait gives the new route's name, or fails after 15 seconds.
  const handle = await page.waitForFunction(
    ([selector, n]) => {
      const route = document.querySelector(selector as string)?.getAttribute('data-route');
      return route && route !== n ? route : null;
    },
    [SHOWN, from],
    { timeout: 15000 },
  );
  return (await handle.jsonValue()) as string;
}

/** Every key and value the page keeps in localStorage and in all its IndexedDB databases, as text. */
function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const describe = (value: unknown): string => {
      if (typeof value === 'string') return value;
      // JSON.stringify would give {} for a key object, so the property the test asks about is
      // written out by hand.
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${String(value.extractable)}]`;
      try {
        // JSON.stringify returns undefined for undefined and throws on a cycle or a BigInt; String
        // covers both cases.
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    };
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are made before anything is awaited, because an IndexedDB transaction ends
        // once it has no request pending.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        for (const key of keys ?? []) texts.push(`${info.name}/${storeName}/${describe(key)}`);
        for (const value of values ?? []) texts.push(describe(value));
      }
      // A connection left open would block a later version upgrade or deletion of this database.
      db.close();
    }
    return texts;
  });
}

/** A stored text and, where it is made of base64 parts, what those parts decode to. */
function withDecodedParts(text: string): string[] {
  // For example, 'ZGVtby1hdA==' decodes to 'demo-at'. latin1 gives one character per byte, so
  // ASCII text can still be found among binary bytes.
  const decoded = text.split('.').flatMap((part) => {
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(part)) return [];
    try {
      return [Buffer.from(part, 'base64').toString('latin1')];
    } catch {
      return [];
    }
  });
  return [text, ...decoded];
}

describe('the session on the device', () => {
  const session = useBrowser();

  it('after sign-in no token rests in clear text, and the sealed session survives a reload', async () => {
    const page = await session.open('/');
    await waitForRoute(page, 'onboarding');
    await byKey(page, 'onboarding.cta.signin').click();
    await waitForRoute(page, 'login');
    await byKey(page, 'login.field.email').locator('input').fill(DEMO_EMAIL);
    await byKey(page, 'login.field.password').locator('input').fill(DEMO_PASSWORD);
    await byKey(page, 'login.cta.submit').click();
    const signedIn = await routeAfter(page, 'login');

    const stored = (await storedTexts(page)).flatMap(withDecodedParts);
    // Both tokens were written, under their keys, sealed.
    expect(stored).toContain('brivanta-secure/vault/value:br_access_token');
    expect(stored).toContain('brivanta-secure/vault/value:br_refresh_token');
    expect(stored).toContain('[CryptoKey extractable=false]');
    // Every token the demo back end issues starts "demo-at." or "demo-rt.".
    for (const needle of ['demo-at', 'demo-rt']) {
      // Comparing with an empty list, rather than testing a flag, makes a failure print the texts
      // that held the token.
      expect(stored.filter((text) => text.includes(needle))).toEqual([]);
    }

    // signedIn is whatever route followed the login. Coming back to it without filling the form
    // again shows that the session was read from storage.
    await page.reload({ waitUntil: 'load' });
    await waitForRoute(page, signedIn);
  });
});

import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

/** A load whose every call is counted and settled by hand. */
function manualLoad() {
  const calls: Array<{ resolve: (value: string) => void; reject: (error: Error) => void }> = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('loadOnce', () => {
  it('gives calls made while it loads the same load, and keeps its success', async () => {
    const { load, calls } = manualLoad();
    const get = loadOnce(load);

    const first = get();
    const second = get();
    expect(calls).toHaveLength(1);
    calls[0]!.resolve('module');

    expect(await Promise.all([first, second])).toEqual(['module', 'module']);
    expect(await get()).toBe('module');
    expect(calls).toHaveLength(1);
  });

  it('fails every waiting call with the load, then tries again on the next call', async () => {
    const { load, calls } = manualLoad();
    const get = loadOnce(load);
    const failure = new TypeError('Failed to fetch dynamically imported module');

    const waiting = [get(), get()];
    calls[0]!.reject(failure);
    for (const result of await Promise.allSettled(waiting)) {
      expect(result).toEqual({ status: 'rejected', reason: failure });
    }

    const retry = get();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve('module');
    expect(await retry).toBe('module');
  });
});

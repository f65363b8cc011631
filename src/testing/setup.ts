import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoControls } from '@/demo_backend/demo_controls';
import { resetDemoState } from '@/demo_backend/demo_state';
import { server } from './msw_server';
import { settleTestWork, trackRequests } from './live_test_containers';

// A loaded machine runs every test file at once (often beside other suites): a lazy screen's first
// import or a demo answer can take seconds. A wait only lasts this long when its condition never holds.
configure({ asyncUtilTimeout: 20000 });

if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    window.matchMedia = (query: string): MediaQueryList => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    });
  }
  if (!('ResizeObserver' in window)) {
    class ResizeObserverStub {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    Object.defineProperty(window, 'ResizeObserver', { value: ResizeObserverStub, writable: true });
  }
  if (!Element.prototype.scrollIntoView) Element.prototype.scrollIntoView = () => undefined;
  // The code editor measures text through ranges, which jsdom does not lay out.
  if (!Range.prototype.getClientRects) {
    Range.prototype.getClientRects = () =>
      Object.assign([], { item: () => null }) as unknown as DOMRectList;
    Range.prototype.getBoundingClientRect = () => new DOMRect();
  }
}

trackRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  cleanup();
  await settleTestWork();
  server.resetHandlers();
  resetDemoState();
  resetDemoControls();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
afterAll(() => server.close());

import { setupWorker } from 'msw/browser';
import { demoControls, type DemoFailure } from './demo_controls';
import { demoHandlers } from './demo_handlers';
import { unknownApiRequestHandler } from './unknown_request_handler';
import { DEMO_STORAGE_KEY, loadDemoAreas, saveDemoAreas } from './demo_persistence';
import { resetDemoState } from './demo_state';
import { expireAccessTokens } from './demo_tokens';

export interface DemoHandle {
  controls: typeof demoControls;
  /** Fails the matching requests: every one, or only the next `times`. */
  fail(kind: DemoFailure, pathPart?: string, times?: number): void;
  expireAccessTokens(): void;
  reset(): void;
}

declare global {
  interface Window {
    brivantaDemo?: DemoHandle;
  }
}

/** Starts the in-browser demo back end; the app waits for it before its first request. */
export async function startDemoBackend(): Promise<void> {
  loadDemoAreas(localStorage);
  const worker = setupWorker(...demoHandlers, unknownApiRequestHandler);
  worker.events.on('response:mocked', () => saveDemoAreas(localStorage));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // A handle for the e2e journeys and for trying failure states by hand.
  window.brivantaDemo = {
    controls: demoControls,
    fail(kind, pathPart = '', times) {
      demoControls.failure = kind;
      demoControls.failPattern = pathPart;
      demoControls.failuresLeft = times ?? null;
    },
    expireAccessTokens,
    reset() {
      resetDemoState();
      localStorage.removeItem(DEMO_STORAGE_KEY);
    },
  };
}

/*
 * Tests the two waiting helpers on their own and then the mounted gate. The helpers take their
 * sleep as a parameter, so the tests replace real time by a function that resolves at once and
 * check the requested waits instead. The gate tests run the real check against an msw answer and
 * watch both the screen and the debug log.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainerProvider } from '@/app_container_context';
import type { AppNavigator } from '@/core/router/app_navigator';
import { NavigatorContext } from '@/core/router/navigator_context';
import { api } from '@/demo_backend/demo_api';
import { FakeAppLifecycle } from '@/platform/testing/fake_app_lifecycle';
import { OverlayHost } from '@/shared/ui/overlays/overlay_host';
import { overlayStack } from '@/shared/ui/overlays/overlay_stack';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import { UpdateGate, waitForNavigator, waitForRouterToSettle } from './update_gate';

/**
 * The comma expression records the requested time and then returns a resolved promise, so a wait
 * of seconds costs no real time.
 */
function recordingSleep() {
  const waits: number[] = [];
  return { waits, sleep: (ms: number) => (waits.push(ms), Promise.resolve()) };
}

describe('waiting for the router', () => {
  it('waits one quiet interval and then 350 ms', async () => {
    const locations = ['/splash', '/home', '/home', '/home'];
    let i = 0;
    const { waits, sleep } = recordingSleep();
    await waitForRouterToSettle(
      () => locations[Math.min(i++, locations.length - 1)]!,
      () => true,
      sleep,
    );
    // The first read gives '/splash'. After 100 ms it is '/home', a change; after another 100 ms
    // it is '/home' again, which ends the loop and leaves the final 350 ms.
    expect(waits).toEqual([100, 100, 350]);
  });

  it('gives up after 4 s of changes', async () => {
    // The counter makes every read a new location, so the loop never sees two equal ones and uses
    // up its 40 rounds of 100 ms.
    let n = 0;
    const { waits, sleep } = recordingSleep();
    await waitForRouterToSettle(
      () => `/step/${n++}`,
      () => true,
      sleep,
    );
    expect(waits.filter((w) => w === 100)).toHaveLength(40);
    expect(waits[waits.length - 1]).toBe(350);
  });

  it('returns at once, without the extra wait, when the gate goes away', async () => {
    const { waits, sleep } = recordingSleep();
    await waitForRouterToSettle(
      () => '/home',
      () => false,
      sleep,
    );
    // The gate is asked only after a wait, so one interval passes even when it has already gone;
    // the 350 ms are skipped.
    expect(waits).toEqual([100]);
  });

  it('gives no navigator that never holds a location within 40 tries', async () => {
    const { waits, sleep } = recordingSleep();
    // An empty location is falsy and counts as not ready, so all 40 tries end in a wait.
    expect(await waitForNavigator({ location: '' } as AppNavigator, () => true, sleep)).toBeNull();
    expect(waits).toHaveLength(40);
  });
});

describe('update gate', () => {
  beforeEach(() => {
    document.documentElement.dataset.reducedMotion = 'true';
    overlayStack.reset();
    // The spy keeps the output quiet and also records the calls, which the tests below read.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    delete document.documentElement.dataset.reducedMotion;
    act(() => overlayStack.reset());
    vi.restoreAllMocks();
  });

  // The handler goes in before the render because the gate starts its check in its mount effect.
  // The location never changes, so it counts as settled after one interval. The host is mounted
  // beside the gate because the gate itself renders nothing.
  async function mount(answer: Record<string, unknown>) {
    server.use(http.get(api('/app/version'), () => HttpResponse.json(answer)));
    const container = await createTestContainer({ lifecycle: new FakeAppLifecycle() });
    const nav = { location: '/home' } as AppNavigator;
    render(
      <AppContainerProvider container={container}>
        <NavigatorContext.Provider value={nav}>
          <UpdateGate wait={() => Promise.resolve()} />
        </NavigatorContext.Provider>
        <OverlayHost />
      </AppContainerProvider>,
    );
  }

  it('offers an actionable update once the location settled, and logs what it found', async () => {
    await mount({
      update_available: true,
      latest_version_name: '3.2',
      store_url: 'https://store.test',
    });
    expect(await screen.findByText('Version 3.2')).toBeInTheDocument();
    expect(console.debug).toHaveBeenCalledWith(
      'UpdateGate: available=true actionable=true latest=3.2',
    );
  });

  it('shows nothing for an update without an address', async () => {
    await mount({ update_available: true, latest_version_name: '3.2' });
    // Waits for the log line first: before the check has finished there is no dialog in any case,
    // and its absence would prove nothing.
    await waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith(
        'UpdateGate: available=true actionable=false latest=3.2',
      ),
    );
    expect(screen.queryByTestId('update.dialog')).toBeNull();
  });
});

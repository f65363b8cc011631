/*
 * Covers what runs around the app's start: the background widget task and its registration, the
 * system bar style, startApp itself and the listeners for uncaught errors. startApp gets its
 * stores, system chrome and platform services as arguments, so a test picks which step fails or
 * which preference is stored by passing a fake. A test that receives a started app has to dispose
 * its navigator and unmount its root, or both would live on into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CancelledError } from '@tanstack/react-query';
import {
  installPlatformErrorReporting,
  registerStreakWidgetWorker,
  startApp,
  streakWidgetCallbackDispatcher,
  STREAK_WIDGET_FREQUENCY_MS,
} from '@/app_start';
import { PrefsService } from '@/core/storage/prefs_service';
import { overlayStyle } from '@/app';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { FakeSystemChrome } from '@/platform/testing/fake_system_chrome';
import { FakeSoundPlayer } from '@/platform/testing/fake_sound_player';
import { FakeSecureStore } from '@/platform/testing/fake_secure_store';
import { FakeBackgroundScheduler } from '@/platform/testing/fake_background_scheduler';
import { FakeCrashReporter } from '@/platform/testing/fake_crash_reporter';
import { FakeWidgetBridge } from '@/platform/testing/fake_widget_bridge';
import { FakeGoogleAuth } from '@/platform/testing/fake_google_auth';
import { SfxService } from '@/shared/sfx/sfx_service';
import type { BackgroundScheduler } from '@/platform/background_scheduler';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '@/demo_backend/demo_api';
import { server } from '@/testing/msw_server';
import { overlayStack } from '@/shared/ui/overlays/overlay_stack';

describe('streakWidgetCallbackDispatcher', () => {
  it('runs the reconcile for the widget task and reports its result', async () => {
    // Answers false because the dispatcher returns true by itself for foreign tasks; a false
    // result can therefore only have come from the reconcile.
    const reconcile = vi.fn(async () => false);
    expect(await streakWidgetCallbackDispatcher('br.streak_widget_reconcile', reconcile)).toBe(
      false,
    );
    expect(reconcile).toHaveBeenCalledOnce();
  });

  it('reports success at once for any other task, doing no work', async () => {
    const reconcile = vi.fn(async () => false);
    expect(await streakWidgetCallbackDispatcher('something.else', reconcile)).toBe(true);
    expect(reconcile).not.toHaveBeenCalled();
  });
});

describe('registerStreakWidgetWorker', () => {
  it('registers the periodic task every 8 hours with a network', async () => {
    const registerPeriodic = vi.fn(async () => undefined);
    await registerStreakWidgetWorker({ registerPeriodic });
    expect(registerPeriodic).toHaveBeenCalledWith(
      'br.streak_widget_reconcile',
      { frequencyMs: STREAK_WIDGET_FREQUENCY_MS, requiresNetwork: true },
      expect.any(Function),
    );
    // The assertion above uses the constant itself and would follow any change to it. This one
    // pins the value: 8 × 60 × 60 × 1000 = 28,800,000 ms.
    expect(STREAK_WIDGET_FREQUENCY_MS).toBe(28_800_000);
  });

  it('a failure prints one line and does not throw', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failing: BackgroundScheduler = {
      registerPeriodic: async () => Promise.reject(new Error('no scheduler')),
    };
    // startApp calls this without awaiting it, so a rejection would go unhandled and be recorded
    // as a fatal error.
    await expect(registerStreakWidgetWorker(failing)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0]?.[0])).toMatch(
      /^streak widget worker registration failed — /,
    );
  });
});

describe('overlayStyle', () => {
  // Icons take the opposite brightness of the theme, to stay readable on the bar: a dark theme has
  // light icons over #131316.
  it.each([
    ['dark', 'light', '#131316'],
    ['light', 'dark', '#FFFFFF'],
  ] as const)('%s theme: icons %s, navigation bar %s', (brightness, icons, navColor) => {
    const style = overlayStyle(brightness);
    expect(style).toMatchObject({
      statusBarColor: 'transparent',
      statusBarIconBrightness: icons,
      navigationBarIconBrightness: icons,
    });
    expect(style.navigationBarColor).toBe(navColor);
  });
});

describe('startApp', () => {
  let unmount: (() => void) | null = null;
  afterEach(() => {
    unmount?.();
    unmount = null;
    // Comes after the unmount, so React takes down its own nodes before the body is emptied.
    document.body.replaceChildren();
  });

  // Attached to the document because the screen queries search document.body.
  function rootElement(): HTMLElement {
    const el = document.createElement('div');
    document.body.append(el);
    return el;
  }

  // Builds new fakes on each call. The sound service is passed in so that a test can read it
  // afterwards; the preferences are absent because startApp adds the ones it opened.
  const deps = (sfx: SfxService) => ({
    secureStore: new FakeSecureStore(),
    sfx,
    crashReporter: new FakeCrashReporter(),
    widgetBridge: new FakeWidgetBridge(),
    backgroundScheduler: new FakeBackgroundScheduler(),
    googleAuth: new FakeGoogleAuth(),
  });

  it('a preference store that cannot open shows a plain error page, not a blank screen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const el = rootElement();
    const started = await startApp({
      rootElement: el,
      // One rejected store fails the whole Promise.all, so startApp draws the error page and
      // returns null before it builds a container or router. That is why no containerDeps are
      // given here.
      openPrefs: () => Promise.reject(new Error('storage unavailable')),
      openFirebase: async () => false,
      systemChrome: new FakeSystemChrome(),
      withCatalogue: false,
    });
    expect(started).toBeNull();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('Brivanta could not start.');
  });

  it('starts without Firebase, sounds off from the preferences before the first view, on the splash', async () => {
    const sfx = new SfxService(new FakeSoundPlayer());
    const chrome = new FakeSystemChrome();
    const started = await startApp({
      rootElement: rootElement(),
      // Preferences are stored as text, hence 'false' in quotes.
      openPrefs: () => PrefsService.create(new FakeKeyValueStore({ sfx_enabled: 'false' })),
      openFirebase: async () => false,
      systemChrome: chrome,
      withCatalogue: false,
      containerDeps: deps(sfx),
      initialEntries: ['/'],
    });
    expect(started).not.toBeNull();
    // Assigned before the remaining assertions, so that a failing one still leaves afterEach
    // something to tear down.
    unmount = () => {
      started?.appRouter.navigator.dispose();
      act(() => started?.root.unmount());
    };
    // Read without waiting: the flag is copied from the preferences before the root renders, so no
    // view can play a sound first.
    expect(sfx.enabled).toBe(false);
    expect(chrome.edgeToEdge).toBe(1);
    expect(await screen.findByTestId('screen.splash')).toBeInTheDocument();
    // The entry '/' does not stay as it is; the router turns it into /splash.
    expect(started?.appRouter.navigator.location).toBe('/splash');
    await waitFor(() => expect(chrome.styles.length).toBeGreaterThan(0));

    // A theme change in the settings flips the system bars with it.
    await act(() => started?.container.themeMode.set('dark'));
    // The fake keeps a list of applied styles, so the last item is the one in force.
    await waitFor(() => expect(chrome.styles.at(-1)?.navigationBarIconBrightness).toBe('light'));
    await act(() => started?.container.themeMode.set('light'));
    await waitFor(() =>
      expect(chrome.styles.at(-1)).toMatchObject({
        navigationBarColor: '#FFFFFF',
        statusBarIconBrightness: 'dark',
      }),
    );
  });
});

describe('the update check at start', () => {
  afterEach(() => {
    // The overlay stack is shared module state, so an update offer left open would carry over into
    // later tests.
    act(() => overlayStack.reset());
    delete document.documentElement.dataset.reducedMotion;
    document.body.replaceChildren();
  });

  it('waits for the page after the splash, then still offers the update found at start', async () => {
    // Sits on the html element, which neither the unmount nor emptying the body resets, so
    // afterEach deletes it.
    document.documentElement.dataset.reducedMotion = 'true';
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let started: Awaited<ReturnType<typeof startApp>> = null;
    const askedAt: string[] = [];
    server.use(
      http.get(api('/app/version'), () => {
        // Notes where the app was when the request arrived. Until startApp resolves, `started` is
        // null, so a request sent during start-up would be logged as '(before start)' and fail the
        // last check.
        askedAt.push(started?.appRouter.navigator.location ?? '(before start)');
        return HttpResponse.json({
          update_available: true,
          latest_version_name: '3.2',
          store_url: 'https://store.test',
        });
      }),
    );
    const el = document.createElement('div');
    document.body.append(el);
    started = await startApp({
      rootElement: el,
      // With an empty store nothing marks the onboarding as seen, so it is the page that follows
      // the splash.
      openPrefs: () => PrefsService.create(new FakeKeyValueStore()),
      openFirebase: async () => false,
      systemChrome: new FakeSystemChrome(),
      withCatalogue: false,
      containerDeps: {
        secureStore: new FakeSecureStore(),
        sfx: new SfxService(new FakeSoundPlayer()),
        crashReporter: new FakeCrashReporter(),
        widgetBridge: new FakeWidgetBridge(),
        backgroundScheduler: new FakeBackgroundScheduler(),
        googleAuth: new FakeGoogleAuth(),
      },
      initialEntries: ['/'],
    });
    try {
      // The splash has to pass first, so this waits longer than the usual second of Testing
      // Library.
      expect(await screen.findByTestId('screen.onboarding', {}, { timeout: 10000 })).toBeVisible();
      expect(await screen.findByText('Version 3.2', {}, { timeout: 10000 })).toBeInTheDocument();
      // One entry means the version was requested once, and only after the splash had been left.
      expect(askedAt).toEqual(['/onboarding']);
    } finally {
      // Torn down here because this block's afterEach has no access to `started`.
      started?.appRouter.navigator.dispose();
      act(() => started?.root.unmount());
    }
  });
});

describe('installPlatformErrorReporting', () => {
  function rejection(reason: unknown): Event {
    // A plain event with a reason attached is enough, as the listener reads nothing else from it.
    // It must be cancelable, or preventDefault would leave defaultPrevented false.
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.defineProperty(event, 'reason', { value: reason });
    return event;
  }

  // The last two columns are the number of crash reports and whether the event's default was
  // prevented. A cancelled query is normal, so it gives 0 reports and is marked as handled.
  it.each([
    ['a failure', new TypeError('x is undefined'), 1, false],
    ['a cancelled query', new CancelledError(), 0, true],
  ])('an unhandled rejection with %s', async (_, reason, reports, handled) => {
    const reporter = new FakeCrashReporter();
    // Only adding and removing listeners is needed, so a bare EventTarget keeps the real window
    // out of the test.
    const target = new EventTarget() as unknown as Window;
    const stop = installPlatformErrorReporting(reporter, target);
    const event = rejection(reason);
    target.dispatchEvent(event);
    // Dispatching is synchronous, so the listener has already run when it is removed.
    stop();
    await waitFor(() => expect(reporter.reports).toHaveLength(reports));
    expect(event.defaultPrevented).toBe(handled);
  });
});

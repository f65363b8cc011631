/*
 * Renders the root view over a test container and checks that a render error outside the pages
 * ends in an error view with a retry, and that the first-paint callback runs once. The first case
 * gives the router an element that throws on demand; the second replaces the animation-frame
 * functions so that a frame is drawn only when the test asks for one. Each case hands its router
 * to a shared variable for the cleanup hook.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPages, BrivantaApp } from '@/app';
import { createAppRouter, type AppRouter } from '@/core/router/app_router';
import { FakeCrashReporter } from '@/platform/testing/fake_crash_reporter';
import { FakeSystemChrome } from '@/platform/testing/fake_system_chrome';
import { createTestContainer } from '@/testing/create_test_container';

let opened: AppRouter | null = null;
afterEach(() => {
  // Optional because a case can fail before it has assigned its router.
  opened?.navigator.dispose();
  opened = null;
});

describe('BrivantaApp', () => {
  it('a fault outside every page shows the error view instead of an empty screen, reported as non-fatal', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const crashReporter = new FakeCrashReporter();
    const container = await createTestContainer({ crashReporter });
    // Read at each render of Pages, so flipping it before the retry lets the same element succeed.
    let broken = true;
    function Pages() {
      if (broken) throw new Error('secret 4711 in the message');
      return <p>pages</p>;
    }
    const appRouter = createAppRouter(container, {
      element: <Pages />,
      withCatalogue: false,
      initialEntries: ['/splash'],
    });
    opened = appRouter;
    render(<BrivantaApp container={container} appRouter={appRouter} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({ fatal: false, reason: 'render the app: Error' }),
    ]);
    // The thrown message holds 4711; searching the serialized reports covers the stack as well as
    // the reason.
    expect(JSON.stringify(crashReporter.reports)).not.toContain('4711');

    broken = false;
    await act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByText('pages')).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('runs the after-first-paint work once, only once a frame has been drawn, also under StrictMode', async () => {
    const frames = new Map<number, FrameRequestCallback>();
    let nextId = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++nextId, callback);
      return nextId;
    });
    // StrictMode runs an extra effect cleanup, which cancels the first request; without the delete
    // that callback would still be due.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
    const drawFrame = () =>
      act(async () => {
        // Copied and cleared before the callbacks run, so a frame requested by one of them waits
        // for the next draw.
        const due = [...frames.values()];
        frames.clear();
        for (const callback of due) callback(performance.now());
        // The work sits in a timer set by the frame callback; this wait lets it fire before act
        // ends.
        await new Promise((resolve) => setTimeout(resolve, 5));
      });

    const container = await createTestContainer();
    const appRouter = createAppRouter(container, {
      element: <AppPages chrome={new FakeSystemChrome()} />,
      withCatalogue: false,
    });
    opened = appRouter;
    const onFirstPaint = vi.fn();
    render(
      <StrictMode>
        <BrivantaApp container={container} appRouter={appRouter} onFirstPaint={onFirstPaint} />
      </StrictMode>,
    );
    // Time passes here without a frame, so a timer alone must not start the work.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(onFirstPaint).not.toHaveBeenCalled();

    await drawFrame();
    expect(onFirstPaint).toHaveBeenCalledTimes(1);
    await drawFrame();
    await drawFrame();
    expect(onFirstPaint).toHaveBeenCalledTimes(1);
  });
});

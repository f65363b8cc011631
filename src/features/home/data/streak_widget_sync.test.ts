/*
 * Checks what reaches the home-screen widgets, using a fake bridge that records its calls and
 * keeps stored values. A full write is four saves followed by three redraws, and most tests
 * compare that whole sequence in order. The cases go through fromApp for the running app, write
 * for the shared last step and reconcileStreakWidget for the background task. HTTP requests are
 * answered by the demo backend unless a test puts its own handler in front with server.use.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { issueTokenPair } from '@/demo_backend/demo_tokens';
import { signIn } from '@/testing/learning_test_support';
import { FakeWidgetBridge } from '@/platform/testing/fake_widget_bridge';
import { StreakSummary } from '@/shared/gamification/gamification_models';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import { StreakWidgetSync, reconcileStreakWidget } from './streak_widget_sync';

/**
 * Spelled out here instead of built from streakWidgetProviders, so a renamed or reordered provider
 * makes these tests fail.
 */
const REDRAWS = [
  { kind: 'update', qualifiedName: 'in.brivanta.brivanta_mobile.StreakWidgetProvider' },
  { kind: 'update', qualifiedName: 'in.brivanta.brivanta_mobile.StreakWidgetCompactProvider' },
  { kind: 'update', qualifiedName: 'in.brivanta.brivanta_mobile.StreakWidgetMediumProvider' },
];
/**
 * Everything is saved as text, the flag and the count included. An absent date or route is an
 * empty string, so signed out reads 'false', '0', '', ''.
 */
const saves = (signedIn: string, current: string, last: string, route: string) => [
  { kind: 'save', key: 'streak_signed_in', value: signedIn },
  { kind: 'save', key: 'streak_current', value: current },
  { kind: 'save', key: 'streak_last_activity', value: last },
  { kind: 'save', key: 'streak_next_route', value: route },
];

/**
 * Signing in here sets up the container's session; the flag passed to fromApp is separate, and
 * each test keeps the two in agreement.
 */
async function appWith(bridge: FakeWidgetBridge, signedIn = true) {
  const c = await createTestContainer({ widgetBridge: bridge });
  if (signedIn) await signIn(c);
  return c;
}

describe('StreakWidgetSync.fromApp', () => {
  it('signed out: signed-out values, then the three widgets in order', async () => {
    const bridge = new FakeWidgetBridge();
    await StreakWidgetSync.fromApp(await appWith(bridge, false), false);
    expect(bridge.calls).toEqual([...saves('false', '0', '', ''), ...REDRAWS]);
  });

  // Only the streak answer is replaced. The expected route comes from the demo data, so a change
  // to the demo learner's courses or lessons changes it too.
  it('signed in: the streak and the resume route', async () => {
    const bridge = new FakeWidgetBridge();
    server.use(
      http.get(api('/users/me/streak'), () =>
        HttpResponse.json({ current_streak: 4, last_activity_date: '2026-03-05' }),
      ),
    );
    await StreakWidgetSync.fromApp(await appWith(bridge), true);
    expect(bridge.calls).toEqual([
      ...saves(
        'true',
        '4',
        '2026-03-05',
        '/courses/7c1e4b2a-5d3f-4a8e-9b6c-2f0d1e3a4b5c/lessons/web-how-the-web-works',
      ),
      ...REDRAWS,
    ]);
  });

  // The 403 makes the streak fetch reject, which fromApp turns into null and then returns before
  // writing. No call at all is expected, since saving '0' would wipe a streak the widget still
  // shows.
  it('signed in without a streak: the widgets keep what they show', async () => {
    const bridge = new FakeWidgetBridge();
    server.use(
      http.get(api('/users/me/streak'), () => HttpResponse.json({ error: 'no' }, { status: 403 })),
    );
    await StreakWidgetSync.fromApp(await appWith(bridge), true);
    expect(bridge.calls).toEqual([]);
  });

  // A failed resume target costs only the route: it stays null, write saves it as an empty string,
  // and the streak is still written as signed in.
  it('a failing resume target gives an empty route and a log without the HTTP error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bridge = new FakeWidgetBridge();
    server.use(
      http.get(api('/users/me/courses'), () =>
        HttpResponse.json({ error: 'Forbidden.' }, { status: 403 }),
      ),
    );
    await StreakWidgetSync.fromApp(await appWith(bridge), true);
    expect(bridge.values.get('streak_next_route')).toBe('');
    expect(bridge.values.get('streak_signed_in')).toBe('true');
    // The prefix and the error text are separate console arguments, so they are joined with a
    // space, and the line is picked by its prefix in case something else warned too.
    const line = warn.mock.calls
      .map((args) => args.join(' '))
      .find((l) => l.startsWith('StreakWidgetSync: resume target failed —'));
    expect(line).toBe(
      'StreakWidgetSync: resume target failed — ApiException(ApiErrorType.forbidden, 403): Forbidden.',
    );
  });
});

describe('StreakWidgetSync.write', () => {
  // Refused routes are replaced by an empty string while the other saves and the redraws go on.
  // Starting with a slash is not enough: '//host' names another site, and browsers read a slash
  // followed by a backslash the same way.
  it.each([
    ['an in-app path', '/courses/c1/lessons/l2/unit', '/courses/c1/lessons/l2/unit'],
    ['no route', null, ''],
    ['another site', '//evil.example/x', ''],
    ['a scheme', 'javascript:alert(1)', ''],
    ['a backslash', '/\\evil.example', ''],
    ['a control character', '/home\n', ''],
  ])('writes %s as %j', async (_name, route, written) => {
    const bridge = new FakeWidgetBridge();
    await StreakWidgetSync.write(bridge, route, true, new StreakSummary(2, 5, null));
    expect(bridge.calls).toEqual([...saves('true', '2', '', written), ...REDRAWS]);
  });

  // The third save is made to fail. Only the two before it are recorded, so neither the route save
  // nor any redraw follows, and the plain await would fail this test if write rejected.
  it('stops at the first failing step, logs it and does not throw', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bridge = new FakeWidgetBridge();
    bridge.failOn = (call) => call.kind === 'save' && call.key === 'streak_last_activity';
    await StreakWidgetSync.write(bridge, '/home', true, new StreakSummary(1, 1, null));
    expect(bridge.calls.map((c) => (c.kind === 'save' ? c.key : c.kind))).toEqual([
      'streak_signed_in',
      'streak_current',
    ]);
    expect(warn).toHaveBeenCalledWith(
      'StreakWidgetSync: write failed —',
      'Error: widget store refused save',
    );
  });

  // The times sit at the edges of a day, 23:59 and 00:00, where going through UTC could give a
  // neighbouring date in some time zones. Months count from zero, so month 2 becomes '03'.
  it.each([
    [new Date(2026, 2, 5, 23, 59), '2026-03-05'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
    [
      (() => {
        // A three-digit year checks the padding to four places: 987 becomes '0987'.
        const d = new Date(2000, 0, 7);
        d.setFullYear(987);
        return d;
      })(),
      '0987-01-07',
    ],
  ])('stampOf(%s) is %s', (date, stamp) => {
    expect(StreakWidgetSync.stampOf(date)).toBe(stamp);
  });
});

// These runs pass no createClient, so the task's default client sends the request and the mocked
// server answers it.
describe('reconcileStreakWidget', () => {
  const token = () => issueTokenPair('u-demo').access_token;

  it('keeps the stored route and writes the fetched streak', async () => {
    const bridge = new FakeWidgetBridge();
    // Put straight into the fake's values to stand for the route the app saved earlier.
    bridge.values.set('streak_next_route', '/courses/c1/lessons/l2/unit');
    const access = token();
    expect(
      await reconcileStreakWidget({
        widgetBridge: bridge,
        readAccessToken: () => Promise.resolve(access),
      }),
    ).toBe(true);
    // The first recorded call is the read of the stored route, so slice(1) leaves just the writes.
    // The demo streak's date is not fixed here, so it is taken back from the bridge, and the
    // pattern check below makes sure it is a real yyyy-MM-dd stamp instead of the '?' fallback.
    expect(bridge.calls.slice(1)).toEqual([
      ...saves(
        'true',
        '3',
        bridge.values.get('streak_last_activity') ?? '?',
        '/courses/c1/lessons/l2/unit',
      ),
      ...REDRAWS,
    ]);
    expect(bridge.values.get('streak_last_activity')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The stored value is checked again on reading, so an outside address left in storage is
  // overwritten with an empty route instead of being kept.
  it('drops a stored route that is not an in-app path', async () => {
    const bridge = new FakeWidgetBridge();
    bridge.values.set('streak_next_route', 'https://evil.example/');
    const access = token();
    await reconcileStreakWidget({
      widgetBridge: bridge,
      readAccessToken: () => Promise.resolve(access),
    });
    expect(bridge.values.get('streak_next_route')).toBe('');
  });

  // No token counts as signed out, which is a successful run. The exact call list also shows that
  // the stored route is not read in this case but simply cleared.
  it.each([[null], ['']])(
    'with the token %j writes signed-out values and succeeds',
    async (stored) => {
      const bridge = new FakeWidgetBridge();
      expect(
        await reconcileStreakWidget({
          widgetBridge: bridge,
          readAccessToken: () => Promise.resolve(stored),
        }),
      ).toBe(true);
      expect(bridge.calls).toEqual([...saves('false', '0', '', ''), ...REDRAWS]);
    },
  );

  // An expired token is not treated as signed out: the request throws before the bridge is read or
  // written, so the widgets keep their last values and the result is false.
  it('an expired token fails the run, writes nothing and logs no token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bridge = new FakeWidgetBridge();
    const result = await reconcileStreakWidget({
      widgetBridge: bridge,
      readAccessToken: () => Promise.resolve('demo-at.expired'),
    });
    expect([result, bridge.calls]).toEqual([false, []]);
    expect(warn).toHaveBeenCalledWith(
      'reconcileStreakWidget:',
      'ApiException(ApiErrorType.unauthenticated, 401): Access token expired.',
    );
  });
});

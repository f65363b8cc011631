/*
 * Drives the setup pages through the whole learner app, with fake local notifications and a mocked
 * plans endpoint where a test needs one. Most tests open a route with openStep, act on the page,
 * then check three traces: the path pushed, the stored preferences and the recorded events. Timing
 * tests either fake the page's timers or wait in real time, and afterEach puts timers and spies
 * back for the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { FakeLocalNotifications } from '@/platform/testing/fake_local_notifications';
import { renderLearnerAt } from '@/testing/learner_app';
import { server } from '@/testing/msw_server';
import { REMINDER_ID } from '@/features/notifications/data/notification_service';
import { REMINDER_FAILED, REMINDER_REFUSED } from '@/features/notifications/data/reminder_outcome';
import { ADVANCE_DELAY_MS } from './widgets/setup_advance';

/**
 * Marks the learner as unfinished. openStep spreads it before the test's own prefs, so a test can
 * override it.
 */
const notSetUp = { setup_completed: false };
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Makes the plans endpoint answer with an empty list, which takes the plan step out of the flow.
 * Call it before openStep, so that the app's first load already gets this answer.
 */
function withoutPlans() {
  server.use(http.get(api('/plans'), () => HttpResponse.json({ plans: [] })));
}

/**
 * Renders the app at the path and returns it with a spy on push and the fake notifications. The
 * spy is set after rendering, so it counts only later pushes, and it still calls through, so pages
 * really change. The default fake is built anew on each call; pass one in when it must be arranged
 * before the page opens.
 */
async function openStep(
  path: string,
  prefs: Record<string, unknown> = {},
  local = new FakeLocalNotifications(),
) {
  const app = await renderLearnerAt(path, {
    prefs: { ...notSetUp, ...prefs },
    overrides: { localNotifications: local },
  });
  const push = vi.spyOn(app.nav, 'push');
  return { app, push, local };
}

/**
 * Queries the page on each call, so a waitFor around it sees the text change.
 */
const counter = () => screen.getByTestId('setup.counter').textContent;

// Runs after failed tests too, so a test that stops while timers are faked does not leave them
// faked for the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the setup frame', () => {
  it('counts ten steps once plans have loaded, and the intro has no way back', async () => {
    const { app } = await openStep('/setup');
    // The total depends on the loaded plans, so the final count has to be waited for.
    await waitFor(() => expect(counter()).toBe('1 of 10'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await waitFor(() =>
      expect(app.events('setup_step_viewed')).toEqual([{ step: 'intro', step_index: 1 }]),
    );
  });

  it('counts nine without plans; the step after the reminder is building', async () => {
    withoutPlans();
    const { push } = await openStep('/setup/reminder');
    // With the plan step gone the total drops from 10 to 9, and the reminder is the last step
    // before building.
    await waitFor(() => expect(counter()).toBe('8 of 9'));
    await userEvent.setup().click(screen.getByTestId('setup.reminder.cta'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/setup/building'));
  });

  it('goes back one page with the back button', async () => {
    const { app } = await openStep('/setup');
    const u = userEvent.setup();
    await u.click(screen.getByTestId('setup.intro.cta'));
    await waitFor(() => expect(app.nav.location).toBe('/setup/why'));
    await u.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.nav.location).toBe('/setup'));
  });

  it('a step that is not in the flow counts 0 and has no way back; moving on from it goes home', async () => {
    withoutPlans();
    const { app } = await openStep('/setup/plan');
    // The route can be opened directly even though the flow leaves the step out. The flow then has
    // no next step, so advance goes to "/home" instead of pushing.
    await waitFor(() => expect(counter()).toBe('0 of 9'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.setup().click(screen.getByTestId('setup.plan.cta'));
    // Home is the end, and the router sends an unfinished learner back to the start.
    await waitFor(() => expect(app.nav.location).toBe('/setup'));
  });
});

describe('card steps', () => {
  it('record every tap and move on once, 280 ms after the last', async () => {
    const { app, push } = await openStep('/setup/why');
    // The page's clock only, with plain clicks: the library's waits would stop on a faked one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The first tap is at 0 ms and would move on at 280. The second at 100 ms restarts the wait,
    // so the move is due at 380.
    fireEvent.click(screen.getByTestId('setup.why.job'));
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByTestId('setup.why.project'));
    // The answer is stored on the device before it shows; that takes no timer.
    await act(async () => {});
    expect(screen.getByTestId('setup.why.project')).toHaveAttribute('data-state', 'selected');
    // The clock goes from 100 to 379 ms: past the first tap's deadline and one short of the
    // second's.
    act(() => vi.advanceTimersByTime(ADVANCE_DELAY_MS - 1));
    expect(push).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith('/setup/experience');
    // A timer left over from the first tap, or a repeated one, would have fired by now and raised
    // the count.
    act(() => vi.advanceTimersByTime(1000));
    expect(push).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    expect(app.events('setup_answered')).toEqual([
      { step: 'why', value: 'job' },
      { step: 'why', value: 'project' },
    ]);
    expect(app.container.prefs.setupMotivation).toBe('project');
  });

  it('a page left within 280 ms of a tap never moves on', async () => {
    const { app, push } = await openStep('/setup');
    const u = userEvent.setup();
    await u.click(screen.getByTestId('setup.intro.cta'));
    await waitFor(() => expect(app.nav.location).toBe('/setup/why'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('setup.why.curiosity'));
    // The page is left 1 ms before its timer is due. Unmounting clears the timer, so the next 1000
    // ms bring nothing.
    act(() => vi.advanceTimersByTime(ADVANCE_DELAY_MS - 1));
    act(() => app.nav.pop());
    act(() => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    expect(app.nav.location).toBe('/setup');
    // The one push is the move from the intro to this page.
    expect(push).toHaveBeenCalledTimes(1);
  });

  // A motivation is stored beforehand, so the null at the end shows that it was removed and not
  // merely never set. The event still reports the choice, with the value "skipped".
  it('"Something else" clears the motivation and moves on at once', async () => {
    const { app, push } = await openStep('/setup/why', { setup_motivation: 'job' });
    await userEvent.setup().click(screen.getByTestId('setup.why.none'));
    // This button uses advance and not the delayed move, so the push has happened by the time the
    // click resolves.
    expect(push).toHaveBeenCalledWith('/setup/experience');
    await waitFor(() =>
      expect(app.events('setup_answered')).toEqual([{ step: 'why', value: 'skipped' }]),
    );
    expect(app.container.prefs.setupMotivation).toBeNull();
  });

  it('the motivation cards show their pictures', async () => {
    await openStep('/setup/why');
    // The picture is looked up by element, and the pattern is tied to the end of the address so
    // that the base path before "assets" does not matter.
    const picture = screen.getByTestId('setup.why.career').querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/assets\/images\/why_career\.svg$/);
  });

  it('language cards: English without a subtitle, the others with their English name', async () => {
    await openStep('/setup/language');
    // The pattern covers the whole text, so a subtitle repeating "English" would fail it. The next
    // one allows only non-word characters between the two names.
    expect(screen.getByTestId('setup.language.en')).toHaveTextContent(/^English$/);
    expect(screen.getByTestId('setup.language.hi')).toHaveTextContent(/^हिन्दी\W*Hindi$/);
    expect(screen.getAllByTestId(/^setup\.language\./)).toHaveLength(10);
  });

  it('the skip of the computer step records nothing', async () => {
    const { app, push } = await openStep('/setup/computer');
    await userEvent.setup().click(screen.getByTestId('setup.skip'));
    expect(push).toHaveBeenCalledWith('/setup/goal');
    expect(app.container.prefs.setupOs).toBeNull();
    expect(app.events('setup_answered')).toEqual([]);
  });

  // Compares the cards' full text, so the label, the minutes and the order from casual to serious
  // are checked together.
  it('time cards read the minutes a day', async () => {
    await openStep('/setup/time');
    expect(
      ['casual', 'regular', 'serious'].map(
        (g) => screen.getByTestId(`setup.time.${g}`).textContent,
      ),
    ).toEqual(['Casual. 5 min a day', 'Regular. 10 min a day', 'Serious. 20 min a day']);
  });
});

describe('experience', () => {
  // The slider is not touched: the value it starts at counts as an answer once "Continue" is
  // pressed.
  it('"Continue" right away records beginner', async () => {
    const { app, push } = await openStep('/setup/experience');
    await userEvent.setup().click(screen.getByTestId('setup.experience.cta'));
    expect(push).toHaveBeenCalledWith('/setup/language');
    await waitFor(() => expect(app.container.prefs.setupExperience).toBe('beginner'));
  });

  it('moving the slider to "A lot" records at once and shows the cheering mascot', async () => {
    const { app } = await openStep('/setup/experience');
    expect(screen.getByTestId('setup.art')).toHaveAttribute('data-slot', 'experienceNone');
    // Key presses go to the focused element, so the slider needs focus first. End then jumps to
    // its highest value.
    screen.getByRole('slider', { name: 'Coding experience' }).focus();
    await userEvent.setup().keyboard('{End}');
    // "Continue" has not been pressed, so the value can only come from the slider move itself.
    await waitFor(() => expect(app.container.prefs.setupExperience).toBe('advanced'));
    expect(screen.getByTestId('setup.art')).toHaveAttribute('data-slot', 'experienceLots');
    expect(screen.getByTestId('setup.experience.caption')).toHaveTextContent(
      'You have built real projects',
    );
  });
});

describe('goal', () => {
  it('"Continue" waits for a language; a tap picks one without moving on', async () => {
    const { app, push } = await openStep('/setup/goal');
    const cta = screen.getByTestId('setup.goal.cta');
    expect(cta).toBeDisabled();
    const u = userEvent.setup();
    await u.click(screen.getByTestId('setup.goal.python'));
    await waitFor(() =>
      expect(screen.getByTestId('setup.goal.python')).toHaveAttribute('data-state', 'selected'),
    );
    // A real wait, longer than the 280 ms of the card steps: a delayed move started by the tap
    // would have shown up by now.
    await sleep(350);
    expect(push).not.toHaveBeenCalled();
    await u.click(screen.getByTestId('setup.goal.cta'));
    expect(push).toHaveBeenCalledWith('/setup/time');
    // The language is read from the setup state; this step's choice is not checked through the
    // preferences.
    expect(app.container.setup.state.trackLanguage).toBe('python');
  });
});

describe('reminder', () => {
  // No time is stored, so the page falls back to 1140 minutes, which is 19:00. The serious goal
  // supplies the 20 minutes in the subtitle.
  it('offers 7:00 PM by default and names the daily goal', async () => {
    await openStep('/setup/reminder', { setup_daily_goal: 'serious' });
    expect(screen.getByTestId('setup.reminder.time')).toHaveTextContent('7:00 PM');
    expect(
      screen.getByText('We will nudge you for your 20 min a day. You can change the time later.'),
    ).toBeInTheDocument();
  });

  it('a picked time is stored and scheduled only on "Yes, turn on"', async () => {
    const { app, local, push } = await openStep('/setup/reminder');
    const u = userEvent.setup();
    await u.click(screen.getByTestId('setup.reminder.time'));
    await u.selectOptions(await screen.findByLabelText('Hour'), '7');
    await u.selectOptions(screen.getByLabelText('Minute'), '30');
    await u.selectOptions(screen.getByLabelText('AM or PM'), 'AM');
    await u.click(screen.getByTestId('time_picker.ok'));
    await waitFor(() =>
      expect(screen.getByTestId('setup.reminder.time')).toHaveTextContent('7:30 AM'),
    );
    // The page already shows 7:30 AM, yet nothing is stored or pending: the pick has changed only
    // the page's own state.
    expect(app.container.prefs.reminderMinutes).toBeNull();
    expect(local.pending.size).toBe(0);

    await u.click(screen.getByTestId('setup.reminder.cta'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/setup/plan'));
    // 7:30 AM is 7 * 60 + 30 = 450 minutes after midnight, while the notification is given the
    // hour and minute separately.
    expect(app.container.prefs.reminderMinutes).toBe(450);
    expect(local.pending.get(REMINDER_ID)).toMatchObject({ hour: 7, minute: 30 });
  });

  // The stored 600 minutes show as 10:00 AM, which proves that a saved time wins over the default.
  // Waiting for the push is enough before the last checks, because the page moves on only after
  // both the removal and the cancelling have finished.
  it('"Set later" removes the stored time and cancels the reminder', async () => {
    const local = new FakeLocalNotifications();
    const { app, push } = await openStep('/setup/reminder', { reminder_minutes: 600 }, local);
    expect(screen.getByTestId('setup.reminder.time')).toHaveTextContent('10:00 AM');
    await userEvent.setup().click(screen.getByTestId('setup.skip'));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(app.container.prefs.reminderMinutes).toBeNull();
    expect(local.kinds()).toContain('cancel');
  });

  // Each row gives a name for the title, the text the learner should read, and a function that
  // makes the fake fail: one withholds the permission, the other fails the call that schedules the
  // daily reminder.
  it.each([
    ['refused', REMINDER_REFUSED, (l: FakeLocalNotifications) => (l.granted = false)],
    [
      'not scheduled',
      REMINDER_FAILED,
      (l: FakeLocalNotifications) => (l.failOn = (c) => c.kind === 'daily'),
    ],
  ])(
    'a reminder that is %s stays off, says why, and keeps the learner here',
    async (_c, text, arrange) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const local = new FakeLocalNotifications();
      // The fake is arranged before the app receives it, so the failure is in place from the first
      // call.
      arrange(local);
      const { app, push } = await openStep('/setup/reminder', { reminder_minutes: 600 }, local);
      await userEvent.setup().click(screen.getByTestId('setup.reminder.cta'));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // The test starts with 600 stored, so null shows that the failed attempt removed the old
      // time.
      expect(app.container.prefs.reminderMinutes).toBeNull();
      expect(local.pending.size).toBe(0);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('dismissing the picker changes nothing', async () => {
    await openStep('/setup/reminder');
    const u = userEvent.setup();
    await u.click(screen.getByTestId('setup.reminder.time'));
    await u.click(await screen.findByTestId('time_picker.cancel'));
    // Waits until the picker has closed; reading the time earlier could pass before a wrong change
    // had reached the page.
    await waitFor(() => expect(screen.queryByTestId('time_picker')).toBeNull());
    expect(screen.getByTestId('setup.reminder.time')).toHaveTextContent('7:00 PM');
  });
});

describe('plan', () => {
  it('shows each plan with its price and interval, and moves on without recording anything', async () => {
    const { app, push } = await openStep('/setup/plan');
    // The plans load asynchronously, so the first card is awaited. The second appears in the same
    // render and can be read directly.
    const first = await screen.findByTestId('setup.plan.0');
    expect(first).toHaveTextContent('Pro Monthly₹199/per month');
    expect(screen.getByTestId('setup.plan.1')).toHaveTextContent('Pro Yearly₹1499/per year');
    await userEvent.setup().click(screen.getByTestId('setup.skip'));
    // The plan step is the last one before building.
    expect(push).toHaveBeenCalledWith('/setup/building');
    expect(app.events('setup_answered')).toEqual([]);
  });

  it('names each plan by a heading one level under the page title', async () => {
    await openStep('/setup/plan');
    await screen.findByTestId('setup.plan.0');
    const levels = screen
      .getAllByRole('heading')
      .filter((h) => h.closest('[aria-hidden="true"]') === null)
      .map((h) => Number(h.tagName.slice(1)));
    // Tag names such as H2 are cut down to their number. In page order that gives the title at
    // level 1 and the two plans at level 2.
    expect(levels).toEqual([1, 2, 2]);
  });
});

describe('building', () => {
  it('completes the setup and opens the invite page after at least 1.2 s', async () => {
    const { app } = await openStep('/setup');
    // The clock starts before the navigation, so the measured time covers the page's whole stay.
    const started = Date.now();
    act(() => app.nav.go('/setup/building'));
    await waitFor(() => expect(app.nav.location).toBe('/setup/invite'));
    // The bound is 50 ms under the 1.2 s, which leaves room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1150);
    expect(app.container.prefs.setupCompleted).toBe(true);
  });

  it('waits for a slow completion, and a failed one is logged and still leads on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app } = await openStep('/setup/building');
    // Assigned only when the mocked complete is called, hence the "!". It lets the test decide
    // when the completion fails.
    let finish!: (error: Error) => void;
    vi.spyOn(app.container.setup, 'complete').mockImplementation(
      () => new Promise((_, reject) => (finish = reject)),
    );
    // The page started completing on its first frame, before the spy: open it again.
    act(() => app.nav.go('/setup'));
    act(() => app.nav.go('/setup/building'));
    // Longer than the minimum stay of 1.2 s, so only the unfinished completion can still be
    // holding the page.
    await sleep(1500);
    expect(app.nav.location).toBe('/setup/building');
    finish(new Error('disk full'));
    await waitFor(() => expect(app.nav.location).toBe('/setup/invite'));
    // The log gets the error's message, not the error object.
    expect(warn).toHaveBeenCalledWith('SetupBuildingScreen: complete failed —', 'disk full');
  });
});

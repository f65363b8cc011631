/*
 * Opens the achievements route in the rendered app, with msw answering the two endpoints, and
 * checks the filled wall, the empty state, the 501 notice and a failure followed by a retry. Each
 * test sets its responses with serve before opening the route, then waits with a findBy query,
 * because the data arrives asynchronously.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { renderAppAt } from '@/testing/render_app_at';
import { server } from '@/testing/msw_server';

/**
 * Takes functions rather than finished responses: a body can be read only once, and a test may
 * change its answer between calls.
 */
function serve(catalogue: () => Response, mine: () => Response) {
  server.use(
    http.get(api('/achievements'), catalogue),
    http.get(api('/users/me/achievements'), mine),
  );
}

/**
 * Starts signed in, with the setup and onboarding flags stored as the string 'true'.
 */
const open = () =>
  renderAppAt('/home/achievements', {
    auth: 'authenticated',
    overrides: {
      prefsStore: new FakeKeyValueStore({ setup_completed: 'true', onboarding_seen: 'true' }),
    },
  });

beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
});
// The attribute sits on the document element, outside what React unmounts, so it would otherwise
// leak into the next test.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

describe('badge wall', () => {
  it('sums up 3 of 12 earned with their XP ungrouped, earned badges first', async () => {
    // Badge i needs i + 1 lessons, so b0 gives the singular '1 lesson completed'. At 500 points
    // each, three earned badges make 1500.
    const catalogue = Array.from({ length: 12 }, (_, i) => ({
      id: `b${i}`,
      name: `Badge ${i}`,
      criteria_type: 'lessons_completed',
      criteria_value: i + 1,
      points: 500,
    }));
    // By date the earned order is b7, b9, b5, which differs from both the catalogue and this list.
    // That leaves b0, the first unearned badge, at index 3.
    serve(
      () => HttpResponse.json({ achievements: catalogue }),
      () =>
        HttpResponse.json([
          { earned_at: '2026-03-01T10:00:00Z', achievement: { id: 'b5' } },
          { earned_at: '2026-03-03T10:00:00Z', achievement: { id: 'b7' } },
          { earned_at: '2026-03-02T10:00:00Z', achievement: { id: 'b9' } },
        ]),
    );
    await open();
    const summary = await screen.findByTestId('achievements.summary');
    const [earned, xp] = within(summary).getAllByRole('listitem');
    // Value, caption and label are separate elements, so their texts join without spaces.
    expect(earned).toHaveTextContent('3of 12Earned');
    expect(xp).toHaveTextContent('1500Badge XP');
    const first = screen.getByTestId('achievements.badge.0');
    expect(first).toHaveTextContent('Badge 7');
    expect(first.dataset.state).toBe('unlocked');
    const fourth = screen.getByTestId('achievements.badge.3');
    expect(fourth).toHaveTextContent('Badge 0');
    expect(fourth).toHaveTextContent('1 lesson completed');
    expect(fourth.dataset.state).toBe('locked');
  });

  it('shows the empty state rather than an empty grid', async () => {
    // The catalogue's 500 counts as an empty list, so together with no own badges the board is
    // empty rather than failed.
    serve(
      () => HttpResponse.json({}, { status: 500 }),
      () => HttpResponse.json({ achievements: [] }),
    );
    await open();
    expect(await screen.findByText('No badges yet')).toBeInTheDocument();
    // That text would be the summary's caption, so its absence shows that the wall was not drawn.
    expect(screen.queryByText(/^of 0/)).toBeNull();
  });

  it('shows a calm notice for a 501', async () => {
    serve(
      () => HttpResponse.json([]),
      () => HttpResponse.json({}, { status: 501 }),
    );
    await open();
    expect(await screen.findByText("Badges aren't switched on yet")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows its sentence on failure and loads again on "Try again"', async () => {
    // The handler reads this on each request, so flipping it changes the answer to the retry
    // without new handlers.
    let fail = true;
    serve(
      () =>
        HttpResponse.json([{ id: 'a', name: 'First steps', description: 'Your first lesson.' }]),
      () => (fail ? HttpResponse.json({}, { status: 404 }) : HttpResponse.json([])),
    );
    await open();
    expect(await screen.findByText('Could not load your achievements.')).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('First steps')).toBeInTheDocument();
    // The badge is unearned but has no criterion, so its description takes the place of a
    // requirement.
    expect(screen.getByText('Your first lesson.')).toBeInTheDocument();
  });
});

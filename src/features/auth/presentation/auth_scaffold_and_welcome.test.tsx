/*
 * Renders pages through the whole app at a given path and checks the frame the account forms
 * share, then the welcome page's links and artwork. The last test calls the spark path function
 * directly, without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderAppAt } from '@/testing/render_app_at';
import { sparkPath } from './widgets/welcome_props';

describe('account form frame', () => {
  // The columns are the path, the page's test id, whether the title bar shows, the mascot's height
  // (null for no mascot) and the heading's exact text, line breaks included.
  it.each([
    ['/login', 'screen.login', false, 190, "Let's build\nsomething\nawesome!"],
    ['/register', 'screen.register', true, 110, 'Start something\nnew'],
    ['/forgot-password', 'screen.forgot_password', true, 110, 'Forgot your\npassword?'],
    ['/reset-password', 'screen.reset_password', true, null, 'Set a new\npassword'],
  ])('%s: title bar, mascot and two-tone title', async (path, id, back, mascot, title) => {
    await renderAppAt(path);
    const page = await screen.findByTestId(id);
    expect(within(page).queryByTestId('auth.bar') !== null).toBe(back);
    const picture = within(page).queryByTestId('auth.mascot');
    // Attributes are strings, so 190 is compared as `190`; a missing picture becomes null on both
    // sides.
    expect(picture?.getAttribute('data-height') ?? null).toBe(
      mascot === null ? null : String(mascot),
    );
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('hides the mascot when its picture cannot load', async () => {
    await renderAppAt('/register');
    const picture = await screen.findByTestId('auth.mascot');
    // The failed load is simulated by sending the picture its `error` event by hand.
    picture.dispatchEvent(new Event('error'));
    await waitFor(() => expect(screen.queryByTestId('auth.mascot')).toBeNull());
  });
});

describe('welcome page', () => {
  it.each([
    ['welcome.cta.start', '/register'],
    ['welcome.cta.signin', '/login'],
  ])('%s goes to %s, replacing the stack', async (id, target) => {
    const app = await renderAppAt('/welcome');
    await userEvent.setup().click(screen.getByTestId(id));
    await waitFor(() => expect(app.nav.location).toBe(target));
    expect(app.nav.canPop()).toBe(false);
  });

  it('draws the shadow from the theme and five sparks in fixed colours', async () => {
    await renderAppAt('/welcome');
    expect(screen.getByTestId('welcome.props.shadow')).toHaveStyle({
      fill: 'var(--c-subtle-border)',
    });
    const fills = screen.getAllByTestId('welcome.props.spark').map((s) => s.getAttribute('fill'));
    // Compared in document order, so two sparks trading colours would fail as well.
    expect(fills).toEqual(['#FFC800', '#1CB0F6', '#58CC02', '#FFC800', '#1CB0F6']);
    expect(screen.getByTestId('welcome.mascot')).toHaveAttribute('data-mood', 'wave');
    expect(screen.getByTestId('welcome.mascot')).toHaveAttribute('data-state', 'still');
  });
});

describe('spark shape', () => {
  it('runs from the top point through right, bottom and left with controls pulled in by 0.28 r', () => {
    // With centre (100, 50) and radius 10 the tips lie 10 away, the top one at 100 40. The
    // controls lie 0.28 × 10 = 2.8 from the centre on both axes, the first at 102.8 47.2.
    expect(sparkPath(100, 50, 10)).toBe(
      'M100 40 Q102.8 47.2 110 50 Q102.8 52.8 100 60 Q97.2 52.8 90 50 Q97.2 47.2 100 40 Z',
    );
  });
});

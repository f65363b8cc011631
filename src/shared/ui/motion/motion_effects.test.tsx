/*
 * Tests the motion components and the confetti controller, first under reduced motion and then
 * with motion on. Every test gets a fresh haptics fake, and reduced motion is switched through a
 * data attribute on the document root, which outlives a render and so is cleared after each test.
 * The Shake and counter tests wait for animations in real time, while the controller tests replace
 * the frame clock and advance it by hand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/testing/fake_haptics';
import { AnimatedCounter } from './animated_counter';
import { CONFETTI_PIECE, confettiVolleys } from './confetti_burst';
import { ConfettiBurstController } from './confetti_burst_controller';
import { PopIn } from './pop_in';
import { Pressable } from './pressable';
import { Pulse } from './pulse';
import { Shake } from './shake';
import { HapticsProvider } from './use_haptics';

let haptics: FakeHaptics;

/**
 * Reads the shared fake when called, so it has to be called inside a test, after beforeEach has
 * created the fake for that test.
 */
function withHaptics(ui: ReactNode) {
  return <HapticsProvider haptics={haptics}>{ui}</HapticsProvider>;
}

/**
 * Switching off removes the attribute altogether instead of writing "false".
 */
function setReducedMotion(on: boolean) {
  if (on) document.documentElement.dataset.reducedMotion = 'true';
  else delete document.documentElement.dataset.reducedMotion;
}

beforeEach(() => {
  haptics = new FakeHaptics();
});

afterEach(() => setReducedMotion(false));

/**
 * Reads the inline style only. An empty string means no transform was set, which differs from the
 * explicit "none" of a released Pressable.
 */
function transformOf(el: HTMLElement): string {
  return el.style.transform;
}

describe('reduced motion keeps everything still', () => {
  // Runs after the outer beforeEach and before the render in each test, so the components see
  // reduced motion from their first frame.
  beforeEach(() => setReducedMotion(true));

  it('Pressable neither scales nor plays a haptic', () => {
    const onTap = vi.fn();
    render(
      withHaptics(
        <Pressable onTap={onTap} haptic data-testid="p">
          <span>child</span>
        </Pressable>,
      ),
    );
    const wrapper = screen.getByTestId('p');
    fireEvent.pointerDown(wrapper);
    expect(wrapper).not.toHaveAttribute('data-state', 'pressed');
    expect(transformOf(wrapper)).toBe('');
    // fireEvent sends one single event, so a full tap has to be spelled out as down, up and click.
    // The click alone must reach onTap, even though the press had no visible or haptic effect.
    fireEvent.pointerUp(wrapper);
    fireEvent.click(wrapper);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptics.calls).toEqual([]);
  });

  it('Pressable without a tap callback returns the child as is', () => {
    render(
      <Pressable>
        <button type="button">Go</button>
      </Pressable>,
    );
    // The first element in the body is the container that render adds. Finding the button directly
    // inside it proves that Pressable added no wrapper of its own.
    expect(screen.getByRole('button', { name: 'Go' }).parentElement).toBe(
      document.body.firstElementChild,
    );
  });

  it.each([
    ['PopIn', <PopIn data-testid="fx">x</PopIn>],
    ['Pulse', <Pulse data-testid="fx">x</Pulse>],
  ])('%s shows its child still at full size', (_, ui) => {
    render(ui);
    const fx = screen.getByTestId('fx');
    expect(fx).toHaveAttribute('data-state', 'still');
    // No inline opacity or transform may be left behind, or the child could stay faded or shrunk
    // with no animation to bring it back.
    expect(fx.style.opacity).toBe('');
    expect(transformOf(fx)).toBe('');
  });

  it('Shake does not move when the trigger changes', () => {
    const { rerender } = render(
      <Shake trigger={1} data-testid="fx">
        x
      </Shake>,
    );
    rerender(
      <Shake trigger={2} data-testid="fx">
        x
      </Shake>,
    );
    expect(screen.getByTestId('fx')).toHaveAttribute('data-state', 'still');
    expect(transformOf(screen.getByTestId('fx'))).toBe('');
  });

  it('AnimatedCounter shows the final number in the first frame', () => {
    // The check follows the render without waiting, so it fails if the counter starts from 0 and
    // only reaches the target in a later step.
    render(<AnimatedCounter value={1234} format={(n) => `#${n}`} data-testid="c" />);
    expect(screen.getByTestId('c')).toHaveTextContent('#1234');
  });
});

describe('Pressable', () => {
  it('without a tap callback still shrinks and leaves the tap to the child', async () => {
    const onClick = vi.fn();
    render(
      withHaptics(
        <Pressable pressedScale={0.96} data-testid="p" className="wrap">
          <button type="button" onClick={onClick}>
            Go
          </button>
        </Pressable>,
      ),
    );
    const button = screen.getByRole('button', { name: 'Go' });
    // The press lands on the child and bubbles up to the wrapper, which shrinks although it has no
    // tap callback. The click is then the child's own and must be handled once.
    fireEvent.pointerDown(button);
    expect(screen.getByTestId('p')).toHaveAttribute('data-state', 'pressed');
    await waitFor(() => expect(transformOf(screen.getByTestId('p'))).toContain('scale'));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(screen.getByTestId('p')).toHaveAttribute('data-state', 'idle');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('scales down in 80 ms with an ease-out and back in 200 ms with a slight overshoot', () => {
    render(
      withHaptics(
        <Pressable onTap={() => undefined} pressedScale={0.94} data-testid="p">
          <span>child</span>
        </Pressable>,
      ),
    );
    const wrapper = screen.getByTestId('p');
    fireEvent.pointerDown(wrapper);
    expect(transformOf(wrapper)).toBe('scale(0.94)');
    // The same numbers as easeOut in curves.ts, written the way cssCurve formats them.
    expect(wrapper.style.transition).toBe('transform 80ms cubic-bezier(0, 0, 0.58, 1)');
    // Leaving the element ends the press just as lifting the pointer does. The way back uses the
    // easeOutBack numbers, whose last value, 1.275, lies above 1 and gives the overshoot.
    fireEvent.pointerLeave(wrapper);
    expect(wrapper).toHaveAttribute('data-state', 'idle');
    expect(transformOf(wrapper)).toBe('none');
    expect(wrapper.style.transition).toBe(
      'transform 200ms cubic-bezier(0.175, 0.885, 0.32, 1.275)',
    );
  });

  it.each([
    [true, ['light']],
    [false, []],
  ])('a quick press and release with haptic=%s plays %j', (haptic, expected) => {
    const onTap = vi.fn();
    render(
      withHaptics(
        <Pressable onTap={onTap} haptic={haptic} data-testid="p">
          <span>child</span>
        </Pressable>,
      ),
    );
    const wrapper = screen.getByTestId('p');
    fireEvent.pointerDown(wrapper);
    // A second press without a release in between must not play a second haptic: the list stays at
    // one "light", and the single click still gives one tap.
    fireEvent.pointerDown(wrapper);
    fireEvent.pointerUp(wrapper);
    fireEvent.click(wrapper);
    expect(haptics.calls).toEqual(expected);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('confetti pieces', () => {
  it.each([36, 10, 2])(
    '%i particles fly as 2:1 rectangles from 20 × 10 to 30 × 15, none lost',
    (count) => {
      // 36 splits into 12, 12 and 12, and 10 into 4, 3 and 3, as the remainder goes to the first
      // volleys. 2 gives 1 and 1, and the empty third volley is dropped.
      const volleys = confettiVolleys(count);
      expect(volleys.reduce((sum, v) => sum + v.particleCount, 0)).toBe(count);
      const sizes = volleys.map((v) => [
        CONFETTI_PIECE.width * v.scalar,
        CONFETTI_PIECE.height * v.scalar,
      ]);
      for (const [w, h] of sizes) expect(w).toBe(2 * (h ?? 0));
      expect(Math.min(...sizes.map(([w]) => w ?? 0))).toBe(20);
      // With 2 particles only the scalars 1 and 1.25 are used, so the widest piece is 25 and the
      // check for 30 would fail.
      if (count >= 3) expect(Math.max(...sizes.map(([w]) => w ?? 0))).toBe(30);
    },
  );
});

describe('Shake', () => {
  it('does not shake when first shown or rebuilt with the same trigger', () => {
    const { rerender } = render(
      <Shake trigger={3} data-testid="fx">
        x
      </Shake>,
    );
    expect(screen.getByTestId('fx')).toHaveAttribute('data-state', 'still');
    // The child changes from x to y so that the rebuild is a real one, while the trigger stays at
    // 3.
    rerender(
      <Shake trigger={3} data-testid="fx">
        y
      </Shake>,
    );
    expect(screen.getByTestId('fx')).toHaveAttribute('data-state', 'still');
  });

  it('shakes on each new trigger, restarting from the beginning, and keeps its child', async () => {
    const { rerender } = render(
      <Shake trigger={0} data-testid="fx">
        <input aria-label="pin" />
      </Shake>,
    );
    const input = screen.getByLabelText('pin');
    rerender(
      <Shake trigger={1} data-testid="fx">
        <input aria-label="pin" />
      </Shake>,
    );
    await waitFor(() => expect(screen.getByTestId('fx')).toHaveAttribute('data-state', 'shaking'));
    // Arrives while the first shake is still running, so it covers the restart and not just a
    // second shake after rest.
    rerender(
      <Shake trigger={2} data-testid="fx">
        <input aria-label="pin" />
      </Shake>,
    );
    // toBe compares the node itself. A remounted input would be a new node and would lose its text
    // and focus.
    expect(screen.getByLabelText('pin')).toBe(input);
    await waitFor(() => expect(screen.getByTestId('fx')).toHaveAttribute('data-state', 'still'));
    // Rest can show as an empty style, as "none" or as a transform with zero shift and zero turn;
    // all three are accepted.
    expect(transformOf(screen.getByTestId('fx'))).toMatch(
      /^(none|)$|translateX\(0px\) rotate\(0deg\)/,
    );
  });
});

describe('AnimatedCounter', () => {
  it('shows the formatted 0 for a target of 0', () => {
    render(<AnimatedCounter value={0} format={(n) => `#${n}`} data-testid="c" />);
    expect(screen.getByTestId('c')).toHaveTextContent('#0');
  });

  it('passes through rounded values and ends exactly on the target', async () => {
    const seen: number[] = [];
    // Long enough that even a busy machine draws frames between the first and the last.
    render(
      <AnimatedCounter
        value={1234}
        duration={1500}
        format={(n) => {
          // format runs during each render of the counter, so the list records the numbers that
          // were drawn, in order.
          seen.push(n);
          return String(n);
        }}
        data-testid="c"
      />,
    );
    await waitFor(() => expect(screen.getByTestId('c')).toHaveTextContent(/^1234$/));
    expect(seen[0]).toBe(0);
    // The curve does not overshoot, so a drawn number below 0 or above 1234 would be an error.
    expect(seen.every((n) => Number.isInteger(n) && n >= 0 && n <= 1234)).toBe(true);
    // Without a number in between, a jump straight from 0 to the target would pass as well.
    expect(seen.some((n) => n > 0 && n < 1234)).toBe(true);
    expect(screen.getByTestId('c')).toHaveAttribute('data-state', 'settled');
  });

  it('counts from the shown value when the target changes', async () => {
    const seen: number[] = [];
    const format = (n: number) => {
      seen.push(n);
      return String(n);
    };
    const { rerender } = render(
      <AnimatedCounter value={100} duration={100} format={format} data-testid="c" />,
    );
    await waitFor(() => expect(screen.getByTestId('c')).toHaveTextContent(/^100$/));
    // Empties the array in place, because format keeps pushing into this same array.
    seen.length = 0;
    rerender(<AnimatedCounter value={50} duration={100} format={format} data-testid="c" />);
    await waitFor(() => expect(screen.getByTestId('c')).toHaveTextContent(/^50$/));
    // A count that began again at 0 would draw numbers below 50 on its way up.
    expect(seen.every((n) => n >= 50 && n <= 100)).toBe(true);
  });
});

describe('ConfettiBurstController', () => {
  beforeEach(() => {
    // Fakes the frame callbacks together with the clocks, so advancing the timers runs the frames
    // and sets the time they receive.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
    });
  });
  afterEach(() => {
    // Back to real time, which the tests that wait for running animations depend on.
    vi.useRealTimers();
  });

  it('emits from the first frame and stops by itself after 1800 ms', () => {
    const controller = new ConfettiBurstController();
    const emissions: number[] = [];
    controller.bind((count) => emissions.push(count), 36);
    controller.play();
    // True before any frame has run, since play stores the frame request at once.
    expect(controller.playing).toBe(true);
    vi.advanceTimersByTime(20);
    // The first frame sets the start, so elapsed is 0 and the first emission is due immediately.
    // Later ones follow about 417 ms apart: 1000 / 60 / 0.04.
    expect(emissions).toEqual([36]);
    vi.advanceTimersByTime(1700);
    // Play time counts from the first frame, so about 1700 ms have passed here, short of 1800. The
    // next 200 ms cross the limit.
    expect(controller.playing).toBe(true);
    vi.advanceTimersByTime(200);
    expect(controller.playing).toBe(false);
    const total = emissions.length;
    expect(total).toBeGreaterThan(1);
    vi.advanceTimersByTime(2000);
    // Once the play time is over no further frame is requested, so the total stays as it was.
    expect(emissions.length).toBe(total);
  });

  it('plays nothing once disposed', () => {
    const controller = new ConfettiBurstController();
    const emit = vi.fn();
    controller.bind(emit, 36);
    controller.dispose();
    // With the emitter gone, play returns before it requests a frame, which is why playing stays
    // false too.
    controller.play();
    vi.advanceTimersByTime(500);
    expect(emit).not.toHaveBeenCalled();
    expect(controller.playing).toBe(false);
  });
});

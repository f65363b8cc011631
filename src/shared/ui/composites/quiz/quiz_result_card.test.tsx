/*
 * Checks the score card's empty ring and the conditions under which a pass is celebrated. Confetti
 * is observed through a spy and haptics through the list recorded by the test container. Each
 * celebration test waits for frames to pass before asserting, because the card defers its
 * celebration.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfettiBurstController } from '@/shared/ui/motion/confetti_burst_controller';
import { renderWithContainer } from '@/testing/render_with_container';
import { QuizResultCard, resultShare } from './quiz_result_card';

/**
 * Waits 50 ms of real time inside act, so a scheduled animation frame can run and its React
 * updates are applied before the assertions.
 */
async function nextFrames() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

// Both the root flag and the spy on the prototype are shared between tests, so each is undone
// here.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
  vi.restoreAllMocks();
});

describe('QuizResultCard', () => {
  it('with nothing to score shows an empty ring labelled 0/0', async () => {
    // A plain division would give NaN for 0 / 0.
    expect(resultShare(0, 0)).toBe(0);
    await renderWithContainer(<QuizResultCard score={0} total={0} passed={false} />);
    expect(screen.getByRole('img', { name: '0/0' })).toBeInTheDocument();
    expect(screen.queryByTestId('quiz_result.ring.arc')).toBeNull();
    expect(screen.getByText('Keep practicing')).toBeInTheDocument();
  });

  it('celebrates a pass once after the first frame with a medium haptic; a later change does not replay it', async () => {
    // The card creates its own controller, so the test cannot hand one in and spies on the
    // prototype instead. The empty implementation keeps real confetti from starting.
    const play = vi.spyOn(ConfettiBurstController.prototype, 'play').mockImplementation(() => {});
    const view = await renderWithContainer(<QuizResultCard score={7} total={10} passed />);
    await nextFrames();
    expect(play).toHaveBeenCalledTimes(1);
    expect(view.haptics.calls).toEqual(['medium']);
    // The score moves from 7 to 8 while the same card stays mounted, so the call count must stay
    // at 1.
    view.rerenderWith(<QuizResultCard score={8} total={10} passed />);
    await nextFrames();
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Great job!')).toBeInTheDocument();
  });

  it('with reduced motion a pass shows no confetti and plays no haptic', async () => {
    document.documentElement.dataset.reducedMotion = 'true';
    const play = vi.spyOn(ConfettiBurstController.prototype, 'play').mockImplementation(() => {});
    const view = await renderWithContainer(<QuizResultCard score={3} total={3} passed />);
    await nextFrames();
    expect(play).not.toHaveBeenCalled();
    expect(view.haptics.calls).toEqual([]);
    expect(screen.getByText('PASSED')).toBeInTheDocument();
  });

  it('a fail plays nothing', async () => {
    const play = vi.spyOn(ConfettiBurstController.prototype, 'play').mockImplementation(() => {});
    const view = await renderWithContainer(<QuizResultCard score={1} total={3} passed={false} />);
    await nextFrames();
    expect(play).not.toHaveBeenCalled();
    expect(view.haptics.calls).toEqual([]);
  });
});

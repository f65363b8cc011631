/*
 * Checks the rank widgets together with the pure helpers behind them. Layout rules such as podium
 * order, ring dash and band look are tested on the helpers' return values, and the rendered
 * components are then queried by role, text or test id. Every test runs with the reduced-motion
 * flag set on the document root, so final states are asserted straight after rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointsSummary } from '@/shared/gamification/gamification_models';
import { AchievementCard } from './achievement_card';
import { LeaderboardRow } from './leaderboard_row';
import { PodiumBlock, type PodiumPlace } from './podium_block';
import { PointsPill } from './points_pill';
import { ProgressRing } from './progress_ring';
import { RankCard, rankProgressLine } from './rank_card';
import { podiumCells, ringArc, tierLook } from './rank_looks';
import { TierBadge } from './tier_badge';

// The flag must be in place before anything renders, as the assertions do not wait for animations
// to end.
beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
});
// The root element outlives a single test, so the flag is removed again.
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
});

/**
 * Builds a plain place with no tap handler; extra is spread last and so overrides any default.
 */
function place(rank: number, extra: Partial<PodiumPlace> = {}): PodiumPlace {
  return {
    rank,
    displayName: `Learner ${rank}`,
    pointsText: '100',
    isMe: false,
    anonymous: false,
    ...extra,
  };
}

describe('podium cells', () => {
  it.each([
    [[1], [null, 1, null]],
    [
      [1, 3],
      [null, 1, 3],
    ],
    [
      [3, 2, 1],
      [2, 1, 3],
    ],
    [
      [1, 2, 3, 4],
      [2, 1, 3],
    ],
  ])('places %j as %j', (ranks, cells) => {
    // Each result has three cells in the order 2, 1, 3, with null for a missing rank. Ranks 3, 2,
    // 1 and ranks 1 to 4 both give 2, 1, 3: input order does not matter and rank 4 is dropped.
    expect(podiumCells(ranks.map((r) => place(r))).map((p) => p?.rank ?? null)).toEqual(cells);
  });

  it('lets a later place of the same rank win', () => {
    const cells = podiumCells([
      place(1, { displayName: 'First' }),
      place(1, { displayName: 'Second' }),
    ]);
    // Index 1 is the middle cell, which holds rank 1.
    expect(cells[1]?.displayName).toBe('Second');
  });
});

describe('podium', () => {
  it('shows "You" for the learner whatever the name, and opens only places with a tap', async () => {
    const onTap = vi.fn();
    render(
      <PodiumBlock
        places={[place(1, { isMe: true, displayName: 'Asha' }), place(2, { onTap }), place(3)]}
      />,
    );
    expect(screen.getByText('You')).toBeInTheDocument();
    expect(screen.queryByText('Asha')).toBeNull();
    // Three places are shown but only rank 2 has a handler, so exactly one may be a button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: /Learner 2/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps empty cells for missing ranks and draws nothing without places', () => {
    const { rerender, container } = render(<PodiumBlock places={[place(1), place(3)]} />);
    // Ranks 1 and 3 are filled, which leaves the cell of rank 2 as the one placeholder.
    expect(screen.getAllByTestId('podium.empty')).toHaveLength(1);
    rerender(<PodiumBlock places={[]} />);
    // With no places at all, not even placeholders with text remain.
    expect(container.textContent).toBe('');
  });

  it('shows the person icon for an anonymous place', () => {
    render(<PodiumBlock places={[place(1, { anonymous: true, displayName: 'Learner' })]} />);
    // The icon is found by its accessible name, so this also covers what a screen reader
    // announces.
    expect(screen.getByRole('img', { name: 'Private learner' })).toBeInTheDocument();
  });
});

describe('progress ring', () => {
  it.each([
    [1.7, 1],
    [0.5, 0.5],
    [-1, 0],
  ])('value %s draws %s of the circle', (value, share) => {
    // Size 96 and stroke 8 give a radius of 44; 1.7 is clamped to the whole circumference and -1
    // to nothing.
    const { circumference, dash } = ringArc(value, 96, 8);
    // Compared loosely, since the circumference is a multiple of pi.
    expect(dash).toBeCloseTo(share * circumference);
  });

  it('draws no arc, and so no dot, at 0; the label does not depend on the value', () => {
    const { rerender } = render(
      <ProgressRing value={0} label="0/5" color="red" data-testid="ring" />,
    );
    // A dash of 0 leaves the arc element out, so its derived test id must be absent.
    expect(screen.queryByTestId('ring.arc')).toBeNull();
    expect(screen.getByRole('img', { name: '0/5' })).toBeInTheDocument();
    // The value 2 is clamped to a full ring. With motion reduced the target is drawn in the same
    // render, so the arc can be checked at once.
    rerender(<ProgressRing value={2} label="0/5" color="red" data-testid="ring" />);
    expect(screen.getByTestId('ring.arc')).toBeInTheDocument();
    // The label is passed in as text and stays "0/5" although the ring is now full.
    expect(screen.getByRole('img', { name: '0/5' })).toBeInTheDocument();
  });
});

describe('band badge and rank card', () => {
  it.each([
    [0, 'shield'],
    [3, 'shield'],
    [4, 'workspace_premium'],
    [9, 'workspace_premium'],
  ])('index %s shows %s', (index, icon) => {
    // There are five looks, indexes 0 to 4, so index 9 is clamped to 4 and shares the top band's
    // icon.
    expect(tierLook(index).icon).toBe(icon);
    render(<TierBadge label="Band" bandIndex={index} data-testid="badge" />);
    // The badge repeats its icon name in a data attribute, which lets the test compare it with the
    // helper's answer.
    expect(screen.getByTestId('badge').dataset.icon).toBe(icon);
  });

  // Covers a total inside a band, the bottom at 0, the exact start of the top band at 25000 and a
  // total far beyond it.
  it.each([
    [12345, '2,655 XP to Expert'],
    [0, '5,000 XP to Skilled'],
    [25000, 'Top band reached — nothing left to climb'],
    [99999, 'Top band reached — nothing left to climb'],
  ])('%s points: %s', (points, line) => {
    expect(rankProgressLine(points)).toBe(line);
  });

  it('is one tap target with a full bar in the top band', async () => {
    const onTap = vi.fn();
    render(<RankCard summary={new PointsSummary(30000)} onTap={onTap} />);
    // 30000 points lie past the start of the top band, where the bar has to read full.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // The pattern spans heading, band name and link text, which proves that one button contains
    // them all.
    await userEvent.click(screen.getByRole('button', { name: /Your band.*Legend.*Leaderboard/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('leaderboard row', () => {
  // Shared row props without rank, emphasis or tap handler, so each test states just what it
  // varies.
  const base = {
    displayName: 'Asha',
    pointsText: '1,200',
    isMe: false,
    bandLabel: 'Rising',
    bandIndex: 0,
    anonymous: false,
  };

  // Without the emphasis prop, rank 2 is emphasised and rank 7 is not; an explicit value overrides
  // this both ways.
  it.each([
    [2, undefined, 'emphasised'],
    [2, false, 'plain'],
    [7, undefined, 'plain'],
    [7, true, 'emphasised'],
  ])('rank %s with emphasis %s is %s', (rank, emphasis, state) => {
    render(
      <LeaderboardRow {...base} rank={rank} {...(emphasis === undefined ? {} : { emphasis })} />,
    );
    expect(screen.getByTestId('leaderboard.row.rank').dataset.state).toBe(state);
  });

  it('shows a person icon for an anonymous learner and is not a button without a tap', () => {
    render(
      <LeaderboardRow
        {...base}
        rank={4}
        anonymous
        displayName="Learner"
        avatarUrl="https://x.test/a.png"
      />,
    );
    expect(screen.getByRole('img', { name: 'Private learner' })).toBeInTheDocument();
    // The icon matches by role, whereas this looks for a real img element: the avatar URL is given
    // but must not be shown for an anonymous learner.
    expect(document.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('achievement card', () => {
  it('shows only a dimmed disc and the name for a locked badge without a description', () => {
    render(
      <AchievementCard
        name="On fire"
        icon="local_fire_department"
        unlocked={false}
        data-testid="card"
      />,
    );
    const card = screen.getByTestId('card');
    expect(card.dataset.state).toBe('locked');
    expect(screen.getByTestId('achievement.disc').style.opacity).toBe('0.55');
    expect(screen.getByRole('img', { name: 'Locked' })).toBeInTheDocument();
    // Exact equality shows that neither a description nor a state text is added to the name.
    expect(card.textContent).toBe('On fire');
  });

  it('shows the icon and description once earned', () => {
    render(
      <AchievementCard
        name="On fire"
        icon="local_fire_department"
        description="7-day streak"
        unlocked
        data-testid="card"
      />,
    );
    expect(screen.getByRole('img', { name: 'Earned' })).toBeInTheDocument();
    // The same name and icon as in the locked case, so the differences come from the unlocked flag
    // and the description.
    expect(screen.getByText('7-day streak')).toBeInTheDocument();
  });
});

describe('points pill', () => {
  it('ends on the grouped number and " pts"', () => {
    render(<PointsPill points={1234567} data-testid="pill" />);
    // The whole text is compared, so the grouping commas and the space before the unit both count.
    expect(screen.getByTestId('pill').textContent).toBe('1,234,567 pts');
  });
});

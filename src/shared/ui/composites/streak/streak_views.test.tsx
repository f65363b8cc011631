/*
 * Checks what the streak card, chip, flame and week strip show for a given streak and day. The
 * dates are fixed and passed in, so the expected weekdays hold whenever the tests run. Each
 * summary carries one of the two dates, and whether it matches the current day decides between a
 * secured day and an open one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StreakSummary } from '@/shared/gamification/gamification_models';
import { StreakDayState } from '@/shared/gamification/streak_week';
import { StreakCard, streakPoints } from './streak_card';
import { StreakChip } from './streak_chip';
import { StreakFlame } from './streak_flame';
import { StreakDayDisc, StreakWeekStrip } from './streak_week_strip';
import { todayBannerContent } from './streak_texts';

/**
 * Months count from 0, so 2 is March. Seven days ending on a Sunday run from Monday to Sunday,
 * which is why the labels below can be expected as MTWTFSS.
 */
const now = new Date(2026, 2, 8, 15, 0); // a Sunday
const yesterday = new Date(2026, 2, 7, 9, 0);

describe('today banner', () => {
  it.each([
    [true, 4, 'Today is secured. Come back tomorrow to keep it going.', false],
    [false, 1, 'Finish one lesson today to keep your 1-day streak.', true],
    [false, 12, 'Finish one lesson today to keep your 12-day streak.', true],
    [false, 0, 'Finish one lesson today to start a streak.', true],
    [false, -2, 'Finish one lesson today to start a streak.', true],
  ])('secured %s, streak %s: %s', (secured, streak, text, tappable) => {
    // Only these two fields are compared. The -2 row pins that a negative streak reads like 0
    // instead of ending up in the sentence.
    expect(todayBannerContent(secured, streak)).toMatchObject({ text, tappable });
  });

  it('asks for a lesson when not secured and ignores taps once secured', async () => {
    const onStart = vi.fn();
    const { rerender } = render(
      <StreakCard
        summary={new StreakSummary(3, 5, yesterday)}
        today={now}
        onStartLesson={onStart}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /keep your 3-day streak/ }));
    expect(onStart).toHaveBeenCalledTimes(1);

    rerender(
      <StreakCard summary={new StreakSummary(4, 5, now)} today={now} onStartLesson={onStart} />,
    );
    // queryByRole gives null where getByRole would throw. Once the day is secured the banner is no
    // button, and the tap on its text must leave the count at 1.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText(/Today is secured/));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(
      screen.getByTestId('streak.banner').querySelector('[data-icon="chevron_right"]'),
    ).toBeNull();
  });
});

describe('streak card points', () => {
  it('labels the week Monday first and marks only today as today', () => {
    const points = streakPoints(new StreakSummary(5, 5, now), now);
    expect(points.map((p) => p.label).join('')).toBe('MTWTFSS');
    // A streak of 5 ending today fills Wednesday to Sunday with 1 to 5; the two days before it are
    // 0.
    expect(points.map((p) => p.value)).toEqual([0, 0, 1, 2, 3, 4, 5]);
    expect(points.map((p) => p.today)).toEqual([false, false, false, false, false, false, true]);
    expect(points[6]!.done).toBe(true);
  });

  it('gives today 0 and not done when the streak was kept until yesterday', () => {
    const points = streakPoints(new StreakSummary(2, 2, yesterday), now);
    // Index 6 is today, still open and therefore 0, while Saturday keeps the full streak of 2.
    expect(points[6]).toMatchObject({ value: 0, done: false, today: true });
    expect(points[5]).toMatchObject({ value: 2, done: true });
  });
});

describe('week strip', () => {
  it('draws seven discs ending with today', () => {
    render(<StreakWeekStrip summary={new StreakSummary(2, 2, yesterday)} today={now} />);
    const states = screen.getAllByTestId('streak.day').map((d) => d.dataset.state);
    // Two days counted back from yesterday are Friday and Saturday; an open today is neither done
    // nor missed.
    expect(states).toEqual(['missed', 'missed', 'missed', 'missed', 'done', 'done', 'today']);
  });

  it('draws a future day as an empty disc', () => {
    render(<StreakDayDisc day={{ date: now, state: StreakDayState.future, streakNumber: 0 }} />);
    const disc = screen.getByTestId('streak.day');
    expect(disc.dataset.state).toBe('future');
    expect(disc.querySelector('[data-icon]')).toBeNull();
  });
});

describe('streak chip and flame', () => {
  it.each([
    [1, '1 day'],
    [0, '0 days'],
    [12, '12 days'],
  ])('%s reads %s', (days, text) => {
    render(<StreakChip days={days} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [true, 'Today is secured', 'filled'],
    [false, 'Today is not done yet', 'outlined'],
  ])('secured %s is announced as "%s"', (secured, label) => {
    render(<StreakFlame secured={secured} size={24} />);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });
});

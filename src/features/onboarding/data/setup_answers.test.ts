/*
 * Checks the reminder line without a goal and with two goals, whose minutes, 5 and 20, must turn
 * up inside the sentence.
 */
import { describe, expect, it } from 'vitest';
import { DailyGoal, reminderStepSubtitle } from './setup_answers';

describe('reminderStepSubtitle', () => {
  it.each([
    [null, 'A daily nudge is the difference between a streak and a good intention.'],
    [DailyGoal.casual, 'We will nudge you for your 5 min a day. You can change the time later.'],
    [DailyGoal.serious, 'We will nudge you for your 20 min a day. You can change the time later.'],
  ])('goal %j reads %j', (goal, text) => {
    expect(reminderStepSubtitle(goal)).toBe(text);
  });
});

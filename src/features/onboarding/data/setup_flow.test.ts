/*
 * Checks the fixed list of setup steps and the two flows made from it, one with the plan step and
 * one without. Both flows are built once and shared by the cases, since a flow only answers
 * questions about its steps.
 */
import { describe, expect, it } from 'vitest';
import { SetupFlow, SetupStep } from './setup_flow';

const withPlans = SetupFlow.resolve(true);
const withoutPlans = SetupFlow.resolve(false);

describe('SetupStep', () => {
  it('has the ten steps in order, their paths, and skips on exactly four', () => {
    expect(SetupStep.values.map((s) => s.path)).toEqual([
      '/setup',
      '/setup/why',
      '/setup/experience',
      '/setup/language',
      '/setup/computer',
      '/setup/goal',
      '/setup/time',
      '/setup/reminder',
      '/setup/plan',
      '/setup/building',
    ]);
    expect(SetupStep.values.filter((s) => s.skippable).map((s) => s.key)).toEqual([
      'language',
      'computer',
      'reminder',
      'plan',
    ]);
  });
});

describe('SetupFlow', () => {
  // Building is the last step either way, so it is number 10 of 10 with plans and 9 of 9 without,
  // and progress reaches 1 in both.
  it.each([
    ['with plans', withPlans, SetupStep.plan, SetupStep.building, 10],
    ['without plans', withoutPlans, SetupStep.building, null, 9],
  ])('%s: after the reminder comes %s', (_, flow, afterReminder, afterThat, total) => {
    expect(flow.next(SetupStep.reminder)).toBe(afterReminder);
    expect(flow.next(afterReminder)).toBe(afterThat);
    expect(flow.steps).toHaveLength(total);
    expect(flow.numberOf(SetupStep.building)).toBe(total);
    expect(flow.progressAt(SetupStep.building)).toBe(1);
    expect(flow.progressAt(SetupStep.intro)).toBeCloseTo(1 / total);
  });

  it('without plans the plan step is nowhere', () => {
    expect(withoutPlans.numberOf(SetupStep.plan)).toBe(0);
    expect(withoutPlans.progressAt(SetupStep.plan)).toBe(0);
    // A missing step has index -1; without the guard in next, -1 + 1 would lead to the intro
    // instead of null.
    expect(withoutPlans.next(SetupStep.plan)).toBeNull();
    expect(withoutPlans.previous(SetupStep.plan)).toBeNull();
    expect(withoutPlans.previous(SetupStep.building)).toBe(SetupStep.reminder);
  });

  it('has nothing before the intro and nothing after building', () => {
    expect(withPlans.previous(SetupStep.intro)).toBeNull();
    expect(withPlans.next(SetupStep.building)).toBeNull();
    expect(withPlans.previous(SetupStep.why)).toBe(SetupStep.intro);
    // Numbers start at 1: intro, why, experience.
    expect(withPlans.numberOf(SetupStep.experience)).toBe(3);
  });
});

import { useMemo } from 'react';
import type { AppContainer } from '@/app_container_type';
import { hasPlans, planKeys, useHasPlans } from '@/features/billing/data/plan_providers';
import type { Plan } from '@/features/billing/data/plan_models';

/** One page of the setup questionnaire. */
export class SetupStep {
  static readonly intro = new SetupStep('intro', false);
  static readonly why = new SetupStep('why', false);
  static readonly experience = new SetupStep('experience', false);
  static readonly language = new SetupStep('language', true);
  static readonly computer = new SetupStep('computer', true);
  static readonly goal = new SetupStep('goal', false);
  static readonly time = new SetupStep('time', false);
  static readonly reminder = new SetupStep('reminder', true);
  static readonly plan = new SetupStep('plan', true);
  static readonly building = new SetupStep('building', false);
  static readonly values: readonly SetupStep[] = [
    SetupStep.intro,
    SetupStep.why,
    SetupStep.experience,
    SetupStep.language,
    SetupStep.computer,
    SetupStep.goal,
    SetupStep.time,
    SetupStep.reminder,
    SetupStep.plan,
    SetupStep.building,
  ];

  private constructor(
    /** Also the "step" of the "setup_step_viewed" event. */
    readonly key: string,
    /** The page offers a skip action. */
    readonly skippable: boolean,
  ) {}

  get path(): string {
    return this === SetupStep.intro ? '/setup' : `/setup/${this.key}`;
  }
}

/** This learner's steps in order: the plan step only when there are plans to show. */
export class SetupFlow {
  private constructor(readonly steps: readonly SetupStep[]) {}

  static resolve(plansExist: boolean): SetupFlow {
    return new SetupFlow(SetupStep.values.filter((s) => s !== SetupStep.plan || plansExist));
  }

  next(step: SetupStep): SetupStep | null {
    const i = this.steps.indexOf(step);
    return i < 0 ? null : (this.steps[i + 1] ?? null);
  }

  previous(step: SetupStep): SetupStep | null {
    const i = this.steps.indexOf(step);
    return i <= 0 ? null : (this.steps[i - 1] ?? null);
  }

  /** 1-based; 0 when the step is not in the flow. */
  numberOf(step: SetupStep): number {
    return this.steps.indexOf(step) + 1;
  }

  progressAt(step: SetupStep): number {
    return this.numberOf(step) / this.steps.length;
  }
}

const withPlans = SetupFlow.resolve(true);
const withoutPlans = SetupFlow.resolve(false);

/** The flow at this moment, without watching: plans that arrived since still bring their step in. */
export function readSetupFlow(container: Pick<AppContainer, 'queryClient'>): SetupFlow {
  return hasPlans(container.queryClient.getQueryData<Plan[]>(planKeys.plans))
    ? withPlans
    : withoutPlans;
}

/** The flow, following the plan catalogue (which it loads on first use). */
export function useSetupFlow(): SetupFlow {
  const plansExist = useHasPlans();
  return useMemo(() => (plansExist ? withPlans : withoutPlans), [plansExist]);
}

import type { LessonSummary } from './lesson_models';

export const STEP_WIDTH = 56;

export interface StepperDot {
  readonly index: number;
  readonly kind: 'current' | 'completed' | 'plain';
  /** Drawn small and empty: more than two lessons ahead. */
  readonly far: boolean;
  /** The line after this dot; absent after the last. */
  readonly line: 'passed' | 'ahead' | null;
  readonly label: string;
}

/** The dots of the module's lessons around the lesson at `position` (-1: not among them). */
export function stepperDots(siblings: readonly LessonSummary[], position: number): StepperDot[] {
  if (siblings.length < 2) return [];
  return siblings.map((sibling, index) => {
    const current = index === position;
    const kind = current ? 'current' : sibling.isCompleted ? 'completed' : 'plain';
    const suffix = kind === 'completed' ? ', completed' : kind === 'current' ? ', current' : '';
    return {
      index,
      kind,
      far: index > position + 2,
      line: index === siblings.length - 1 ? null : index < position ? 'passed' : 'ahead',
      label: `Lesson ${index + 1}${suffix}`,
    };
  });
}

/** The scroll offset that centres the current dot, within the list's range. */
export function stepperScrollOffset(
  position: number,
  visibleWidth: number,
  maxOffset: number,
): number {
  const centred = position * STEP_WIDTH - visibleWidth / 2 + STEP_WIDTH / 2;
  return Math.min(Math.max(centred, 0), Math.max(maxOffset, 0));
}

import type { QuizQuestion } from '@/shared/assessment/quiz_models';

// Answers are values without value equality: every change builds a new answer.

export class NoAnswer {
  readonly type = 'none' as const;
  static readonly instance = new NoAnswer();

  private constructor() {}

  get isComplete(): boolean {
    return false;
  }
}

/** Single choice and guess the output; -1 for nothing chosen. */
export class ChoiceAnswer {
  readonly type = 'choice' as const;
  static readonly none = new ChoiceAnswer(-1);
  readonly index: number;

  constructor(index: number) {
    this.index = index;
  }

  get isComplete(): boolean {
    return this.index >= 0;
  }
}

export class MultiChoiceAnswer {
  readonly type = 'multiChoice' as const;
  static readonly empty = new MultiChoiceAnswer(new Set());
  readonly selected: ReadonlySet<number>;

  constructor(selected: ReadonlySet<number>) {
    this.selected = selected;
  }

  get isComplete(): boolean {
    return this.selected.size > 0;
  }

  toggle(index: number): MultiChoiceAnswer {
    const next = new Set(this.selected);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    return new MultiChoiceAnswer(next);
  }
}

/** True/false; null while not chosen. */
export class BoolAnswer {
  readonly type = 'bool' as const;
  static readonly unset = new BoolAnswer(null);
  readonly value: boolean | null;

  constructor(value: boolean | null) {
    this.value = value;
  }

  get isComplete(): boolean {
    return this.value !== null;
  }
}

/** Fill in the blank and short answer, exactly as typed. */
export class TextAnswer {
  readonly type = 'text' as const;
  static readonly empty = new TextAnswer('');
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  get isComplete(): boolean {
    return this.text.trim() !== '';
  }
}

/** Rearrange: item indices in the learner's order. */
export class OrderAnswer {
  readonly type = 'order' as const;
  static readonly empty = new OrderAnswer(Object.freeze([]));
  readonly order: readonly number[];

  constructor(order: readonly number[]) {
    this.order = order;
  }

  get isComplete(): boolean {
    return this.order.length > 0;
  }

  isCompleteFor(count: number): boolean {
    return this.order.length === count;
  }
}

/** Cloze: one chosen choice index per blank, null for a blank left empty. */
export class BlanksAnswer {
  readonly type = 'blanks' as const;
  readonly picks: readonly (number | null)[];

  constructor(picks: readonly (number | null)[]) {
    this.picks = picks;
  }

  get isComplete(): boolean {
    return this.picks.length > 0 && this.picks.every((p) => p !== null);
  }

  withPick(blankIndex: number, choiceIndex: number): BlanksAnswer {
    if (!Number.isInteger(blankIndex) || blankIndex < 0 || blankIndex >= this.picks.length)
      return this;
    const next = [...this.picks];
    next[blankIndex] = choiceIndex;
    return new BlanksAnswer(Object.freeze(next));
  }
}

export type QuizAnswer =
  | NoAnswer
  | ChoiceAnswer
  | MultiChoiceAnswer
  | BoolAnswer
  | TextAnswer
  | OrderAnswer
  | BlanksAnswer;

/** The empty answer a question starts with. */
export function initialAnswerFor(question: QuizQuestion): QuizAnswer {
  switch (question.type) {
    case 'unsupported':
      return NoAnswer.instance;
    case 'shortAnswer':
    case 'fillBlank':
      return TextAnswer.empty;
    case 'cloze':
      return new BlanksAnswer(Object.freeze(question.blanks.map(() => null)));
    case 'rearrange':
      return OrderAnswer.empty;
    case 'singleChoice':
    case 'guessOutput':
      return ChoiceAnswer.none;
    case 'trueFalse':
      return BoolAnswer.unset;
    case 'multiChoice':
      return MultiChoiceAnswer.empty;
    default: {
      const unreachable: never = question;
      return unreachable;
    }
  }
}

/** Whether the answer may be submitted; a rearrange order must place every item. */
export function isAnswerComplete(question: QuizQuestion, answer: QuizAnswer): boolean {
  if (question.type === 'rearrange' && answer.type === 'order') {
    return answer.isCompleteFor(question.items.length);
  }
  return answer.isComplete;
}

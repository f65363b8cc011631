import { wireAnswer } from '@/shared/assessment/answer_wire';
import {
  initialAnswerFor,
  isAnswerComplete,
  TextAnswer,
  type QuizAnswer,
} from '@/shared/assessment/quiz_answer';
import type { QuizVerdict } from '@/shared/assessment/quiz_grading';
import type { QuizQuestion } from '@/shared/assessment/quiz_models';
import type { CheckResult } from '@/shared/content/screens/check_result';
import type { CheckScreen, CodeTaskScreen, UnitScreen } from '@/shared/content/screens/unit_screen';

export const CHECK_FAILED_MESSAGE = 'Could not check that answer. Try again.';
export const CODE_FAILED_MESSAGE = 'Could not run your code. Try again.';

/** Everything the unit player decides by; one value per visit, changed only by `unitPlayerReducer`. */
export interface UnitPlayerState {
  readonly index: number;
  /** The learner's current answer per check screen. */
  readonly answers: ReadonlyMap<string, QuizAnswer>;
  /** The last server result per check or code-task screen. */
  readonly results: ReadonlyMap<string, CheckResult>;
  /** Graded submissions per check screen. */
  readonly attempts: ReadonlyMap<string, number>;
  /** The JSON text of the wire answer last submitted per check screen. */
  readonly submitted: ReadonlyMap<string, string>;
  /** The editor's text per code-task screen, once the learner has typed. */
  readonly editors: ReadonlyMap<string, string>;
  readonly hintsShown: ReadonlySet<string>;
  readonly busy: boolean;
  readonly error: string | null;
  /** A position report answered that the unit was just completed. */
  readonly unitCompleted: boolean;
  /** The learner's total points before the first award of this visit. */
  readonly pointsBaseline: number | null;
  /** Epoch milliseconds of the visit's start. */
  readonly startedAt: number;
  readonly startLogged: boolean;
}

export function initialUnitPlayerState(startedAt: number): UnitPlayerState {
  return {
    index: 0,
    answers: new Map(),
    results: new Map(),
    attempts: new Map(),
    submitted: new Map(),
    editors: new Map(),
    hintsShown: new Set(),
    busy: false,
    error: null,
    unitCompleted: false,
    pointsBaseline: null,
    startedAt,
    startLogged: false,
  };
}

export type UnitPlayerAction =
  | { readonly type: 'pageReached'; readonly index: number }
  | { readonly type: 'answerChanged'; readonly screenId: string; readonly answer: QuizAnswer }
  | { readonly type: 'hintShown'; readonly screenId: string }
  | { readonly type: 'codeEdited'; readonly screenId: string; readonly text: string }
  | { readonly type: 'submitStarted' }
  | {
      readonly type: 'checkGraded';
      readonly screenId: string;
      readonly result: CheckResult;
      /** `wireText` of the answer sent. */
      readonly wire: string;
    }
  | { readonly type: 'codeGraded'; readonly screenId: string; readonly result: CheckResult }
  | { readonly type: 'submitFailed'; readonly message: string }
  | { readonly type: 'unitCompleted' }
  | { readonly type: 'startLogged' };

function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): ReadonlyMap<K, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

/**
 * The total before this award, when the result can tell it: a missing total (0) or one below the
 * award would make the baseline too low and the XP of the visit too high.
 */
function baselineFrom(result: CheckResult): number | null {
  if (result.totalPoints <= 0 || result.totalPoints < result.xpAwarded) return null;
  return result.totalPoints - result.xpAwarded;
}

function withResult(
  state: UnitPlayerState,
  screenId: string,
  result: CheckResult,
): UnitPlayerState {
  return {
    ...state,
    results: withEntry(state.results, screenId, result),
    busy: false,
    pointsBaseline: state.pointsBaseline ?? baselineFrom(result),
  };
}

export function unitPlayerReducer(
  state: UnitPlayerState,
  action: UnitPlayerAction,
): UnitPlayerState {
  switch (action.type) {
    case 'pageReached':
      return { ...state, index: action.index, error: null };
    case 'answerChanged':
      return { ...state, answers: withEntry(state.answers, action.screenId, action.answer) };
    case 'hintShown':
      if (state.hintsShown.has(action.screenId)) return state;
      return { ...state, hintsShown: new Set([...state.hintsShown, action.screenId]) };
    case 'codeEdited':
      return { ...state, editors: withEntry(state.editors, action.screenId, action.text) };
    case 'submitStarted':
      return { ...state, busy: true, error: null };
    case 'checkGraded': {
      const attempts = (state.attempts.get(action.screenId) ?? 0) + 1;
      return {
        ...withResult(state, action.screenId, action.result),
        attempts: withEntry(state.attempts, action.screenId, attempts),
        submitted: withEntry(state.submitted, action.screenId, action.wire),
      };
    }
    case 'codeGraded':
      return withResult(state, action.screenId, action.result);
    case 'submitFailed':
      return { ...state, busy: false, error: action.message };
    case 'unitCompleted':
      return state.unitCompleted ? state : { ...state, unitCompleted: true };
    case 'startLogged':
      return state.startLogged ? state : { ...state, startLogged: true };
    default: {
      const unreachable: never = action;
      return unreachable;
    }
  }
}

// ---- rules of one screen ------------------------------------------------------------------------

/** The JSON text an answer is compared by. */
export function wireText(answer: QuizAnswer): string {
  return JSON.stringify(wireAnswer(answer));
}

export function answerFor(
  state: UnitPlayerState,
  screen: CheckScreen,
  question: QuizQuestion,
): QuizAnswer {
  return state.answers.get(screen.id) ?? initialAnswerFor(question);
}

/** An absent submission differs from every answer. */
export function answerChanged(
  state: UnitPlayerState,
  screenId: string,
  answer: QuizAnswer,
): boolean {
  const last = state.submitted.get(screenId);
  return last === undefined || last !== wireText(answer);
}

/** A check is settled once it is right, unscored, or answered twice. */
export function isRevealed(state: UnitPlayerState, screenId: string): boolean {
  const result = state.results.get(screenId);
  if (!result) return false;
  return result.correct || result.isUnscored || (state.attempts.get(screenId) ?? 0) >= 2;
}

/** Exactly the state after one scored wrong answer. */
export function canRetry(state: UnitPlayerState, screenId: string): boolean {
  return state.results.has(screenId) && !isRevealed(state, screenId);
}

export function verdictFor(state: UnitPlayerState, screenId: string): QuizVerdict | null {
  return state.results.get(screenId)?.quizVerdict ?? null;
}

export function xpJustEarned(state: UnitPlayerState, screen: UnitScreen): number {
  if (screen.type !== 'check' && screen.type !== 'codeTask') return 0;
  return state.results.get(screen.id)?.xpAwarded ?? 0;
}

/** Whether "Check" / "Try again" may be pressed for the current answer. */
export function canSubmitCheck(
  state: UnitPlayerState,
  screen: CheckScreen,
  question: QuizQuestion,
): boolean {
  const answer = answerFor(state, screen, question);
  if (state.busy || !isAnswerComplete(question, answer)) return false;
  return !canRetry(state, screen.id) || answerChanged(state, screen.id, answer);
}

/** Whether the typed-answer bar may submit `text`. */
export function canSubmitText(
  state: UnitPlayerState,
  screen: CheckScreen,
  question: QuizQuestion,
  text: string,
): boolean {
  if (state.busy) return false;
  const answer = new TextAnswer(text);
  if (!isAnswerComplete(question, answer)) return false;
  return !canRetry(state, screen.id) || answerChanged(state, screen.id, answer);
}

/** The editor's text: what the learner typed, else the task's starter code. */
export function codeFor(state: UnitPlayerState, screen: CodeTaskScreen): string {
  return state.editors.get(screen.id) ?? screen.starterCode;
}

export type CodeActionLabel = 'Running…' | 'Run again' | 'Run my code';

export function codeActionLabel(state: UnitPlayerState, screenId: string): CodeActionLabel {
  if (state.busy) return 'Running…';
  return state.results.has(screenId) ? 'Run again' : 'Run my code';
}

export function canRunCode(state: UnitPlayerState, screen: CodeTaskScreen): boolean {
  return !state.busy && codeFor(state, screen).trim() !== '';
}

/** What the action area of a screen holds. */
export type ScreenAction =
  | { readonly type: 'check'; readonly screen: CheckScreen; readonly question: QuizQuestion }
  | { readonly type: 'code'; readonly screen: CodeTaskScreen; readonly canSkip: boolean }
  | { readonly type: 'advance'; readonly label: 'Finish' | 'Continue' };

export function screenAction(
  state: UnitPlayerState,
  screen: UnitScreen,
  question: QuizQuestion | null,
  count: number,
): ScreenAction {
  if (screen.type === 'check' && question && !isRevealed(state, screen.id))
    return { type: 'check', screen, question };
  if (screen.type === 'codeTask' && state.results.get(screen.id)?.correct !== true)
    return { type: 'code', screen, canSkip: state.results.has(screen.id) };
  return { type: 'advance', label: state.index >= count - 1 ? 'Finish' : 'Continue' };
}

/** The progress row: a bar value and, with more than one screen, "2 of 4". */
export function progressOf(index: number, count: number): { value: number; text: string | null } {
  if (count <= 1) return { value: 0, text: null };
  return { value: (index + 1) / count, text: `${index + 1} of ${count}` };
}

/** Analytics names of the question kinds, fixed here so a minified build sends the same. */
export function questionTypeName(question: QuizQuestion): string {
  switch (question.type) {
    case 'singleChoice':
      return 'SingleChoiceQuestion';
    case 'multiChoice':
      return 'MultiChoiceQuestion';
    case 'trueFalse':
      return 'TrueFalseQuestion';
    case 'fillBlank':
      return 'FillBlankQuestion';
    case 'guessOutput':
      return 'GuessOutputQuestion';
    case 'rearrange':
      return 'RearrangeQuestion';
    case 'cloze':
      return 'ClozeQuestion';
    case 'shortAnswer':
      return 'ShortAnswerQuestion';
    case 'unsupported':
      return 'UnsupportedQuestion';
    default: {
      const unreachable: never = question;
      return unreachable;
    }
  }
}

/** What follows a graded check: the events to log and the sound to play. */
export interface CheckOutcome {
  readonly attemptNo: number;
  readonly failedTwice: boolean;
  readonly sound: 'correct' | 'incorrect' | null;
}

export function checkOutcome(state: UnitPlayerState, screenId: string): CheckOutcome {
  const result = state.results.get(screenId);
  const attemptNo = state.attempts.get(screenId) ?? 0;
  return {
    attemptNo,
    failedTwice: result !== undefined && !result.correct && attemptNo >= 2,
    sound: result ? verdictSound(result) : null,
  };
}

/** Unscored answers are not announced. */
export function verdictSound(result: CheckResult): 'correct' | 'incorrect' | null {
  if (result.isUnscored) return null;
  return result.correct ? 'correct' : 'incorrect';
}

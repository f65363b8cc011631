/*
 * Turns untyped quiz JSON into immutable-typed question objects, replacing unusable values with
 * fixed fallbacks. `Quiz.fromJson` sends the question objects through `mapList` to
 * `parseQuestion`, which reads the shared fields once and then picks a class by the stored type
 * word. The small readers above the classes decide what counts as readable: an index that cannot
 * be read becomes -1, a blank hint becomes null. Each question class carries its own `type`
 * literal, so code that receives a `QuizQuestion` can narrow it with a switch. `isScorable` flows
 * back up into `scorableTotal`, which leaves out questions the device cannot score.
 */
import { asObjectList, asOptString, asString, asStringList } from '@/shared/data/json_coerce';

/**
 * The order carries meaning: `difficultyLevel` returns the position in this list, so a level
 * inserted in the middle shifts the numbers of those after it.
 */
export const quizDifficulties = ['easy', 'medium', 'hard'] as const;
export type QuizDifficulty = (typeof quizDifficulties)[number];

/** The level the difficulty chip shows: easy 0, medium 1, hard 2. */
export function difficultyLevel(difficulty: QuizDifficulty): number {
  return quizDifficulties.indexOf(difficulty);
}

/** The "questionType" values this app reads; any other becomes `UnsupportedQuestion`. */
export const questionTypes = [
  'single',
  'multiple',
  'trueFalse',
  'fillInTheBlank',
  'guessTheOutput',
  'rearrange',
  'dropDown',
  'shortAnswer',
] as const;
/**
 * These are the stored words, not the `type` literals of the classes: 'single' becomes
 * 'singleChoice' and 'dropDown' becomes 'cloze'. `parseQuestion` switches on a plain string, so
 * the compiler does not notice when a word added here has no case there.
 */
export type QuestionType = (typeof questionTypes)[number];

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * One shared instance is enough because it is frozen, and `never[]` fits a readonly list of
 * whatever element type the caller returns.
 */
const emptyList: readonly never[] = Object.freeze([]);

/**
 * Rounds toward zero: 2.9 gives 2 and -2.9 gives -2. Negative zero passes the `=== 0` test and so
 * comes out as plain 0.
 */
function truncate(value: number): number {
  const t = Math.trunc(value);
  return t === 0 ? 0 : t; // no -0 from -0.5
}

/**
 * Group 1 is the sign, group 2 hexadecimal digits, group 3 decimal digits. " +0x1F " matches and
 * reads as 31, while "1.5", "1e3" and "2nd" do not match at all.
 */
const wholeNumber = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;

// Unlike the shared asInt (which gives 0), an unreadable index here is -1: 0 would
// silently make the first option the correct one.
function asIndex(value: unknown): number {
  // A fraction is cut, so 1.9 selects index 1; NaN and the infinities have no whole part to use
  // and count as unreadable.
  if (typeof value === 'number') return Number.isFinite(value) ? truncate(value) : -1;
  if (typeof value !== 'string') return -1;
  const m = wholeNumber.exec(value);
  if (!m) return -1;
  // A match fills either group 2 or group 3, so the '' only satisfies the type checker. The
  // explicit radix 10 keeps a leading zero harmless: "010" is 10.
  const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3] ?? '', 10);
  // A text of several hundred digits overflows to Infinity in `parseInt`.
  if (!Number.isFinite(magnitude)) return -1;
  // "-3" comes back as -3 rather than -1, so callers have to treat every negative result as no
  // index. `truncate` is here for "-0", which would otherwise yield negative zero.
  return m[1] === '-' ? truncate(-magnitude) : magnitude;
}

/**
 * Drops unreadable and negative entries, so the result can be shorter than the input: [0, "2",
 * "x"] gives [0, 2]. Order and duplicates are kept, which `rearrangeOrder` has to allow for.
 */
function indexList(value: unknown): readonly number[] {
  if (!Array.isArray(value)) return emptyList;
  return Object.freeze(value.map(asIndex).filter((i) => i >= 0));
}

function stringList(value: unknown): readonly string[] {
  return Object.freeze(asStringList(value));
}

/** Kept untrimmed; a text of only blanks counts as none. */
function nonBlankOrNull(value: unknown): string | null {
  const text = asOptString(value);
  return text !== null && text.trim() !== '' ? text : null;
}

/** `primary` unless it is null or absent, then `secondary`; a non-text value gives ''. */
function textWithFallbackKey(json: JsonMap, primary: string, secondary: string): string {
  // `??` passes over null and undefined only, so an empty or non-text primary still hides the
  // secondary: { title: 5, question: 'Q' } gives ''.
  const v = json[primary] ?? json[secondary];
  return typeof v === 'string' ? v : '';
}

function mapList<T>(value: unknown, read: (json: Record<string, unknown>) => T): readonly T[] {
  if (!Array.isArray(value)) return emptyList;
  // Each reader gets a shallow copy, so its top-level object is not the caller's own; nested
  // values are still shared.
  return Object.freeze(asObjectList(value).map((m) => read({ ...m })));
}

/**
 * A rearrange question's correct order: the stored list when it has one entry per item and its
 * readable entries are a permutation of the item indices; otherwise the items in their listed
 * order (an order that cannot be reproduced could never be graded correct).
 */
export function rearrangeOrder(stored: unknown, itemCount: number): readonly number[] {
  // The raw length is checked before filtering because `indexList` drops entries: for three items,
  // [0, 1, "x", 2] would otherwise shrink to a valid-looking [0, 1, 2].
  if (Array.isArray(stored) && stored.length === itemCount) {
    const order = indexList(stored);
    // As many distinct in-range indices as there are items means each item occurs exactly once.
    // With three items, [0, 2, 2] leaves two distinct values and [0, 1, 3] loses the 3, so both
    // fall through to [0, 1, 2].
    const seen = new Set(order.filter((i) => i < itemCount));
    if (order.length === itemCount && seen.size === itemCount) return order;
  }
  return Object.freeze(Array.from({ length: itemCount }, (_, i) => i));
}

export interface QuestionBaseFields {
  readonly id: string;
  readonly title: string;
  readonly difficulty: QuizDifficulty;
  readonly hint: string | null;
  readonly explanation: string | null;
  readonly tip: string | null;
  readonly points: number;
}

abstract class QuestionBase implements QuestionBaseFields {
  readonly id: string;
  readonly title: string;
  readonly difficulty: QuizDifficulty;
  readonly hint: string | null;
  readonly explanation: string | null;
  readonly tip: string | null;
  readonly points: number;

  constructor(base: QuestionBaseFields) {
    this.id = base.id;
    this.title = base.title;
    this.difficulty = base.difficulty;
    this.hint = base.hint;
    this.explanation = base.explanation;
    this.tip = base.tip;
    this.points = base.points;
  }

  /** Whether the answer counts towards a score. */
  get isScorable(): boolean {
    // `ShortAnswerQuestion` and `UnsupportedQuestion` override this; `Quiz.scorableTotal` counts
    // by it.
    return true;
  }

  /** Whether choosing an answer grades it at once, with no separate submit. */
  get gradesOnSelect(): boolean {
    // Overridden to true by the types answered with a single pick; the others need several inputs
    // or typed text before grading makes sense.
    return false;
  }
}

export class SingleChoiceQuestion extends QuestionBase {
  readonly type = 'singleChoice' as const;
  readonly options: readonly string[];
  /**
   * Negative when the stored value was unreadable or itself negative, and not compared with
   * `options.length`, so check the range before indexing with it.
   */
  readonly correctIndex: number;

  constructor(
    base: QuestionBaseFields,
    fields: { options: readonly string[]; correctIndex: number },
  ) {
    super(base);
    this.options = fields.options;
    this.correctIndex = fields.correctIndex;
  }

  override get gradesOnSelect(): boolean {
    return true;
  }
}

export class MultiChoiceQuestion extends QuestionBase {
  readonly type = 'multiChoice' as const;
  readonly options: readonly string[];
  /**
   * A set, since neither order nor repetition matters: a stored [2, 0, 2] becomes two members. It
   * is empty when no entry was readable.
   */
  readonly correctIndices: ReadonlySet<number>;

  constructor(
    base: QuestionBaseFields,
    fields: { options: readonly string[]; correctIndices: ReadonlySet<number> },
  ) {
    super(base);
    this.options = fields.options;
    this.correctIndices = fields.correctIndices;
  }
}

/** `correctIndex` 0 means True, 1 means False, -1 unreadable. */
export class TrueFalseQuestion extends QuestionBase {
  readonly type = 'trueFalse' as const;
  readonly correctIndex: number;

  constructor(base: QuestionBaseFields, fields: { correctIndex: number }) {
    super(base);
    this.correctIndex = fields.correctIndex;
  }

  override get gradesOnSelect(): boolean {
    return true;
  }
}

export class FillBlankQuestion extends QuestionBase {
  readonly type = 'fillBlank' as const;
  readonly correctAnswer: string;
  readonly codeSnippet: string | null;
  readonly expectedOutput: string | null;

  constructor(
    base: QuestionBaseFields,
    fields: { correctAnswer: string; codeSnippet: string | null; expectedOutput: string | null },
  ) {
    super(base);
    this.correctAnswer = fields.correctAnswer;
    this.codeSnippet = fields.codeSnippet;
    this.expectedOutput = fields.expectedOutput;
  }
}

export class GuessOutputQuestion extends QuestionBase {
  readonly type = 'guessOutput' as const;
  /**
   * Not nullable, unlike the snippet of `FillBlankQuestion` and `ClozeQuestion`: here the code is
   * the question itself, and the parser passes '' as the fallback.
   */
  readonly codeSnippet: string;
  readonly codeLanguage: string;
  readonly options: readonly string[];
  readonly correctIndex: number;

  constructor(
    base: QuestionBaseFields,
    fields: {
      codeSnippet: string;
      codeLanguage: string;
      options: readonly string[];
      correctIndex: number;
    },
  ) {
    super(base);
    this.codeSnippet = fields.codeSnippet;
    this.codeLanguage = fields.codeLanguage;
    this.options = fields.options;
    this.correctIndex = fields.correctIndex;
  }

  override get gradesOnSelect(): boolean {
    return true;
  }
}

export class RearrangeQuestion extends QuestionBase {
  readonly type = 'rearrange' as const;
  /** In the order shown. */
  readonly items: readonly string[];
  /** Indices into `items`. */
  readonly correctOrder: readonly number[];

  constructor(
    base: QuestionBaseFields,
    fields: { items: readonly string[]; correctOrder: readonly number[] },
  ) {
    super(base);
    this.items = fields.items;
    this.correctOrder = fields.correctOrder;
  }
}

/** One drop-down gap of a cloze question; gaps are numbered in list order from 0. */
export class Blank {
  readonly choices: readonly string[];
  /**
   * Points into this gap's own `choices`, not into a list shared by the question, and is negative
   * when unreadable.
   */
  readonly correctIndex: number;

  constructor(choices: readonly string[], correctIndex: number) {
    this.choices = choices;
    this.correctIndex = correctIndex;
  }

  static fromJson(json: JsonMap): Blank {
    return new Blank(stringList(json['choices']), asIndex(json['correctIndex']));
  }
}

export class ClozeQuestion extends QuestionBase {
  readonly type = 'cloze' as const;
  readonly blanks: readonly Blank[];
  readonly codeSnippet: string | null;

  constructor(
    base: QuestionBaseFields,
    fields: { blanks: readonly Blank[]; codeSnippet: string | null },
  ) {
    super(base);
    this.blanks = fields.blanks;
    this.codeSnippet = fields.codeSnippet;
  }
}

export class ShortAnswerQuestion extends QuestionBase {
  readonly type = 'shortAnswer' as const;
  readonly acceptedAnswers: readonly string[];
  /** Graded by the server's AI, so never scored on the device. */
  readonly aiGraded: boolean;

  constructor(
    base: QuestionBaseFields,
    fields: { acceptedAnswers: readonly string[]; aiGraded: boolean },
  ) {
    super(base);
    this.acceptedAnswers = fields.acceptedAnswers;
    this.aiGraded = fields.aiGraded;
  }

  override get isScorable(): boolean {
    // An AI-graded answer drops out of `Quiz.scorableTotal`, so the pass share is measured over
    // the remaining questions.
    return !this.aiGraded;
  }
}

/** A question type this app does not know: shown as a notice, graded unscored. */
export class UnsupportedQuestion extends QuestionBase {
  readonly type = 'unsupported' as const;

  override get isScorable(): boolean {
    // The question stays in `Quiz.questions` and keeps its place there, but does not enlarge the
    // scorable total.
    return false;
  }
}

/**
 * The distinct `type` literals make this a discriminated union. A new question class has to be
 * added here as well as to the switch in `parseQuestion`.
 */
export type QuizQuestion =
  | SingleChoiceQuestion
  | MultiChoiceQuestion
  | TrueFalseQuestion
  | FillBlankQuestion
  | GuessOutputQuestion
  | RearrangeQuestion
  | ClozeQuestion
  | ShortAnswerQuestion
  | UnsupportedQuestion;

/**
 * Matching is exact, so 'Hard' or a missing value gives 'medium'.
 */
function readDifficulty(value: unknown): QuizDifficulty {
  if (value === 'easy') return 'easy';
  if (value === 'hard') return 'hard';
  return 'medium';
}

/** Reads one question object; never throws, unknown types become `UnsupportedQuestion`. */
export function parseQuestion(json: JsonMap): QuizQuestion {
  // "_id" wins whenever it is non-null, even when it is not a text.
  const id = textWithFallbackKey(json, '_id', 'id');
  const title = textWithFallbackKey(json, 'title', 'question');
  const difficulty = readDifficulty(json['difficulty']);
  // Only a finite number is used: 2.7 becomes 2, while the text "5" gives the default of 1. Zero
  // and negative numbers are kept as they are.
  const pointsValue = json['points'];
  const base: QuestionBaseFields = {
    id,
    title,
    difficulty,
    hint: nonBlankOrNull(json['hint']),
    explanation: nonBlankOrNull(json['explanation']),
    tip: nonBlankOrNull(json['tip']),
    points:
      typeof pointsValue === 'number' && Number.isFinite(pointsValue) ? truncate(pointsValue) : 1,
  };
  const options = stringList(json['options']);
  const correct = json['correctAnswer'];
  // A missing or non-text type matches no case below and ends in the default branch.
  const questionType = textWithFallbackKey(json, 'questionType', 'type');

  switch (questionType) {
    case 'single':
      return new SingleChoiceQuestion(base, { options, correctIndex: asIndex(correct) });
    case 'multiple':
      return new MultiChoiceQuestion(base, {
        options,
        correctIndices: new Set(indexList(correct)),
      });
    case 'trueFalse':
      return new TrueFalseQuestion(base, { correctIndex: asIndex(correct) });
    case 'fillInTheBlank':
      return new FillBlankQuestion(base, {
        correctAnswer: asString(correct, ''),
        codeSnippet: nonBlankOrNull(json['codeSnippet']),
        expectedOutput: nonBlankOrNull(json['expectedOutput']),
      });
    case 'guessTheOutput':
      return new GuessOutputQuestion(base, {
        codeSnippet: asString(json['codeSnippet'], ''),
        codeLanguage: asString(json['codeLanguage'], 'plaintext'),
        options,
        correctIndex: asIndex(correct),
      });
    case 'rearrange':
      // The same "options" list serves as the items, so its length is what the stored order has to
      // cover.
      return new RearrangeQuestion(base, {
        items: options,
        correctOrder: rearrangeOrder(correct, options.length),
      });
    case 'dropDown':
      // `Blank.fromJson` can be handed over unbound because it names `Blank` directly and does not
      // use `this`.
      return new ClozeQuestion(base, {
        blanks: mapList(json['blanks'], Blank.fromJson),
        codeSnippet: nonBlankOrNull(json['codeSnippet']),
      });
    case 'shortAnswer':
      return new ShortAnswerQuestion(base, {
        acceptedAnswers: stringList(json['acceptedAnswers']),
        aiGraded: asString(json['gradingMode'], 'exact') === 'ai',
      });
    default:
      // Builds fresh base fields instead of reusing `base`, so the stored hint, explanation, tip
      // and points do not reach the notice.
      return new UnsupportedQuestion({
        id,
        title,
        difficulty,
        hint: null,
        explanation: null,
        tip: null,
        points: 1,
      });
  }
}

/** A named set of questions. */
export class Quiz {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly questions: readonly QuizQuestion[];
  /** Share of scorable questions, in percent, needed for a pass. */
  readonly passPercent: number;

  constructor(fields: {
    id: string;
    title: string;
    subtitle: string;
    questions: readonly QuizQuestion[];
    passPercent: number;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.questions = fields.questions;
    this.passPercent = fields.passPercent;
  }

  /**
   * Counted anew on each read. Five questions, one unsupported and one AI-graded, give 3; a quiz
   * without scorable questions gives 0, which a caller must handle before dividing.
   */
  get scorableTotal(): number {
    return this.questions.filter((q) => q.isScorable).length;
  }

  static fromJson(json: JsonMap): Quiz {
    // Only a finite number replaces the default: 69.9 becomes 69, and the text "80" gives 70. The
    // value is not limited to 0 to 100.
    const pass = json['passPercent'];
    return new Quiz({
      id: textWithFallbackKey(json, '_id', 'id'),
      title: asString(json['title'], 'Quiz'),
      subtitle: textWithFallbackKey(json, 'subtitle', 'category'),
      questions: mapList(json['questions'], parseQuestion),
      passPercent: typeof pass === 'number' && Number.isFinite(pass) ? truncate(pass) : 70,
    });
  }
}

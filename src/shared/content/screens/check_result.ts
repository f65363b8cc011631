import type { QuizVerdict } from '@/shared/assessment/quiz_grading';
import { asBool, asInt, asMap, asOptString, asString } from '@/shared/data/json_coerce';

type JsonMap = Readonly<Record<string, unknown>>;

function nonEmptyOrNull(value: unknown): string | null {
  return asOptString(value) || null;
}

/** The test outcome of a code task. */
export class CodeTaskOutcome {
  readonly passed: number;
  readonly total: number;
  readonly stdout: string | null;
  /** The output the failing test expected. */
  readonly expected: string | null;
  readonly stderr: string | null;
  /** Why the run failed, such as "compile_error" or "runtime_error". */
  readonly failedKind: string | null;

  constructor(fields: {
    passed: number;
    total: number;
    stdout: string | null;
    expected: string | null;
    stderr: string | null;
    failedKind: string | null;
  }) {
    this.passed = fields.passed;
    this.total = fields.total;
    this.stdout = fields.stdout;
    this.expected = fields.expected;
    this.stderr = fields.stderr;
    this.failedKind = fields.failedKind;
  }

  get crashed(): boolean {
    return this.failedKind === 'runtime_error' || this.failedKind === 'compile_error';
  }

  static fromJson(json: JsonMap): CodeTaskOutcome {
    return new CodeTaskOutcome({
      passed: asInt(json['passed']),
      total: asInt(json['total']),
      stdout: nonEmptyOrNull(json['stdout']),
      expected: nonEmptyOrNull(json['expected']),
      stderr: nonEmptyOrNull(json['stderr']),
      failedKind: nonEmptyOrNull(json['failed_kind']),
    });
  }
}

/** The server's judgement of one screen answer. */
export class CheckResult {
  readonly correct: boolean;
  /** "unscored" marks an answer stored without marking it right or wrong. */
  readonly verdict: string;
  /** Raw, for `CheckScreen.revealedQuestion`. */
  readonly correctAnswer: unknown;
  readonly explanation: string | null;
  readonly xpAwarded: number;
  /** The learner's point total after this answer. */
  readonly totalPoints: number;
  readonly unitCompleted: boolean;
  /** The learner's streak after this answer. */
  readonly currentStreak: number;
  readonly code: CodeTaskOutcome | null;

  constructor(fields: {
    correct: boolean;
    verdict: string;
    correctAnswer: unknown;
    explanation: string | null;
    xpAwarded: number;
    totalPoints: number;
    unitCompleted: boolean;
    currentStreak: number;
    code: CodeTaskOutcome | null;
  }) {
    this.correct = fields.correct;
    this.verdict = fields.verdict;
    this.correctAnswer = fields.correctAnswer;
    this.explanation = fields.explanation;
    this.xpAwarded = fields.xpAwarded;
    this.totalPoints = fields.totalPoints;
    this.unitCompleted = fields.unitCompleted;
    this.currentStreak = fields.currentStreak;
    this.code = fields.code;
  }

  get isUnscored(): boolean {
    return this.verdict === 'unscored';
  }

  /** What the result stands for: unscored wins over correct, which wins over incorrect. */
  get quizVerdict(): QuizVerdict {
    if (this.isUnscored) return 'unscored';
    return this.correct ? 'correct' : 'incorrect';
  }

  static fromJson(json: JsonMap): CheckResult {
    const code = asMap(json['code']);
    return new CheckResult({
      correct: asBool(json['correct']),
      verdict: asString(json['verdict']),
      correctAnswer: json['correct_answer'] ?? null,
      explanation: nonEmptyOrNull(json['explanation']),
      xpAwarded: asInt(json['xp_awarded']),
      totalPoints: asInt(json['total_points']),
      unitCompleted: asBool(json['unit_completed']),
      currentStreak: asInt(json['current_streak']),
      code: code ? CodeTaskOutcome.fromJson({ ...code }) : null,
    });
  }
}

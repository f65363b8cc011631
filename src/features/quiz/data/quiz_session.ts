/*
 * Holds a quiz attempt as an immutable session and moves it forward through a notifier. Each
 * accepted action reads the current session, builds a changed copy and puts it in the store, which
 * tells the subscribed pages. Answers, verdicts and hints are keyed by question id, and totals
 * such as score and skipped are derived from them on demand. start() has to come first; until then
 * the other actions do nothing.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { initialAnswerFor, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import { gradeAnswer, type QuizVerdict } from '@/shared/assessment/quiz_grading';
import type { Quiz, QuizQuestion } from '@/shared/assessment/quiz_models';

interface SessionFields {
  readonly index: number;
  readonly answers: ReadonlyMap<string, QuizAnswer>;
  /**
   * An entry here is what makes a question revealed; no separate flag exists.
   */
  readonly verdicts: ReadonlyMap<string, QuizVerdict>;
  readonly hintsShown: ReadonlySet<string>;
  readonly streak: number;
}

/** One attempt at a quiz, graded on the device. Immutable: every change makes a new session. */
export class QuizSession implements SessionFields {
  readonly index: number;
  readonly answers: ReadonlyMap<string, QuizAnswer>;
  readonly verdicts: ReadonlyMap<string, QuizVerdict>;
  readonly hintsShown: ReadonlySet<string>;
  readonly streak: number;

  /**
   * Private, so sessions come only from start() and copyWith(), and the quiz never changes within
   * an attempt.
   */
  private constructor(
    readonly quiz: Quiz,
    fields: SessionFields,
  ) {
    this.index = fields.index;
    this.answers = fields.answers;
    this.verdicts = fields.verdicts;
    this.hintsShown = fields.hintsShown;
    this.streak = fields.streak;
  }

  static start(quiz: Quiz): QuizSession {
    return new QuizSession(quiz, {
      index: 0,
      answers: new Map(),
      verdicts: new Map(),
      hintsShown: new Set(),
      streak: 0,
    });
  }

  /**
   * Copies the maps and the set even when unchanged, so two sessions share no collection. The ??
   * keeps a streak of 0 as a real change, where || would bring back the old value.
   */
  copyWith(changes: Partial<SessionFields>): QuizSession {
    return new QuizSession(this.quiz, {
      index: changes.index ?? this.index,
      answers: new Map(changes.answers ?? this.answers),
      verdicts: new Map(changes.verdicts ?? this.verdicts),
      hintsShown: new Set(changes.hintsShown ?? this.hintsShown),
      streak: changes.streak ?? this.streak,
    });
  }

  get total(): number {
    return this.quiz.questions.length;
  }

  get current(): QuizQuestion | undefined {
    return this.index >= 0 && this.index < this.total ? this.quiz.questions[this.index] : undefined;
  }

  /**
   * Also true for an empty quiz, where index 0 is compared with -1.
   */
  get isLast(): boolean {
    return this.index >= this.total - 1;
  }

  get progress(): number {
    return this.total === 0 ? 0 : (this.index + 1) / this.total;
  }

  get scorableTotal(): number {
    return this.quiz.scorableTotal;
  }

  get score(): number {
    return [...this.verdicts.values()].filter((v) => v === 'correct').length;
  }

  get skipped(): number {
    return this.quiz.questions.filter((q) => q.isScorable && !this.verdicts.has(q.id)).length;
  }

  get passed(): boolean {
    const scorable = this.scorableTotal;
    return scorable > 0 && (this.score * 100) / scorable >= this.quiz.passPercent;
  }

  /**
   * An untouched question yields its initial answer, so callers get a value without checking for
   * undefined.
   */
  answerFor(question: QuizQuestion): QuizAnswer {
    return this.answers.get(question.id) ?? initialAnswerFor(question);
  }

  isHintShown(question: QuizQuestion): boolean {
    return this.hintsShown.has(question.id);
  }

  isRevealed(question: QuizQuestion): boolean {
    return this.verdicts.has(question.id);
  }

  verdictFor(question: QuizQuestion): QuizVerdict | undefined {
    return this.verdicts.get(question.id);
  }
}

/** The app's one quiz attempt, shared by the quiz and result pages and kept while the app runs. */
export class QuizSessionNotifier {
  readonly store: StoreApi<QuizSession | null> = createStore<QuizSession | null>(() => null);

  get state(): QuizSession | null {
    return this.store.getState();
  }

  private set(session: QuizSession): void {
    // The true replaces the state instead of merging it. A merge would copy the fields into a
    // plain object and lose the getters and methods of QuizSession.
    this.store.setState(session, true);
  }

  /** The same quiz goes on where it was; another quiz starts a new attempt. */
  start(quiz: Quiz): void {
    // Compares ids and not objects, so a reloaded copy of the same quiz leaves the attempt alone,
    // still holding its earlier quiz object.
    if (this.state?.quiz.id === quiz.id) return;
    this.set(QuizSession.start(quiz));
  }

  setAnswer(answer: QuizAnswer): void {
    const s = this.state;
    const q = s?.current;
    // Once a verdict exists the answer is frozen, otherwise the two could disagree.
    if (!s || !q || s.isRevealed(q)) return;
    this.set(s.copyWith({ answers: new Map(s.answers).set(q.id, answer) }));
  }

  reveal(): QuizVerdict | undefined {
    const s = this.state;
    const q = s?.current;
    if (!s || !q) return undefined;
    const existing = s.verdictFor(q);
    // Returning early keeps a repeated call from raising the streak twice.
    if (existing) return existing;
    // Completeness is not checked: an untouched question is graded on its initial answer. Any
    // verdict but 'correct' sets the streak to 0.
    const verdict = gradeAnswer(q, s.answerFor(q));
    this.set(
      s.copyWith({
        verdicts: new Map(s.verdicts).set(q.id, verdict),
        streak: verdict === 'correct' ? s.streak + 1 : 0,
      }),
    );
    return verdict;
  }

  showHint(): void {
    const s = this.state;
    const q = s?.current;
    if (!s || !q) return;
    this.set(s.copyWith({ hintsShown: new Set(s.hintsShown).add(q.id) }));
  }

  next(): void {
    this.moveTo((this.state?.index ?? 0) + 1);
  }

  previous(): void {
    this.moveTo((this.state?.index ?? 0) - 1);
  }

  skip(): void {
    const s = this.state;
    // Cleared before the move, so on the last question, where next() is ignored, the streak still
    // resets.
    if (s) this.set(s.copyWith({ streak: 0 }));
    this.next();
  }

  restart(): void {
    const s = this.state;
    // Builds the session directly, because start() would return early for the same quiz id.
    if (s) this.set(QuizSession.start(s.quiz));
  }

  private moveTo(i: number): void {
    const s = this.state;
    // Out-of-range moves are dropped and not clamped, so the index stays valid and next() on the
    // last question stores nothing.
    if (!s || i < 0 || i >= s.total) return;
    this.set(s.copyWith({ index: i }));
  }
}

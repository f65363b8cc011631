/*
 * Grades a quiz answer on the device and names the correct answer for display. gradeAnswer and
 * correctAnswerLabel both switch on the question's type, and the small helpers above them hold the
 * comparing and joining rules. Kinds that can't be judged here, unsupported questions and short
 * answers left to AI, come out as unscored. Both functions read their arguments without changing
 * them.
 */
import type { QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { QuizQuestion } from '@/shared/assessment/quiz_models';

/**
 * The verdict type is derived from this list, so a new verdict is added here and nowhere else.
 */
export const quizVerdicts = ['correct', 'incorrect', 'unscored'] as const;
/** Unscored: the answer was taken but does not count towards a score. */
export type QuizVerdict = (typeof quizVerdicts)[number];

function normalise(text: string): string {
  // Lower-casing has to come first, since the pattern would strip capitals: 'Hello, World!'
  // becomes 'helloworld', not 'elloorld'.
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '');
}

/** Ignores case, blanks, punctuation and letters outside a–z; an answer of only those never matches. */
export function looseTextMatch(a: string, b: string): boolean {
  const na = normalise(a);
  return na !== '' && na === normalise(b);
}

function textMatches(typed: string, expected: string): boolean {
  // The exact comparison is needed beside the loose one: an expected answer such as '+' has no
  // letters or digits, so the loose match refuses it.
  return (
    typed.toLowerCase().trim() === expected.toLowerCase().trim() || looseTextMatch(typed, expected)
  );
}

function verdict(correct: boolean): QuizVerdict {
  return correct ? 'correct' : 'incorrect';
}

function sameList(a: readonly (number | null)[], b: readonly number[]): boolean {
  // The length check catches missing picks, and a null pick never equals a number, so a blank left
  // empty fails. Two empty lists are equal.
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Judges an answer on the device; an answer of the wrong kind is incorrect. */
export function gradeAnswer(question: QuizQuestion, answer: QuizAnswer): QuizVerdict {
  switch (question.type) {
    case 'singleChoice':
    case 'guessOutput':
      // An unreadable correct index is -1, as is an empty choice; the >= 0 test keeps those two
      // from matching.
      return verdict(
        answer.type === 'choice' && answer.index >= 0 && answer.index === question.correctIndex,
      );
    case 'multiChoice': {
      if (answer.type !== 'multiChoice') return 'incorrect';
      const { selected } = answer;
      const expected = question.correctIndices;
      // Equal size plus every expected index present means equal sets. With {0, 2} expected, {0}
      // fails on size and {0, 1} on the missing 2.
      return verdict(
        selected.size === expected.size && [...expected].every((i) => selected.has(i)),
      );
    }
    case 'trueFalse':
      return verdict(
        answer.type === 'bool' &&
          answer.value !== null &&
          (answer.value ? 0 : 1) === question.correctIndex,
      );
    case 'shortAnswer': {
      // Comes before the kind check, so an AI-graded question is unscored whatever answer it gets.
      if (question.aiGraded) return 'unscored';
      if (answer.type !== 'text') return 'incorrect';
      const typed = answer.text.toLowerCase().trim();
      const accepted = question.acceptedAnswers;
      return verdict(
        accepted.some((a) => a.toLowerCase().trim() === typed) ||
          accepted.some((a) => looseTextMatch(answer.text, a)),
      );
    }
    case 'unsupported':
      return 'unscored';
    case 'cloze':
      return verdict(
        answer.type === 'blanks' &&
          sameList(
            answer.picks,
            question.blanks.map((b) => b.correctIndex),
          ),
      );
    case 'rearrange':
      return verdict(answer.type === 'order' && sameList(answer.order, question.correctOrder));
    case 'fillBlank':
      return verdict(answer.type === 'text' && textMatches(answer.text, question.correctAnswer));
    default: {
      // Assigning to never stops compiling when a question type has no case above.
      const unreachable: never = question;
      return unreachable;
    }
  }
}

function optionAt(list: readonly string[], index: number): string | null {
  // An index of -1 or one past the end gives null, which callers show as no label or leave out.
  return index >= 0 && index < list.length ? (list[index] ?? null) : null;
}

function joinPresent(labels: readonly (string | null)[], separator: string): string {
  return labels.filter((l): l is string => l !== null).join(separator);
}

/** The text of the correct answer, or null when there is nothing to show. */
export function correctAnswerLabel(question: QuizQuestion): string | null {
  switch (question.type) {
    case 'singleChoice':
    case 'guessOutput':
      return optionAt(question.options, question.correctIndex);
    case 'multiChoice':
      // Sorting copies the set into a list and compares as numbers, so the labels follow the order
      // of the options.
      return joinPresent(
        [...question.correctIndices]
          .sort((a, b) => a - b)
          .map((i) => optionAt(question.options, i)),
        ', ',
      );
    case 'trueFalse':
      // An unreadable index has no label: calling it "False" would teach a wrong answer.
      return question.correctIndex === 0 ? 'True' : question.correctIndex === 1 ? 'False' : null;
    case 'fillBlank':
      return question.correctAnswer;
    case 'cloze':
      return joinPresent(
        question.blanks.map((b) => optionAt(b.choices, b.correctIndex)),
        ', ',
      );
    case 'rearrange':
      return joinPresent(
        question.correctOrder.map((i) => optionAt(question.items, i)),
        '  →  ',
      );
    case 'shortAnswer':
      return question.acceptedAnswers[0] ?? null;
    case 'unsupported':
      return null;
    default: {
      const unreachable: never = question;
      return unreachable;
    }
  }
}

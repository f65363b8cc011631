/*
 * Lays out a question as a labelled section: the difficulty chip first, then the title as Markdown
 * if asked for, then whatever node the caller passes as `body`. It holds no state and doesn't see
 * the answer.
 */
import type { ReactNode } from 'react';
import { useTextStyles } from '@/core/theme/theme_context';
import {
  difficultyLevel,
  type QuizDifficulty,
  type QuizQuestion,
} from '@/shared/assessment/quiz_models';
import { MarkdownText } from '@/shared/content/markdown/markdown_text';
import { DifficultyChip } from '@/shared/ui/composites/quiz/difficulty_chip';
import styles from './question_card.module.css';

/**
 * The `Record` type demands a label for each `QuizDifficulty`, so a new difficulty fails type
 * checking until it has its text here.
 */
const difficultyLabels: Readonly<Record<QuizDifficulty, string>> = {
  easy: 'Easy',
  medium: 'Medium',
  hard: 'Hard',
};

export interface QuestionCardProps {
  /**
   * Only the title and difficulty are read here; the caller must build `body` from the same
   * question.
   */
  question: QuizQuestion;
  /** The answer area, a `QuestionBody`. */
  body: ReactNode;
  /** Show the question's title as the prompt. */
  showPrompt: boolean;
  'data-testid'?: string;
}

/** Frames one question: its difficulty, the prompt and the answer area. */
export function QuestionCard({
  question,
  body,
  showPrompt,
  'data-testid': testId,
}: QuestionCardProps) {
  const textStyles = useTextStyles();
  return (
    <section className={styles.card} aria-label="Question" data-testid={testId ?? 'question.card'}>
      <DifficultyChip
        label={difficultyLabels[question.difficulty]}
        level={difficultyLevel(question.difficulty)}
      />
      {showPrompt && (
        <div className={styles.prompt}>
          <MarkdownText markdown={question.title} style={textStyles.lessonTitle.style} />
        </div>
      )}
      <div className={styles.body}>{body}</div>
    </section>
  );
}

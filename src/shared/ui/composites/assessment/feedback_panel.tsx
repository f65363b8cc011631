/*
 * Shows the outcome of a judged answer as a tinted box with a title and, depending on the case,
 * the right answer, a note on marking and an explanation, followed by a tip card. The verdict and
 * the retry flag choose the look and decide which parts appear, while the texts come from the
 * question. A part whose text is null is left out.
 */
import { useRef } from 'react';
import { useKeepBottomVisible } from '@/shared/content/screens/views/keep_bottom_visible';
import { correctAnswerLabel, type QuizVerdict } from '@/shared/assessment/quiz_grading';
import type { QuizQuestion } from '@/shared/assessment/quiz_models';
import { CalloutCard } from '@/shared/content/blocks/callout_card';
import { MarkdownText } from '@/shared/content/markdown/markdown_text';
import { Icon } from '@/shared/ui/primitives/icon';
import typeScale from '@/core/theme/type_scale.module.css';
import { answerLine, feedbackLook } from './feedback_look';
import styles from './feedback_panel.module.css';

export interface FeedbackPanelProps {
  question: QuizQuestion;
  /**
   * Stays 'incorrect' while another try is open; the retry flag is what tells that case from a
   * final wrong answer.
   */
  verdict: QuizVerdict;
  /** The answer was wrong and another try is open: no answer, explanation or tip yet. */
  retry: boolean;
  'data-testid'?: string;
}

/** The verdict box shown once an answer is judged. */
export function FeedbackPanel({
  question,
  verdict,
  retry,
  'data-testid': testId,
}: FeedbackPanelProps) {
  // Retry takes precedence, so 'incorrect' with a retry gives the gold look and the kind 'retry',
  // which also ends up in data-state.
  const look = feedbackLook(verdict, retry);
  // The label is worked out in every case and answerLine decides whether it is used: "for, while"
  // becomes "The answer is for, while" for a final wrong answer, and null otherwise.
  const answer = answerLine(verdict, retry, correctAnswerLabel(question));
  // Null leaves the block out, whether it comes from an open retry or from a question without an
  // explanation.
  const explanation = retry ? null : question.explanation;
  const tip = retry ? null : question.tip;
  // Attached to the outer element, so its bottom edge takes in the tip card as well. The string
  // passed along with it joins both props: when a retry becomes a final wrong answer it goes from
  // "incorrect true" to "incorrect false", although the verdict is unchanged.
  const panel = useRef<HTMLDivElement>(null);
  // The verdict opens under the answer; it is scrolled up to when that is below the fold.
  useKeepBottomVisible(panel, `${verdict} ${String(retry)}`, true);
  // The status role is a polite live region, so a screen reader can announce the verdict without
  // focus moving.
  return (
    <div
      ref={panel}
      className={styles.panel}
      data-testid={testId ?? 'feedback.panel'}
      data-state={look.kind}
      role="status"
    >
      <div
        className={styles.box}
        style={{
          background: `rgb(${look.boxRgb} / 10%)`,
          borderColor: `rgb(${look.boxRgb} / 28%)`,
        }}
      >
        <div className={styles.head}>
          <Icon name={look.icon} variant={look.iconVariant} size={20} color={look.textColour} />
          <p
            className={`${styles.title} ${typeScale.titleSmall}`}
            style={{ color: look.textColour }}
          >
            {look.title}
          </p>
        </div>
        {answer !== null && (
          <p
            className={`${styles.line} ${typeScale.bodyMedium}`}
            style={{ color: 'var(--c-text-primary)', fontWeight: 600 }}
          >
            {answer}
          </p>
        )}
        {verdict === 'unscored' && (
          <p
            className={`${styles.line} ${typeScale.bodyMedium}`}
            style={{ color: 'var(--c-text-muted)' }}
          >
            This one is reviewed rather than auto-marked, so it does not count towards your score.
          </p>
        )}
        {retry && (
          <p
            className={`${styles.line} ${typeScale.bodyMedium}`}
            style={{ color: 'var(--c-text-muted)' }}
          >
            Have another look, then check again.
          </p>
        )}
        {explanation !== null && (
          <div className={styles.explanation}>
            <MarkdownText markdown={explanation} />
          </div>
        )}
      </div>
      {tip !== null && (
        <CalloutCard block={{ type: 'callout', kind: 'tip', text: tip, title: 'Quick Tip' }} />
      )}
    </div>
  );
}

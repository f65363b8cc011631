/*
 * Tests the verdict box from its parts up: the title chosen for a verdict, the line naming the
 * right answer, then the rendered panel. The panel cases pass the verdict in directly, so no
 * answer is graded here, and their questions go through the real parser.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QuizVerdict } from '@/shared/assessment/quiz_grading';
import { parseQuestion } from '@/shared/assessment/quiz_models';
import { renderWithContainer } from '@/testing/render_with_container';
import { answerLine, feedbackLook } from './feedback_look';
import { FeedbackPanel } from './feedback_panel';

/**
 * The correct indices are given as 2 then 0, so a label reading "for, while" shows that it follows
 * the order of the options.
 */
const multi = parseQuestion({
  _id: 'm',
  questionType: 'multiple',
  options: ['for', 'if', 'while'],
  correctAnswer: [2, 0],
  explanation: 'Both **repeat** a block.',
  tip: 'Loops end when the condition fails.',
});

describe('feedbackLook', () => {
  // The unscored row with a retry shows that retry is looked at before the verdict.
  it.each<[QuizVerdict, boolean, string]>([
    ['incorrect', true, 'Not quite — try again'],
    ['unscored', true, 'Not quite — try again'],
    ['unscored', false, 'Answer saved'],
    ['correct', false, 'Correct!'],
    ['incorrect', false, 'Not quite'],
  ])('%s with retry %s is titled %s', (verdict, retry, title) => {
    expect(feedbackLook(verdict, retry).title).toBe(title);
  });
});

describe('answerLine', () => {
  // Each null row breaks one condition: a retry is open, the verdict is not wrong, or the label is
  // null or empty.
  it.each<[QuizVerdict, boolean, string | null, string | null]>([
    ['incorrect', false, 'for, while', 'The answer is for, while'],
    ['incorrect', true, 'for, while', null],
    ['correct', false, 'for', null],
    ['incorrect', false, null, null],
    ['incorrect', false, '', null],
  ])('%s, retry %s, label %j gives %j', (verdict, retry, label, expected) => {
    expect(answerLine(verdict, retry, label)).toBe(expected);
  });
});

describe('FeedbackPanel', () => {
  it('a wrong answer names the correct options in order, then the explanation and the tip', async () => {
    await renderWithContainer(<FeedbackPanel question={multi} verdict="incorrect" retry={false} />);
    expect(screen.getByText('Not quite')).toBeInTheDocument();
    expect(screen.getByText('The answer is for, while')).toBeInTheDocument();
    // A STRONG element shows that the explanation was rendered as Markdown and not printed with
    // its asterisks.
    expect(screen.getByText('repeat').tagName).toBe('STRONG');
    expect(screen.getByText('Quick Tip')).toBeInTheDocument();
  });

  it('in retry form shows the retry line and nothing else', async () => {
    await renderWithContainer(<FeedbackPanel question={multi} verdict="incorrect" retry />);
    const panel = screen.getByTestId('feedback.panel');
    // The pattern is anchored at both ends, so an answer, explanation or tip would break it, and
    // this question has all three. The two sentences touch because the text of neighbouring
    // paragraphs is joined without a space.
    expect(panel).toHaveTextContent(/^Not quite — try againHave another look, then check again\.$/);
  });

  // None of these questions has an answer to name: index 4 in a list of one option, an empty text,
  // and a type with no support. The verdict is wrong with no retry open, so only the missing label
  // can suppress the line.
  it.each([
    [
      'a single choice whose correct index is out of range',
      { questionType: 'single', options: ['a'], correctAnswer: 4 },
    ],
    [
      'a fill-in-the-blank with an empty answer text',
      { questionType: 'fillInTheBlank', correctAnswer: '' },
    ],
    ['an unsupported question', { questionType: 'hologram' }],
  ])('a wrong answer to %s has no "The answer is" line', async (_name, json) => {
    await renderWithContainer(
      <FeedbackPanel
        question={parseQuestion({ _id: 'x', ...json })}
        verdict="incorrect"
        retry={false}
      />,
    );
    expect(screen.getByTestId('feedback.panel')).not.toHaveTextContent('The answer is');
  });

  it('an unscored answer is saved with the note on marking, then the explanation and the tip', async () => {
    const short = parseQuestion({
      _id: 's',
      questionType: 'shortAnswer',
      gradingMode: 'ai',
      explanation: 'A loop repeats.',
      tip: 'Say it in one line.',
    });
    // The note on marking depends on this verdict alone; the panel does not read the grading mode.
    await renderWithContainer(<FeedbackPanel question={short} verdict="unscored" retry={false} />);
    expect(screen.getByText('Answer saved')).toBeInTheDocument();
    expect(
      screen.getByText(
        'This one is reviewed rather than auto-marked, so it does not count towards your score.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('A loop repeats.')).toBeInTheDocument();
    expect(screen.getByText('Say it in one line.')).toBeInTheDocument();
  });
});

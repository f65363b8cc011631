/*
 * Shows the parts around answering a question: the submit bar, the feedback panel, the hint card,
 * the quiz result and the sheet for leaving a unit. Three parsed questions at module level feed
 * the feedback panels, and their verdicts are set by hand, so no grading runs here. Small
 * components with their own state cover the interactive cases, while the other samples get fixed
 * props and empty callbacks. FeedbackSamples lays all of them out in blocks, and the exported
 * section renders it.
 */
import { useState } from 'react';
import { parseQuestion } from '@/shared/assessment/quiz_models';
import { FeedbackPanel } from '@/shared/ui/composites/assessment/feedback_panel';
import { HintCard } from '@/shared/ui/composites/assessment/hint_card';
import { SubmitBar } from '@/shared/ui/composites/assessment/submit_bar';
import {
  confirmLeaveUnit,
  LeaveUnitBody,
} from '@/shared/ui/composites/leave_unit/leave_unit_sheet';
import { QuizResultCard } from '@/shared/ui/composites/quiz/quiz_result_card';
import { AppBottomSheet } from '@/shared/ui/overlays/app_bottom_sheet';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import type { CatalogueSection } from '../catalogue_section';
import { Block, Caption } from './block';
import styles from './catalogue_demo.module.css';

/**
 * Answers are zero-based positions in options, so [0, 2] means "for" and "while". The explanation
 * and tip are set because the panels built from this question have to show both.
 */
const loops = parseQuestion({
  _id: 'cat-fb-multi',
  questionType: 'multiple',
  options: ['for', 'if', 'while', 'return'],
  correctAnswer: [0, 2],
  explanation: 'Both `for` and `while` **repeat** a block; `if` runs it at most once.',
  tip: 'A loop needs a way to stop: a range that ends or a condition that turns false.',
});
/**
 * Carries no correctAnswer; its panel is given the verdict "unscored" directly.
 */
const reflection = parseQuestion({
  _id: 'cat-fb-short',
  questionType: 'shortAnswer',
  gradingMode: 'ai',
  explanation: 'A variable is a name that points at a value, so you can use it again later.',
});
const noLabel = parseQuestion({
  _id: 'cat-fb-empty',
  questionType: 'fillInTheBlank',
  correctAnswer: '',
});

/**
 * Keeps the draft and the submitted text apart, so typing on after a submit leaves the caption at
 * the last sent value. A draft of three spaces trims to nothing and cannot be submitted, but an
 * accepted draft is stored untrimmed.
 */
function TypedBar() {
  const [text, setText] = useState('');
  // Null means that nothing has been sent, which keeps that case distinct from any submitted
  // string.
  const [sent, setSent] = useState<string | null>(null);
  return (
    <>
      <SubmitBar
        value={text}
        onChanged={setText}
        hint="Type your answer"
        canSubmit={(t) => t.trim() !== ''}
        onSubmit={() => setSent(text)}
      />
      <Caption>{sent === null ? 'Nothing submitted yet' : `Submitted: ${sent}`}</Caption>
    </>
  );
}

/**
 * The hint goes from offered to shown once; nothing sets it back, so the offer returns only when
 * the component mounts again.
 */
function LiveHint() {
  const [shown, setShown] = useState(false);
  return (
    <HintCard
      hint="Count from **0**: `range(4)` gives 0, 1, 2 and 3."
      shown={shown}
      onShow={() => setShown(true)}
    />
  );
}

function LeaveSheetButton() {
  const [answer, setAnswer] = useState<string>('');
  return (
    <div className={styles.row}>
      <AppButton
        label="Open the leave sheet"
        variant="secondary"
        size="sm"
        onPressed={() => {
          // The promise resolves to true for leaving and false for staying, and the caption is
          // written only then. The void operator marks the promise as deliberately not awaited, as
          // onPressed has no use for it.
          void confirmLeaveUnit({ currentStreak: 6, todaySecured: false, screensLeft: 4 }).then(
            (leave) => setAnswer(leave ? 'Left' : 'Stayed'),
          );
        }}
      />
      <Caption>{answer}</Caption>
    </div>
  );
}

function FeedbackSamples() {
  // Part of the first result card's key. Retry turns "pass-0" into "pass-1", so React discards the
  // old card and mounts a new one, which starts its internal state, and any entrance motion tied
  // to mounting, from the beginning.
  const [resultKey, setResultKey] = useState(0);
  return (
    <div className={styles.stack}>
      <Block
        id="answering.submit"
        title="SubmitBar: lone button, disabled, typed with a blank rule, without onSubmit"
      >
        <SubmitBar onSubmit={() => {}} />
        <SubmitBar />
        <TypedBar />
        <SubmitBar value="print" onChanged={() => {}} hint="Fill the blank" />
      </Block>
      <Block
        id="answering.feedback"
        title="FeedbackPanel: retry, wrong with answer, explanation and tip, correct, unscored, wrong without an answer text"
      >
        <FeedbackPanel question={loops} verdict="incorrect" retry />
        <FeedbackPanel question={loops} verdict="incorrect" retry={false} />
        <FeedbackPanel question={loops} verdict="correct" retry={false} />
        <FeedbackPanel question={reflection} verdict="unscored" retry={false} />
        <FeedbackPanel question={noLabel} verdict="incorrect" retry={false} />
      </Block>
      <Block id="answering.hint" title="HintCard: offered (tap it), shown, without onShow">
        <LiveHint />
        <HintCard hint="Use `len(items)` to count the items." shown />
        <HintCard hint="x" shown={false} />
      </Block>
      <Block id="answering.result" title="QuizResultCard: passed, failed, nothing to score">
        <QuizResultCard
          key={`pass-${resultKey}`}
          score={8}
          total={10}
          passed
          onRetry={() => setResultKey((k) => k + 1)}
          onContinue={() => {}}
        />
        <QuizResultCard
          score={3}
          total={10}
          passed={false}
          onRetry={() => {}}
          onContinue={() => {}}
        />
        <QuizResultCard score={0} total={0} passed={false} />
      </Block>
      <Block
        id="answering.leave"
        title="Leave-unit sheet: streak at risk, no streak yet, one screen left, several left"
      >
        {[
          { currentStreak: 6, todaySecured: false, screensLeft: 4 },
          { currentStreak: 0, todaySecured: false, screensLeft: 4 },
          { currentStreak: 6, todaySecured: true, screensLeft: 1 },
          { currentStreak: 6, todaySecured: true, screensLeft: 5 },
        ].map((state, i) => (
          <div key={i} className={styles.sheetScrim}>
            <AppBottomSheet content={<LeaveUnitBody {...state} close={() => {}} />} />
          </div>
        ))}
        <LeaveSheetButton />
      </Block>
    </div>
  );
}

export const questionFeedbackSection: CatalogueSection = {
  id: 'answering',
  title: 'Submit bar, feedback, hints, quiz result and leaving a unit',
  render: () => <FeedbackSamples />,
};

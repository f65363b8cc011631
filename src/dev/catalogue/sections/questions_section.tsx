/*
 * Shows question cards with their answer bodies, from single option tiles up to whole questions
 * that can be answered and checked. The raw questions go through parseQuestion once, when the
 * module loads, and the samples share the parsed results. LiveQuestion holds an answer in state
 * and grades it on demand, while Settled grades a fixed answer during render and shows it
 * revealed. Both pass the same question and answer to QuestionBody and to gradeAnswer, so the
 * verdict matches what is on screen. QuestionSamples arranges them in blocks next to tiles, chips
 * and blank slots.
 */
import { useState } from 'react';
import {
  BlanksAnswer,
  ChoiceAnswer,
  initialAnswerFor,
  MultiChoiceAnswer,
  OrderAnswer,
  TextAnswer,
  type QuizAnswer,
} from '@/shared/assessment/quiz_answer';
import { gradeAnswer } from '@/shared/assessment/quiz_grading';
import { parseQuestion, type QuizQuestion } from '@/shared/assessment/quiz_models';
import { QuestionBody } from '@/shared/ui/composites/assessment/question_body';
import { QuestionCard } from '@/shared/ui/composites/assessment/question_card';
import { BlankSlot } from '@/shared/ui/composites/quiz/blank_slot';
import { DifficultyChip } from '@/shared/ui/composites/quiz/difficulty_chip';
import { QuizOptionTile, quizOptionStates } from '@/shared/ui/composites/quiz/quiz_option_tile';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';
import styles from './catalogue_demo.module.css';

/**
 * One sample for each body the section shows. Positions are zero-based: correctAnswer 1 in the
 * single choice picks "print()", and the loop in guess adds 0 + 1 + 2 + 3 = 6, which is option 0.
 * In the code clozes, {0} and {1} refer to entries of blanks by position, so the right choices
 * give "for fruit in fruits". The prose cloze has one ___ in its title for each entry of blanks.
 * Rearrange lists its options in the right order already, hence [0, 1, 2, 3]. The type "hologram"
 * is there to reach the unsupported body.
 */
const q = {
  single: parseQuestion({
    _id: 'cat-single',
    questionType: 'single',
    difficulty: 'easy',
    title: 'Which function prints text in **Python**?',
    options: ['echo()', 'print()', 'console.log()', 'puts()'],
    correctAnswer: 1,
    explanation: '`print()` writes its arguments to standard output, followed by a new line.',
  }),
  multiple: parseQuestion({
    _id: 'cat-multi',
    questionType: 'multiple',
    difficulty: 'medium',
    title: 'Which of these are loops?',
    options: ['for', 'if', 'while', 'return'],
    correctAnswer: [0, 2],
  }),
  trueFalse: parseQuestion({
    _id: 'cat-tf',
    questionType: 'trueFalse',
    difficulty: 'easy',
    title: 'A list in Python can hold values of different types.',
    correctAnswer: 0,
  }),
  guess: parseQuestion({
    _id: 'cat-guess',
    questionType: 'guessTheOutput',
    difficulty: 'hard',
    title: 'What does this print?',
    codeSnippet: 'total = 0\nfor n in range(4):\n    total += n\nprint(total)',
    codeLanguage: 'python',
    options: ['6', '10', '4', '0'],
    correctAnswer: 0,
  }),
  fill: parseQuestion({
    _id: 'cat-fill',
    questionType: 'fillInTheBlank',
    difficulty: 'medium',
    title: 'Complete the call so the program greets the learner.',
    codeSnippet: 'name = "Asha"\n___(f"Hello, {name}!")',
    expectedOutput: 'Hello, Asha!',
    correctAnswer: 'print',
  }),
  short: parseQuestion({
    _id: 'cat-short',
    questionType: 'shortAnswer',
    difficulty: 'medium',
    title: 'In one sentence, what does a variable do?',
    gradingMode: 'ai',
  }),
  clozeCode: parseQuestion({
    _id: 'cat-cloze',
    questionType: 'dropDown',
    difficulty: 'medium',
    title: 'Fill the gaps to loop over the list.',
    codeSnippet: 'fruits = ["apple", "fig"]\nfor {0} in {1}:\n    print(fruit)',
    blanks: [
      { choices: ['fruit', 'fruits', 'item'], correctIndex: 0 },
      { choices: ['fruit', 'fruits', 'range'], correctIndex: 1 },
    ],
  }),
  clozeStacked: parseQuestion({
    _id: 'cat-cloze-stacked',
    questionType: 'dropDown',
    difficulty: 'medium',
    title: 'Fill the gaps on neighbouring lines.',
    codeSnippet: 'items = [{0}]\nfor {1} in items:\n    {2}(item)',
    blanks: [
      { choices: ['1, 2', '"a"'], correctIndex: 0 },
      { choices: ['item', 'items'], correctIndex: 0 },
      { choices: ['print', 'len'], correctIndex: 0 },
    ],
  }),
  clozeProse: parseQuestion({
    _id: 'cat-cloze-prose',
    questionType: 'dropDown',
    difficulty: 'easy',
    title: 'A ___ repeats a block, and an ___ chooses between two.',
    blanks: [
      { choices: ['loop', 'list'], correctIndex: 0 },
      { choices: ['if', 'int'], correctIndex: 0 },
    ],
  }),
  rearrange: parseQuestion({
    _id: 'cat-rearrange',
    questionType: 'rearrange',
    difficulty: 'medium',
    title: 'Put the steps of reading a file in order.',
    options: ['Open the file', 'Read each line', 'Print the line', 'Close the file'],
    correctAnswer: [0, 1, 2, 3],
  }),
  unsupported: parseQuestion({ _id: 'cat-odd', questionType: 'hologram', title: 'Spin the cube' }),
};

/** A question the reader can answer: taps change it, "Check" settles it so the motion plays. */
function LiveQuestion({ question }: { question: QuizQuestion }) {
  // The initializer runs on mount only. Passing a different question to a mounted instance would
  // keep the old answer, so a caller that swaps questions has to give the component a new key.
  const [answer, setAnswer] = useState<QuizAnswer>(() => initialAnswerFor(question));
  // Decides the button label and whether a verdict exists: before the check the body gets null,
  // and afterwards the answer is graded again on each render.
  const [revealed, setRevealed] = useState(false);
  return (
    <div className={styles.items}>
      <QuestionCard
        question={question}
        showPrompt
        body={
          <QuestionBody
            question={question}
            answer={answer}
            revealed={revealed}
            onChanged={setAnswer}
            verdict={revealed ? gradeAnswer(question, answer) : null}
          />
        }
      />
      <div className={styles.row}>
        <AppButton
          label={revealed ? 'Try again' : 'Check'}
          variant="secondary"
          size="sm"
          onPressed={() => {
            // Reads revealed as it was when the button was drawn. On "Check" it is false, so the
            // answer stays and is graded; on "Try again" it is true, so the answer goes back to
            // its starting value. Both updates land in one render, so the cleared answer is never
            // shown with a verdict. Without this reset, "Try again" would bring back the previous
            // answer.
            if (revealed) setAnswer(initialAnswerFor(question));
            setRevealed(!revealed);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Holds no state: revealed is fixed to true, changes are dropped, and the verdict comes from the
 * real grader, so a sample cannot claim a result that its answer does not earn. For the multiple
 * choice, the chosen set {0, 1} against the correct [0, 2] gives one hit ("for"), one wrong pick
 * ("if") and one miss ("while"). The order [0, 2, 1, 3] swaps the two middle steps. The cloze
 * answer [0, 0] fills the second gap with "fruit" where index 1, "fruits", is right.
 */
function Settled({ question, answer }: { question: QuizQuestion; answer: QuizAnswer }) {
  return (
    <QuestionCard
      question={question}
      showPrompt
      body={
        <QuestionBody
          question={question}
          answer={answer}
          revealed
          onChanged={() => {}}
          verdict={gradeAnswer(question, answer)}
        />
      }
    />
  );
}

/**
 * The tile row follows quizOptionStates, so a state added there appears here without an edit.
 * Letters come from character code 65 plus the index: 0 gives "A.", 1 gives "B.". The chosen flag
 * is set for selected, correct and incorrect, which leaves a missed option drawn as one the
 * learner did not pick. In the open block, the fill and short questions are fixed views with a
 * null verdict and ignored changes, one already filled with "print" and one empty; the others
 * there are live.
 */
function QuestionSamples() {
  return (
    <div className={styles.stack}>
      <Block
        id="questions.tiles"
        title="QuizOptionTile: normal, selected, correct, missed, incorrect; lettered, code, check box, dimmed"
      >
        {quizOptionStates.map((state, i) => (
          <QuizOptionTile
            key={state}
            text={`Option in the ${state} state`}
            state={state}
            letter={`${String.fromCharCode(65 + i)}.`}
            onTap={() => {}}
            chosen={state === 'selected' || state === 'correct' || state === 'incorrect'}
          />
        ))}
        <QuizOptionTile text={'print("hi")'} state="selected" codeStyle onTap={() => {}} chosen />
        <QuizOptionTile
          text="Check box, chosen"
          state="selected"
          multiSelect
          onTap={() => {}}
          chosen
        />
        <QuizOptionTile text="Wrong and not chosen, dimmed" state="normal" enabled={false} />
      </Block>
      <Block
        id="questions.chips"
        title="DifficultyChip 0, 1, 2 and BlankSlot empty, filled, active, right, wrong"
      >
        <div className={styles.row}>
          <DifficultyChip label="Easy" level={0} />
          <DifficultyChip label="Medium" level={1} />
          <DifficultyChip label="Hard" level={2} />
        </div>
        <div className={styles.row}>
          <BlankSlot value={null} onTap={() => {}} />
          <BlankSlot value="range" onTap={() => {}} />
          <BlankSlot value={null} onTap={() => {}} active />
          <BlankSlot value="fruit" onTap={() => {}} correct codeStyle />
          <BlankSlot value="item" onTap={() => {}} correct={false} codeStyle />
        </div>
      </Block>
      <Block
        id="questions.live"
        title="Answer and check (single choice, multiple choice, rearrange, cloze)"
      >
        <LiveQuestion question={q.single} />
        <LiveQuestion question={q.multiple} />
        <LiveQuestion question={q.rearrange} />
        <LiveQuestion question={q.clozeCode} />
      </Block>
      <Block
        id="questions.open"
        title="Bodies before a check: true/false, guess the output, fill in the blank, short answer, prose cloze, code cloze on neighbouring lines"
      >
        <LiveQuestion question={q.trueFalse} />
        <LiveQuestion question={q.guess} />
        <QuestionCard
          question={q.fill}
          showPrompt
          body={
            <QuestionBody
              question={q.fill}
              answer={new TextAnswer('print')}
              revealed={false}
              onChanged={() => {}}
              verdict={null}
            />
          }
        />
        <QuestionCard
          question={q.short}
          showPrompt
          body={
            <QuestionBody
              question={q.short}
              answer={TextAnswer.empty}
              revealed={false}
              onChanged={() => {}}
              verdict={null}
            />
          }
        />
        <LiveQuestion question={q.clozeProse} />
        <LiveQuestion question={q.clozeStacked} />
      </Block>
      <Block
        id="questions.settled"
        title="Settled: multiple choice with a miss, rearrange, cloze, wrong fill in the blank, unsupported"
      >
        <Settled question={q.multiple} answer={new MultiChoiceAnswer(new Set([0, 1]))} />
        <Settled question={q.rearrange} answer={new OrderAnswer([0, 2, 1, 3])} />
        <Settled question={q.clozeCode} answer={new BlanksAnswer([0, 0])} />
        <Settled question={q.fill} answer={new TextAnswer('echo')} />
        <Settled question={q.guess} answer={new ChoiceAnswer(1)} />
        <Settled question={q.unsupported} answer={initialAnswerFor(q.unsupported)} />
      </Block>
    </div>
  );
}

export const questionsSection: CatalogueSection = {
  id: 'questions',
  title: 'Question card and answer bodies',
  // Returns an element and does no work itself; answers live in each LiveQuestion, so they are
  // lost once the section unmounts.
  render: () => <QuestionSamples />,
};

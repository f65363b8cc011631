/*
 * Demonstrates unit screens of several kinds in the catalogue, from teaching text to a check
 * question. The fixtures go through UnitScreen.fromJson once, when the module loads, and
 * UnitScreenView draws them. One check is live and keeps its answer, number of tries and hint flag
 * in React state; the other check samples freeze a stage of the same question by passing a fixed
 * interaction bundle, or none.
 */
import { useState } from 'react';
import { ChoiceAnswer, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import { UnitScreen } from '@/shared/content/screens/unit_screen';
import type { CheckInteraction } from '@/shared/content/screens/views/check_interaction';
import { UnitScreenView } from '@/shared/content/screens/views/unit_screen_view';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';
import styles from './catalogue_demo.module.css';
import own from './unit_screens_section.module.css';

/**
 * Parsed at module level, so the screen object stays the same across renders. Its markdown packs
 * bold text, a heading, a fenced Python block, inline code and a tip container into one body.
 */
const concept = UnitScreen.fromJson({
  id: 'cat-concept',
  kind: 'concept',
  order: 0,
  body: {
    title: 'Variables hold values',
    markdown:
      'A **variable** is a name for a value. Once you store something, you can use the name anywhere you would use the value.\n\n## Making one\n\nWrite the name, an equals sign and the value:\n\n```python\nscore = 10\nprint(score)\n```\n\n:::tip\nPick names that say what the value means, like `score` rather than `s`.\n:::',
  },
});
const analogy = UnitScreen.fromJson({
  id: 'cat-analogy',
  kind: 'analogy',
  order: 1,
  body: {
    title: 'A labelled jar',
    markdown:
      'Think of a variable as a jar with a label. The label is the *name*; what is inside is the *value*. You can empty the jar and fill it with something else, and the label stays.',
  },
});
const example = UnitScreen.fromJson({
  id: 'cat-example',
  kind: 'example',
  order: 2,
  body: {
    title: 'Changing a value',
    markdown: 'Assigning again replaces what the name points at.',
    code: { language: 'python', source: 'lives = 3\nlives = lives - 1\nprint(lives)' },
    output: '2',
  },
});
/**
 * Has no title, markdown or output, which covers an example whose body is code alone.
 */
const bareExample = UnitScreen.fromJson({
  id: 'cat-example-bare',
  kind: 'example',
  order: 3,
  body: {
    code: { language: 'javascript', source: 'const greeting = "hi";\nconsole.log(greeting);' },
  },
});
/**
 * Options count from 0, so the right answer '2' is index 1 (3 - 1 = 2). The body names no right
 * option: LiveCheck and the settled samples repeat that 1 by hand, so reordering the options means
 * changing them too.
 */
const check = UnitScreen.fromJson({
  id: 'cat-check',
  kind: 'single',
  order: 4,
  body: {
    question: 'After `lives = 3` and `lives = lives - 1`, what is `lives`?',
    options: ['3', '2', '1', 'An error'],
    difficulty: 'easy',
    hint: 'The right side is worked out first, using the old value.',
    explanation: '`lives - 1` is worked out with the old value 3, then stored back in `lives`.',
    tip: 'Read an assignment from right to left.',
  },
});
/**
 * Carries order 9 although it is drawn fifth: the array in ScreenSamples sets the sequence, not
 * this field.
 */
const recap = UnitScreen.fromJson({
  id: 'cat-recap',
  kind: 'recap',
  order: 9,
  body: {
    points: [
      'A variable is a **name** for a value.',
      'Use `=` to store a value; assigning again replaces it.',
      'Good names say what the value means.',
    ],
  },
});
const codeTask = UnitScreen.fromJson({
  id: 'cat-task',
  kind: 'codeTask',
  order: 5,
  body: {
    title: 'Count down',
    markdown: 'Store `3` in a variable called `lives`, take one away, then print it.',
    language: 'python',
    starterCode: 'lives = 3\n# take one away here\nprint(lives)',
    hint: 'lives = lives - 1',
  },
});
/**
 * Has no body at all besides its unfamiliar kind, so parsing and drawing must both cope with the
 * bare record.
 */
const unknown = UnitScreen.fromJson({ id: 'cat-unknown', kind: 'hologram', order: 6 });

/** A check the reader can answer twice, as in a unit. */
function LiveCheck() {
  const [answer, setAnswer] = useState<QuizAnswer>(ChoiceAnswer.none);
  const [tries, setTries] = useState(0);
  const [hintShown, setHintShown] = useState(false);
  // Index 1 is the option '2'. The type is tested first because index is read only from a choice
  // answer.
  const correct = answer.type === 'choice' && answer.index === 1;
  // Derived on each render rather than stored. With tries at 1, index 1 gives true and index 0
  // gives false; with tries at 2 it is true whatever the answer.
  const settled = tries >= 2 || (tries === 1 && correct);
  // The verdict stays null until the first check, so merely picking an option tells the reader
  // nothing. The right index is held back until the question is settled, so a wrong first try does
  // not give it away.
  const state: CheckInteraction = {
    answer,
    onChanged: (next) => setAnswer(next),
    revealed: settled,
    verdict: tries === 0 ? null : correct ? 'correct' : 'incorrect',
    correctAnswer: settled ? 1 : null,
    canRetry: tries === 1 && !correct,
    hintShown,
    // Goes one way: the hint stays open through the second try, and Start over is what hides it
    // again.
    onShowHint: () => setHintShown(true),
  };
  return (
    <div className={styles.items}>
      <UnitScreenView screen={check} check={state} />
      <div className={styles.row}>
        <AppButton
          label={settled ? 'Start over' : 'Check'}
          variant="secondary"
          size="sm"
          onPressed={() => {
            // The same button checks and restarts, told apart by the settled value of the render
            // that drew it. A restart clears the answer and hint too, or the new round would open
            // with the old pick.
            if (settled) {
              setAnswer(ChoiceAnswer.none);
              setHintShown(false);
            }
            // Two wrong answers take tries from 0 to 1 to 2, and the next press back to 0; a right
            // first answer goes from 0 to 1 and then back to 0.
            setTries((t) => (settled ? 0 : t + 1));
          }}
        />
      </div>
    </div>
  );
}

/**
 * Each block's title lists its samples in drawing order, so the two must change together. The
 * frozen checks use answer 0 ('3') and 2 ('1') as wrong picks and 1 ('2') as the right one, and
 * pass no callbacks.
 */
function ScreenSamples() {
  return (
    <div className={styles.stack}>
      <Block
        id="screens.teaching"
        title="Concept, analogy, example (full and code only), recap of order 9"
      >
        {[concept, analogy, example, bareExample, recap].map((s) => (
          <div key={s.id} className={own.screenSample}>
            <UnitScreenView screen={s} />
          </div>
        ))}
      </Block>
      <Block
        id="screens.check"
        title="Check: live, no bundle, second try, settled wrong, settled right"
      >
        <LiveCheck />
        <UnitScreenView screen={check} />
        <UnitScreenView
          screen={check}
          check={{ answer: new ChoiceAnswer(0), verdict: 'incorrect', canRetry: true }}
        />
        <UnitScreenView
          screen={check}
          check={{
            answer: new ChoiceAnswer(2),
            verdict: 'incorrect',
            revealed: true,
            correctAnswer: 1,
          }}
        />
        <UnitScreenView
          screen={check}
          check={{
            answer: new ChoiceAnswer(1),
            verdict: 'correct',
            revealed: true,
            correctAnswer: 1,
          }}
        />
      </Block>
      <Block id="screens.other" title="Code task preview (no bundle) and an unknown kind">
        <div className={own.screenSample}>
          <UnitScreenView screen={codeTask} />
        </div>
        <div className={own.screenSample}>
          <UnitScreenView screen={unknown} />
        </div>
      </Block>
    </div>
  );
}

export const unitScreensSection: CatalogueSection = {
  id: 'unitScreens',
  title: 'Unit screens',
  // The live check's state belongs to the mounted tree, so mounting the section anew starts with
  // no answer and 0 tries.
  render: () => <ScreenSamples />,
};

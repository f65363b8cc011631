/*
 * Lays out a code task from the state it is handed: `result`, `running` and `readOnly` decide the
 * coach's words, the editor's lock, the running row and the outcome. The text lives in the
 * controller, and the editor subscribes to it for the line count that sets its height. When that
 * count grows, or the visual viewport gets shorter while the editor has focus, a scroll starts on
 * the next animation frame. Refs carry what those later callbacks need, so they don't depend on
 * the render that created them.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { useThemeBrightness } from '@/core/theme/theme_context';
import type { CodeEditorController } from '@/shared/code/code_editor_controller';
import { CodeSurface } from '@/shared/code/code_surface';
import { TestSummary } from '@/shared/code/workbench/test_summary';
import type { CheckResult } from '@/shared/content/screens/check_result';
import type { CodeTaskScreen } from '@/shared/content/screens/unit_screen';
import { CoachCard } from '@/shared/ui/composites/course/coach_card';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppCircularProgress } from '@/shared/ui/primitives/feedback/app_circular_progress';
import { Icon } from '@/shared/ui/primitives/icon';
import {
  clampEditorLines,
  codeTaskCoach,
  codeTaskEditorHeight,
  codeTaskOutcomeTexts,
  codeTaskOutcomeTitle,
} from './code_task_rules';
import { keepBottomVisible, useKeepBottomVisible } from './keep_bottom_visible';
import { ScreenFrame } from './screen_frame';
import { ScreenProse } from './screen_prose';
import styles from './code_task_screen_view.module.css';

export interface CodeTaskScreenViewProps {
  screen: CodeTaskScreen;
  /** Holds the learner's text; the caller owns it and listens to it. */
  controller: CodeEditorController;
  /** The last answer of this task. */
  result: CheckResult | null;
  /** A submission is under way. */
  running: boolean;
  /** Shown as a preview, without the unit player's state. */
  readOnly: boolean;
}

/** An editor that grows with its text from 4 to 11 lines and keeps its bottom edge in view. */
function ContentSizedEditor({
  controller,
  language,
  readOnly,
}: {
  controller: CodeEditorController;
  language: string;
  readOnly: boolean;
}) {
  const brightness = useThemeBrightness();
  const reducedMotion = usePrefersReducedMotion();
  const boxRef = useRef<HTMLDivElement | null>(null);
  // A ref rather than state: only the resize handler reads it, and a change of focus needs no new
  // render.
  const focusInside = useRef(false);
  const reducedRef = useRef(reducedMotion);
  // Stops the scroll started last. It begins as a no-op, so it can be called before any scroll has
  // run.
  const stopScroll = useRef<() => void>(() => {});
  // The snapshot is the clamped count, so going from 12 to 13 lines gives 11 both times and causes
  // no render. `useCallback` keeps the subscribe function the same between renders; a new one each
  // time would make React subscribe again.
  const lines = useSyncExternalStore(
    useCallback((listener: () => void) => controller.subscribe(listener), [controller]),
    () => clampEditorLines(controller.lineCount),
  );
  // What the last effect run saw, kept so that the next run can tell growth from a change of
  // controller.
  const shown = useRef({ controller, lines });

  // Copies the preference into a ref because the resize effect runs once and keeps the first
  // render's `bringIntoView`; reading the prop value there would leave it stale.
  useEffect(() => {
    reducedRef.current = reducedMotion;
  }, [reducedMotion]);

  const bringIntoView = () => {
    // After this frame's layout, so the new height is measured.
    const frame = requestAnimationFrame(() => {
      // The box can be gone by the time the frame runs.
      const box = boxRef.current;
      if (!box) return;
      // Ends the previous scroll first, so that two never pull at the page together.
      stopScroll.current();
      stopScroll.current = keepBottomVisible(box, reducedRef.current);
    });
    // Cancels only a frame that hasn't run yet; a scroll already under way is ended through
    // `stopScroll`.
    return () => cancelAnimationFrame(frame);
  };

  // Returning the cancel function makes it the effect's cleanup, so a further change of the count
  // before the frame drops the pending scroll. Example: 4 to 5 lines scrolls, 5 to 4 doesn't, and
  // 11 to 12 never gets here because both clamp to 11.
  useEffect(() => {
    const last = shown.current;
    shown.current = { controller, lines };
    // A new controller is measured afresh; only growth of the same text scrolls.
    if (last.controller === controller && lines > last.lines) return bringIntoView();
    return undefined;
  }, [controller, lines]);

  useEffect(() => {
    const viewport = window.visualViewport;
    // Without a visual viewport only the keyboard handling is skipped; growth still scrolls.
    if (!viewport) return;
    let lastHeight = viewport.height;
    let cancel: () => void = () => {};
    const onResize = () => {
      // A shorter visual viewport means the keyboard opened or grew.
      const keyboardGrew = viewport.height < lastHeight;
      // Updated on each resize, with or without focus, so the next comparison is against the
      // latest height. From 800 to 600 to 700 only the first step counts as shrinking.
      lastHeight = viewport.height;
      if (keyboardGrew && focusInside.current) {
        // Resizes can arrive several times in one frame; dropping the earlier request leaves a
        // single scroll.
        cancel();
        cancel = bringIntoView();
      }
    };
    viewport.addEventListener('resize', onResize);
    return () => {
      viewport.removeEventListener('resize', onResize);
      cancel();
    };
  }, []);

  // The ref is read at unmount, not at mount, so the stop function called is the latest one.
  useEffect(() => () => stopScroll.current(), []);

  return (
    <div
      ref={boxRef}
      className={styles.editor}
      style={{ height: codeTaskEditorHeight(lines) }}
      data-testid="code_task.editor"
      data-lines={lines}
      onFocus={() => {
        focusInside.current = true;
      }}
      onBlur={(event) => {
        // `relatedTarget` is the element that receives the focus. Moving between elements inside
        // the box keeps the flag; leaving it, or losing focus to nothing (null), clears it.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null))
          focusInside.current = false;
      }}
    >
      <CodeSurface
        controller={controller}
        language={language}
        brightness={brightness}
        readOnly={readOnly}
      />
    </div>
  );
}

/**
 * Whether the hint is open is kept here, so it starts closed on mount and survives runs of the
 * code as long as the component stays mounted.
 */
function Hint({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.hint}>
      <button
        type="button"
        className={styles.hintToggle}
        aria-expanded={open}
        data-testid="code_task.hint"
        onClick={() => setOpen((o) => !o)}
      >
        <Icon name={open ? 'keyboard_arrow_up' : 'lightbulb'} size={16} />
        <span className={textStyleClass.label}>{open ? 'Hide hint' : 'Need a hint?'}</span>
      </button>
      {open && <p className={`${textStyleClass.bodyMuted} ${styles.hintText}`}>{text}</p>}
    </div>
  );
}

/**
 * Cuts white space at the end only, so 'Hi  \n\n' shows as 'Hi' while leading indentation in the
 * output stays visible.
 */
function LabeledTextBox({ label, text }: { label: string; text: string }) {
  return (
    <div className={styles.labeled}>
      <p className={`${textStyleClass.labelMuted} ${styles.labeledLabel}`}>{label}</p>
      <pre className={`${textStyleClass.code} ${styles.labeledText}`}>{text.trimEnd()}</pre>
    </div>
  );
}

function OutcomeBox({ result }: { result: CheckResult }) {
  const code = result.code;
  // The labels can serve as keys below because one result never repeats a label: it gives a lone
  // "Error", or at most one printed and one expected text.
  const texts = codeTaskOutcomeTexts(result);
  const box = useRef<HTMLDivElement>(null);
  useKeepBottomVisible(box, result, true);
  return (
    <div
      ref={box}
      className={`${styles.outcome} ${result.correct ? styles.correct : styles.wrong}`}
      role="status"
      data-testid="code_task.outcome"
      data-state={result.correct ? 'correct' : 'wrong'}
    >
      <div className={styles.outcomeTitle}>
        <Icon name={result.correct ? 'check_circle' : 'cancel'} size={20} />
        <h3 className={`${textStyleClass.sectionTitle} ${styles.outcomeHeading}`}>
          {codeTaskOutcomeTitle(result)}
        </h3>
      </div>
      {code !== null && code.total > 0 && (
        <div className={styles.gap12}>
          <TestSummary outcome={code} accepted={result.correct} />
        </div>
      )}
      {texts.map((box, i) => (
        <div key={box.label} className={i === 0 ? styles.gap12 : styles.gap8}>
          <LabeledTextBox label={box.label} text={box.text} />
        </div>
      ))}
      {result.correct && result.explanation !== null && (
        <p className={`${textStyleClass.bodyMuted} ${styles.gap8} ${styles.explanation}`}>
          {result.explanation}
        </p>
      )}
    </div>
  );
}

/**
 * A code task inside a unit: coaching, the task, an editor sized to the code, a hint and the last
 * outcome. It sends nothing; the unit player runs the code and hands back `running` and `result`.
 */
export function CodeTaskScreenView({
  screen,
  controller,
  result,
  running,
  readOnly,
}: CodeTaskScreenViewProps) {
  // A run locks the editor and hides Reset just as a preview does, so neither can change the text
  // while a submission is under way.
  const editable = !readOnly && !running;
  // Depends on the result alone: during a second run the coach keeps the words for the previous
  // outcome, which also stays on screen.
  const coach = codeTaskCoach(result);
  return (
    <ScreenFrame
      title={screen.title}
      kicker="Code task"
      order={screen.order}
      data-testid="screen.code_task"
    >
      <CoachCard
        title={coach.title}
        message={coach.message}
        mood="idle"
        data-testid="code_task.coach"
      />
      {screen.markdown.trim() !== '' && (
        <div className={styles.gap16}>
          <ScreenProse markdown={screen.markdown} />
        </div>
      )}
      <div className={styles.gap16}>
        <div className={styles.editorHeader}>
          <span className={textStyleClass.labelMuted} data-testid="code_task.language">
            {screen.language}
          </span>
          {editable && (
            <AppButton
              label="Reset"
              variant="tertiary"
              size="sm"
              leadingIcon="refresh"
              // One undoable replacement of the whole text, so a learner can take it back.
              onPressed={() => controller.setText(screen.starterCode)}
              data-testid="code_task.reset"
            />
          )}
        </div>
        <div className={styles.gap4}>
          <ContentSizedEditor
            controller={controller}
            language={screen.language}
            readOnly={!editable}
          />
        </div>
      </div>
      {screen.hint !== null && screen.hint !== '' && (
        <div className={styles.gap12}>
          <Hint text={screen.hint} />
        </div>
      )}
      {running && (
        <div className={`${styles.gap16} ${styles.running}`} data-testid="code_task.running">
          <AppCircularProgress size={20} strokeWidth={2} aria-label="Running your code" />
          <span className={textStyleClass.metaMuted}>Running your code…</span>
        </div>
      )}
      {result !== null && (
        <div className={styles.gap16}>
          <OutcomeBox result={result} />
        </div>
      )}
    </ScreenFrame>
  );
}

/*
 * Lets the learner put steps in order by tap, drag or keyboard, and colours each row right or
 * wrong once settled. An order is a list of indexes into `question.items`, top row first.
 * `RearrangeBody` derives it from the caller's `answer` and reports changes through `onChanged`;
 * only during a pointer drag does a local draft take its place, until the drop reports it and
 * clears it. Each `RearrangeRow` tells taps, long presses and handle drags apart before it calls
 * back.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { MotionConfig, Reorder, useDragControls } from 'motion/react';
import { visuallyHidden } from '@/core/theme/visually_hidden';
import { OrderAnswer, type QuizAnswer } from '@/shared/assessment/quiz_answer';
import type { RearrangeQuestion } from '@/shared/assessment/quiz_models';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { Icon } from '@/shared/ui/primitives/icon';
import typeScale from '@/core/theme/type_scale.module.css';
import { moveUp, rearrangeOrder, rowIsCorrect } from './rearrange_order';
import styles from './rearrange.module.css';

export interface RearrangeBodyProps {
  question: RearrangeQuestion;
  answer: QuizAnswer;
  revealed: boolean;
  onChanged: (answer: QuizAnswer) => void;
}

/**
 * Milliseconds a press on the row must last before it turns into a drag; the handle starts one at
 * once.
 */
const longPressMs = 450;
/**
 * Pixels the pointer may stray meanwhile. A move of 5 across and 5 down is about 7.1 and keeps the
 * press; 6 and 6 is about 8.5 and cancels it, so a scroll or swipe doesn't become a drag.
 */
const longPressSlop = 8;

function sameOrder(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

interface RowProps {
  questionId: string;
  /**
   * Index into `question.items`. It stays with the row through each move, while `position` is the
   * row's current place from 0.
   */
  item: number;
  position: number;
  text: string;
  revealed: boolean;
  correct: boolean;
  describedBy: string;
  onTap: (position: number) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
}

function RearrangeRow({
  questionId,
  item,
  position,
  text,
  revealed,
  correct,
  describedBy,
  onTap,
  onDragStart,
  onDragEnd,
}: RowProps) {
  // The item sets `dragListener={false}`, so a press alone doesn't start a drag; it takes
  // `controls.start`, called by the long press or the handle.
  const controls = useDragControls();
  // The long press still waiting, with its timer and starting point; null when none is. A ref is
  // enough, since nothing drawn depends on it.
  const press = useRef<{ timer: number; x: number; y: number } | null>(null);
  // Set when the timer fires, so that `tap` can ignore the click that follows the release.
  const longPressed = useRef(false);
  // A press that starts on the handle is a drag, however short: its release is no tap.
  const fromHandle = useRef(false);

  const cancelPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  };
  // `cancelPress` is returned as the cleanup, so a timer can't start a drag on an unmounted row.
  // The copy from the first render will do, because it reads only the ref.
  useEffect(() => cancelPress, []);

  const onRowPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Cleared ahead of the guard, and `longPressed` just after it: a drag may end without a click
    // on the row, and a flag left over from it would swallow the next real tap.
    fromHandle.current = false;
    if (revealed || event.button !== 0) return;
    longPressed.current = false;
    cancelPress();
    const start = event;
    press.current = {
      x: event.clientX,
      y: event.clientY,
      timer: window.setTimeout(() => {
        // With the press no longer pending, later pointer moves have nothing to cancel.
        press.current = null;
        longPressed.current = true;
        controls.start(start);
      }, longPressMs),
    };
  };

  const onRowPointerMove = (event: PointerEvent<HTMLElement>) => {
    const held = press.current;
    if (held && Math.hypot(event.clientX - held.x, event.clientY - held.y) > longPressSlop)
      cancelPress();
  };

  const tap = () => {
    // The release that ends a long press is not a tap.
    if (longPressed.current || fromHandle.current) {
      longPressed.current = false;
      fromHandle.current = false;
      return;
    }
    if (!revealed) onTap(position);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Takes Enter only, and only when the row itself has the focus. The other keys pass through
    // untouched, so Space and the arrows stay free for sorting.
    if (revealed || event.key !== 'Enter' || event.target !== event.currentTarget) return;
    event.preventDefault();
    onTap(position);
  };

  const border = revealed
    ? correct
      ? 'var(--c-success-text)'
      : 'var(--c-error-text)'
    : 'var(--c-strong-border)';

  return (
    <Reorder.Item
      value={item}
      as="div"
      className={revealed ? styles.item : `${styles.item} ${styles.interactive}`}
      drag={revealed ? false : 'y'}
      dragListener={false}
      dragControls={controls}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onKeyDown={onKeyDown}
      role={revealed ? 'listitem' : 'button'}
      aria-label={`Step ${position + 1}, ${text}`}
      aria-describedby={revealed ? undefined : describedBy}
      data-testid={`rearrange-${questionId}-${item}`}
      data-state={revealed ? (correct ? 'correct' : 'incorrect') : 'open'}
    >
      <div
        className={styles.row}
        style={{ borderColor: border }}
        onClick={tap}
        onPointerDown={onRowPointerDown}
        onPointerMove={onRowPointerMove}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => {
          // Holding a finger down can open the browser's context menu, which would get in the way
          // of the long press.
          if (!revealed) event.preventDefault();
        }}
      >
        <span
          className={`${styles.position} ${typeScale.labelMedium}`}
          style={{ fontWeight: 600 }}
          aria-hidden="true"
        >
          {position + 1}.
        </span>
        <span className={`${styles.text} ${typeScale.bodyMedium}`} aria-hidden="true">
          {text}
        </span>
        {!revealed && (
          <span
            className={styles.handle}
            aria-hidden="true"
            data-testid="rearrange.handle"
            onPointerDown={(event) => {
              // Without this the event would bubble to the row's own handler, which clears
              // `fromHandle` and arms the long-press timer for a drag that has already begun.
              event.stopPropagation();
              cancelPress();
              fromHandle.current = true;
              controls.start(event);
            }}
          >
            <Icon name="drag_handle" size={20} />
          </span>
        )}
      </div>
    </Reorder.Item>
  );
}

/** Steps to put in order: tap a row to move it up, or drag it; Space and the arrows sort by keyboard. */
export function RearrangeBody({ question, answer, revealed, onChanged }: RearrangeBodyProps) {
  const reduced = usePrefersReducedMotion();
  const hintId = useId();
  const order = rearrangeOrder(question.id, question.items.length, answer);
  // While a pointer drag runs the rows follow it here; the answer is reported once, on the drop.
  const [draft, setDraft] = useState<readonly number[] | null>(null);
  // Same value as `draft`, readable at once: `onDragEnd` may run before the render that follows
  // the last `setDraft`.
  const draftRef = useRef<readonly number[] | null>(null);
  // Lets `onReorder` tell a pointer drag, which reorders many times before the drop, from a
  // keyboard move, which is reported straight away.
  const dragging = useRef(false);
  // With no draft the rows follow the caller's answer.
  const shown = draft ?? order;

  const report = (next: OrderAnswer | null) => {
    // `moveUp` gives null for the top row, so a tap there reports nothing.
    if (next && !revealed) onChanged(next);
  };

  const onReorder = (next: number[]) => {
    if (revealed) return;
    if (dragging.current) {
      draftRef.current = next;
      setDraft(next);
    } else {
      // A keyboard move is a whole move of its own.
      report(new OrderAnswer(Object.freeze([...next])));
    }
  };

  const onDragEnd = () => {
    dragging.current = false;
    const dropped = draftRef.current;
    draftRef.current = null;
    setDraft(null);
    // A drag can pass other rows and come back. Starting from [2, 0, 1], a drop at [2, 0, 1]
    // reports nothing, while [0, 2, 1] is reported as a frozen copy.
    if (dropped && !sameOrder(dropped, order)) report(new OrderAnswer(Object.freeze([...dropped])));
  };

  return (
    <MotionConfig reducedMotion={reduced ? 'always' : 'never'}>
      <div className={styles.body} data-testid="rearrange.body">
        <p className={`${styles.label} ${typeScale.labelMedium}`}>
          {revealed
            ? 'The correct order — green is right, red is wrong.'
            : 'Reorder the steps. Drag a row, or tap it to move it up.'}
        </p>
        {!revealed && (
          <span id={hintId} className={visuallyHidden}>
            Enter moves it up. Space picks it up, the arrow keys move it, Space drops it.
          </span>
        )}
        <Reorder.Group
          as="div"
          axis="y"
          values={[...shown]}
          onReorder={onReorder}
          className={styles.list}
          role={revealed ? 'list' : 'group'}
          aria-label="Steps"
        >
          {shown.map((item, position) => (
            <RearrangeRow
              key={`rearrange-${question.id}-${item}`}
              questionId={question.id}
              item={item}
              position={position}
              text={question.items[item] ?? ''}
              revealed={revealed}
              correct={rowIsCorrect(shown, question.correctOrder, position)}
              describedBy={hintId}
              onTap={(p) => report(moveUp(shown, p))}
              onDragStart={() => {
                dragging.current = true;
              }}
              onDragEnd={onDragEnd}
            />
          ))}
        </Reorder.Group>
      </div>
    </MotionConfig>
  );
}

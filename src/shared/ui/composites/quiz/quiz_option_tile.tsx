/*
 * Renders a quiz answer as a radio or checkbox whose colours, glyph and end icon follow from its
 * state. When the state prop changes, counters raised during render trigger the shake or the pop,
 * while a separate effect plays the haptic. Keeping these apart lets reduced motion silence the
 * movement and leave the haptic. Clicks, keys and the tab stop share one resolved tap action, and
 * the parent owns both the state and the chosen flag.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { animate } from 'motion';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { easeOutBack } from '@/shared/ui/motion/curves';
import { Shake } from '@/shared/ui/motion/shake';
import { useHaptics } from '@/shared/ui/motion/use_haptics';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { Icon, type IconVariant } from '@/shared/ui/primitives/icon';
import typeScale from '@/core/theme/type_scale.module.css';
import styles from './quiz_option_tile.module.css';

/**
 * The union type is derived from this list, so a state added here must also get a case in lookFor
 * before the code compiles.
 */
export const quizOptionStates = ['normal', 'selected', 'correct', 'missed', 'incorrect'] as const;
/** `missed`: right but not chosen; `incorrect`: chosen but wrong. */
export type QuizOptionState = (typeof quizOptionStates)[number];

interface TileLook {
  fill: string;
  border: string;
  foreground: string;
  /**
   * Null draws no end icon. The label is not passed on for a missed tile, whose visible word
   * "Missed" already says it.
   */
  endIcon: { name: string; variant: IconVariant; label: string } | null;
}

function lookFor(state: QuizOptionState): TileLook {
  switch (state) {
    case 'normal':
      return {
        fill: 'var(--c-raised-surface)',
        border: 'var(--c-strong-border)',
        foreground: 'var(--c-text-muted)',
        endIcon: null,
      };
    case 'selected':
      return {
        fill: 'var(--c-muted-fill)',
        border: 'var(--c-accent)',
        foreground: 'var(--c-accent)',
        endIcon: null,
      };
    case 'correct':
      return {
        fill: 'rgb(var(--c-dark-green-rgb) / 10%)',
        border: 'var(--c-success-text)',
        foreground: 'var(--c-success-text)',
        endIcon: { name: 'check_circle', variant: 'filled', label: 'Correct' },
      };
    case 'missed':
      return {
        fill: 'var(--c-raised-surface)',
        border: 'var(--c-success-text)',
        foreground: 'var(--c-success-text)',
        endIcon: { name: 'check_circle', variant: 'outlined', label: 'Correct answer' },
      };
    case 'incorrect':
      return {
        fill: 'var(--c-raised-surface)',
        border: 'var(--c-error-text)',
        foreground: 'var(--c-error-text)',
        endIcon: { name: 'cancel', variant: 'filled', label: 'Wrong' },
      };
    // Every member of the union is handled above, so state narrows to never here; an unhandled
    // state becomes a type error.
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

/** Whether the glyph shows the option as picked; a missed option never does. */
export function optionCountsAsChosen(state: QuizOptionState, chosen: boolean): boolean {
  // Selected and incorrect imply a pick even when the flag is false, while correct needs the flag.
  // So incorrect with false gives true, correct with false gives false, and missed with true gives
  // false.
  return state !== 'missed' && (chosen || state === 'selected' || state === 'incorrect');
}

export interface QuizOptionTileProps {
  text: string;
  state: QuizOptionState;
  /** Absent: taps do nothing. */
  onTap?: (() => void) | null;
  letter?: string | null;
  codeStyle?: boolean;
  multiSelect?: boolean;
  enabled?: boolean;
  chosen?: boolean;
  /** Off: a radio reached by its group's arrow keys rather than by Tab. */
  tabStop?: boolean;
  /** Keys other than Enter and Space, for the group's arrow keys. */
  onNavigate?: (event: KeyboardEvent<HTMLDivElement>) => void;
  'data-testid'?: string;
}

/**
 * One answer option. Moving into `incorrect` shakes it with a medium haptic; into `correct` it
 * pops with a light haptic, into `missed` it pops silently. Only changes play, never the first show
 * (apart from the pop of a tile that first appears correct or missed).
 */
export function QuizOptionTile({
  text,
  state,
  onTap,
  letter = null,
  codeStyle = false,
  multiSelect = false,
  enabled = true,
  chosen = false,
  tabStop = true,
  onNavigate,
  'data-testid': testId,
}: QuizOptionTileProps) {
  const reduced = usePrefersReducedMotion();
  const haptics = useHaptics();
  // The last state seen by render, kept so that a change can be noticed while rendering rather
  // than in a later effect.
  const [shownState, setShownState] = useState(state);
  const [shakes, setShakes] = useState(0);
  const [pops, setPops] = useState(0);
  // React reruns the render at once after these updates, before children are drawn, so the counter
  // and the new look appear together. Storing the new state ends the cycle; without it the
  // condition would stay true and render would loop. Going from selected to incorrect raises
  // shakes from 0 to 1, and another render with incorrect leaves it at 1.
  if (state !== shownState) {
    setShownState(state);
    if (state === 'incorrect') setShakes((n) => n + 1);
    else if (state === 'correct' || state === 'missed') setPops((n) => n + 1);
  }

  // Starts at the mounted state, so the first effect run finds no change and plays no haptic.
  const playedFor = useRef(state);
  useEffect(() => {
    const previous = playedFor.current;
    playedFor.current = state;
    // The effect also reruns when the haptics object changes; this comparison keeps that from
    // repeating a haptic for the same state.
    if (previous === state) return;
    if (state === 'incorrect') void haptics.mediumImpact();
    else if (state === 'correct') void haptics.lightImpact();
  }, [state, haptics]);

  const look = lookFor(state);
  const picked = optionCountsAsChosen(state, chosen);
  const glyph = multiSelect
    ? picked
      ? 'check_box'
      : 'check_box_outline_blank'
    : picked
      ? 'radio_button_checked'
      : 'radio_button_unchecked';
  // Undefined when the tile is disabled or has no handler. The click, the keys and the tab stop
  // all read this one value, so they cannot disagree.
  const tap = enabled && onTap ? onTap : undefined;
  // Already true on mount for a tile first shown correct or missed, which is what makes such a
  // tile pop without a state change.
  const popping = (state === 'correct' || state === 'missed') && !reduced;

  // Scaled in place rather than remounted, so a focused tile keeps its focus as it settles.
  const scaled = useRef<HTMLDivElement>(null);
  // A move from correct to missed keeps popping true, so only the raised pops count reruns the
  // animation. The cleanup stops a running animation and clears the inline transform, so the tile
  // is not left partly scaled.
  useEffect(() => {
    const el = scaled.current;
    if (!popping || !el) return;
    const controls = animate(el, { scale: [0.96, 1] }, { duration: 0.28, ease: easeOutBack });
    return () => {
      controls.stop();
      el.style.transform = '';
    };
  }, [pops, popping]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // With no tap action the handler ends here, so onNavigate is not called for arrow keys either.
    if (!tap) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops Space from scrolling the page; a div with a role gets no built-in key activation, so
      // the tap is called by hand.
      event.preventDefault();
      tap();
    } else onNavigate?.(event);
  };

  return (
    <div ref={scaled} data-motion={popping ? 'pop' : 'still'}>
      <Shake trigger={shakes} enabled>
        <div
          role={multiSelect ? 'checkbox' : 'radio'}
          aria-checked={picked}
          aria-disabled={!enabled}
          tabIndex={tap && tabStop ? 0 : -1}
          className={enabled ? styles.tile : `${styles.tile} ${styles.dimmed}`}
          style={{ background: look.fill, borderColor: look.border }}
          onClick={tap}
          onKeyDown={onKeyDown}
          data-testid={testId}
          data-state={state}
        >
          <span className={styles.row}>
            <span className={styles.glyph} style={{ color: look.foreground }}>
              <Icon name={glyph} size={20} />
            </span>
            {letter !== null && (
              <span
                className={`${styles.letter} ${typeScale.bodyLarge}`}
                style={{ color: look.foreground, fontWeight: 600 }}
              >
                {letter}
              </span>
            )}
            <span
              className={`${styles.text} ${codeStyle ? textStyleClass.code : typeScale.bodyLarge}`}
            >
              {text}
            </span>
            {state === 'missed' && (
              <span className={`${styles.missed} ${textStyleClass.labelMuted}`}>Missed</span>
            )}
            {look.endIcon && (
              <span className={styles.endIcon}>
                <Icon
                  name={look.endIcon.name}
                  variant={look.endIcon.variant}
                  size={20}
                  color={look.foreground}
                  label={state === 'missed' ? undefined : look.endIcon.label}
                />
              </span>
            )}
          </span>
        </div>
      </Shake>
    </div>
  );
}

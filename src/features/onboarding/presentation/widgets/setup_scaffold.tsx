/*
 * Draws the common frame of a setup step and reports that the step was seen. The step is looked up
 * in the setup flow, which gives the previous step, the progress value and the position shown in
 * the top bar. Title, subtitle and art are first turned into optional blocks, then the style
 * decides their order and the gaps between them. The view event is sent from an effect, one
 * animation frame after mounting, and a ref keeps it from being sent twice.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { readSetupFlow, useSetupFlow, type SetupStep } from '@/features/onboarding/data/setup_flow';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import styles from './setup_scaffold.module.css';

/** Where the heading and the illustration go relative to the step's content. */
export type SetupScaffoldStyle = 'question' | 'statement' | 'list';

export interface SetupScaffoldProps {
  step: SetupStep;
  title?: string;
  /** Shown only together with a title. */
  subtitle?: string;
  /**
   * Only undefined means "no art". A null would still get its wrapper and, in the "question" and
   * "statement" styles, a gap.
   */
  art?: ReactNode;
  children?: ReactNode;
  /** The step's call to action, always visible below the scrolling content. */
  mainButton?: ReactNode;
  /**
   * Without this callback there is no skip button, and skipLabel has no effect.
   */
  onSkip?: () => void;
  skipLabel?: string;
  style: SetupScaffoldStyle;
}

/** The frame of every setup page: back, progress, position and skip on top; heading, art and content below. */
export function SetupScaffold({
  step,
  title,
  subtitle,
  art,
  children,
  mainButton,
  onSkip,
  skipLabel = 'Skip',
  style,
}: SetupScaffoldProps) {
  const container = useAppContainer();
  // The navigator may be absent, for example when the scaffold is rendered alone in a test; the
  // back button then does nothing.
  const nav = useOptionalNavigator();
  const flow = useSetupFlow();
  // Null when no step comes before this one; the bar then holds an empty span where the back
  // button would be.
  const previous = flow.previous(step);
  // A ref and not state: it must survive re-runs of the effect, and changing it needs no new
  // render.
  const reported = useRef(false);

  useEffect(() => {
    let shown = true;
    // After the first frame, once per page instance.
    const frame = requestAnimationFrame(() => {
      // Checked again inside the frame, because the effect can run more than once for one
      // instance, while the event may go out only once.
      if (!shown || reported.current) return;
      reported.current = true;
      // The position is read from the container when the frame runs, so the effect does not depend
      // on the rendered flow and a change of the flow does not start it again.
      void container.analytics.setupStepViewed(step.key, readSetupFlow(container).numberOf(step));
    });
    // A page that goes away before its first frame reports nothing. The ref is then still false,
    // so a re-run of the effect can still report.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [container, step]);

  const heading =
    title !== undefined ? (
      <div className={styles.heading}>
        <h1 className={`${textStyleClass.screenTitle} ${styles.title}`}>{title}</h1>
        {subtitle !== undefined ? (
          <p className={`${textStyleClass.bodyMuted} ${styles.subtitle}`}>{subtitle}</p>
        ) : null}
      </div>
    ) : null;
  const artGroup = art !== undefined ? <div className={styles.art}>{art}</div> : null;
  // One element used at up to two places; React allows this because the element is only a
  // description.
  const gap = <div className={styles.gap} />;

  let content: ReactNode;
  switch (style) {
    case 'question':
      content = (
        <>
          {heading}
          {heading ? gap : null}
          {artGroup}
          {artGroup ? gap : null}
          {children}
        </>
      );
      break;
    case 'statement':
      content = (
        <>
          {artGroup}
          {artGroup ? gap : null}
          {heading}
          {children}
        </>
      );
      break;
    case 'list':
      content = (
        <>
          {artGroup}
          {heading}
          {children}
        </>
      );
      break;
    // The assignment to never makes the compiler reject a new style that has no case here. The
    // throw covers a value that got past the types at run time.
    default: {
      const unknown: never = style;
      throw new Error(`SetupScaffold: unknown style ${String(unknown)}`);
    }
  }

  return (
    <div className={styles.page} data-testid={`setup.page.${step.key}`}>
      <header className={styles.bar}>
        {previous !== null ? (
          <AppIconButton
            icon="arrow_back"
            iconVariant="round"
            tooltip="Back"
            onPressed={() => {
              nav?.back();
            }}
            data-testid="setup.back"
          />
        ) : (
          <span className={styles.noBack} />
        )}
        <div className={styles.progress}>
          <AppProgressBar
            value={flow.progressAt(step)}
            height={8}
            aria-label="Setup progress"
            data-testid="setup.progress"
          />
        </div>
        <span
          className={`${textStyleClass.metaMuted} ${styles.counter}`}
          data-testid="setup.counter"
        >
          {flow.numberOf(step)} of {flow.steps.length}
        </span>
        {onSkip ? (
          <AppButton
            label={skipLabel}
            variant="tertiary"
            size="sm"
            onPressed={onSkip}
            data-testid="setup.skip"
          />
        ) : null}
      </header>
      {/* On a low screen the step scrolls; keyboards must reach it to scroll it. */}
      <div
        className={styles.scroll}
        role="group"
        aria-label={title}
        tabIndex={0}
        data-testid="setup.scroll"
      >
        <div className={`${styles.column} ${style === 'list' ? styles.top : styles.centred}`}>
          {content}
        </div>
      </div>
      {mainButton !== undefined ? <div className={styles.footer}>{mainButton}</div> : null}
    </div>
  );
}

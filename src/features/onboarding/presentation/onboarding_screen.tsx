/*
 * Shows the intro slides in a horizontally scrolling pager and sends the visitor to registration
 * or sign-in. The scroll position decides the current page, which feeds the dots and also the
 * event logged on leaving. Both buttons take the same way out: log, remember that the slides were
 * seen, then navigate. A failed write is only logged to the console and does not hold the visitor
 * back.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { useMountedRef } from '@/shared/ui/use_mounted_ref';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { PageDots } from '@/shared/ui/primitives/navigation/page_dots';
import { onboardingSlides, type OnboardingSlide } from './onboarding_slides';
import { IntroSlideArt } from './widgets/intro_slide_art';
import styles from './onboarding_screen.module.css';

const LAST_SLIDE = onboardingSlides.length - 1;

/** The page a horizontal pager shows: the nearest snap point to its scroll position. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  // A pager that has no layout yet has width 0, and dividing by it would give NaN or Infinity.
  if (pageWidth <= 0) return 0;
  // Scroll offsets are negative in right-to-left layouts, hence the absolute value. With 3 pages
  // of 360, an offset of 190 rounds to page 1, and 5000 rounds to 14 and is held at 2.
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(scrollLeft) / pageWidth)));
}

/**
 * `index` counts from zero and the spoken label from one, so the first slide reads "1 of 3".
 */
function Slide({ slide, index }: { slide: OnboardingSlide; index: number }) {
  return (
    <div
      className={styles.slide}
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${onboardingSlides.length}`}
      // On a low screen the slide scrolls; keyboards must reach it to scroll it.
      tabIndex={0}
      data-testid={`onboarding.slide.${index}`}
    >
      <IntroSlideArt slot={slide.art} height={200} />
      <h2 className={`${textStyleClass.lessonDisplay} ${styles.title}`}>{slide.title}</h2>
      <p className={`${textStyleClass.bodyMuted} ${styles.body}`}>{slide.body}</p>
    </div>
  );
}

/** Three intro slides for a first-time visitor, then registration or sign-in. */
export function OnboardingScreen() {
  const { analytics, prefs } = useAppContainer();
  const nav = useOptionalNavigator();
  const reducedMotion = usePrefersReducedMotion();
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const shown = useMountedRef();
  // A ref outlives a repeated run of the effect, such as React's double run in development strict
  // mode, so the start is logged once per mount.
  const started = useRef(false);
  const leaving = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void analytics.onboardingStarted();
    }
  }, [analytics]);

  // Fires many times during a swipe, but setting the same page number again does not make React
  // update the view.
  const onScroll = () => {
    const el = pager.current;
    if (el) setCurrent(pageAt(el.scrollLeft, el.clientWidth, onboardingSlides.length));
  };

  const leave = async (target: string) => {
    // One way out: a second tap while the preference is written logs nothing more.
    if (leaving.current) return;
    // Set before the first await, so a second tap finds it already true.
    leaving.current = true;
    // Where the visitor leaves from decides the event, not which button was used: signing in from
    // the last slide also counts as completed, while leaving from the second logs a skip with
    // index 1.
    if (current === LAST_SLIDE) void analytics.onboardingCompleted();
    else void analytics.onboardingSkipped(current);
    try {
      await prefs.setOnboardingSeen();
    } catch (error) {
      // Not remembered means the slides show once more next time; the learner still goes on now.
      console.warn(
        'OnboardingScreen: saving onboarding_seen failed —',
        error instanceof Error ? error.name : typeof error,
      );
    } finally {
      // Released after success and failure alike, so the buttons still work if no navigation
      // follows.
      leaving.current = false;
    }
    // The page may have been left during the write; navigating then would pull the visitor away
    // from where they went.
    if (shown.current) nav?.go(target);
  };

  return (
    <div className={styles.page} data-testid="screen.onboarding">
      <div className={styles.column}>
        <div
          ref={pager}
          className={styles.pager}
          style={{ scrollBehavior: reducedMotion ? 'auto' : 'smooth' }}
          onScroll={onScroll}
          tabIndex={0}
          role="region"
          aria-roledescription="carousel"
          aria-label="Introduction"
          data-testid="onboarding.pager"
          data-state={String(current)}
        >
          {onboardingSlides.map((slide, i) => (
            <Slide key={slide.art} slide={slide} index={i} />
          ))}
        </div>
        <div className={styles.dots}>
          <PageDots
            count={onboardingSlides.length}
            current={current}
            data-testid="onboarding.dots"
          />
        </div>
        <div className={styles.actions}>
          <AppButton
            label="Get started"
            variant="primary"
            size="lg"
            expand
            onPressed={() => void leave('/register')}
            data-testid="onboarding.cta.start"
          />
          <AppButton
            label="I already have an account"
            variant="secondary"
            size="lg"
            expand
            onPressed={() => void leave('/login')}
            data-testid="onboarding.cta.signin"
          />
        </div>
        <p className={`${textStyleClass.metaMuted} ${styles.note}`}>
          Free while you learn. No card needed.
        </p>
      </div>
    </div>
  );
}

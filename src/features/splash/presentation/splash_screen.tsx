/*
 * Shows the static splash artwork and connects bootSplash to the app's real services, router and
 * timers. The boot starts from an effect, one animation frame after mounting, and runs once per
 * mounted instance. From then on bootSplash decides when to leave; this component only reports
 * through a ref whether it is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { bootSplash } from './splash_boot';
import styles from './splash_screen.module.css';

const sceneUrl = `${import.meta.env.BASE_URL}assets/images/splash_scene.svg`;

/** Time since the page's first paint, which is the splash's static first frame; 0 when unknown. */
function shownForMs(): number {
  // Both times count from the same origin: a first paint at 200 ms read at 800 ms gives 600,
  // leaving bootSplash 300 of its 900 ms.
  const firstPaint = performance.getEntriesByName?.('first-contentful-paint')[0];
  return firstPaint ? Math.max(0, performance.now() - firstPaint.startTime) : 0;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The first page of every start: decides once whether a session is stored. */
export function SplashScreen() {
  const container = useAppContainer();
  const nav = useNavigator();
  const shown = useRef(false);
  // Stays true after cleanup, so a repeated effect, as in React's Strict Mode or after a changed
  // dependency, does not start a second boot.
  const started = useRef(false);
  const [sceneFailed, setSceneFailed] = useState(false);

  useEffect(() => {
    // Set on each run, because the cleanup of an earlier run has put it to false and the boot in
    // progress would otherwise stop.
    shown.current = true;
    if (!started.current) {
      started.current = true;
      const { authRepository, prefs, auth } = container;
      void nextFrame().then(() =>
        bootSplash({
          hasValidSession: () => authRepository.hasValidSession(),
          onboardingSeen: () => prefs.onboardingSeen,
          setOnboardingSeen: () => prefs.setOnboardingSeen(),
          // Only a signed-in start needs the course data layer; it loads then.
          resolveResumeTarget: () =>
            import('@/features/courses/data/resume_target').then((m) =>
              m.resolveResumeTarget(container, 'splash'),
            ),
          setAuthState: (state) => auth.setState(state),
          go: (path) => nav.go(path),
          push: (path) => nav.push(path),
          preload: (path) => nav.preload(path),
          // Read through the ref at call time, so bootSplash sees an unmount that happens during
          // its waits.
          isShown: () => shown.current,
          delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          nextFrame,
          shownForMs,
        }),
      );
    }
    return () => {
      shown.current = false;
    };
  }, [container, nav]);

  return (
    <div className={styles.page} data-testid="screen.splash">
      {sceneFailed ? null : (
        <img className={styles.scene} src={sceneUrl} alt="" onError={() => setSceneFailed(true)} />
      )}
      <div className={styles.column}>
        <div className={styles.grow2} />
        <h1 className={styles.wordmark} aria-label="Brivanta">
          <span className={styles.lead}>Briv</span>
          <span className={styles.rest}>anta</span>
        </h1>
        <p className={styles.tagline}>Learn. Build. Ship. Repeat.</p>
        <div className={styles.grow7} />
        <p className={styles.footer}>Your journey to becoming a developer starts here.</p>
      </div>
    </div>
  );
}

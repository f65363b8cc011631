/*
 * Lays out the signed-out start page from top to bottom: brand, a fixed-size hero, headline,
 * promise and two buttons. It holds no state and sends no request. The buttons lead to /register
 * and /login.
 */
import { useOptionalNavigator } from '@/core/router/navigator_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Mascot } from '@/shared/ui/motion/mascot';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { BrandLockup } from './widgets/brand_lockup';
import { WelcomeProps } from './widgets/welcome_props';
import styles from './welcome_screen.module.css';

/**
 * Width and height go both to the hero's box and to the drawing inside it, so the two stay in
 * step. The mascot's 190 stays below both 240 and 200; shrinking either value means checking that
 * size again.
 */
const HERO_WIDTH = 240;
const HERO_HEIGHT = 200;

/**
 * The mascot is a still picture here, as animate is false.
 */
function WelcomeHero() {
  return (
    <div
      className={styles.hero}
      style={{ width: HERO_WIDTH, height: HERO_HEIGHT }}
      data-testid="welcome.hero"
    >
      <WelcomeProps width={HERO_WIDTH} height={HERO_HEIGHT} shadowColor="var(--c-subtle-border)" />
      <Mascot
        mood="wave"
        size={190}
        animate={false}
        className={styles.heroMascot}
        data-testid="welcome.mascot"
      />
    </div>
  );
}

/** The signed-out learner's front door: brand, hero, promise and the two ways in. */
export function WelcomeScreen() {
  // Without a navigator the page still renders and its buttons do nothing. Both use go, which
  // replaces the stack, so the register page's Back finds nothing to pop and goes to /welcome
  // itself.
  const nav = useOptionalNavigator();
  return (
    <div className={styles.page} data-testid="screen.welcome">
      <div className={styles.column}>
        <BrandLockup />
        <div className={styles.space2} />
        <WelcomeHero />
        <h1 className={`${textStyleClass.lessonDisplay} ${styles.headline}`}>
          {'Learn to code.\nBuild real things.'}
        </h1>
        <p className={`${textStyleClass.bodyMuted} ${styles.promise}`}>
          Short lessons, real practice, and a streak worth keeping.
        </p>
        <div className={styles.space3} />
        <AppButton
          label="Get started"
          variant="primary"
          size="lg"
          expand
          onPressed={() => nav?.go('/register')}
          data-testid="welcome.cta.start"
        />
        <div className={styles.second}>
          <AppButton
            label="I already have an account"
            variant="secondary"
            size="lg"
            expand
            onPressed={() => nav?.go('/login')}
            data-testid="welcome.cta.signin"
          />
        </div>
        <p className={`${textStyleClass.metaMuted} ${styles.note}`}>
          Free while you learn. No card needed.
        </p>
      </div>
    </div>
  );
}

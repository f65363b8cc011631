/*
 * Celebrates a finished unit with its XP and streak, then leads the learner on. "Next lesson" gets
 * the curriculum through the query client and replaces this page with the next lesson; with none
 * left, or after an error, it goes back to the learning path. One navigating flag locks both
 * buttons meanwhile, and the mounted ref keeps a late answer from moving a learner who has already
 * left.
 */
import { useEffect, useState } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { Routes } from '@/core/router/routes';
import { courseCurriculumProvider } from '@/features/courses/data/courses_providers';
import { ConfettiBurst } from '@/shared/ui/motion/confetti_burst';
import { ConfettiBurstController } from '@/shared/ui/motion/confetti_burst_controller';
import { PopIn } from '@/shared/ui/motion/pop_in';
import { useHaptics } from '@/shared/ui/motion/use_haptics';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { useMountedRef } from '@/shared/ui/use_mounted_ref';
import { CelebrationHeader } from './widgets/celebration_header';
import { LessonCompleteStats } from './widgets/lesson_complete_stats';
import styles from './lesson_complete_screen.module.css';

export interface LessonCompleteScreenProps {
  courseId: string;
  xp: number;
  streak: number;
  title: string;
}

/** The celebration after a completed unit, and the two ways on. */
export function LessonCompleteScreen({ courseId, xp, streak, title }: LessonCompleteScreenProps) {
  const container = useAppContainer();
  const nav = useNavigator();
  const haptics = useHaptics();
  const reduced = usePrefersReducedMotion();
  const [navigating, setNavigating] = useState(false);
  // The lazy initialiser keeps one controller for the whole mount. Built directly in the render, a
  // new one would appear each time, and play() could reach a controller the burst no longer uses.
  const [confetti] = useState(() => new ConfettiBurstController());
  const alive = useMountedRef();

  useEffect(() => () => confetti.dispose(), [confetti]);

  useEffect(() => {
    // Read at mount only, so turning reduced motion off later does not start a burst.
    if (reduced) return;
    const frame = requestAnimationFrame(() => {
      if (!alive.current) return;
      confetti.play();
      void haptics.mediumImpact();
    });
    // Leaving before the frame fires cancels it, so play() is not called on a disposed controller.
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toCourse = () => nav.backTo(Routes.learningPath(courseId));

  const next = async (): Promise<void> => {
    if (navigating) return;
    // Not reset afterwards: while the screen is mounted, each outcome ends in a navigation call,
    // and the buttons stay locked until it takes effect.
    setNavigating(true);
    try {
      // Answers from the cache while the curriculum is fresh and requests it otherwise. A failure
      // rejects and lands in the catch below.
      const curriculum = await container.queryClient.fetchQuery(
        courseCurriculumProvider(container, courseId),
      );
      if (!alive.current) return;
      const lesson = curriculum.nextLesson;
      if (!lesson) return toCourse();
      // Replacing rather than pushing keeps the celebration out of the history, so back does not
      // return to it.
      nav.replace(
        lesson.isUnit ? Routes.unit(courseId, lesson.id) : Routes.lesson(courseId, lesson.id),
      );
    } catch (error) {
      console.warn('LessonCompleteScreen: next lesson failed —', String(error));
      if (alive.current) toCourse();
    }
  };

  const animate = !reduced;
  // While navigating, the course button is given no onPressed, which is what disables it. The
  // delays of 120 and 240 bring the three blocks in one after another.
  return (
    <div className={styles.page} data-testid="lessonComplete.page">
      <div className={styles.burst}>
        <ConfettiBurst
          controller={confetti}
          blastDirectionality="explosive"
          numberOfParticles={36}
        />
      </div>
      <div className={styles.scroll}>
        <div className={styles.column}>
          <PopIn>
            <CelebrationHeader title={title} animate={animate} />
          </PopIn>
          <PopIn delay={120}>
            <LessonCompleteStats xp={xp} streak={streak} animate={animate} />
          </PopIn>
          <PopIn delay={240} className={styles.actions}>
            <AppButton
              label="Next lesson"
              size="lg"
              expand
              loading={navigating}
              onPressed={() => void next()}
              data-testid="lessonComplete.cta.continue"
            />
            <AppButton
              label="Back to course"
              variant="tertiary"
              expand
              {...(navigating ? {} : { onPressed: toCourse })}
              data-testid="lessonComplete.cta.course"
            />
          </PopIn>
        </div>
      </div>
    </div>
  );
}

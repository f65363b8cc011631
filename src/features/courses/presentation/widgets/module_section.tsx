/*
 * Renders one module of a syllabus as a header that toggles and a collapsible body. The body is a
 * lock notice, an empty notice or a list of lesson tiles, chosen on each render but mounted only
 * while the section is open. Open or closed is local state, seeded from the parent's flag and
 * seeded again when that flag changes. Lesson taps and the opening of a locked module go back to
 * the parent through callbacks.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useState } from 'react';
import { ModuleHeader } from '@/shared/ui/composites/course/module_header';
import { LessonTile } from '@/shared/ui/composites/course/lesson_tile';
import { easeOut } from '@/shared/ui/motion/curves';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import type { CourseModule, ModuleLesson } from '@/features/courses/data/course_models';
import { levelLockedText, moduleProgress, moduleTitle } from '@/features/courses/data/syllabus';
import styles from './course_widgets.module.css';

export interface ModuleSectionProps {
  module: CourseModule;
  index: number;
  onOpenLesson: (lesson: ModuleLesson) => void;
  /**
   * Feeds the text of the lock notice and is not used when the module is unlocked.
   */
  previousTitle: string | undefined;
  initiallyExpanded: boolean;
  onLockedTap: () => void;
}

function Notice({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <AppCard padding={12} data-testid={testId}>
      <div className={styles.noticeRow}>
        <Icon name={icon} variant="outlined" size={20} color="var(--c-text-muted)" />
        <span className={`${styles.bodySmall} ${styles.muted}`}>{text}</span>
      </div>
    </AppCard>
  );
}

/** One module of the syllabus: its header and, when expanded, its lessons or why there are none. */
export function ModuleSection({
  module,
  index,
  onOpenLesson,
  previousTitle,
  initiallyExpanded,
  onLockedTap,
}: ModuleSectionProps) {
  const reduced = usePrefersReducedMotion();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Holds the flag value last applied, so a real change of the prop can be told from a re-render
  // with the same value.
  const [seenInitial, setSeenInitial] = useState(initiallyExpanded);
  // A new initial flag (the next lesson moved to another module) wins over the learner's choice.
  if (seenInitial !== initiallyExpanded) {
    // Setting state during render makes React run this component again before its children, so the
    // old state is not painted first. Both values must be set: without this line the condition
    // would stay true and the render would loop.
    setSeenInitial(initiallyExpanded);
    setExpanded(initiallyExpanded);
  }
  const { total, progress } = moduleProgress(module);
  const key = `course.module.${index}`;

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // Fires on opening but not on closing. A locked module still expands, which is how its notice
    // becomes visible.
    if (next && module.isLocked) onLockedTap();
  };

  let body;
  // The lock is tested first, so a locked module shows its notice even when it has lessons or has
  // none.
  if (module.isLocked) {
    body = <Notice icon="lock" text={levelLockedText(previousTitle)} testId={`${key}.locked`} />;
  } else if (module.lessons.length === 0) {
    body = (
      <Notice
        icon="hourglass_empty"
        text="Lessons for this module are still being written."
        testId={`${key}.empty`}
      />
    );
  } else {
    body = (
      <AppCard padding={0}>
        {module.lessons.map((lesson) => (
          <LessonTile
            key={lesson.id}
            title={lesson.title}
            done={lesson.completed}
            onTap={() => onOpenLesson(lesson)}
            data-testid={`course.lesson.${lesson.id}`}
          />
        ))}
      </AppCard>
    );
  }

  // AnimatePresence keeps the body mounted until its exit animation ends. Its initial={false} lets
  // a section that starts open appear at full height without animating, and a duration of 0 under
  // reduced motion makes the height jump.
  return (
    <section
      className={styles.moduleSection}
      data-testid={key}
      data-state={expanded ? 'expanded' : 'collapsed'}
    >
      <ModuleHeader
        title={moduleTitle(index, module.title)}
        lessonCount={total}
        progress={progress}
        expanded={expanded}
        locked={module.isLocked}
        onTap={toggle}
        data-testid={`${key}.header`}
      />
      <AnimatePresence initial={false}>
        {expanded ? (
          <motion.div
            key="body"
            className={styles.moduleBody}
            initial={{ height: 0 }}
            animate={{ height: 'auto' }}
            exit={{ height: 0 }}
            transition={{ duration: reduced ? 0 : 0.12, ease: easeOut }}
          >
            <div className={styles.moduleBodyInner}>{body}</div>
          </motion.div>
        ) : null}
      </AnimatePresence>
    </section>
  );
}

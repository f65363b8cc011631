/*
 * Loads one course's curriculum and turns it into the page from which a learner enters a lesson.
 * The outer screen picks between error, content and loading, and the content derives its plan from
 * the curriculum on each render. The start button, the review button and the module sections all
 * lead into one opening routine, which enrols, reports the result and then navigates. Two refs and
 * the push guard keep that routine from navigating twice or after the page is gone.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { useAnalytics } from '@/shared/analytics/use_analytics';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppProgressBar } from '@/shared/ui/primitives/feedback/app_progress_bar';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { ErrorView } from '@/shared/widgets/error_view';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import type { CourseDetail, ModuleLesson } from '@/features/courses/data/course_models';
import {
  courseKeys,
  enrollInCourse,
  useCourseCurriculum,
} from '@/features/courses/data/courses_providers';
import { lessonRoute, syllabusPlan } from '@/features/courses/data/syllabus';
import { CourseHeader } from './widgets/course_header';
import { ModuleSection } from './widgets/module_section';
import { usePushGuard } from './use_push_guard';
import widgetStyles from './widgets/course_widgets.module.css';
import styles from './course_detail_screen.module.css';

function CourseComplete({ onReview }: { onReview: () => void }) {
  return (
    <AppCard padding={16} data-testid="course.complete">
      <div className={widgetStyles.complete}>
        <Icon name="check_circle" variant="outlined" size={24} color="var(--c-success-text)" />
        <span className={`${widgetStyles.bodySmall} ${widgetStyles.completeText}`}>
          Every lesson complete. Your certificate is on your profile.
        </span>
        <AppButton
          label="Review"
          variant="tertiary"
          size="sm"
          onPressed={onReview}
          data-testid="course.review"
        />
      </div>
    </AppCard>
  );
}

/**
 * The course key is what the page was opened with, a slug or an id. It is passed on to enrolling
 * and serves as the route's fallback when the course has no id.
 */
function Loaded({ detail, courseKey }: { detail: CourseDetail; courseKey: string }) {
  const container = useAppContainer();
  const nav = useNavigator();
  const analytics = useAnalytics();
  const guard = usePushGuard();
  // A ref changes at once, whereas state would still hold its old value for a second tap handled
  // before the next render.
  const opening = useRef(false);
  const shown = useRef(true);
  const enrol = useMutation({ mutationFn: () => enrollInCourse(container, detail, courseKey) });

  useEffect(() => {
    // Strict mode runs an effect, its cleanup and the effect again on mount. Without setting the
    // flag here it would stay false, and no lesson would ever open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const plan = syllabusPlan(detail);
  const slug = detail.course.slug;

  // Every opening enrols first; a failed enrolment never keeps the learner from the lesson.
  const openLesson = async (lesson: ModuleLesson) => {
    // A second tap while one lesson opens, or on this page once the lesson covers it, does nothing.
    if (opening.current || !guard.canPush()) return;
    opening.current = true;
    try {
      await enrol.mutateAsync();
      // The report is not awaited, so a slow analytics call cannot delay the lesson.
      void analytics.enrolled(slug, true);
    } catch (error) {
      void analytics.enrolled(slug, false);
      // Just the error's name is logged, not its message.
      console.debug(
        'CourseDetailScreen: enrolment failed —',
        error instanceof Error ? error.name : typeof error,
      );
    }
    // Reached after success and failure alike, because the catch above does not rethrow. It must
    // come before the check below, which can return early.
    opening.current = false;
    // The learner may have left while the enrolment was running, and a lesson must not then open
    // over another page.
    if (!shown.current) return;
    // No await lies between releasing the flag and this call, so no tap can slip in before the
    // guard takes over.
    guard.pushed();
    nav.push(lessonRoute(detail, courseKey, lesson));
  };
  const open = (lesson: ModuleLesson) => void openLesson(lesson);
  // Undefined when the course has no lessons; the review button then does nothing.
  const first = detail.allLessons[0];

  // The label exists only when the total is above 0, so the bar's division is sound: 7 of 20 gives
  // 0.35. A next lesson shows the button, a finished course the card, and a plan with action
  // "none" neither. The first module has no predecessor, so its previous title is undefined and
  // the locked text uses its general wording.
  return (
    <div className={styles.list}>
      <div className={styles.column}>
        <CourseHeader course={detail.course} />
        {plan.progressLabel !== undefined ? (
          <div className={styles.gap16}>
            <AppProgressBar
              value={plan.done / plan.total}
              label={plan.progressLabel}
              showPercent
              height={8}
              animate
              data-testid="course.progress"
            />
          </div>
        ) : null}
        {plan.next !== undefined ? (
          <div className={styles.gap16}>
            <AppButton
              label={plan.action === 'continue' ? 'Continue' : 'Start learning'}
              variant="primary"
              size="md"
              expand
              leadingIcon="play_arrow"
              iconVariant="round"
              loading={enrol.isPending}
              onPressed={() => open(plan.next!)}
              data-testid="course.continue"
            />
          </div>
        ) : plan.action === 'complete' ? (
          <div className={styles.gap16}>
            <CourseComplete onReview={() => (first ? open(first) : undefined)} />
          </div>
        ) : null}
        <div className={styles.modules}>
          {detail.modules.map((module, i) => (
            <ModuleSection
              key={module.id || i}
              module={module}
              index={i}
              onOpenLesson={open}
              previousTitle={detail.modules[i - 1]?.title}
              initiallyExpanded={i === plan.expandedModule}
              onLockedTap={() => void analytics.lockedLevelTapped(slug, i)}
            />
          ))}
        </div>
        {detail.modules.length === 0 ? (
          <EmptyState
            icon="menu_book"
            title="No lessons yet"
            message="This course has no published lessons at the moment."
            data-testid="course.noCurriculum"
          />
        ) : null}
      </div>
    </div>
  );
}

/** The syllabus of one course: header, progress, the way in, and every module with its lessons. */
export function CourseDetailScreen({ courseId }: { courseId: string }) {
  const { queryClient } = useAppContainer();
  const curriculum = useCourseCurriculum(courseId);
  // Invalidating marks the curriculum stale and refetches it, since this screen is observing it.
  const retry = () =>
    void queryClient.invalidateQueries({ queryKey: courseKeys.curriculumOf(courseId) });

  // The error is tested first, so a failed reload replaces the content even if data from an
  // earlier load is still held.
  let body: ReactNode;
  if (curriculum.isError) {
    body = (
      <ErrorView
        message="This course could not be loaded."
        onRetry={retry}
        data-testid="course.error"
      />
    );
  } else if (curriculum.data) {
    body = <Loaded detail={curriculum.data} courseKey={courseId} />;
  } else {
    body = <LoadingIndicator />;
  }
  return (
    <div className={styles.page} data-testid="screen.course_detail">
      <BrivantaAppBar title="Course" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/*
 * Draws the course catalogue from the list query as one of three bodies: an error view with a
 * retry, the cards, or skeletons while there is neither an error nor data. A card joins its course
 * with the learner's enrolment, which comes from a separate query and is matched by slug. The two
 * sources are therefore invalidated separately on a refresh. The pull-to-refresh area wraps
 * whichever body is shown, so a pull also works over the error or the skeletons.
 */
import type { ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { Routes } from '@/core/router/routes';
import { profileKeys, useEnrolmentsBySlug } from '@/features/profile/data/profile_providers';
import { useAnalytics } from '@/shared/analytics/use_analytics';
import { CourseCard } from '@/shared/ui/composites/course/course_card';
import { PopIn } from '@/shared/ui/motion/pop_in';
import { AppBadge } from '@/shared/ui/primitives/chips/app_badge';
import { PullToRefresh } from '@/shared/ui/primitives/feedback/pull_to_refresh';
import { SkeletonBox } from '@/shared/ui/primitives/feedback/skeleton';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import { ErrorView } from '@/shared/widgets/error_view';
import {
  catalogueEntryDelay,
  catalogueEntryProgress,
} from '@/features/courses/data/catalogue_entry';
import type { CourseSummary } from '@/features/courses/data/course_models';
import { courseKeys, useCourseList } from '@/features/courses/data/courses_providers';
import styles from './course_list_screen.module.css';

function Centered({ children }: { children: ReactNode }) {
  return <div className={styles.centered}>{children}</div>;
}

function LoadingList() {
  return (
    <div className={styles.list} data-testid="courses.loading">
      {[0, 1, 2].map((i) => (
        <Centered key={i}>
          <SkeletonBox height={196} radius={20} />
        </Centered>
      ))}
    </div>
  );
}

function SampleNotice() {
  return (
    <div className={styles.sampleNotice} data-testid="courses.sampleNotice">
      <AppBadge label="Sample" status="warn" />
      <span className={styles.sampleText}>
        A demo course, so you can try a lesson. Real courses appear here once published.
      </span>
    </div>
  );
}

function CourseEntry({ course }: { course: CourseSummary }) {
  const nav = useNavigator();
  const analytics = useAnalytics();
  // A course without an entry gives undefined here, and catalogueEntryProgress turns that into the
  // card's progress values too.
  const enrolment = useEnrolmentsBySlug().get(course.slug);
  const { progress, progressLabel, inProgress } = catalogueEntryProgress(enrolment);
  const open = () => {
    // Not awaited, so the page opens at once however long the analytics call takes.
    void analytics.courseOpened(course.slug);
    nav.push(Routes.learningPath(course.slug));
  };
  return (
    <>
      <CourseCard
        title={course.title}
        description={course.description}
        thumbnailUrl={course.thumbnailUrl}
        progress={progress}
        progressLabel={progressLabel}
        inProgress={inProgress}
        onTap={open}
        data-testid={`courses.card.${course.slug}`}
      />
      {course.isSample ? <SampleNotice /> : null}
    </>
  );
}

/** The catalogue: every course as a card, with the learner's progress on the ones begun. */
export function CourseListScreen() {
  const { queryClient } = useAppContainer();
  const list = useCourseList();

  const refresh = async () => {
    // Enrolments reload alongside the list but are not waited for: the promise handed to the pull
    // gesture lasts as long as the list's reload.
    void queryClient.invalidateQueries({ queryKey: profileKeys.myCourses() });
    await queryClient.invalidateQueries({ queryKey: courseKeys.list() });
  };
  const retry = () => void queryClient.invalidateQueries({ queryKey: courseKeys.list() });

  let body: ReactNode;
  // The error is tested before the data, so a list that has both shows the error view instead of
  // its cards.
  if (list.isError) {
    body = (
      <div className={styles.errorList}>
        <ErrorView
          message="Courses could not be loaded."
          onRetry={retry}
          data-testid="courses.error"
        />
      </div>
    );
  } else if (list.data) {
    // An empty array counts as data and gives an empty list, not skeletons. The key takes the
    // first non-empty value of id and slug, then the position, so courses with a blank id still
    // get distinct keys.
    body = (
      <div className={styles.list}>
        {list.data.map((course, i) => (
          <Centered key={course.id || course.slug || i}>
            <PopIn delay={catalogueEntryDelay(i)}>
              <CourseEntry course={course} />
            </PopIn>
          </Centered>
        ))}
      </div>
    );
  } else {
    body = <LoadingList />;
  }

  return (
    <div className={styles.page} data-testid="screen.courses">
      <BrivantaAppBar title="Courses" />
      <PullToRefresh onRefresh={refresh} className={styles.body} data-testid="courses.refresh">
        {body}
      </PullToRefresh>
    </div>
  );
}

/*
 * Puts the home tab together from separately loaded sources: profile, points, streak, review
 * mastery and courses. The helpers in home_sections decide the texts, the figures and whether the
 * streak shows, and the components here add looks and navigation. A source without data leaves out
 * the part that depends on it and does not block the rest. Having a course matters in several
 * places: it lets the hero show for a streak of 0, it unlocks the stats, and without one to
 * continue a prompt to browse takes its place.
 */
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { Routes } from '@/core/router/routes';
import {
  profileKeys,
  useContinueCourse,
  useCoursesInProgress,
  useMe,
} from '@/features/profile/data/profile_providers';
import { reviewKeys, useMasterySummary } from '@/features/review/data/review_providers';
import {
  invalidateGamification,
  streakProvider,
  usePoints,
  useStreak,
} from '@/shared/gamification/gamification_providers';
import { ContinueCard } from '@/shared/ui/composites/course/continue_card';
import { CourseProgressRow } from '@/shared/ui/composites/course/course_progress_row';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { StatGrid, type StatGridItem } from '@/shared/ui/primitives/data_display/stat_grid';
import { PullToRefresh } from '@/shared/ui/primitives/feedback/pull_to_refresh';
import { SkeletonBox } from '@/shared/ui/primitives/feedback/skeleton';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { SectionHeader } from '@/shared/ui/primitives/surfaces/section_header';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import {
  alsoInProgress,
  homeStats,
  homeTitle,
  streakSection,
  type HomeStat,
} from '../data/home_sections';
import { NothingStarted } from './widgets/nothing_started';
import { ReviewCard } from './widgets/review_card';
import { StreakHero } from './widgets/streak_hero';
import styles from './home_screen.module.css';

/**
 * Keyed by every HomeStat kind, so adding a kind in home_sections does not compile until it is
 * given an icon and a colour here.
 */
const statLook: Readonly<Record<HomeStat['kind'], Pick<StatGridItem, 'icon' | 'color'>>> = {
  streak: { icon: 'local_fire_department', color: 'var(--c-gold-text)' },
  experience: { icon: 'bolt', color: 'var(--c-gold-text)' },
  band: { icon: 'workspace_premium', color: 'var(--c-info-text)' },
};

/**
 * Keeps the three outcomes of streakSection in one place. With a streak of 0 the result turns on
 * hasContinueCourse: false renders nothing, true renders the hero.
 */
function StreakSectionView({ hasContinueCourse }: { hasContinueCourse: boolean }) {
  const nav = useNavigator();
  const streak = useStreak();
  switch (streakSection(streak.status, streak.data, hasContinueCourse)) {
    case 'loading':
      return <SkeletonBox height={132} radius={20} data-testid="home.streak.loading" />;
    case 'hidden':
      return null;
    case 'hero':
      // The non-null assertion holds because streakSection returns 'hero' only when the summary is
      // defined. The current time is taken anew at each render, so a screen left open keeps the
      // old one until it renders again.
      return (
        <StreakHero summary={streak.data!} now={new Date()} onPractise={() => nav.go('/courses')} />
      );
  }
}

/** The home tab: streak, stats, review and the courses to continue. */
export function HomeScreen() {
  const container = useAppContainer();
  const nav = useNavigator();
  const me = useMe();
  const points = usePoints();
  const streak = useStreak();
  const mastery = useMasterySummary();
  const inProgress = useCoursesInProgress();
  const continuing = useContinueCourse();
  // Decides only whether the stats may show. The browse prompt looks at continuing alone, so a
  // learner with courses in progress but none to continue would see both the stats and the prompt.
  const hasCourse = continuing !== undefined || inProgress.length > 0;
  // Adds the icon and colour to each figure and keeps the order from homeStats: streak, points,
  // band. Figures that have not loaded are simply not in the list.
  const stats = homeStats(points.data, streak.data).map((stat) => ({
    ...stat,
    ...statLook[stat.kind],
  }));
  // With no course to continue, nothing is filtered out and the first four courses in progress are
  // listed.
  const others = alsoInProgress(inProgress, continuing);

  // The three invalidations are started without waiting, so pulling to refresh lasts only as long
  // as the streak fetch at the end. The other sections update whenever their own requests finish.
  // If the streak fetch fails, the promise given to PullToRefresh rejects.
  const refresh = async () => {
    void invalidateGamification(container);
    void container.queryClient.invalidateQueries({ queryKey: profileKeys.myCourses() });
    void container.queryClient.invalidateQueries({ queryKey: reviewKeys.mastery() });
    await container.queryClient.fetchQuery(streakProvider(container));
  };

  // The conditions in front of the optional sections are comparisons such as length > 0 instead of
  // bare numbers, because React would print a bare 0 on the page. The review card needs loaded
  // mastery data as well as a count above 0, so it stays away while loading and after a failed
  // first load.
  return (
    <div className={styles.page} data-testid="screen.home">
      <BrivantaAppBar
        title={homeTitle(me.data?.name)}
        actions={
          <>
            <AppIconButton
              icon="workspace_premium"
              tooltip="Achievements"
              onPressed={() => nav.push('/home/achievements')}
              data-testid="home.achievements"
            />
            <AppIconButton
              icon="notifications"
              tooltip="Notifications"
              onPressed={() => nav.push('/home/notifications')}
              data-testid="home.notifications"
            />
          </>
        }
      />
      <PullToRefresh onRefresh={refresh} className={styles.scroll} data-testid="home.refresh">
        <div className={styles.body}>
          <StreakSectionView hasContinueCourse={continuing !== undefined} />
          {hasCourse && stats.length > 0 && (
            <AppCard data-testid="home.stats">
              <StatGrid items={stats} columns={3} />
            </AppCard>
          )}
          {mastery.data && mastery.data.dueCount > 0 && (
            <ReviewCard dueCount={mastery.data.dueCount} onTap={() => nav.push('/review')} />
          )}
          {continuing ? (
            <ContinueCard
              course={continuing}
              onTap={() => nav.push(Routes.learningPath(continuing.courseSlug))}
              data-testid="home.continue"
            />
          ) : (
            <NothingStarted onBrowse={() => nav.go('/courses')} />
          )}
          {others.length > 0 && (
            <section aria-label="Also in progress" className={styles.section}>
              <SectionHeader
                title="Also in progress"
                action={
                  <AppButton
                    label="View all"
                    variant="tertiary"
                    size="sm"
                    onPressed={() => nav.go('/profile')}
                  />
                }
              />
              {others.map((course) => (
                <CourseProgressRow
                  key={course.courseId}
                  course={course}
                  onTap={() => nav.push(Routes.learningPath(course.courseSlug))}
                  data-testid={`home.also.${course.courseSlug}`}
                />
              ))}
            </section>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

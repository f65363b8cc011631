/*
 * Renders the page that tells a learner where to start on the chosen track. The track and its
 * courses come from two hooks, and trackRecommendations turns them into one view object tagged by
 * its kind. The 'noLanguage' kind shows an empty state alone, while the other outcome fills the
 * full page: intro, topic chips, roadmap card, course rows and a footer button. Tapping a card
 * pushes a route on top of this page, whereas the two buttons replace it.
 */
import { useNavigator } from '@/core/router/navigator_context';
import { Routes } from '@/core/router/routes';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { useAnalytics } from '@/shared/analytics/use_analytics';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppBadge } from '@/shared/ui/primitives/chips/app_badge';
import { AppChip } from '@/shared/ui/primitives/chips/app_chip';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { SectionHeader } from '@/shared/ui/primitives/surfaces/section_header';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import type {
  TrackAccent,
  TrackCourse,
  TrackLanguage,
} from '@/features/learning_track/data/learning_track_catalog';
import {
  useLearningTrack,
  useTrackCourses,
} from '@/features/learning_track/data/learning_track_providers';
import {
  roadmapMeta,
  trackRecommendations,
} from '@/features/learning_track/data/track_recommendations';
import styles from './track_recommendations_screen.module.css';

/**
 * Maps an accent to two colours: a 14% wash for the tile behind the icon and a solid ink for the
 * icon itself. There is no default case, so under strict checking a new TrackAccent member fails
 * to compile here until it gets its own pair.
 */
function accentColours(accent: TrackAccent): { tint: string; ink: string } {
  switch (accent) {
    case 'sky':
      return { tint: 'rgb(var(--c-blue-rgb) / 14%)', ink: 'var(--c-info-text)' };
    case 'amber':
      return { tint: 'rgb(var(--c-gold-rgb) / 14%)', ink: 'var(--c-gold-text)' };
  }
}

/**
 * Colours and heading come from the language, while the tap target is the learning path of the
 * first course. The caller must therefore have a course in hand, which is why the screen draws
 * this card only when the view has one.
 */
function RoadmapCard({
  language,
  first,
  focus,
}: {
  language: TrackLanguage;
  first: TrackCourse;
  focus: string;
}) {
  const nav = useNavigator();
  const { tint, ink } = accentColours(language.accent);
  return (
    <AppCard
      padding={16}
      onTap={() => nav.push(Routes.learningPath(first.id))}
      data-testid="recommendations.roadmap"
    >
      <div className={styles.roadmapRow}>
        <span className={styles.roadmapTile} style={{ background: tint }}>
          <Icon name="route" variant="round" size={22} color={ink} />
        </span>
        <span className={styles.grow}>
          <span className={`${textStyleClass.sectionTitle} ${styles.block}`}>
            Your {language.name} roadmap
          </span>
          <span className={`${textStyleClass.metaMuted} ${styles.block} ${styles.gap2}`}>
            {roadmapMeta(focus, first)}
          </span>
        </span>
        <Icon name="chevron_right" variant="round" color="var(--c-text-muted)" />
      </div>
      <p className={`${textStyleClass.metaMuted} ${styles.roadmapNote}`}>
        Follow the path lesson by lesson, unlocking the next step as you go.
      </p>
    </AppCard>
  );
}

/**
 * Being a component of its own, each row calls its hooks once per instance, so the length of the
 * course list can change between renders without disturbing the hook order of the screen.
 */
function CourseRow({ course }: { course: TrackCourse }) {
  const nav = useNavigator();
  const analytics = useAnalytics();
  const open = () => {
    // The event is sent without waiting for its result, so a slow analytics call does not delay
    // opening the course.
    void analytics.trackRecommendationOpened(course.id);
    nav.push(Routes.courseDetail(course.id));
  };
  return (
    <AppCard padding={16} onTap={open} data-testid={`recommendations.course.${course.id}`}>
      <div className={styles.courseTop}>
        <span className={`${styles.courseTitle} ${styles.grow}`}>{course.title}</span>
        <AppBadge label={course.level} status="info" />
      </div>
      <p className={`${textStyleClass.metaMuted} ${styles.blurb}`}>{course.blurb}</p>
      <div className={styles.facts}>
        <Icon name="menu_book" variant="outlined" size={16} color="var(--c-text-muted)" />
        <span className={styles.factText}>{course.lessons} lessons</span>
        <span className={styles.factGap} />
        <Icon name="schedule" variant="outlined" size={16} color="var(--c-text-muted)" />
        <span className={styles.factText}>{course.hours} hours</span>
      </div>
    </AppCard>
  );
}

/** Where to start on the learner's track: its roadmap and the courses recommended for it. */
export function TrackRecommendationsScreen() {
  // All three hooks run before the early return below, because React needs the same hooks in the
  // same order on every render, whichever view is shown.
  const nav = useNavigator();
  const track = useLearningTrack();
  const courses = useTrackCourses();
  // Derived anew on each render rather than kept in state, so the view follows the current track
  // and courses.
  const view = trackRecommendations(track, courses);

  // Testing the kind also narrows the type: below this block the view's language, intro and
  // courses can be read without further checks. Both branches carry the same screen test id, so a
  // test can find the screen in either state.
  if (view.kind === 'noLanguage') {
    return (
      <div className={styles.bare} data-testid="screen.track_recommendations">
        <EmptyState
          icon="route"
          title="Pick a language first"
          message="Choose what you want to learn, then come back here."
          action={
            <AppButton
              label="Choose a language"
              variant="primary"
              size="md"
              onPressed={() => nav.replace('/setup/goal')}
              data-testid="recommendations.chooseLanguage"
            />
          }
          data-testid="recommendations.noLanguage"
        />
      </div>
    );
  }

  // Empty parts leave no gap: the chip row is dropped when no topic was picked, and the roadmap
  // when there is no first course. The "Courses for you" header stays even if the course list is
  // empty. The footer sits outside the list element, so the two can be laid out separately.
  return (
    <div className={styles.page} data-testid="screen.track_recommendations">
      <BrivantaAppBar title="Your path" />
      <div className={styles.list}>
        <h2 className={`${textStyleClass.screenTitle} ${styles.flush}`}>Here is where to start</h2>
        <p
          className={`${textStyleClass.bodyMuted} ${styles.flush} ${styles.gap8}`}
          data-testid="recommendations.intro"
        >
          {view.intro}
        </p>
        {view.picked.length > 0 ? (
          <div className={styles.chips}>
            {view.picked.map((topic) => (
              <AppChip
                key={topic.id}
                label={topic.label}
                data-testid={`recommendations.topic.${topic.id}`}
              />
            ))}
          </div>
        ) : null}
        {view.first ? (
          <div className={styles.gap24}>
            <RoadmapCard language={view.language} first={view.first} focus={view.focus} />
          </div>
        ) : null}
        <div className={styles.gap24}>
          <SectionHeader title="Courses for you" />
        </div>
        <div className={styles.courses}>
          {view.courses.map((course) => (
            <CourseRow key={course.id} course={course} />
          ))}
        </div>
      </div>
      <div className={styles.footer}>
        <AppButton
          label="Start learning"
          variant="primary"
          size="md"
          expand
          onPressed={() => nav.replace('/home')}
          data-testid="recommendations.start"
        />
      </div>
    </div>
  );
}

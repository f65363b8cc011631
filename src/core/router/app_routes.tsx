/*
 * Declares the app's pages as a tree of route definitions and hands it out as the table that the
 * router matches and the navigator builds its stacks from. Nesting decides which parent pages lie
 * below a page, and a separate flag moves a page from its tab to the root navigator. Each
 * definition turns the matched path parameters, query and extra value into the props of its
 * screen. Screens load as separate chunks, and their preload function travels with the route so
 * that the code can be fetched before the page is shown.
 */
import { Suspense } from 'react';
import { SplashScreen } from '@/features/splash/presentation/splash_screen';
import { asInt } from '@/shared/data/json_coerce';
import { ErrorView } from '@/shared/widgets/error_view';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { lazyScreen } from './lazy_screen';
import type { PageProps, RouteDef, RouteTableDef } from './route_table';

// Each screen is its own chunk, so the first page loads only what it shows. The splash is the
// first page of every start, so it comes with the main chunk.
const onboarding = lazyScreen(() =>
  import('@/features/onboarding/presentation/onboarding_screen').then((m) => m.OnboardingScreen),
);
/**
 * These wrappers are made once, when the module loads. Creating one during a render would give
 * React a new component type each time, and the screen would be mounted afresh and lose its state.
 */
const inviteFriends = lazyScreen(() =>
  import('@/features/onboarding/presentation/invite_friends_screen').then(
    (m) => m.InviteFriendsScreen,
  ),
);
const welcome = lazyScreen(() =>
  import('@/features/auth/presentation/welcome_screen').then((m) => m.WelcomeScreen),
);
const login = lazyScreen(() =>
  import('@/features/auth/presentation/login_screen').then((m) => m.LoginScreen),
);
const register = lazyScreen(() =>
  import('@/features/auth/presentation/register_screen').then((m) => m.RegisterScreen),
);
const forgotPassword = lazyScreen(() =>
  import('@/features/auth/presentation/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
const resetPassword = lazyScreen(() =>
  import('@/features/auth/presentation/reset_password_screen').then((m) => m.ResetPasswordScreen),
);
/**
 * Only the component is taken, since the shell is not a route and has no path through which the
 * navigator could preload it.
 */
const { Screen: AppScaffold } = lazyScreen(() =>
  import('@/shared/widgets/app_scaffold').then((m) => m.AppScaffold),
);
const { Screen: NotFoundScreen } = lazyScreen(() =>
  import('@/shared/widgets/not_found_screen').then((m) => m.NotFoundScreen),
);

/** What the lesson completion page reads from its query: unreadable numbers are 0, no title is "". */
export function lessonCompleteArgs(query: URLSearchParams): {
  xp: number;
  streak: number;
  title: string;
} {
  // Both numbers go through the same coercion, so a missing or unreadable figure shows as 0 and
  // the page still opens. For example, "xp=abc&streak=3&title=Loops" gives 0, 3 and "Loops". If a
  // key is repeated, its first value counts.
  return {
    xp: asInt(query.get('xp')),
    streak: asInt(query.get('streak')),
    title: query.get('title') ?? '',
  };
}

/** The e-mail address handed to "/reset-password" as the navigation's extra value. */
export function resetPasswordEmail(extra: unknown): string {
  // Callers of the navigator may pass any value as the extra, and a page opened from its address
  // has none, so the type is checked here. An object such as { email: 'x' } is not searched for an
  // address; it leaves the field without a prefill.
  return typeof extra === 'string' ? extra : '';
}

/**
 * For pages without a chunk of their own. They carry no preload function, so a preload of such a
 * path in the navigator does nothing.
 */
function route(
  path: string,
  name: string,
  render: RouteDef['render'],
  children?: RouteDef[],
): RouteDef {
  return { path, name, render, ...(children ? { children } : {}) };
}

/**
 * The type parameter ties the screen to the function that makes its props, so a missing or
 * mistyped prop fails at compile time in the route's declaration.
 */
function lazyRoute<P extends object>(
  path: string,
  name: string,
  screen: ReturnType<typeof lazyScreen<P>>,
  props: (p: PageProps) => P,
  children?: RouteDef[],
): RouteDef {
  const { Screen, preload } = screen;
  return {
    path,
    name,
    // The props are worked out on each render from the page being drawn, so one definition serves
    // every course or lesson, and two stacked pages of the same route each get their own
    // parameters.
    render: (p) => <Screen {...props(p)} />,
    preload,
    ...(children ? { children } : {}),
  };
}

/**
 * Returns a copy with the given children, which replace any the definition already had; the two
 * lists are not merged.
 */
function withChildren(def: RouteDef, children: RouteDef[]): RouteDef {
  return { ...def, children };
}

/** A page over the tab shell, on the root navigator. */
function covering(def: RouteDef): RouteDef {
  // The flag changes where the page is drawn, not its place in the tree.
  // "/courses/c1/lessons/l1/unit" is held by the root navigator, yet it stays nested under the
  // lesson and receives the lesson's path parameters.
  return { ...def, rootNavigator: true };
}

/**
 * The key must equal the name after the colon in the route's own pattern or in that of an
 * ancestor. A misspelt key raises no error: the screen simply receives an empty id.
 */
const param = (p: PageProps, key: string): string => p.params[key] ?? '';

// The setup questionnaire: one chunk per step.
const setupScreens = {
  intro: lazyScreen(() =>
    import('@/features/onboarding/presentation/setup_intro_screen').then((m) => m.SetupIntroScreen),
  ),
  why: lazyScreen(() =>
    import('@/features/onboarding/presentation/setup_why_screen').then((m) => m.SetupWhyScreen),
  ),
  experience: lazyScreen(() =>
    import('@/features/onboarding/presentation/setup_experience_screen').then(
      (m) => m.SetupExperienceScreen,
    ),
  ),
  language: lazyScreen(() =>
    import('@/features/onboarding/presentation/setup_language_screen').then(
      (m) => m.SetupLanguageScreen,
    ),
  ),
  computer: lazyScreen(() =>
    import('@/features/onboarding/presentation/setup_computer_screen').then(
      (m) => m.SetupComputerScreen,
    ),
  ),
  goal: lazyScreen(() =>
    import('@/features/onboarding/presentation/setup_goal_screen').then((m) => m.SetupGoalScreen),
  ),
  time: lazyScreen(() =>
    import('@/features/onboarding/presentation/setup_time_screen').then((m) => m.SetupTimeScreen),
  ),
  reminder: lazyScreen(() =>
    import('@/features/onboarding/presentation/setup_reminder_screen').then(
      (m) => m.SetupReminderScreen,
    ),
  ),
  plan: lazyScreen(() =>
    import('@/features/onboarding/presentation/setup_plan_screen').then((m) => m.SetupPlanScreen),
  ),
  building: lazyScreen(() =>
    import('@/features/onboarding/presentation/setup_building_screen').then(
      (m) => m.SetupBuildingScreen,
    ),
  ),
};
const notificationsScreen = lazyScreen(() =>
  import('@/features/notifications/presentation/notifications_screen').then(
    (m) => m.NotificationsScreen,
  ),
);
const settingsScreen = lazyScreen(() =>
  import('@/features/settings/presentation/settings_screen').then((m) => m.SettingsScreen),
);

const trackRecommendations = lazyScreen(() =>
  import('@/features/learning_track/presentation/track_recommendations_screen').then(
    (m) => m.TrackRecommendationsScreen,
  ),
);

/**
 * The steps carry full paths and are siblings, not children of "/setup", so none is a parent of
 * another. Going straight to "/setup/goal" therefore builds a stack with nothing below it; an
 * earlier step lies underneath only when the later one was pushed on top of it.
 */
const setupSteps: RouteDef[] = [
  lazyRoute('/setup', 'setup_intro', setupScreens.intro, () => ({})),
  lazyRoute('/setup/why', 'setup_why', setupScreens.why, () => ({})),
  lazyRoute('/setup/experience', 'setup_experience', setupScreens.experience, () => ({})),
  lazyRoute('/setup/language', 'setup_language', setupScreens.language, () => ({})),
  lazyRoute('/setup/computer', 'setup_computer', setupScreens.computer, () => ({})),
  lazyRoute('/setup/goal', 'setup_goal', setupScreens.goal, () => ({})),
  lazyRoute('/setup/time', 'setup_time', setupScreens.time, () => ({})),
  lazyRoute('/setup/reminder', 'setup_reminder', setupScreens.reminder, () => ({})),
  lazyRoute('/setup/plan', 'setup_plan', setupScreens.plan, () => ({})),
  lazyRoute('/setup/building', 'setup_building', setupScreens.building, () => ({})),
  lazyRoute('/setup/invite', 'invite_friends', inviteFriends, () => ({})),
  lazyRoute('/setup/recommendations', 'track_recommendations', trackRecommendations, () => ({})),
];

const feedScreen = lazyScreen(() =>
  import('@/features/community/presentation/feed_screen').then((m) => m.FeedScreen),
);
const createPostScreen = lazyScreen(() =>
  import('@/features/community/presentation/create_post_screen').then((m) => m.CreatePostScreen),
);
const postDetailScreen = lazyScreen(() =>
  import('@/features/community/presentation/post_detail_screen').then((m) => m.PostDetailScreen),
);
/**
 * Listed among the root pages and not as a tab branch, so the feed and its posts cover the tab
 * shell. Opening "/community/p1" directly still puts "/community" below it. The literal "create"
 * must match the whole segment: "/community/create-x" is a post with the id "create-x".
 */
const communityRoute: RouteDef = withChildren(
  lazyRoute('/community', 'community', feedScreen, () => ({})),
  [
    // Declared before ":postId" so "/community/create" is the composer.
    lazyRoute('create', 'community_create', createPostScreen, () => ({})),
    lazyRoute(':postId', 'community_post', postDetailScreen, (p) => ({
      postId: param(p, 'postId'),
    })),
  ],
);

const homeScreen = lazyScreen(() =>
  import('@/features/home/presentation/home_screen').then((m) => m.HomeScreen),
);
const achievementsScreen = lazyScreen(() =>
  import('@/features/achievements/presentation/achievements_screen').then(
    (m) => m.AchievementsScreen,
  ),
);
/**
 * Child paths have no leading slash and are joined to the parent's, so "notifications" answers to
 * "/home/notifications".
 */
const homeBranch: RouteDef = withChildren(
  lazyRoute('/home', 'home', homeScreen, () => ({})),
  [
    lazyRoute('notifications', 'notifications', notificationsScreen, () => ({})),
    lazyRoute('achievements', 'achievements', achievementsScreen, () => ({})),
  ],
);

const courseList = lazyScreen(() =>
  import('@/features/courses/presentation/course_list_screen').then((m) => m.CourseListScreen),
);
const courseDetail = lazyScreen(() =>
  import('@/features/courses/presentation/course_detail_screen').then((m) => m.CourseDetailScreen),
);
const learningPath = lazyScreen(() =>
  import('@/features/courses/presentation/learning_path_screen').then((m) => m.LearningPathScreen),
);
/**
 * Works for any route at or below ":courseId", because a match carries the parameters of its
 * ancestors too. The course page, the learning path and the completion page share it.
 */
const courseKey = (p: PageProps) => ({ courseId: param(p, 'courseId') });
const lessonPlayer = lazyScreen(() =>
  import('@/features/lessons/presentation/lesson_player_screen').then((m) => m.LessonPlayerScreen),
);
const lessonComplete = lazyScreen(() =>
  import('@/features/lessons/presentation/lesson_complete_screen').then(
    (m) => m.LessonCompleteScreen,
  ),
);
const unitPlayer = lazyScreen(() =>
  import('@/features/lessons/presentation/unit_player_screen').then((m) => m.UnitPlayerScreen),
);
const exerciseScreen = lazyScreen(() =>
  import('@/features/exercise/presentation/exercise_screen').then((m) => m.ExerciseScreen),
);
const quizScreen = lazyScreen(() =>
  import('@/features/quiz/presentation/quiz_screen').then((m) => m.QuizScreen),
);
const quizResultScreen = lazyScreen(() =>
  import('@/features/quiz/presentation/quiz_result_screen').then((m) => m.QuizResultScreen),
);
/**
 * The result page uses this as well: its own segment is just "result", and both ids come from the
 * patterns above it.
 */
const quizKey = (p: PageProps) => ({ courseId: param(p, 'courseId'), quizId: param(p, 'quizId') });
const lessonKey = (p: PageProps) => ({
  courseId: param(p, 'courseId'),
  lessonId: param(p, 'lessonId'),
});

/**
 * The nesting here is the back order of a deep link. "/courses/c1/lessons/l1/exercise/e1" opens
 * with the course list, course c1 and lesson l1 below the exercise. "lessons/:lessonId" is one
 * pattern of two segments, so no page exists for "/courses/c1/lessons" and none appears in that
 * stack. The completion page mixes its sources: the course id comes from the path, while xp,
 * streak and title come from the query.
 */
const coursesBranch = lazyRoute('/courses', 'courses', courseList, () => ({}), [
  lazyRoute(':courseId', 'course_detail', courseDetail, courseKey, [
    lazyRoute('path', 'learning_path', learningPath, courseKey),
    lazyRoute('lessons/:lessonId', 'lesson', lessonPlayer, lessonKey, [
      covering(lazyRoute('unit', 'unit_player', unitPlayer, lessonKey)),
      lazyRoute('exercise/:exerciseId', 'exercise', exerciseScreen, (p) => ({
        exerciseId: param(p, 'exerciseId'),
      })),
      covering(
        lazyRoute('complete', 'lesson_complete', lessonComplete, (p) => ({
          ...courseKey(p),
          ...lessonCompleteArgs(p.query),
        })),
      ),
    ]),
    lazyRoute('quiz/:quizId', 'quiz', quizScreen, quizKey, [
      lazyRoute('result', 'quiz_result', quizResultScreen, quizKey),
    ]),
  ]),
]);

const practiceHub = lazyScreen(() =>
  import('@/features/playground/presentation/practice_hub_screen').then((m) => m.PracticeHubScreen),
);
const playgroundScreen = lazyScreen(() =>
  import('@/features/playground/presentation/playground_screen').then((m) => m.PlaygroundScreen),
);
/**
 * The playground is a child of the hub, so it stays inside the practice tab and a direct link to
 * it has the hub to go back to.
 */
const practiceBranch = lazyRoute('/practice', 'practice', practiceHub, () => ({}), [
  lazyRoute('playground', 'playground', playgroundScreen, () => ({})),
]);

const leaderboardScreen = lazyScreen(() =>
  import('@/features/leaderboard/presentation/leaderboard_screen').then((m) => m.LeaderboardScreen),
);
/**
 * A tab with a single page: with no children, every longer path under "/leaderboard" is unmatched.
 */
const leaderboardBranch = lazyRoute('/leaderboard', 'leaderboard', leaderboardScreen, () => ({}));

const otherUserProfileScreen = lazyScreen(() =>
  import('@/features/profile/presentation/other_user_profile_screen').then(
    (m) => m.OtherUserProfileScreen,
  ),
);
const editProfileScreen = lazyScreen(() =>
  import('@/features/profile/presentation/edit_profile_screen').then((m) => m.EditProfileScreen),
);
const profileScreen = lazyScreen(() =>
  import('@/features/profile/presentation/profile_screen').then((m) => m.ProfileScreen),
);
/**
 * Only the edit page covers the tab bar; settings and other users' profiles stay inside the tab.
 * The literal "u" segment keeps slugs apart from the fixed pages, so a user with the slug
 * "settings" is found at "/profile/u/settings" and does not collide with "/profile/settings".
 */
const profileBranch: RouteDef = withChildren(
  lazyRoute('/profile', 'profile', profileScreen, () => ({})),
  [
    covering(lazyRoute('edit', 'profile_edit', editProfileScreen, () => ({}))),
    lazyRoute('settings', 'settings', settingsScreen, () => ({})),
    lazyRoute('u/:slug', 'public_profile', otherUserProfileScreen, (p) => ({
      slug: param(p, 'slug'),
    })),
  ],
);

const reviewSession = lazyScreen(() =>
  import('@/features/review/presentation/review_session_screen').then((m) => m.ReviewSessionScreen),
);

/**
 * Shared with the router setup, which exempts exactly this path from the sign-in redirect. Both
 * must use the same value, or the redirect could move a signed-out developer away from the
 * catalogue.
 */
export const CATALOGUE_PATH = '/dev/catalogue';
export const PAGE_FAILED_MESSAGE = 'Something went wrong. Please try again.';

/** The app's route table. The component catalogue is only in development and demo builds. */
export function appRouteTable(options: { withCatalogue: boolean }): RouteTableDef {
  // The order of the branches is part of the contract: the position is the tab index the navigator
  // is given, from home at 0 to profile at 4. Inserting a tab in the middle shifts the later ones,
  // so each caller that passes an index has to change with it.
  return {
    root: [
      route('/splash', 'splash', () => <SplashScreen />),
      lazyRoute('/onboarding', 'onboarding', onboarding, () => ({})),
      lazyRoute('/welcome', 'welcome', welcome, () => ({})),
      lazyRoute('/login', 'login', login, () => ({})),
      lazyRoute('/register', 'register', register, () => ({})),
      lazyRoute('/forgot-password', 'forgot_password', forgotPassword, () => ({})),
      lazyRoute('/reset-password', 'reset_password', resetPassword, (p) => ({
        email: resetPasswordEmail(p.extra),
      })),
      ...setupSteps,
      communityRoute,
      lazyRoute('/review', 'review_session', reviewSession, () => ({})),
      // The app's root view draws the catalogue itself; the route only makes the path known.
      ...(options.withCatalogue ? [route(CATALOGUE_PATH, 'catalogue', () => null)] : []),
    ],
    branches: [homeBranch, coursesBranch, practiceBranch, leaderboardBranch, profileBranch],
    // The scaffold is a chunk of its own, so it needs a boundary here to show the indicator while
    // it loads. Without one, the wait would pass to the nearest boundary higher up and hide more
    // of the screen.
    shell: (props) => (
      <Suspense fallback={<LoadingIndicator />}>
        <AppScaffold {...props} />
      </Suspense>
    ),
    fallback: <LoadingIndicator />,
    // Receives the address that no route matched, so the page can use it. The navigator reports
    // such a page under its own not-found name.
    notFound: (url) => <NotFoundScreen url={url} />,
    // The retry callback comes from whoever draws the failed page; this only connects it to the
    // error view's button handler.
    pageError: (retry) => <ErrorView message={PAGE_FAILED_MESSAGE} onRetry={retry} />,
  };
}

import { lazy, Suspense, useState, type ComponentType } from 'react';
import { SplashScreen } from '@/features/splash/presentation/splash_screen';
import { asInt } from '@/shared/data/json_coerce';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import type { PageProps, RouteDef, RouteTableDef } from './route_table';

/** A screen in a chunk of its own, with a way to fetch that chunk early. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Lazy = lazy(async () => ({ default: await preload() }));
  // A screen whose code was fetched while the splash showed renders at once: going through
  // `lazy` would still suspend for a frame and show the loading view in between. The choice is
  // made once per mount, so a page never remounts when its chunk arrives.
  function Screen(props: P) {
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  return { Screen, preload };
}

// Each screen is its own chunk, so the first page loads only what it shows. The splash is the
// first page of every start, so it comes with the main chunk.
const onboarding = lazyScreen(() => import('@/features/onboarding/presentation/onboarding_screen').then((m) => m.OnboardingScreen));
const inviteFriends = lazyScreen(() =>
  import('@/features/onboarding/presentation/invite_friends_screen').then((m) => m.InviteFriendsScreen),
);
const welcome = lazyScreen(() => import('@/features/auth/presentation/welcome_screen').then((m) => m.WelcomeScreen));
const login = lazyScreen(() => import('@/features/auth/presentation/login_screen').then((m) => m.LoginScreen));
const register = lazyScreen(() => import('@/features/auth/presentation/register_screen').then((m) => m.RegisterScreen));
const forgotPassword = lazyScreen(() =>
  import('@/features/auth/presentation/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
const resetPassword = lazyScreen(() =>
  import('@/features/auth/presentation/reset_password_screen').then((m) => m.ResetPasswordScreen),
);
const AppScaffold = lazy(() => import('@/shared/widgets/app_scaffold').then((m) => ({ default: m.AppScaffold })));
const NotBuiltScreen = lazy(() => import('@/shared/widgets/not_built_screen').then((m) => ({ default: m.NotBuiltScreen })));
const NotFoundScreen = lazy(() => import('@/shared/widgets/not_found_screen').then((m) => ({ default: m.NotFoundScreen })));
const CataloguePage = lazy(() => import('@/dev/catalogue/catalogue_page').then((m) => ({ default: m.CataloguePage })));

/** What the lesson completion page reads from its query: unreadable numbers are 0, no title is "". */
export function lessonCompleteArgs(query: URLSearchParams): { xp: number; streak: number; title: string } {
  return { xp: asInt(query.get('xp')), streak: asInt(query.get('streak')), title: query.get('title') ?? '' };
}

/** The e-mail address handed to "/reset-password" as the navigation's extra value. */
export function resetPasswordEmail(extra: unknown): string {
  return typeof extra === 'string' ? extra : '';
}

function route(path: string, name: string, render: RouteDef['render'], children?: RouteDef[]): RouteDef {
  return { path, name, render, ...(children ? { children } : {}) };
}

function lazyRoute<P extends object>(
  path: string,
  name: string,
  screen: ReturnType<typeof lazyScreen<P>>,
  props: (p: PageProps) => P,
): RouteDef {
  const { Screen, preload } = screen;
  return { path, name, render: (p) => <Screen {...props(p)} />, preload };
}

function coveringRoute(path: string, name: string, render: RouteDef['render'], children?: RouteDef[]): RouteDef {
  return { ...route(path, name, render, children), rootNavigator: true };
}

/** A screen that a later change builds. */
function notBuilt(name: string, title?: string): RouteDef['render'] {
  return () => <NotBuiltScreen name={name} {...(title ? { title } : {})} />;
}

const param = (p: PageProps, key: string): string => p.params[key] ?? '';

const setupSteps: RouteDef[] = [
  route('/setup', 'setup_intro', notBuilt('SetupIntroScreen')),
  route('/setup/why', 'setup_why', notBuilt('SetupWhyScreen')),
  route('/setup/experience', 'setup_experience', notBuilt('SetupExperienceScreen')),
  route('/setup/language', 'setup_language', notBuilt('SetupLanguageScreen')),
  route('/setup/computer', 'setup_computer', notBuilt('SetupComputerScreen')),
  route('/setup/goal', 'setup_goal', notBuilt('SetupGoalScreen')),
  route('/setup/time', 'setup_time', notBuilt('SetupTimeScreen')),
  route('/setup/reminder', 'setup_reminder', notBuilt('SetupReminderScreen')),
  route('/setup/plan', 'setup_plan', notBuilt('SetupPlanScreen')),
  route('/setup/building', 'setup_building', notBuilt('SetupBuildingScreen')),
  lazyRoute('/setup/invite', 'invite_friends', inviteFriends, () => ({})),
  route('/setup/recommendations', 'track_recommendations', notBuilt('TrackRecommendationsScreen')),
];

const communityRoute = route('/community', 'community', notBuilt('FeedScreen', 'Community'), [
  // Declared before ":postId" so "/community/create" is the composer.
  route('create', 'community_create', notBuilt('CreatePostScreen')),
  route(':postId', 'community_post', (p) => <NotBuiltScreen name="PostDetailScreen" title={`Post ${param(p, 'postId')}`} />),
]);

const homeBranch = route('/home', 'home', notBuilt('HomeScreen', 'Home'), [
  route('notifications', 'notifications', notBuilt('NotificationsScreen', 'Notifications')),
  route('achievements', 'achievements', notBuilt('AchievementsScreen', 'Achievements')),
]);

const coursesBranch = route('/courses', 'courses', notBuilt('CourseListScreen', 'Courses'), [
  route(':courseId', 'course_detail', notBuilt('CourseDetailScreen'), [
    route('path', 'learning_path', notBuilt('LearningPathScreen')),
    route('lessons/:lessonId', 'lesson', notBuilt('LessonPlayerScreen'), [
      coveringRoute('unit', 'unit_player', notBuilt('UnitPlayerScreen')),
      route('exercise/:exerciseId', 'exercise', notBuilt('ExerciseScreen')),
      coveringRoute('complete', 'lesson_complete', (p) => {
        const { xp, streak } = lessonCompleteArgs(p.query);
        return <NotBuiltScreen name="LessonCompleteScreen" title={`+${xp} XP · ${streak} day streak`} />;
      }),
    ]),
    route('quiz/:quizId', 'quiz', notBuilt('QuizScreen'), [route('result', 'quiz_result', notBuilt('QuizResultScreen'))]),
  ]),
]);

const practiceBranch = route('/practice', 'practice', notBuilt('PracticeHubScreen', 'Practice'), [
  route('playground', 'playground', notBuilt('PlaygroundScreen', 'Playground')),
]);

const leaderboardBranch = route('/leaderboard', 'leaderboard', notBuilt('LeaderboardScreen', 'Leaderboard'));

const profileBranch = route('/profile', 'profile', notBuilt('ProfileScreen', 'Profile'), [
  coveringRoute('edit', 'profile_edit', notBuilt('EditProfileScreen')),
  route('settings', 'settings', notBuilt('SettingsScreen', 'Settings')),
  route('u/:slug', 'public_profile', notBuilt('OtherUserProfileScreen')),
]);

export const CATALOGUE_PATH = '/dev/catalogue';

/** The app's route table. The component catalogue is only in development and demo builds. */
export function appRouteTable(options: { withCatalogue: boolean }): RouteTableDef {
  return {
    root: [
      route('/splash', 'splash', () => <SplashScreen />),
      lazyRoute('/onboarding', 'onboarding', onboarding, () => ({})),
      lazyRoute('/welcome', 'welcome', welcome, () => ({})),
      lazyRoute('/login', 'login', login, () => ({})),
      lazyRoute('/register', 'register', register, () => ({})),
      lazyRoute('/forgot-password', 'forgot_password', forgotPassword, () => ({})),
      lazyRoute('/reset-password', 'reset_password', resetPassword, (p) => ({ email: resetPasswordEmail(p.extra) })),
      ...setupSteps,
      communityRoute,
      route('/review', 'review_session', notBuilt('ReviewSessionScreen', 'Review')),
      ...(options.withCatalogue ? [route(CATALOGUE_PATH, 'catalogue', () => <CataloguePage />)] : []),
    ],
    branches: [homeBranch, coursesBranch, practiceBranch, leaderboardBranch, profileBranch],
    shell: (props) => (
      <Suspense fallback={<LoadingIndicator />}>
        <AppScaffold {...props} />
      </Suspense>
    ),
    fallback: <LoadingIndicator />,
    notFound: (url) => <NotFoundScreen url={url} />,
  };
}

/*
 * Maps route names to the text of the window title. Screens supply a short name in the table, and
 * documentTitleFor adds the app's name after it, so entries must not contain the app's name as a
 * suffix. The page for unknown addresses is keyed by the navigator's own constant, which keeps the
 * two in step.
 */
import { NOT_FOUND_ROUTE_NAME } from '@/core/router/app_navigator';

const APP_NAME = 'Brivanta';

/** What each screen is called in the window title, by route name. */
export const screenTitles: Readonly<Record<string, string>> = {
  splash: APP_NAME,
  onboarding: 'Welcome',
  welcome: 'Get started',
  login: 'Log in',
  register: 'Create account',
  forgot_password: 'Forgot password',
  reset_password: 'Reset password',
  setup_intro: 'Setup',
  setup_why: 'Setup: why you are learning',
  setup_experience: 'Setup: experience',
  setup_language: 'Setup: language',
  setup_computer: 'Setup: computer',
  setup_goal: 'Setup: what to learn',
  setup_time: 'Setup: daily time',
  setup_reminder: 'Setup: reminder',
  setup_plan: 'Setup: plans',
  setup_building: 'Building your path',
  invite_friends: 'Invite friends',
  track_recommendations: 'Courses for you',
  community: 'Community',
  community_create: 'New post',
  community_post: 'Post',
  review_session: 'Review',
  catalogue: 'Component catalogue',
  home: 'Home',
  notifications: 'Notifications',
  achievements: 'Achievements',
  courses: 'Courses',
  course_detail: 'Course',
  learning_path: 'Your path',
  lesson: 'Lesson',
  unit_player: 'Unit',
  exercise: 'Exercise',
  lesson_complete: 'Lesson complete',
  quiz: 'Quiz',
  quiz_result: 'Quiz result',
  practice: 'Practice',
  playground: 'Playground',
  leaderboard: 'Leaderboard',
  profile: 'Profile',
  profile_edit: 'Edit profile',
  settings: 'Settings',
  public_profile: 'Profile',
  [NOT_FOUND_ROUTE_NAME]: 'Page not found',
};

/** The window title of a screen: its name, then the app's; the app's alone for a screen not named. */
export function documentTitleFor(routeName: string): string {
  const title = screenTitles[routeName];
  // A title equal to the app's name stands alone: "splash" gives "Brivanta", not "Brivanta ·
  // Brivanta", while "courses" gives "Courses · Brivanta". A name missing from the table takes the
  // same short form.
  return title === undefined || title === APP_NAME ? APP_NAME : `${title} · ${APP_NAME}`;
}

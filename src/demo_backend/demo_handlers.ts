import type { RequestHandler } from 'msw';
import { appHandlers } from './app_handlers';
import { authHandlers } from './auth_handlers';
import { communityHandlers } from './community_handlers';
import { exerciseHandlers } from './exercise_handlers';
import { labHandlers } from './lab_handlers';
import { leaderboardHandlers } from './leaderboard_handlers';
import { learningHandlers } from './learning_handlers';
import { publicProfileHandlers } from './public_profile_handlers';
import { reviewHandlers } from './review_handlers';
import { lessonHandlers } from './lesson_handlers';
import { notificationHandlers } from './notification_handlers';
import { planHandlers } from './plan_handlers';

// Each area of the demo back end keeps its handlers in its own file; add one line per area.
export const demoHandlers: RequestHandler[] = [
  ...authHandlers,
  ...appHandlers,
  ...learningHandlers,
  ...leaderboardHandlers,
  ...lessonHandlers,
  ...labHandlers,
  ...exerciseHandlers,
  ...reviewHandlers,
  ...communityHandlers,
  ...publicProfileHandlers,
  ...notificationHandlers,
  ...planHandlers,
];

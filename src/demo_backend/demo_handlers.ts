import type { RequestHandler } from 'msw';
import { appHandlers } from './app_handlers';
import { authHandlers } from './auth_handlers';
import { learningHandlers } from './learning_handlers';

// Each area of the demo back end keeps its handlers in its own file; add one line per area.
export const demoHandlers: RequestHandler[] = [
  ...authHandlers,
  ...appHandlers,
  ...learningHandlers,
];

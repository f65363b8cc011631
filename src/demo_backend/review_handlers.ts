import { HttpResponse, http } from 'msw';
import { api } from './demo_api';
import { forLearner } from './learning_auth';
import { offerOneTry } from './lesson_handlers';
import { progressOf } from './learning_state';
import { demoUnits, type DemoScreen } from './lesson_fixtures';

const checksInQueue = 4;

/**
 * The concepts due again: one teaching screen, then a few checks from the units. The items point
 * at the units' own screens, so answers are judged by the same answer endpoint as in a unit.
 */
function dueScreens(): DemoScreen[] {
  const screens = Object.values(demoUnits).flatMap((u) => u.screens);
  const teaching = screens.find((s) => s.kind === 'concept');
  const checks = screens.filter((s) => s.check !== undefined).slice(0, checksInQueue);
  return [...(teaching ? [teaching] : []), ...checks];
}

function itemJson(screen: DemoScreen, index: number): Record<string, unknown> {
  return {
    id: `review-${index + 1}`,
    screen_id: screen.id,
    concept_key: `concept-${screen.id}`,
    level: index % 3,
    streak: index % 2,
    kind: screen.kind,
    order: index,
    // The answer key stays on the server.
    body: screen.body,
  };
}

export const reviewHandlers = [
  http.get(
    api('/users/me/mastery'),
    forLearner((user) => {
      const due = dueScreens().length;
      const mastered = progressOf(user.id).completedLessons.size;
      return HttpResponse.json({
        due_count: due,
        learning_count: 6,
        mastered_count: mastered,
        total_concepts: due + 6 + mastered,
      });
    }),
  ),
  http.get(
    api('/users/me/review-queue'),
    forLearner((user, { request }) => {
      const limit = Number(new URL(request.url).searchParams.get('limit') ?? '20');
      const due = dueScreens().slice(0, Number.isFinite(limit) && limit > 0 ? limit : 20);
      offerOneTry(
        user.id,
        due.map((s) => s.id),
      );
      return HttpResponse.json({ items: due.map(itemJson) });
    }),
  ),
];

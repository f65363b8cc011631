import { HttpResponse, http } from 'msw';
import { api } from './demo_api';
import { forLearner } from './learning_auth';
import { offerOneTry } from './lesson_handlers';
import { progressOf } from './learning_state';
import { demoUnits, type DemoScreen } from './lesson_fixtures';

const checksInQueue = 4;

/**
 * The concepts due again, from the units the learner has played to their end: a few of their
 * checks, with one of their teaching screens after the first check (a review opens with a
 * question, never with a lesson). A learner who has played no unit has nothing due. The items
 * point at the units' own screens, so answers are judged by the same answer endpoint as in a unit.
 */
function dueScreens(userId: string): DemoScreen[] {
  const completed = progressOf(userId).completedLessons;
  const screens = Object.entries(demoUnits)
    .filter(([lessonId]) => completed.has(lessonId))
    .flatMap(([, unit]) => unit.screens);
  const checks = screens.filter((s) => s.check !== undefined).slice(0, checksInQueue);
  const teaching = screens.find((s) => s.kind === 'concept');
  const [first, ...rest] = checks;
  if (first === undefined) return [];
  return [first, ...(teaching ? [teaching] : []), ...rest];
}

/** Checks of the played units that are not due yet. */
function learningCount(userId: string): number {
  const completed = progressOf(userId).completedLessons;
  const checks = Object.entries(demoUnits)
    .filter(([lessonId]) => completed.has(lessonId))
    .flatMap(([, unit]) => unit.screens)
    .filter((s) => s.check !== undefined).length;
  return Math.max(0, checks - checksInQueue);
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
      const due = dueScreens(user.id).length;
      const learning = learningCount(user.id);
      const mastered = progressOf(user.id).completedLessons.size;
      return HttpResponse.json({
        due_count: due,
        learning_count: learning,
        mastered_count: mastered,
        total_concepts: due + learning + mastered,
      });
    }),
  ),
  http.get(
    api('/users/me/review-queue'),
    forLearner((user, { request }) => {
      const limit = Number(new URL(request.url).searchParams.get('limit') ?? '20');
      const due = dueScreens(user.id).slice(0, Number.isFinite(limit) && limit > 0 ? limit : 20);
      offerOneTry(
        user.id,
        due.map((s) => s.id),
      );
      return HttpResponse.json({ items: due.map(itemJson) });
    }),
  ),
];

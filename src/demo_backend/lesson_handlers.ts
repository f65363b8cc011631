/*
 * Answers the demo's lesson, screen, progress and answer requests from fixtures and in-memory
 * state. Fetching a unit sends its screens without their keys and clears the learner's tries on
 * them; each posted answer then adds a try, is judged against the key and may pay XP. Points,
 * streak and completed lessons live in the learning state, while this module keeps the tries and
 * the record of which screens have paid. Those awards must be reset and saved alongside the
 * points, or a screen could pay twice or not at all.
 */
import { HttpResponse, http } from 'msw';
import { api, errorResponse, readJsonObject } from './demo_api';
import { registerDemoArea } from './demo_persistence';
import { onDemoReset } from './demo_state';
import { forLearner } from './learning_auth';
import { demoCourses, findDemoLesson } from './learning_fixtures';
import { completeDemoLesson, progressOf, recordActivity } from './learning_state';
import {
  demoLessonBodies,
  demoUnits,
  type DemoCheckKey,
  type DemoCodeKey,
  type DemoScreen,
  type DemoUnit,
} from './lesson_fixtures';

const XP_PER_RIGHT_ANSWER = 10;

/** Per learner: the screens whose XP was paid (once each) and the graded tries per screen. */
const awarded = new Map<string, Set<string>>();
const tries = new Map<string, Map<string, number>>();

function awardedTo(userId: string): Set<string> {
  let set = awarded.get(userId);
  if (!set) awarded.set(userId, (set = new Set()));
  return set;
}

function triesOf(userId: string): Map<string, number> {
  let map = tries.get(userId);
  if (!map) tries.set(userId, (map = new Map()));
  return map;
}

/** A review gives each check one try: the next answer to these screens is their final one. */
export function offerOneTry(userId: string, screenIds: readonly string[]): void {
  // Sets the count as if one try were spent, so the next answer is attempt 2 and a wrong one
  // reveals the key. Fetching the unit's screens afterwards deletes the count and restores both
  // tries.
  for (const id of screenIds) triesOf(userId).set(id, 1);
}

onDemoReset(() => {
  awarded.clear();
  tries.clear();
});

// Only the awards are saved; tries are not and start again from zero. Sets are written as arrays
// and rebuilt on load, which replaces the current awards, and data that is not an array leaves
// them untouched.
registerDemoArea('lessons', {
  save: () => [...awarded].map(([userId, ids]) => [userId, [...ids]]),
  load(data) {
    if (!Array.isArray(data)) return;
    awarded.clear();
    for (const [userId, ids] of data as Array<[string, string[]]>)
      awarded.set(userId, new Set(ids));
  },
});

/** A short unit for every unit lesson the fixtures give no screens of their own. */
function practiceUnit(lessonId: string, title: string): DemoUnit {
  // Screen ids are built from the lesson id to stay distinct across units, as the answer lookup
  // requires. The accepted 0 means "true".
  return {
    screens: [
      {
        id: `${lessonId}-1`,
        kind: 'concept',
        body: {
          title,
          markdown: `This unit walks through **${title}** in small steps. Read each screen, then try the check — you get two tries.`,
        },
      },
      {
        id: `${lessonId}-2`,
        kind: 'trueFalse',
        body: { title: 'Running a small example yourself helps an idea stick.' },
        check: {
          accepts: [0],
          reveal: 0,
          explanation: 'Trying code yourself is the quickest way to see how it behaves.',
        },
      },
      {
        id: `${lessonId}-3`,
        kind: 'recap',
        body: { title, points: [`You met ${title}`, 'Practise it in the playground'] },
      },
    ],
  };
}

/**
 * Built once when the module loads, so later changes to the courses are not picked up. The
 * own-property test keeps a lesson id such as "constructor" from matching something inherited by
 * the object.
 */
const allUnits: Readonly<Record<string, DemoUnit>> = Object.fromEntries(
  demoCourses.flatMap((course) =>
    course.modules.flatMap((module) =>
      module.lessons
        .filter((l) => l.contentKind === 'unit')
        .map((l): [string, DemoUnit] => [
          l.id,
          Object.hasOwn(demoUnits, l.id)
            ? (demoUnits[l.id] as DemoUnit)
            : practiceUnit(l.id, l.title),
        ]),
    ),
  ),
);

function unitOf(lessonId: string): DemoUnit | undefined {
  // The id comes from the request address, so the same own-property test matters here: "toString"
  // gives undefined and the screens route answers 404.
  return Object.hasOwn(allUnits, lessonId) ? allUnits[lessonId] : undefined;
}

function findScreen(screenId: string): { lessonId: string; screen: DemoScreen } | undefined {
  for (const [lessonId, unit] of Object.entries(allUnits)) {
    const screen = unit.screens.find((s) => s.id === screenId);
    if (screen) return { lessonId, screen };
  }
  return undefined;
}

/** A fixed scramble, so clients must sort by "order" and every run sees the same one. */
function scrambled<T>(items: readonly T[]): T[] {
  // Four items 0, 1, 2, 3 become 3, 1, 0, 2. Reversing in place is harmless because the filter has
  // already made a new array; a single item stays as it is.
  const odd = items.filter((_, i) => i % 2 === 1);
  const even = items.filter((_, i) => i % 2 === 0);
  return [...odd.reverse(), ...even];
}

function sameAnswer(given: unknown, accepted: unknown): boolean {
  if (typeof accepted === 'string')
    return typeof given === 'string' && given.trim().toLowerCase() === accepted.toLowerCase();
  // Compares numbers and lists by their JSON text, so type and order both count: "1" does not
  // match 1, and [2, 0] does not match [0, 2].
  return JSON.stringify(given) === JSON.stringify(accepted);
}

interface Judgement {
  correct: boolean;
  verdict: 'correct' | 'incorrect' | 'unscored';
  reveal: boolean;
  extra: Record<string, unknown>;
}

/**
 * `attempt` includes the answer being judged, so the first miss passes 1 and hides the key, and
 * the second passes 2 and reveals it.
 */
function judgeCheck(key: DemoCheckKey, response: unknown, attempt: number): Judgement {
  // Must come before the comparison: a reflection has an empty `accepts`, which would otherwise
  // make every answer incorrect.
  if (key.unscored) return { correct: false, verdict: 'unscored', reveal: true, extra: {} };
  const correct = key.accepts.some((a) => sameAnswer(response, a));
  return {
    correct,
    verdict: correct ? 'correct' : 'incorrect',
    reveal: correct || attempt >= 2,
    extra: {},
  };
}

/** The demo runs no code: a task passes when its source carries the marker the task asks for. */
function judgeCode(key: DemoCodeKey, response: unknown): Judgement {
  // Any other shape, such as null or a bare string, counts as a failed run instead of throwing.
  const source =
    typeof response === 'object' && response !== null
      ? (response as Record<string, unknown>)['source']
      : null;
  const passed = typeof source === 'string' && key.marker.test(source);
  return {
    correct: passed,
    verdict: passed ? 'correct' : 'incorrect',
    reveal: false,
    extra: {
      code: {
        passed: passed ? 1 : 0,
        total: 1,
        stdout: passed ? key.passOutput : key.failOutput,
        expected: passed ? null : key.expected,
        stderr: null,
        failed_kind: passed ? null : 'wrong_output',
      },
    },
  };
}

export const lessonHandlers = [
  http.get(
    api('/lessons/:lessonId'),
    forLearner((_user, { params }) => {
      const found = findDemoLesson(String(params['lessonId']));
      if (!found) return errorResponse(404, 'Lesson not found.');
      const { lesson, module } = found;
      return HttpResponse.json({
        lesson: {
          id: lesson.id,
          module_id: module.id,
          module_title: module.title,
          title: lesson.title,
          order: module.lessons.indexOf(lesson) + 1,
          content_kind: lesson.contentKind,
          content: demoLessonBodies[lesson.id] ?? lesson.content ?? null,
        },
        video_url: null,
      });
    }),
  ),

  http.get(
    api('/lessons/:lessonId/screens'),
    forLearner((user, { params }) => {
      const lessonId = String(params['lessonId']);
      const unit = unitOf(lessonId);
      if (!unit) return errorResponse(404, 'This lesson has no screens.');
      // A new visit starts every check afresh.
      for (const s of unit.screens) triesOf(user.id).delete(s.id);
      // Copying the fields one by one keeps `check` and `code` off the wire; spreading the whole
      // screen would send the answers.
      const screens = unit.screens.map((s, i) => ({
        id: s.id,
        kind: s.kind,
        order: i,
        body: s.body,
      }));
      const hidden = unit.hiddenScreens ?? 0;
      return HttpResponse.json({
        lesson_id: lessonId,
        screens: scrambled(screens),
        total_screens: screens.length + hidden,
        total_checks: unit.screens.filter((s) => s.check || s.code).length,
        hidden_screens: hidden,
        completable: hidden === 0,
        required_renderer: 2,
      });
    }),
  ),

  http.post(
    api('/lessons/:lessonId/progress'),
    forLearner(async (user, { params, request }) => {
      const lessonId = String(params['lessonId']);
      const found = findDemoLesson(lessonId);
      if (!found) return errorResponse(404, 'Lesson not found.');
      const body = await readJsonObject(request);
      const progress = progressOf(user.id);
      // Read before completing, because `progress` is the live record that the completion changes.
      // Read later, it would always equal `done` and "just_completed" could not be true.
      const wasDone = progress.completedLessons.has(lessonId);
      const unit = unitOf(lessonId);
      const index = body['screen_index'];
      // A unit is done once the learner reaches its last screen; a read lesson when marked at 100.
      const completes =
        body['watch_percent'] === 100 ||
        (unit !== undefined &&
          typeof index === 'number' &&
          index >= unit.screens.length + (unit.hiddenScreens ?? 0) - 1);
      // No XP is passed, so finishing a lesson adds no points, but it does enrol the learner if
      // needed and count today as active. Repeating it is harmless: the lesson set ignores
      // duplicates and the streak moves once a day.
      if (completes) completeDemoLesson(user.id, lessonId);
      const done = progress.completedLessons.has(lessonId);
      return HttpResponse.json({
        lesson_id: lessonId,
        is_completed: done,
        just_completed: done && !wasDone,
      });
    }),
  ),

  http.post(
    api('/screens/:screenId/answer'),
    forLearner(async (user, { params, request }) => {
      const found = findScreen(String(params['screenId']));
      if (!found || (!found.screen.check && !found.screen.code))
        return errorResponse(404, 'Screen not found.');
      const { screen } = found;
      const response = (await readJsonObject(request))['response'];
      // Counted before judging and for every answer, right, wrong or unscored.
      const attempt = (triesOf(user.id).get(screen.id) ?? 0) + 1;
      triesOf(user.id).set(screen.id, attempt);
      const judgement = screen.check
        ? judgeCheck(screen.check, response, attempt)
        : judgeCode(screen.code as DemoCodeKey, response);
      const progress = progressOf(user.id);
      let xp = 0;
      // Marking the screen as paid in the same step stops a repeated right answer from earning
      // more. A wrong answer, or a right one already paid, does not count as activity for the
      // streak either.
      if (judgement.correct && !awardedTo(user.id).has(screen.id)) {
        awardedTo(user.id).add(screen.id);
        xp = XP_PER_RIGHT_ANSWER;
        progress.totalPoints += xp;
        recordActivity(progress);
      }
      // The total is read after any award, so 5250 points and a first right answer give 5260.
      // `extra` is spread last and adds the "code" object for code tasks.
      return HttpResponse.json({
        correct: judgement.correct,
        verdict: judgement.verdict,
        correct_answer: judgement.reveal && screen.check ? screen.check.reveal : null,
        explanation:
          judgement.reveal || judgement.correct ? (screen.check?.explanation ?? null) : null,
        xp_awarded: xp,
        total_points: progress.totalPoints,
        unit_completed: false,
        current_streak: progress.currentStreak,
        ...judgement.extra,
      });
    }),
  ),
];

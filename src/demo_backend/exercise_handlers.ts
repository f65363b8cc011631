/*
 * Serves the demo's exercises and keeps each learner's drafts in memory. A request passes through
 * `forLearner`, which supplies the user; the handler then finds the exercise, answers 404 if there
 * is none, and reads or changes that user's drafts. The exercises themselves are fixed, so the
 * draft map is the only state here. It is seeded on import, seeded again on every demo reset, and
 * saved and restored as the 'exercises' area.
 */
import { HttpResponse, http } from 'msw';
import { api, errorResponse, readJsonObject, textField } from './demo_api';
import { registerDemoArea } from './demo_persistence';
import { onDemoReset } from './demo_state';
import {
  demoExercises,
  demoSavedDrafts,
  type DemoCodeFile,
  type DemoExercise,
} from './exercise_fixtures';
import { forLearner } from './learning_auth';
import { findDemoLesson } from './learning_fixtures';

/** User id → exercise id → language → the files last saved. */
const draftsByUser = new Map<string, Map<string, Map<string, DemoCodeFile[]>>>();

/**
 * Clears the drafts of all users, then gives the demo learner the sample ones; any other account
 * starts with none.
 */
function seedDrafts(): void {
  draftsByUser.clear();
  const mine = new Map<string, Map<string, DemoCodeFile[]>>();
  for (const draft of demoSavedDrafts) {
    const byLanguage = mine.get(draft.exerciseId) ?? new Map<string, DemoCodeFile[]>();
    byLanguage.set(draft.language, draft.files);
    mine.set(draft.exerciseId, byLanguage);
  }
  draftsByUser.set('u-demo', mine);
}

seedDrafts();
// `resetDemoState` knows nothing of this map, so without the hook drafts would survive a reset.
onDemoReset(seedDrafts);

/**
 * JSON writes a Map as an empty object, so each of the three levels is saved as an array of key
 * and value pairs.
 */
type SavedDrafts = Array<[string, Array<[string, Array<[string, DemoCodeFile[]]>]>]>;

registerDemoArea('exercises', {
  save: (): SavedDrafts =>
    [...draftsByUser].map(([userId, byExercise]) => [
      userId,
      [...byExercise].map(([exerciseId, byLanguage]) => [exerciseId, [...byLanguage]]),
    ]),
  load(data) {
    // Checked before the clear, so data of another shape leaves the current drafts in place.
    if (!Array.isArray(data)) return;
    draftsByUser.clear();
    for (const [userId, byExercise] of data as SavedDrafts) {
      draftsByUser.set(
        userId,
        new Map(byExercise.map(([id, byLanguage]) => [id, new Map(byLanguage)])),
      );
    }
  },
});

/**
 * Creates the missing levels even on a read, so callers can list, set or delete without checking.
 * The map returned is the stored one, and changes to it are the save itself.
 */
function draftsOf(userId: string, exerciseId: string): Map<string, DemoCodeFile[]> {
  let byExercise = draftsByUser.get(userId);
  if (!byExercise) {
    byExercise = new Map();
    draftsByUser.set(userId, byExercise);
  }
  let byLanguage = byExercise.get(exerciseId);
  if (!byLanguage) {
    byLanguage = new Map();
    byExercise.set(exerciseId, byLanguage);
  }
  return byLanguage;
}

/**
 * Leaves out `lessonId`; the single-exercise answer sends the lesson's title and number beside
 * this object instead.
 */
function exerciseJson(e: DemoExercise): Record<string, unknown> {
  return {
    id: e.id,
    slug: e.slug,
    title: e.title,
    task: e.task,
    instructions: e.instructions,
    hints: e.hints,
    mode: e.mode,
    languages: e.languages,
    files: e.files,
    default_stdin: e.default_stdin,
  };
}

/** Only well-formed files are kept: an object with text name, language and content. */
function filesFrom(value: unknown): DemoCodeFile[] | null {
  // Null means a malformed list and one bad item rejects them all, whereas an empty array is a
  // valid draft with no files.
  if (!Array.isArray(value)) return null;
  const files: DemoCodeFile[] = [];
  for (const item of value) {
    if (item === null || typeof item !== 'object') return null;
    const f = item as Record<string, unknown>;
    const name = textField(f, 'name');
    if (name === '') return null;
    // Copies just these three fields, so extras sent by the client are dropped; a missing language
    // or content becomes ''.
    files.push({ name, language: textField(f, 'language'), content: textField(f, 'content') });
  }
  return files;
}

const notFound = () => errorResponse(404, 'That exercise does not exist.');
const findExercise = (id: unknown) => demoExercises.find((e) => e.id === id);

export const exerciseHandlers = [
  http.get(
    api('/lessons/:lessonId/exercises'),
    forLearner((_user, { params }) =>
      HttpResponse.json({
        exercises: demoExercises.filter((e) => e.lessonId === params['lessonId']).map(exerciseJson),
      }),
    ),
  ),
  http.get(
    api('/exercises/:exerciseId'),
    forLearner((user, { params }) => {
      const exercise = findExercise(params['exerciseId']);
      if (!exercise) return notFound();
      const place = findDemoLesson(exercise.lessonId);
      const savedCode = [...draftsOf(user.id, exercise.id)].map(([language, files]) => ({
        language,
        files,
        stdin: '',
      }));
      return HttpResponse.json({
        exercise: exerciseJson(exercise),
        savedCode,
        lessonTitle: place?.lesson.title ?? '',
        lessonNumber: place ? place.module.lessons.indexOf(place.lesson) + 1 : 0,
      });
    }),
  ),
  http.put(
    api('/exercises/:exerciseId/code'),
    forLearner(async (user, { params, request }) => {
      const exercise = findExercise(params['exerciseId']);
      if (!exercise) return notFound();
      const body = await readJsonObject(request);
      const language = textField(body, 'language');
      const files = filesFrom(body['files']);
      // `!files` is true only for null, since an empty array is truthy.
      if (language === '' || !files)
        return errorResponse(422, 'A draft needs a language and its files.');
      draftsOf(user.id, exercise.id).set(language, files);
      return HttpResponse.json({ saved: true });
    }),
  ),
  http.delete(
    api('/exercises/:exerciseId/code/:language'),
    forLearner((user, { params }) => {
      const exercise = findExercise(params['exerciseId']);
      if (!exercise) return notFound();
      draftsOf(user.id, exercise.id).delete(String(params['language']));
      // Deleting a draft that does not exist also answers 204, so the call can be repeated; a 204
      // answer must have no body.
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];

/*
 * Drives the exercise handlers through the app's own API class, so the request, the JSON and the
 * parsed models are tested together. Each test signs in afresh after the state is reset.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { Exercise } from '@/features/exercise/data/exercise_models';
import { exerciseApiProvider } from '@/features/exercise/data/exercise_providers';
import { CodeFile } from '@/shared/code/code_file';
import { createTestContainer } from '@/testing/create_test_container';
import { signIn } from '@/testing/learning_test_support';
import { resetDemoState } from './demo_state';
import { demoExercises } from './exercise_fixtures';

async function api() {
  const c = await createTestContainer();
  await signIn(c);
  return exerciseApiProvider(c);
}

// Drafts live in a module-level map that outlasts a test; the reset runs the hook that seeds them
// again.
beforeEach(() => resetDemoState());

describe('demo exercises', () => {
  it('offer every mode', () => {
    expect(new Set(demoExercises.map((e) => e.mode))).toEqual(
      new Set(['single', 'web', 'custom', 'free']),
    );
  });

  it('put one web exercise of HTML, CSS and JavaScript files on a text lesson of the first course', async () => {
    const list = await (await api()).forLesson('web-how-the-web-works');
    expect(list.map((e) => [e.mode, e.files.map((f) => f.language)])).toEqual([
      ['web', ['html', 'css', 'javascript']],
    ]);
  });

  it("serve the learner's saved drafts and the lesson context with an exercise", async () => {
    const e = await (await api()).get('ex-py-greeter');
    // The label joins the served number and title: the lesson is at index 4 in its module, so it
    // reads 5.
    expect(e.lessonLabel).toBe('Lesson 5: Variables');
    expect(e.savedDrafts.map((d) => d.language)).toEqual(['JavaScript']);
  });

  it('keep a saved draft per language, and drop it when cleared', async () => {
    const mine = await api();
    await mine.saveCode(
      'ex-py-name-badge',
      'python',
      [new CodeFile({ name: 'badge.py', language: 'python', content: 'print(1)' })],
      'in',
    );
    // This exercise has no seeded draft, so the one returned must be the one just saved.
    const saved: Exercise = await mine.get('ex-py-name-badge');
    expect(saved.savedDrafts.map((d) => [d.language, d.files[0]?.content])).toEqual([
      ['python', 'print(1)'],
    ]);
    await mine.clearCode('ex-py-name-badge', 'python');
    expect((await mine.get('ex-py-name-badge')).savedDrafts).toEqual([]);
  });

  // Each row holds a function, not a promise, so its request starts only once the test has signed
  // in.
  it.each([
    ['an unknown exercise', (a: Awaited<ReturnType<typeof api>>) => a.get('nope'), 404],
    [
      'a draft without a language',
      (a: Awaited<ReturnType<typeof api>>) => a.saveCode('ex-py-name-badge', '', [], ''),
      422,
    ],
  ])('answer %s with an error', async (_name, call, status) => {
    await expect(call(await api())).rejects.toMatchObject({ statusCode: status });
  });
});

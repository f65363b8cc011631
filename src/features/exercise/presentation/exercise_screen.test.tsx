/*
 * Drives the exercise page inside a rendered learner app and checks it from three sides: the text
 * on screen, the bodies of the requests it sends, and the analytics events. Each test may first
 * put its own request handlers in front of the demo backend's, then opens an exercise by route,
 * acts through test ids and waits for the outcome. The recorder helpers return arrays that keep
 * filling while the test runs, so a test must wait for an entry before it reads one. Demo state,
 * the reduced-motion flag and the open snacks are shared between tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { resetDemoState } from '@/demo_backend/demo_state';
import { exerciseKeys } from '@/features/exercise/data/exercise_providers';
import { playgroundApiProvider } from '@/features/playground/data/playground_providers';
import { editorIn } from '@/shared/code/testing/editor_in_page';
import { overlayStack } from '@/shared/ui/overlays/overlay_stack';
import { holdRequests } from '@/testing/held_requests';
import { renderLearnerAt } from '@/testing/learner_app';
import { server } from '@/testing/msw_server';

const PY = 'python-foundations';
/**
 * This exercise has two Python files. The first starter contains 'role = "Developer"' and the
 * second 'scratch pad', and the tests tell from these texts which file the editor shows.
 */
const badgePath = `/courses/${PY}/lessons/py-variables/exercise/ex-py-name-badge`;

// The first import of the screen's code is slow on a busy machine: do it before the waits start.
beforeAll(async () => {
  // Loaded modules are cached, so the page's own imports of these two resolve quickly later. The
  // hook gets 60000 ms because this first load would eat into the shorter waits of the tests.
  await Promise.all([
    import('@/features/exercise/presentation/exercise_screen'),
    import('@/shared/code/editor/code_mirror_editor'),
  ]);
}, 60000);

beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
  resetDemoState();
});
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
  // One test replaces the runner's `run` method with a spy. Restoring here, not at the end of that
  // test, also covers the case where an assertion stops it halfway.
  vi.restoreAllMocks();
});

/**
 * Looks the page element up anew on each call and throws when it is not mounted, so it can only be
 * used after a render. Snacks are queried through `screen` instead, as the tests do not count on
 * them being inside the page.
 */
function page() {
  return within(screen.getByTestId('exercise.page'));
}

/**
 * Waits in two steps: the workbench appears once the exercise is loaded and its workspace seeded,
 * and the text box once the editor's own code is ready. Typing before the second step would find
 * no editor.
 */
async function openExercise(path = badgePath) {
  const app = await renderLearnerAt(path);
  await page().findByTestId('code_workbench');
  await screen.findByRole('textbox', { name: 'Code editor' });
  return app;
}

const code = editorIn('exercise.page');
const editorText = code.text;
/**
 * Stands for replacing the whole content, not for inserting at the cursor: after typing 'name =
 * "Mo"' the tests expect the editor to hold exactly that text.
 */
const typeCode = code.type;

/** Records the bodies of the runs the screen sends. */
function recordRuns(): Array<Record<string, string>> {
  // Returned while still empty and filled by the handler later. Call the recorder before the press
  // it should see, and wait for the length or the output before reading an entry.
  const runs: Array<Record<string, string>> = [];
  server.use(
    http.post(api('/lab/run'), async ({ request }) => {
      runs.push((await request.json()) as Record<string, string>);
      return HttpResponse.json({ verdict: 'success', stdout: 'ran' });
    }),
  );
  return runs;
}

/**
 * Resolves when the click has been handled, not when the run has finished, so each caller waits
 * for its result separately.
 */
const run = () => userEvent.click(page().getByTestId('exercise.cta.run'));
const press = (key: string) => userEvent.click(page().getByTestId(key));
const undoState = () => page().getByTestId('editor_actions.undo').getAttribute('data-state');

/** Records the files of the drafts the screen saves. */
function recordSaves(): string[][] {
  // One entry per save, holding only the file contents in file order: a save of two files gives
  // one inner array with two strings.
  const saves: string[][] = [];
  server.use(
    http.put(api('/exercises/:id/code'), async ({ request }) => {
      const body = (await request.json()) as { files: Array<{ content: string }> };
      saves.push(body.files.map((f) => f.content));
      return HttpResponse.json({ saved: true });
    }),
  );
  return saves;
}

describe('undo in the exercise editor, one history per file', () => {
  it('a file switch is no edit: Undo stays inside the file and never carries text across', async () => {
    const saves = recordSaves();
    await openExercise();
    typeCode('name = "Mo"');
    await press('editor_tab.1');
    await waitFor(() => expect(editorText()).toContain('scratch pad'));
    // The first file has an edit by now, so a history shared by both files would leave Undo
    // enabled here.
    expect(undoState()).toBe('disabled');
    typeCode('print("two")');
    await press('editor_actions.undo');
    expect(editorText()).toContain('scratch pad');
    expect(undoState()).toBe('disabled');
    await press('editor_tab.0');
    await waitFor(() => expect(editorText()).toBe('name = "Mo"'));
    // Leaving and re-entering the file must not cut its history: one step back still reaches the
    // starter text.
    await press('editor_actions.undo');
    expect(editorText()).toContain('role = "Developer"');
    // Brings the edit back so that the save has something to tell apart: the first file goes out
    // edited, while the second goes out with its starter because its typing was undone.
    await press('editor_actions.redo');
    await press('editor_actions.save');
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]?.[0]).toBe('name = "Mo"');
    expect(saves[0]?.[1]).toContain('scratch pad');
  });

  it('a reset is one undoable step in each file it resets', async () => {
    const saves = recordSaves();
    await openExercise();
    typeCode('first');
    await press('editor_tab.1');
    typeCode('second');
    // Pressed while the second file is selected, yet the page moves to the first one. Both files
    // must have received their starter as an undoable step, including the one that was not on
    // screen.
    await press('editor_actions.reset');
    await waitFor(() => expect(editorText()).toContain('role = "Developer"'));
    await press('editor_actions.undo');
    expect(editorText()).toBe('first');
    await press('editor_tab.1');
    await waitFor(() => expect(editorText()).toContain('scratch pad'));
    await press('editor_actions.undo');
    expect(editorText()).toBe('second');
    // The save sends both restored texts, though only the second is on screen. 'first' was written
    // back into the workspace when the tab was left, and 'second' is written by the save itself.
    await press('editor_actions.save');
    await waitFor(() => expect(saves).toEqual([['first', 'second']]));
  });

  it('a language switch is no edit either', async () => {
    await openExercise(`/courses/${PY}/lessons/py-variables/exercise/ex-py-greeter`);
    const rail = await page().findByTestId('exercise.languages');
    typeCode('print("py")');
    await userEvent.click(within(rail).getByText('JavaScript'));
    await waitFor(() => expect(editorText()).toContain("const name = 'Asha';"));
    // The JavaScript file has its own editor key, so the edit made in Python does not count as a
    // step here.
    expect(undoState()).toBe('disabled');
    await userEvent.click(within(rail).getByText('Python'));
    await waitFor(() => expect(editorText()).toBe('print("py")'));
  });
});

describe('the exercise page after a save', () => {
  it('does not load the exercise again, and a failed later reload keeps the workbench', async () => {
    let loads = 0;
    // The resolver returns undefined, which makes msw pass the request on to the next matching
    // handler. The load is counted and still answered normally.
    server.use(http.get(api('/exercises/:id'), () => void loads++));
    const app = await openExercise();
    typeCode('kept');
    // Opening the page loads the exercise too, so the count is compared with this baseline and not
    // with zero.
    const before = loads;
    await press('editor_actions.save');
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(loads).toBe(before);
    server.use(
      http.get(api('/exercises/:id'), () => HttpResponse.json({ error: 'down' }, { status: 500 })),
    );
    // The save marks the query stale without fetching it, so the reload has to be forced by hand.
    // It runs inside `act` because its outcome rerenders the page.
    await act(() =>
      app.container.queryClient
        .refetchQueries({ queryKey: exerciseKeys.detail('ex-py-name-badge') })
        .catch(() => undefined),
    );
    // Proves that the reload did fail. Without this check the two assertions below would also pass
    // if no reload had taken place.
    expect(
      app.container.queryClient.getQueryState(exerciseKeys.detail('ex-py-name-badge'))?.status,
    ).toBe('error');
    expect(screen.queryByText('This exercise is not available.')).toBeNull();
    expect(editorText()).toBe('kept');
  });
});

describe('the exercise screen', () => {
  it('runs only the selected file of two, as the current language', async () => {
    const runs = recordRuns();
    const app = await openExercise();
    await waitFor(() => expect(editorText()).toContain('role = "Developer"'));
    await userEvent.click(page().getByTestId('editor_tab.1'));
    await waitFor(() => expect(editorText()).toContain('scratch pad'));
    typeCode('print("only me")');
    await run();
    await waitFor(() => expect(page().getByTestId('results.output')).toHaveTextContent('ran'));
    // The full match also shows that no version is sent for 'python' and that the first file's
    // code stays out of the request.
    expect(runs).toEqual([{ language: 'python', source: 'print("only me")', stdin: '' }]);
    expect(app.events('code_run')).toEqual([
      { language: 'python', success: 1, surface: 'exercise' },
    ]);
  });

  it("keeps each file's edits when moving between tabs", async () => {
    await openExercise();
    typeCode('name = "Mo"');
    await userEvent.click(page().getByTestId('editor_tab.1'));
    await userEvent.click(page().getByTestId('editor_tab.0'));
    await waitFor(() => expect(editorText()).toBe('name = "Mo"'));
  });

  it('serialises draft saves, so the older draft never lands last', async () => {
    const order: string[] = [];
    // A placeholder until the promise below is built. The promise's executor runs at once, so the
    // real resolver is in place before any request can arrive.
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let calls = 0;
    server.use(
      http.put(api('/exercises/:id/code'), async ({ request }) => {
        const body = (await request.json()) as { files: Array<{ content: string }> };
        const n = ++calls;
        order.push(`start ${body.files[0]?.content}`);
        // Only the first save is held back. If the page sent both at once, the second would pass
        // it and the log would read start older, start newer, end newer, end older.
        if (n === 1) await firstHeld;
        order.push(`end ${body.files[0]?.content}`);
        return HttpResponse.json({ saved: true });
      }),
    );
    await openExercise();
    typeCode('older');
    await userEvent.click(page().getByTestId('editor_actions.save'));
    // The first save must have reached the server before the text changes, or the test would not
    // show two saves overlapping.
    await waitFor(() => expect(order).toEqual(['start older']));
    typeCode('newer');
    await userEvent.click(page().getByTestId('editor_actions.save'));
    // The second save waits for the first to finish.
    await new Promise((r) => setTimeout(r, 50));
    // The pause before this line gives a second request time to show up. An immediate check would
    // pass even without a queue.
    expect(order).toEqual(['start older']);
    releaseFirst();
    await waitFor(() =>
      expect(order).toEqual(['start older', 'end older', 'start newer', 'end newer']),
    );
    expect(await screen.findAllByText('Saved')).not.toHaveLength(0);
  });

  it('says "Saved" when the draft is saved, without waiting for any reload of the exercise', async () => {
    await openExercise();
    // A snack left by an earlier test would answer for this one.
    act(() => overlayStack.reset());
    await waitFor(() => expect(screen.queryByText('Saved')).toBeNull());
    // Installed after the page has opened, because the first load uses the same route.
    const reload = holdRequests('get', '/exercises/:id');
    typeCode('name = "Mo"');
    await userEvent.click(page().getByTestId('editor_actions.save'));
    expect(await screen.findAllByText('Saved')).not.toHaveLength(0);
    reload.release();
  });

  it('says so when a save fails and keeps the code', async () => {
    server.use(
      http.put(api('/exercises/:id/code'), () =>
        HttpResponse.json({ error: 'x' }, { status: 500 }),
      ),
    );
    await openExercise();
    typeCode('keep me');
    await userEvent.click(page().getByTestId('editor_actions.save'));
    expect(await screen.findByText('Could not save. Your code is still here.')).toBeInTheDocument();
    expect(editorText()).toBe('keep me');
  });

  it('reset on the second file selects the first with its starter, clears the draft, and the next run sends it', async () => {
    const runs = recordRuns();
    const cleared: string[] = [];
    server.use(
      http.delete(api('/exercises/:id/code/:language'), ({ params }) => {
        cleared.push(`${String(params['id'])}/${String(params['language'])}`);
        // A 204 response may not carry a body, so it is built with null and not with the JSON
        // helper.
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const app = await openExercise();
    await userEvent.click(page().getByTestId('editor_tab.1'));
    typeCode('print("scratch")');
    await userEvent.click(page().getByTestId('editor_actions.reset'));
    await waitFor(() => expect(editorText()).toContain('role = "Developer"'));
    expect(page().getByTestId('editor_tab.0')).toHaveAttribute('aria-selected', 'true');
    await run();
    await waitFor(() => expect(runs).toHaveLength(1));
    // A run sends the editor's text, so this shows that the reset reached the editor itself and
    // not just the stored files.
    expect(runs[0]?.['source']).toContain('role = "Developer"');
    expect(cleared).toEqual(['ex-py-name-badge/python']);
    expect(app.events('exercise_reset')).toEqual([{ language: 'python' }]);
  });

  it('the local reset stands when clearing the saved draft fails, and nothing is shown', async () => {
    // Simulates a broken connection, not an error status, so the request rejects without any
    // answer.
    server.use(http.delete(api('/exercises/:id/code/:language'), () => HttpResponse.error()));
    await openExercise();
    typeCode('gone');
    await userEvent.click(page().getByTestId('editor_actions.reset'));
    await waitFor(() => expect(editorText()).toContain('role = "Developer"'));
    // Gives the failed request time to settle, since the next line checks that something is
    // absent.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('status', { name: /could not/i })).toBeNull();
  });

  // Each row holds a test name, whether the API call itself is made to throw, and the expected
  // text. The patterns are anchored at both ends, so any extra wording from the transport makes
  // the match fail.
  it.each([
    [
      'an error answer shows its kind, status and message',
      false,
      /^ApiException\(ApiErrorType\.server, 503\): Runner overloaded\.$/,
    ],
    [
      'any other failure shows that the runner could not be reached',
      true,
      /^Could not reach the code runner\.$/,
    ],
  ])('%s, clears running and reports success 0', async (_name, thrown, text) => {
    server.use(
      http.post(api('/lab/run'), () =>
        HttpResponse.json({ error: 'Runner overloaded.' }, { status: 503 }),
      ),
    );
    const app = await openExercise();
    if (thrown) {
      // The spy sits on the object the screen also gets from this container. It rejects before a
      // request is made, so the 503 handler above plays no part in this row.
      vi.spyOn(playgroundApiProvider(app.container), 'run').mockRejectedValueOnce(
        new TypeError('fetch failed: 10.1.2.3'),
      );
    }
    await run();
    const error = await page().findByTestId('results.runError');
    expect(error.textContent).toMatch(text);
    // The button is back to its idle label, which shows that the running flag was cleared after a
    // failure too.
    expect(page().getByTestId('exercise.cta.run')).toHaveTextContent('Run Code');
    expect(app.events('code_run')).toEqual([
      { language: 'python', success: 0, surface: 'exercise' },
    ]);
  });

  it('four taps on "Hint" with two hints end on the second and send 0, 1, 1, 1', async () => {
    const app = await openExercise();
    // Each click is awaited, so every press starts from the index the press before it left.
    for (let i = 0; i < 4; i++) await userEvent.click(screen.getByTestId('exercise.hint'));
    expect(page().getByTestId('exercise.hint_box')).toHaveTextContent('Hint 2 of 2');
    // The index starts at -1, so the presses give 0 and 1 and then stay at 1. The box shows the
    // index plus one, hence "Hint 2 of 2".
    expect(app.events('hint_revealed').map((e) => e?.['hint_index'])).toEqual([0, 1, 1, 1]);
  });

  it('a custom exercise opens on its first language, hides one the runner lacks, and switches to a saved draft', async () => {
    const runs = recordRuns();
    await openExercise(`/courses/${PY}/lessons/py-variables/exercise/ex-py-greeter`);
    const rail = await page().findByTestId('exercise.languages');
    // Until the runner's list has arrived, the rail shows the exercise's languages unfiltered, so
    // 'ruby' may be there at first and has to be waited out.
    await waitFor(() => expect(within(rail).queryByText('ruby')).toBeNull());
    expect(within(rail).getByText('Python')).toBeChecked();
    expect(editorText()).toContain('name = input()');
    await userEvent.click(within(rail).getByText('JavaScript'));
    await waitFor(() => expect(editorText()).toContain("const name = 'Asha';"));
    await run();
    await waitFor(() => expect(runs).toHaveLength(1));
    // The version is the runner's for that exact id; the stdin is the exercise's.
    expect(runs[0]).toEqual({
      language: 'JavaScript',
      version: '20.11',
      source: expect.stringContaining("const name = 'Asha';"),
      stdin: 'Asha',
    });
  });

  it('the language switch is a radio group: one Tab stop, the arrow keys switch the language', async () => {
    await openExercise(`/courses/${PY}/lessons/py-variables/exercise/ex-py-greeter`);
    const rail = await page().findByRole('radiogroup', { name: 'Language' });
    const python = within(rail).getByRole('radio', { name: 'Python' });
    const javascript = within(rail).getByRole('radio', { name: 'JavaScript' });
    // Only the checked option can be reached with Tab, and the rest carry -1. After the arrow key
    // the two values must have swapped, or Tab would land on the wrong option.
    expect([python.tabIndex, javascript.tabIndex]).toEqual([0, -1]);
    python.focus();
    await userEvent.keyboard('{ArrowRight}');
    await waitFor(() => expect(editorText()).toContain("const name = 'Asha';"));
    expect(javascript).toHaveFocus();
    expect(javascript).toBeChecked();
    expect([python.tabIndex, javascript.tabIndex]).toEqual([-1, 0]);
  });

  it('a web exercise runs nothing on the server: it reloads the preview and shows the Console', async () => {
    const runs = recordRuns();
    await openExercise(
      `/courses/web-foundations/lessons/web-how-the-web-works/exercise/ex-web-profile-card`,
    );
    expect(page().getByTestId('exercise.lesson_label')).toHaveTextContent(
      'Lesson 5: How the web works',
    );
    await run();
    await waitFor(() =>
      expect(page().getByTestId('editor_tab.preview')).toHaveAttribute('aria-selected', 'true'),
    );
    expect(page().getByRole('tab', { name: 'Console' })).toHaveAttribute('aria-selected', 'true');
    // Checked last, after the preview and the Console have appeared, so a request sent by the run
    // would have had time to be recorded.
    expect(runs).toEqual([]);
  });

  it('shows its error view when the exercise cannot be loaded, and "Try again" asks again', async () => {
    let asked = 0;
    server.use(
      http.get(api('/exercises/:id'), () => {
        asked++;
        return HttpResponse.json({ error: 'missing' }, { status: 404 });
      }),
    );
    await renderLearnerAt(`/courses/${PY}/lessons/py-variables/exercise/nope`);
    expect(await screen.findByText('This exercise is not available.')).toBeInTheDocument();
    // The first load may have asked more than once, so the test only expects the count to grow
    // after the button is pressed.
    const before = asked;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(asked).toBeGreaterThan(before));
  });
});

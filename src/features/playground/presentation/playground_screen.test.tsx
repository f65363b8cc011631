/*
 * Drives the whole playground page inside the learner app, with the runner's two endpoints mocked.
 * A test first sets what the runner offers, then opens the page, and then works through the rail,
 * the editor and the run button. Results are checked on the screen, in the recorded analytics
 * events and in the request bodies. The handlers for the language list must be in place before the
 * page opens, since the page asks for the list as it loads.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo_backend/demo_api';
import { playgroundApiProvider } from '@/features/playground/data/playground_providers';
import { starterFor } from '@/shared/code/starters';
import { editorIn } from '@/shared/code/testing/editor_in_page';
import { renderLearnerAt } from '@/testing/learner_app';
import { server } from '@/testing/msw_server';

// The mark sits on the document element, which outlives a single test, so the hook after each test
// removes it again.
beforeEach(() => {
  document.documentElement.dataset.reducedMotion = 'true';
});
afterEach(() => {
  delete document.documentElement.dataset.reducedMotion;
  vi.restoreAllMocks();
});

function page() {
  return within(screen.getByTestId('playground.page'));
}

/**
 * Each pair is a language id and its version, in the runner's order. Called with no pairs, it
 * stands for a runner without languages.
 */
function offer(...languages: Array<[string, string]>) {
  server.use(
    http.get(api('/lab/languages'), () =>
      HttpResponse.json({
        languages: languages.map(([language, version]) => ({ language, version })),
      }),
    ),
  );
}

const code = editorIn('playground.page');
const editorText = code.text;
const typeCode = code.type;

async function openPlayground() {
  const app = await renderLearnerAt('/practice/playground');
  await screen.findByRole('textbox', { name: 'Code editor' });
  // The editor can appear before a language is selected, because the page selects its first one in
  // a later animation frame. Until that event is seen, the run button does nothing and the starter
  // may not be loaded.
  await waitFor(() => expect(app.events('playground_language_selected')).toHaveLength(1));
  return app;
}

describe('the playground', () => {
  it('starts on Python matched ignoring case, with the rail in its order and one selection event', async () => {
    offer(['JavaScript', '20'], ['Kotlin', '1.9'], ['Python', '3.12']);
    const app = await openPlayground();
    // The filter keeps the chips of the rail and leaves out other radio buttons on the page.
    const ids = page()
      .getAllByRole('radio')
      .map((b) => b.getAttribute('data-testid'))
      .filter((id) => id?.startsWith('language_rail.'));
    expect(ids).toEqual([
      'language_rail.python',
      'language_rail.javascript',
      'language_rail.Kotlin',
    ]);
    expect(editorText()).toBe(starterFor('python'));
    // The event carries the runner's spelling, "Python", while the chip's id is the lower-case
    // "python".
    expect(app.events('playground_language_selected')).toEqual([{ language: 'Python' }]);
    await waitFor(() =>
      expect(page().getByTestId('language_rail.python')).toHaveAttribute('aria-checked', 'true'),
    );
  });

  it('loads a starter for an untouched editor; after typing the code stays and only the output clears', async () => {
    offer(['python', '3.12'], ['go', '1.22'], ['rust', '1.77']);
    server.use(
      http.post(api('/lab/run'), () => HttpResponse.json({ verdict: 'success', stdout: 'hi' })),
    );
    const app = await openPlayground();
    // Nothing has been typed yet, so changing the language also replaces the text with the new
    // starter.
    await userEvent.click(page().getByTestId('language_rail.go'));
    await waitFor(() => expect(editorText()).toBe(starterFor('go')));
    typeCode('package main // mine');
    await userEvent.click(page().getByTestId('exercise.cta.run'));
    await waitFor(() => expect(page().getByTestId('results.output')).toHaveTextContent('hi'));
    // The editor now holds typed code, so this switch removes the old output but must leave the
    // text alone.
    await userEvent.click(page().getByTestId('language_rail.rust'));
    await waitFor(() => expect(page().queryByTestId('results.output')).toBeNull());
    expect(editorText()).toBe('package main // mine');
    // Reset loads the selected language's starter again and says so.
    await userEvent.click(page().getByTestId('editor_actions.reset'));
    expect(editorText()).toBe(starterFor('rust'));
    // Four events from two clicks on the rail: the first selection, "go", "rust", and "rust" again
    // because a reset goes through the same selection code.
    expect(app.events('playground_language_selected').map((e) => e?.['language'])).toEqual([
      'python',
      'go',
      'rust',
      'rust',
    ]);
  });

  it('keeps the starter of one language out of the undo history of the next', async () => {
    offer(['python', '3.12'], ['go', '1.22']);
    await openPlayground();
    const undo = () => page().getByTestId('editor_actions.undo');
    await userEvent.click(page().getByTestId('language_rail.go'));
    await waitFor(() => expect(editorText()).toBe(starterFor('go')));
    // Loading a starter is no edit, so there is nothing to undo and the Python starter cannot come
    // back.
    expect(undo()).toHaveAttribute('data-state', 'disabled');
    typeCode('package main // mine');
    // A reset, unlike a language switch, is an undoable step. The history is now starter, typed
    // text, starter: the first undo gives the typed text, the second the Go starter, and then undo
    // is disabled again.
    await userEvent.click(page().getByTestId('editor_actions.reset'));
    expect(editorText()).toBe(starterFor('go'));
    await userEvent.click(undo());
    expect(editorText()).toBe('package main // mine');
    await userEvent.click(undo());
    expect(editorText()).toBe(starterFor('go'));
    expect(undo()).toHaveAttribute('data-state', 'disabled');
  });

  it("sends the whole editor text with the language's version, ignores a second tap while running", async () => {
    offer(['python', ''], ['go', '1.22']);
    const bodies: string[] = [];
    let release: () => void = () => {};
    // The answer waits for this promise, which keeps the first run open while the second click
    // happens.
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(api('/lab/run'), async ({ request }) => {
        bodies.push(await request.text());
        await held;
        return HttpResponse.json({ verdict: 'success', stdout: 'done' });
      }),
    );
    const app = await openPlayground();
    typeCode('print(1)\nprint(2)');
    await userEvent.click(page().getByTestId('exercise.cta.run'));
    // Clicked while the first request is still held; the single entry expected in bodies shows
    // that no second request was sent.
    await userEvent.click(page().getByTestId('exercise.cta.run'));
    release();
    await waitFor(() => expect(page().getByTestId('results.output')).toHaveTextContent('done'));
    // An empty version is left out of the request.
    expect(bodies).toEqual(['{"language":"python","source":"print(1)\\nprint(2)","stdin":""}']);
    expect(app.events('code_run')).toEqual([
      { language: 'python', success: 1, surface: 'playground' },
    ]);
  });

  it('keeps the focus on "Run Code" run from the keyboard, and closes the keyboard of the editor', async () => {
    offer(['python', '3.12']);
    server.use(
      http.post(api('/lab/run'), () => HttpResponse.json({ verdict: 'success', stdout: 'ok' })),
    );
    await openPlayground();
    // A focused button is not a text field, so starting a run must not take the focus away from
    // it.
    const run = page().getByTestId('exercise.cta.run');
    run.focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(page().getByTestId('results.output')).toHaveTextContent('ok'));
    expect(run).toHaveFocus();

    const editor = screen.getByRole('textbox', { name: 'Code editor' });
    editor.focus();
    expect(editor).toHaveFocus();
    // fireEvent sends only the click and does not move the focus as userEvent would. The editor
    // can therefore lose its focus only through the page's own code.
    fireEvent.click(run);
    await waitFor(() => expect(editor).not.toHaveFocus());
  });

  it.each([
    ['an error answer shows its message', 'x', false],
    [
      'any other failure says the runner could not be reached',
      'Could not reach the code runner.',
      true,
    ],
  ])('a failed run: %s, keeps the code and clears running', async (_name, message, thrown) => {
    offer(['python', '3.12']);
    // This answer serves the first row: its error text "x" becomes the message shown. In the
    // second row the spy rejects before any request is made.
    server.use(
      http.post(api('/lab/run'), () => HttpResponse.json({ error: 'x' }, { status: 500 })),
    );
    const app = await openPlayground();
    if (thrown) {
      // Set on the API of the running app's container, after the page has opened, and for one call
      // only.
      vi.spyOn(playgroundApiProvider(app.container), 'run').mockRejectedValueOnce(
        new TypeError('fetch failed: 10.1.2.3'),
      );
    }
    typeCode('print("kept")');
    await userEvent.click(page().getByTestId('exercise.cta.run'));
    const error = await page().findByTestId('results.runError');
    expect(error).toHaveTextContent(message);
    // Neither the class name of the error nor the address from the rejected call may show up in
    // the message.
    expect(error.textContent).not.toMatch(/ApiException|10\.1\.2\.3/);
    expect(editorText()).toBe('print("kept")');
    expect(app.events('code_run')).toEqual([
      { language: 'python', success: 0, surface: 'playground' },
    ]);
    // The label is back to its idle text, so the running state was cleared after the failure too.
    expect(page().getByTestId('exercise.cta.run')).toHaveTextContent('Run Code');
  });

  // These rows open the page directly and not through openPlayground, which waits for an editor
  // that neither of them shows.
  it.each([
    ['an empty runner shows the empty state', () => offer(), 'No languages available'],
    [
      'a failed list shows its message and "Try again"',
      () => server.use(http.get(api('/lab/languages'), () => HttpResponse.error())),
      'Try again',
    ],
  ])('%s', async (_name, arrange, text) => {
    arrange();
    await renderLearnerAt('/practice/playground');
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

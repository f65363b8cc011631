/*
 * Renders the code surface with a real CodeMirror editor and checks that text, undo history and
 * suggestions agree with the controller. Helpers wait for the editor to appear, fetch its
 * `EditorView` from the DOM and dispatch transactions in place of key presses. Tests then compare
 * the view's document with the controller, or read the suggestion rows. Several cases wait on real
 * timers, since suggestions arrive some time after the typing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EditorView } from '@codemirror/view';
import { CodeEditorController } from './code_editor_controller';
import { CodeSurface } from './code_surface';
import { prepareHighlighting } from './highlighting/highlight_code';
import { highlightGrammarFor } from './highlighting/highlight_grammars';

/**
 * Goes from the rendered DOM back to the live view, so a test must call it again after a remount;
 * the earlier view belongs to the unmounted surface.
 */
function editorOf(host: HTMLElement): EditorView {
  const dom = host.querySelector('.cm-editor');
  if (!(dom instanceof HTMLElement)) throw new Error('no editor');
  const view = EditorView.findFromDOM(dom);
  if (!view) throw new Error('no view');
  return view;
}

async function mountSurface(
  controller: CodeEditorController,
  readOnly = false,
  language = 'python',
) {
  const view = render(
    <div style={{ height: 300 }}>
      <CodeSurface
        controller={controller}
        language={language}
        brightness="dark"
        readOnly={readOnly}
        data-testid="surface"
      />
    </div>,
  );
  // The editor is not there right after `render`, so each test waits for its textbox before
  // looking for the view.
  await screen.findByRole('textbox', { name: 'Code editor' });
  return view;
}

/**
 * Appends at the end and puts the cursor after the new text: 'yz' typed into 'x' goes in at 1 and
 * leaves the cursor at 3. The 'input.type' user event marks the change as typing, which
 * CodeMirror's completion needs to open by itself.
 */
function type(view: EditorView, text: string) {
  const at = view.state.doc.length;
  view.dispatch({
    changes: { from: at, insert: text },
    selection: { anchor: at + text.length },
    userEvent: 'input.type',
  });
}

describe('CodeSurface', () => {
  it('shows the controller text with line numbers in a labelled editor', async () => {
    const controller = new CodeEditorController('a = 1\nb = 2');
    await mountSurface(controller);
    const surface = screen.getByTestId('surface');
    expect(editorOf(surface).state.doc.toString()).toBe('a = 1\nb = 2');
    expect(surface.querySelector('.cm-lineNumbers')?.textContent).toContain('2');
  });

  it('writes typing into the controller and undoes and redoes it', async () => {
    const controller = new CodeEditorController('x');
    await mountSurface(controller);
    const view = editorOf(screen.getByTestId('surface'));
    act(() => type(view, 'yz'));
    expect(controller.text).toBe('xyz');
    // `void` discards the boolean, so `act` gets a callback that returns nothing.
    act(() => void controller.undo());
    expect(controller.text).toBe('x');
    act(() => void controller.redo());
    expect(controller.text).toBe('xyz');
  });

  it('keeps text and undo history across a remount', async () => {
    const controller = new CodeEditorController('start');
    const first = await mountSurface(controller);
    act(() => type(editorOf(screen.getByTestId('surface')), '!'));
    // The history has to survive in the controller's session, because the view that recorded the
    // typing is gone after this.
    first.unmount();
    expect(controller.text).toBe('start!');
    await mountSurface(controller);
    expect(editorOf(screen.getByTestId('surface')).state.doc.toString()).toBe('start!');
    expect(controller.canUndo).toBe(true);
    act(() => void controller.undo());
    // Undo goes through the controller, yet the newly mounted view has to show the result, which
    // proves that the two are connected again.
    expect(editorOf(screen.getByTestId('surface')).state.doc.toString()).toBe('start');
  });

  it('tells how to leave an editable editor, which takes Tab for indenting', async () => {
    await mountSurface(new CodeEditorController('x'));
    expect(screen.getByRole('textbox', { name: 'Code editor' })).toHaveAccessibleDescription(
      'Tab indents. To leave the editor, press Escape, then Tab.',
    );
  });

  it('refuses typing when read-only', async () => {
    const controller = new CodeEditorController('fixed');
    await mountSurface(controller, true);
    const view = editorOf(screen.getByTestId('surface'));
    // Reads the state flag instead of typing, because CodeMirror's read-only setting does not stop
    // a transaction dispatched from code.
    expect(view.state.readOnly).toBe(true);
    expect(screen.getByTestId('surface')).toHaveAttribute('data-state', 'read_only');
    expect(screen.getByRole('textbox', { name: 'Code editor' })).not.toHaveAttribute(
      'aria-describedby',
    );
  });
});

describe('CodeSurface suggestions', () => {
  /** Types into a fresh surface once its grammar has arrived, as it has while a learner reads the task. */
  async function typeOnceReady(language: string, typed: string, readOnly = false) {
    const controller = new CodeEditorController('');
    await mountSurface(controller, readOnly, language);
    const view = editorOf(screen.getByTestId('surface'));
    // Falsy for a language without a grammar, in which case there is nothing to wait for.
    const grammar = highlightGrammarFor(language);
    // The surface fetches the same grammar; awaiting it inside act lets the surface take it up.
    if (grammar) await act(async () => void (await prepareHighlighting(grammar)));
    act(() => {
      // Inserting at 0 is enough because the controller starts empty. In read-only mode the text
      // still arrives, so a missing suggestion list is not simply due to missing text.
      view.dispatch({
        changes: { from: 0, insert: typed },
        selection: { anchor: typed.length },
        userEvent: 'input.type',
      });
    });
  }

  // Gives an empty array when no list is open, where a `getAllByRole` query would throw. A row's
  // text joins word and label without a space, hence 'titletag'.
  const rows = () => screen.queryAllByRole('option').map((o) => o.textContent ?? '');

  /** What shows once the editor has had time to answer the typing. */
  async function settledRows(): Promise<string[]> {
    await act(async () => {
      // Absence cannot be polled for: a `waitFor` on an empty list would pass at once, before a
      // late suggestion had its chance to appear.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    return rows();
  }

  it('offers the HTML tag and attribute words in xml', async () => {
    await typeOnceReady('xml', 'tit');
    await waitFor(() =>
      expect(rows()).toEqual(expect.arrayContaining(['titletag', 'titleattribute'])),
    );
  });

  it("offers python the grammar's own words without labels", async () => {
    await typeOnceReady('python', 'retu');
    // Waiting for a row first matters, since `every` on the next line would be true for an empty
    // list.
    await waitFor(() => expect(rows()).toContain('return'));
    expect(rows().every((r) => !/(tag|attribute|property|value)$/.test(r))).toBe(true);
  });

  it('offers nothing for a language without a grammar', async () => {
    const controller = new CodeEditorController('');
    await mountSurface(controller, false, 'plaintext');
    type(editorOf(screen.getByTestId('surface')), 'retu');
    expect(await settledRows()).toEqual([]);
  });

  it('never suggests when read-only', async () => {
    await typeOnceReady('xml', 'tit', true);
    expect(await settledRows()).toEqual([]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('CodeSurface turning read-only', () => {
  // A suggestion that read a state without them would throw from its timer, failing the run.
  it('drops a suggestion still on its way without an error', async () => {
    const controller = new CodeEditorController('');
    {
      // Both renders use the same element tree, so `rerender` changes the `readOnly` prop on the
      // mounted surface instead of mounting a new one.
      const surface = (readOnly: boolean) => (
        <div style={{ height: 300 }}>
          <CodeSurface
            controller={controller}
            language="python"
            brightness="dark"
            readOnly={readOnly}
            data-testid="surface"
          />
        </div>
      );
      const { rerender } = render(surface(false));
      await screen.findByRole('textbox', { name: 'Code editor' });
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      // Starts a suggestion that is still pending when the next render turns the editor read-only.
      act(() => type(editorOf(screen.getByTestId('surface')), 'retu'));
      // A check sent right after typing makes the editor read-only before the suggestion arrives.
      rerender(surface(true));
      // Stays in the test long enough for the pending suggestion to run, so that an error thrown
      // from its timer surfaces here.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 400));
      });
      expect(screen.queryByRole('listbox')).toBeNull();
    }
  });
});

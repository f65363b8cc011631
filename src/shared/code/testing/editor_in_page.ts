import { EditorView } from '@codemirror/view';
import { act } from '@testing-library/react';

/** The code editor inside the page with view key `pageKey`, as a test reads and types into it. */
export function editorIn(pageKey: string) {
  const view = (): EditorView => {
    const dom = document.querySelector<HTMLElement>(`[data-testid="${pageKey}"] .cm-editor`);
    const found = dom ? EditorView.findFromDOM(dom) : null;
    if (!found) throw new Error(`no editor in ${pageKey}`);
    return found;
  };
  return {
    text: (): string => view().state.doc.toString(),
    /** Replaces the whole text, as typing over a selection of everything would. */
    type: (text: string): void => {
      act(() => {
        const v = view();
        v.dispatch({ changes: { from: 0, to: v.state.doc.length, insert: text } });
      });
    },
  };
}

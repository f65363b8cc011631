import { Compartment, EditorState, type Extension, type Transaction } from '@codemirror/state';
import { EditorView } from '@codemirror/view';
import { history, isolateHistory, redo, redoDepth, undo, undoDepth } from '@codemirror/commands';
import type { CodeEditorController, CodeEditorSession } from '@/shared/code/code_editor_controller';

/**
 * The editor state of one controller, with its undo history. A surface mounts a view on it and
 * hands the state back when it goes away, so the next mount continues where the last one left.
 */
export class CodeMirrorSession implements CodeEditorSession {
  private state: EditorState;
  private view: EditorView | null = null;
  private readonly config = new Compartment();

  constructor(
    text: string,
    private readonly onChange: () => void,
  ) {
    this.state = EditorState.create({ doc: text, extensions: [history(), this.config.of([])] });
  }

  /** The controller's session, made from its text at the first show. */
  static of(controller: CodeEditorController): CodeMirrorSession {
    const existing = controller.editorSession();
    if (existing instanceof CodeMirrorSession) return existing;
    const session = new CodeMirrorSession(controller.text, () => controller.changed());
    controller.adoptSession(session);
    return session;
  }

  private get current(): EditorState {
    return this.view?.state ?? this.state;
  }

  text(): string {
    return this.current.doc.toString();
  }

  lineCount(): number {
    return this.current.doc.lines;
  }

  canUndo(): boolean {
    return undoDepth(this.current) > 0;
  }

  canRedo(): boolean {
    return redoDepth(this.current) > 0;
  }

  undo(): boolean {
    return undo(this.target());
  }

  redo(): boolean {
    return redo(this.target());
  }

  replaceAll(text: string): void {
    const doc = this.current.doc;
    // A replacement (a reset) is its own undo step, never merged with typing.
    this.apply(
      this.current.update({
        changes: { from: 0, to: doc.length, insert: text },
        annotations: isolateHistory.of('full'),
      }),
    );
  }

  load(text: string): void {
    const next = EditorState.create({
      doc: text,
      extensions: [history(), this.config.of(this.config.get(this.current) ?? [])],
    });
    if (this.view) this.view.setState(next);
    this.state = next;
    this.onChange();
  }

  private target(): { state: EditorState; dispatch: (tr: Transaction) => void } {
    return { state: this.current, dispatch: (tr) => this.apply(tr) };
  }

  private apply(tr: Transaction): void {
    if (this.view) {
      this.view.dispatch(tr);
      return;
    }
    this.state = tr.state;
    if (tr.docChanged) this.onChange();
  }

  /** Shows the state in a new view under `parent`; an earlier view of this session is closed first. */
  mount(parent: HTMLElement, extensions: Extension): EditorView {
    this.unmount();
    this.state = this.state.update({ effects: this.config.reconfigure(extensions) }).state;
    const view = new EditorView({
      state: this.state,
      parent,
      dispatchTransactions: (transactions, v) => {
        v.update(transactions);
        this.state = v.state;
        if (transactions.some((tr) => tr.docChanged)) this.onChange();
      },
    });
    this.view = view;
    return view;
  }

  reconfigure(extensions: Extension): void {
    const effects = this.config.reconfigure(extensions);
    if (this.view) this.view.dispatch({ effects });
    else this.state = this.state.update({ effects }).state;
  }

  /** Closes `view` when it is still this session's view, keeping its state. */
  unmount(view: EditorView | null = this.view): void {
    if (!view || view !== this.view) return;
    this.state = view.state;
    this.view = null;
    view.destroy();
  }
}

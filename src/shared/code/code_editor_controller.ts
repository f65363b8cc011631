/**
 * What the editor module (loaded with the code surface) keeps for a controller: the editor's
 * state with its undo history. It outlives the surface's mounts.
 */
export interface CodeEditorSession {
  text(): string;
  lineCount(): number;
  canUndo(): boolean;
  canRedo(): boolean;
  undo(): boolean;
  redo(): boolean;
  /** Replaces the whole text as one undoable change. */
  replaceAll(text: string): void;
  /** Shows another text with an empty history: what was there before cannot be undone into it. */
  load(text: string): void;
}

type Listener = () => void;

function countLines(text: string): number {
  let lines = 1;
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) lines++;
  return lines;
}

/**
 * The text of one code editor with its undo history, owned by the screen that shows the editor.
 * It works before the editor has loaded (plain text, nothing to undo); from the first show of a
 * `CodeSurface` on, the editor's session holds the text and history, across remounts.
 */
export class CodeEditorController {
  private plainText: string;
  private session: CodeEditorSession | null = null;
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  constructor(initialText = '') {
    this.plainText = initialText;
  }

  get text(): string {
    return this.session ? this.session.text() : this.plainText;
  }

  /** Replaces the whole text (undoable once the editor has shown). */
  setText(text: string): void {
    if (text === this.text) return;
    if (this.session) {
      this.session.replaceAll(text);
    } else {
      this.plainText = text;
      this.changed();
    }
  }

  /** Shows `text` as a new document with nothing to undo (a starter loaded, not an edit). */
  load(text: string): void {
    if (this.session) {
      this.session.load(text);
    } else {
      this.plainText = text;
      this.changed();
    }
  }

  /** Lines as the editor counts them: line feeds plus one. */
  get lineCount(): number {
    return this.session ? this.session.lineCount() : countLines(this.plainText);
  }

  get canUndo(): boolean {
    return this.session?.canUndo() ?? false;
  }

  get canRedo(): boolean {
    return this.session?.canRedo() ?? false;
  }

  undo(): boolean {
    return this.session?.undo() ?? false;
  }

  redo(): boolean {
    return this.session?.redo() ?? false;
  }

  /** Changes with every edit, undo, redo or replacement; a snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this.revision;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener; the owner calls it when the screen that holds the controller goes away. */
  dispose(): void {
    this.listeners.clear();
  }

  /** For the editor module: the session made at the first show, or null before. */
  editorSession(): CodeEditorSession | null {
    return this.session;
  }

  /** For the editor module: adopts the session that from now on holds the text. */
  adoptSession(session: CodeEditorSession): void {
    this.session = session;
  }

  /** For the editor module: the text or history changed. */
  changed(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}

import { CodeEditorController } from './code_editor_controller';

/**
 * One editor per file, each with its own text and undo history, so that switching files never
 * becomes an edit that Undo could carry from one file into another.
 */
export class FileEditors {
  private readonly byKey = new Map<string, CodeEditorController>();

  /** The editor of `key`, made with `text` the first time the file is shown. */
  editorFor(key: string, text: string): CodeEditorController {
    let editor = this.byKey.get(key);
    if (!editor) {
      editor = new CodeEditorController(text);
      this.byKey.set(key, editor);
    }
    return editor;
  }

  /** The editor of `key` when the file has been shown. */
  existing(key: string): CodeEditorController | undefined {
    return this.byKey.get(key);
  }

  /** Releases every editor's listeners; the texts stay, as a remount of the page needs them. */
  dispose(): void {
    for (const editor of this.byKey.values()) editor.dispose();
  }
}

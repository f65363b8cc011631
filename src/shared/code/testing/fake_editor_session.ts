import { CodeEditorController, type CodeEditorSession } from '@/shared/code/code_editor_controller';

/**
 * An editor session with plain undo and redo stacks, standing in for the one the code surface
 * adopts on its first show, so that views can be tested on edits without loading the editor.
 */
export class FakeEditorSession implements CodeEditorSession {
  private readonly done: string[] = [];
  private readonly undone: string[] = [];

  constructor(
    private current: string,
    private readonly owner: CodeEditorController,
  ) {}

  text = () => this.current;
  lineCount = () => this.current.split('\n').length;
  canUndo = () => this.done.length > 0;
  canRedo = () => this.undone.length > 0;

  /** One edit by the learner. */
  type(text: string): void {
    this.done.push(this.current);
    this.undone.length = 0;
    this.current = text;
    this.owner.changed();
  }

  undo = () => this.step(this.done, this.undone);
  redo = () => this.step(this.undone, this.done);
  replaceAll = (text: string) => this.type(text);

  load = (text: string) => {
    this.done.length = 0;
    this.undone.length = 0;
    this.current = text;
    this.owner.changed();
  };

  private step(from: string[], to: string[]): boolean {
    const text = from.pop();
    if (text === undefined) return false;
    to.push(this.current);
    this.current = text;
    this.owner.changed();
    return true;
  }
}

/** A controller whose text lives in a fake session, as after the editor has shown. */
export function controllerWithSession(text: string): {
  controller: CodeEditorController;
  session: FakeEditorSession;
} {
  const controller = new CodeEditorController(text);
  const session = new FakeEditorSession(text, controller);
  controller.adoptSession(session);
  return { controller, session };
}

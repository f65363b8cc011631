/*
 * Checks the controller in its two phases: holding plain text alone, and delegating to an editor
 * session. Calling `CodeMirrorSession.of(controller)` moves it from the first to the second
 * without rendering anything, so undo, redo and versions can be tested directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeEditorController } from './code_editor_controller';
import { CodeMirrorSession } from './editor/code_mirror_session';

describe('CodeEditorController before the editor has shown', () => {
  it('holds plain text, counts lines and has nothing to undo', () => {
    const controller = new CodeEditorController('a\nb\n');
    expect(controller.text).toBe('a\nb\n');
    // Two line feeds plus one: the empty line after the last feed counts too.
    expect(controller.lineCount).toBe(3);
    expect(controller.canUndo).toBe(false);
    expect(controller.undo()).toBe(false);
  });

  it('tells listeners of a new text, and not of an equal one', () => {
    const controller = new CodeEditorController('x');
    const listener = vi.fn();
    const stop = controller.subscribe(listener);
    controller.setText('y');
    // Equal to the current text, so `setText` returns before it notifies.
    controller.setText('y');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    controller.setText('z');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('CodeEditorController with its editor session', () => {
  it('starts the session from the text so far and undoes and redoes replacements', () => {
    const controller = new CodeEditorController('v1');
    controller.setText('v2');
    // Called for its side effect of attaching a session; replacements made after this become
    // undoable.
    CodeMirrorSession.of(controller);
    expect(controller.text).toBe('v2');
    controller.setText('v3');
    controller.setText('v4');
    expect(controller.canUndo).toBe(true);
    expect(controller.undo()).toBe(true);
    expect(controller.text).toBe('v3');
    expect(controller.canRedo).toBe(true);
    expect(controller.redo()).toBe(true);
    expect(controller.text).toBe('v4');
    expect(controller.canRedo).toBe(false);
  });

  it('moves its version with every change so views redraw', () => {
    const controller = new CodeEditorController('a');
    CodeMirrorSession.of(controller);
    const seen = [controller.version];
    controller.setText('b');
    seen.push(controller.version);
    controller.undo();
    seen.push(controller.version);
    // Undo brings the text back to 'a', yet the version must not return to its first value, or a
    // view comparing snapshots would miss the change.
    expect(new Set(seen).size).toBe(3);
  });

  it('keeps one session per controller', () => {
    const controller = new CodeEditorController('');
    expect(CodeMirrorSession.of(controller)).toBe(CodeMirrorSession.of(controller));
  });
});

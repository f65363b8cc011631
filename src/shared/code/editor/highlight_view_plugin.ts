/*
 * Turns the highlighter's token tree into CodeMirror decorations and keeps them in step with the
 * document. The tree is walked depth first while a running offset maps its text back to document
 * positions. Each document change highlights the whole text again.
 */
import { RangeSetBuilder, type Extension } from '@codemirror/state';
import {
  Decoration,
  ViewPlugin,
  type DecorationSet,
  type EditorView,
  type ViewUpdate,
} from '@codemirror/view';
import type { ElementContent } from 'hast';
import type { LanguageFn } from 'highlight.js';
import type { highlightTree } from '@/shared/code/highlighting/highlight_engine';

/**
 * Shared by all editors on the page, so equal class strings reuse one decoration.
 */
const marks = new Map<string, Decoration>();

function markFor(className: string): Decoration {
  let mark = marks.get(className);
  if (!mark) {
    mark = Decoration.mark({ class: className });
    marks.set(className, mark);
  }
  return mark;
}

/** Token marks of the whole text, from the same grammar and class names as the read-only code cards. */
export function tokenDecorations(
  highlight: typeof highlightTree,
  key: string,
  fn: LanguageFn,
  text: string,
): DecorationSet {
  // The builder needs ranges in ascending order, which the left-to-right walk supplies.
  const builder = new RangeSetBuilder<Decoration>();
  let pos = 0;
  const walk = (nodes: readonly ElementContent[], classes: readonly string[]) => {
    for (const node of nodes) {
      if (node.type === 'text') {
        const end = pos + node.value.length;
        // Nested classes are flattened into one mark: text inside two elements gets both class
        // lists, joined by a space.
        if (classes.length > 0 && end > pos) builder.add(pos, end, markFor(classes.join(' ')));
        // Unmarked text moves the offset too, or later marks would land too early.
        pos = end;
      } else if (node.type === 'element') {
        const own = node.properties.className;
        walk(node.children, Array.isArray(own) ? [...classes, ...own.map(String)] : classes);
      }
    }
  };
  walk(highlight(key, fn, text).children as ElementContent[], []);
  return builder.finish();
}

/** Highlights the editor's text with a highlight.js grammar, again after every change. */
export function highlightViewPlugin(
  highlight: typeof highlightTree,
  key: string,
  fn: LanguageFn,
): Extension {
  return ViewPlugin.fromClass(
    class {
      decorations: DecorationSet;

      constructor(view: EditorView) {
        this.decorations = tokenDecorations(highlight, key, fn, view.state.doc.toString());
      }

      update(update: ViewUpdate) {
        if (update.docChanged) {
          this.decorations = tokenDecorations(highlight, key, fn, update.state.doc.toString());
        }
      }
    },
    { decorations: (plugin) => plugin.decorations },
  );
}

/*
 * Mounts a CodeMirror view on the controller's session and joins it to the app's highlighting and
 * suggestion list. The props become one set of extensions; a layout effect mounts the view with
 * the latest set, and a later effect reconfigures that same view when the set changes, so the text
 * and undo history carry on. CodeMirror works out the completions, an update listener publishes
 * them to the notifier, and the list draws from there. A clicked row travels back as a selection
 * and an accept on the view.
 */
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  acceptCompletion,
  autocompletion,
  completionStatus,
  currentCompletions,
  selectedCompletionIndex,
  setSelectedCompletion,
  type CompletionContext,
  type CompletionResult,
} from '@codemirror/autocomplete';
import { defaultKeymap, historyKeymap, indentWithTab } from '@codemirror/commands';
import { EditorState, type Extension } from '@codemirror/state';
import { drawSelection, EditorView, keymap, lineNumbers } from '@codemirror/view';
import type { CodeEditorController } from '@/shared/code/code_editor_controller';
import { prepareHighlighting, isHighlightReady } from '@/shared/code/highlighting/highlight_code';
import { loadedHighlightEngine } from '@/shared/code/highlighting/highlight_engine_loader';
import {
  highlightGrammarFor,
  loadedGrammar,
  normaliseLanguageKey,
} from '@/shared/code/highlighting/highlight_grammars';
import { AutocompleteNotifier } from './autocomplete_notifier';
import { CodeAutocompleteList } from './code_autocomplete_list';
import { autocompleteListSize, suggestionAnchor } from './code_autocomplete_rules';
import { CodeMirrorSession } from './code_mirror_session';
import {
  offeredPrompts,
  promptsBuilderFor,
  type CodePrompt,
  type CodePromptLabel,
} from './code_prompts';
import { highlightViewPlugin } from './highlight_view_plugin';
import { visuallyHidden } from '@/core/theme/visually_hidden';
import classes from './code_mirror_editor.module.css';

const EDITOR_EXIT_HINT = 'Tab indents. To leave the editor, press Escape, then Tab.';

export interface CodeMirrorEditorProps {
  controller: CodeEditorController;
  language: string;
  readOnly: boolean;
}

const surfaceTheme = EditorView.theme({
  '&': {
    height: '100%',
    fontSize: '13px',
    color: 'var(--c-text-primary)',
    backgroundColor: 'var(--c-surface)',
  },
  // The ring shows where typing goes; inset so the scroller's edge never clips it.
  '&.cm-focused': { outline: '2px solid var(--c-accent)', outlineOffset: '-2px' },
  '.cm-scroller': { fontFamily: 'monospace', lineHeight: '1.5' },
  '.cm-content': { caretColor: 'var(--c-accent)' },
  '.cm-cursor, .cm-dropCursor': { borderLeftColor: 'var(--c-accent)' },
  '.cm-selectionBackground, &.cm-focused > .cm-scroller > .cm-selectionLayer .cm-selectionBackground':
    {
      backgroundColor: 'rgb(var(--c-green-rgb) / 25%)',
    },
  '.cm-content ::selection': { backgroundColor: 'rgb(var(--c-green-rgb) / 25%)' },
  '.cm-gutters': {
    backgroundColor: 'var(--c-surface)',
    color: 'var(--c-text-muted)',
    border: 'none',
  },
  // The surface draws its own suggestion list from the completion state.
  '.cm-tooltip.cm-tooltip-autocomplete': { display: 'none' },
});

/**
 * Used to narrow a completion's free-form detail back to a prompt label; any other detail becomes
 * null.
 */
const labels = new Set<string>(['tag', 'attribute', 'property', 'value']);

/**
 * The options are built once per configuration, and each result hands over all of them; CodeMirror
 * filters them against the typed word.
 */
function completionSource(prompts: readonly CodePrompt[], wordPattern: RegExp) {
  const options = prompts.map((p) => ({
    label: p.word,
    detail: p.label ?? undefined,
    type: p.label ?? 'keyword',
  }));
  return (context: CompletionContext): CompletionResult | null => {
    const word = context.matchBefore(wordPattern);
    // matchBefore gives null when no word character stands right before the cursor, so no list
    // opens there.
    if (!word || (word.from === word.to && !context.explicit)) return null;
    return { from: word.from, options };
  };
}

/**
 * Carries CodeMirror's completion state over to the notifier. It runs on each view update, which
 * stays cheap while no list is open, because setting null over null notifies nobody.
 */
function publishCompletions(
  view: EditorView,
  notifier: AutocompleteNotifier,
  wordPattern: RegExp,
): void {
  const state = view.state;
  if (completionStatus(state) !== 'active') {
    notifier.set(null);
    return;
  }
  const head = state.selection.main.head;
  const line = state.doc.lineAt(head);
  // The pattern is anchored at the end, so it picks the word that touches the cursor: "a bor"
  // before the cursor gives "bor".
  const input = wordPattern.exec(line.text.slice(0, head - line.from))?.[0] ?? '';
  const prompts: CodePrompt[] = currentCompletions(state).map((c) => ({
    word: c.label,
    label:
      typeof c.detail === 'string' && labels.has(c.detail) ? (c.detail as CodePromptLabel) : null,
  }));
  const selectedIndex = selectedCompletionIndex(state) ?? 0;
  // The cursor is measured in CodeMirror's read phase and the result published in its write phase,
  // which keeps layout reads apart from the DOM changes that publishing causes.
  view.requestMeasure({
    read: () => {
      const at = view.coordsAtPos(head);
      // The list is placed in the editor's own box, which fills the surface.
      const box = view.dom.getBoundingClientRect();
      // coordsAtPos gives null for a position that is not drawn; the list then falls back to the
      // top left corner.
      if (!at) return { left: 0, top: 0 };
      return suggestionAnchor(
        { left: at.left - box.left, top: at.top - box.top, bottom: at.bottom - box.top },
        { width: box.width, height: box.height },
        autocompleteListSize(prompts.length),
      );
    },
    write: (anchor) => {
      // The list can close between the request and this write, and publishing without the check
      // would bring it back.
      if (completionStatus(view.state) === 'active')
        notifier.set({ input, prompts, selectedIndex, anchor });
    },
  });
}

/** Whether the engine and grammar of `language` are loaded; fetches them on first use. */
function useHighlighting(language: string): boolean {
  const grammar = highlightGrammarFor(language);
  const ready = isHighlightReady(language);
  // The count is never read; raising it only forces a render, in which isHighlightReady is asked
  // again.
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (ready || !grammar) return;
    // Cleared on cleanup, so a load that ends after an unmount or a change of grammar no longer
    // triggers a render.
    let live = true;
    void prepareHighlighting(grammar).then((ok) => {
      if (live && ok) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [ready, grammar]);
  return grammar !== null && ready;
}

/** The CodeMirror side of `CodeSurface`, loaded with the first surface shown. */
export default function CodeMirrorEditor({
  controller,
  language,
  readOnly,
}: CodeMirrorEditorProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<EditorView | null>(null);
  const [notifier] = useState(() => new AutocompleteNotifier());
  const highlighted = useHighlighting(language);
  const key = normaliseLanguageKey(language);
  const hintId = useId();

  // The loaded grammar and engine are read from outside React, so highlighted has to be a
  // dependency: when it turns true, the set is rebuilt with colours and grammar words.
  const extensions = useMemo<Extension>(() => {
    const parts: Extension[] = [
      lineNumbers(),
      drawSelection(),
      surfaceTheme,
      EditorView.contentAttributes.of({
        'aria-label': 'Code editor',
        // Lines wider than the editor scroll it sideways; a tab stop lets keyboards reach them,
        // also while the code is read-only.
        tabindex: '0',
        ...(readOnly ? {} : { 'aria-describedby': hintId }),
      }),
      EditorState.readOnly.of(readOnly),
      EditorView.editable.of(!readOnly),
      keymap.of([...defaultKeymap, ...historyKeymap, indentWithTab]),
    ];
    const source = promptsBuilderFor(language);
    const fn = source.grammar ? loadedGrammar(source.grammar) : null;
    const engine = loadedHighlightEngine();
    if (highlighted && fn && engine) parts.push(highlightViewPlugin(engine.highlightTree, key, fn));
    // Suggestions stay in every configuration of the editor, with nothing to offer while it is
    // read-only or without a grammar: taking them out would leave a suggestion still on its way
    // (typed just before a check) reading a state that no longer has them.
    const offers = !readOnly && source.grammar !== null;
    // Markup and style sheets have hyphenated words; in program code a hyphen ends a word.
    const wordPattern = key === 'css' || key === 'html' || key === 'xml' ? /[\w-]+$/ : /\w+$/;
    // Until both engine and grammar are loaded, the prompts are built with an empty list of
    // grammar words.
    const prompts = offers
      ? offeredPrompts(source, fn && engine ? engine.grammarWords(fn) : [])
      : [];
    parts.push(
      autocompletion({
        override: offers ? [completionSource(prompts, wordPattern)] : [],
        icons: false,
      }),
      EditorView.updateListener.of((update) => {
        if (offers) publishCompletions(update.view, notifier, wordPattern);
      }),
    );
    return parts;
  }, [language, key, readOnly, highlighted, notifier, hintId]);

  // Lets the mount effect read the newest extensions without depending on them; as a dependency,
  // each change would close the view and open another.
  const extensionsRef = useRef(extensions);
  // Effects of one component run in the order written, so this must stand before the mount effect
  // for the mount to see the current set.
  useLayoutEffect(() => {
    extensionsRef.current = extensions;
  });

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const session = CodeMirrorSession.of(controller);
    const view = session.mount(host, extensionsRef.current);
    viewRef.current = view;
    return () => {
      // Hands the state back to the session for the next mount; a view that the session has
      // already replaced is ignored.
      session.unmount(view);
      viewRef.current = null;
      notifier.set(null);
    };
  }, [controller, notifier]);

  // Layout effects run first, so the view exists by now. On the first run this applies the set it
  // was mounted with once more.
  useEffect(() => {
    if (viewRef.current) CodeMirrorSession.of(controller).reconfigure(extensions);
    // A read-only configuration publishes nothing, so a list that was still open has to be cleared
    // here.
    if (readOnly) notifier.set(null);
  }, [controller, extensions, readOnly, notifier]);

  const select = (index: number) => {
    const view = viewRef.current;
    if (!view) return;
    // acceptCompletion takes the selected option, so the clicked row must be selected first. The
    // index fits because the prompts were mapped from currentCompletions in order.
    view.dispatch({ effects: setSelectedCompletion(index) });
    acceptCompletion(view);
    view.focus();
  };

  return (
    <div className={classes.editor}>
      <div ref={hostRef} className={classes.host} data-testid="code_surface.editor" />
      {!readOnly && (
        // Tab indents inside the editor, so the way out is said where screen readers hear it.
        <span id={hintId} className={visuallyHidden}>
          {EDITOR_EXIT_HINT}
        </span>
      )}
      {!readOnly && <CodeAutocompleteList notifier={notifier} onSelected={select} />}
    </div>
  );
}

/*
 * Draws the open suggestion list from the notifier's state and reports clicks by row index; it
 * holds no selection of its own. Each published state renders it again: the size comes from the
 * prompt count, the position from the anchor, and the marked part of each word from the typed
 * input. An effect then scrolls the selected row into sight.
 */
import { useEffect, useRef, useSyncExternalStore, type MouseEvent } from 'react';
import type { AutocompleteNotifier } from './autocomplete_notifier';
import {
  autocompleteListSize,
  autocompleteRowExtent,
  promptMatchRange,
} from './code_autocomplete_rules';
import type { CodePrompt } from './code_prompts';
import classes from './code_autocomplete_list.module.css';

export interface CodeAutocompleteListProps {
  notifier: AutocompleteNotifier;
  /** Applies the completion of the row at this index. */
  onSelected: (index: number) => void;
  /** Id of the list element, for the editor's aria-controls. */
  id?: string;
}

/** The editor's suggestion list: at most four rows in sight, the typed part of each word in bold accent. */
export function CodeAutocompleteList({ notifier, onSelected, id }: CodeAutocompleteListProps) {
  // The notifier's functions are arrow fields, so they work unbound and keep one identity, which
  // avoids a new subscription on each render.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState, notifier.getState);
  const listRef = useRef<HTMLUListElement>(null);
  // A closed list counts as -1, so the effect below runs again when a list reopens on the same row
  // as before.
  const selectedIndex = state?.selectedIndex ?? -1;

  useEffect(() => {
    const list = listRef.current;
    if (!list || selectedIndex < 0) return;
    // Rows have a fixed height, so the offset is computed and not measured. Row 5 spans 180 to
    // 216; in an unscrolled list 144 high, scrollTop becomes 216 - 144 = 72.
    const top = selectedIndex * autocompleteRowExtent;
    if (top < list.scrollTop) list.scrollTop = top;
    else if (top + autocompleteRowExtent > list.scrollTop + list.clientHeight) {
      list.scrollTop = top + autocompleteRowExtent - list.clientHeight;
    }
  }, [selectedIndex]);

  // Stays below the hooks, which must run in the same order on every render.
  if (state === null || state.prompts.length === 0) return null;
  const size = autocompleteListSize(state.prompts.length);
  // Keeps the focus (and the keyboard) in the editor while a row is tapped.
  const keepFocus = (event: MouseEvent) => event.preventDefault();
  return (
    <ul
      ref={listRef}
      id={id}
      role="listbox"
      aria-label="Suggestions"
      className={classes.list}
      style={{
        maxWidth: size.width,
        width: size.width,
        maxHeight: size.height,
        left: state.anchor.left,
        top: state.anchor.top,
      }}
      data-testid="code_surface.suggestions"
    >
      {state.prompts.map((prompt, index) => (
        <li
          key={`${prompt.word}\u0000${prompt.label ?? ''}`}
          role="option"
          aria-selected={index === state.selectedIndex}
          className={
            index === state.selectedIndex ? `${classes.row} ${classes.selected}` : classes.row
          }
          onMouseDown={keepFocus}
          onClick={() => onSelected(index)}
        >
          <PromptWord prompt={prompt} input={state.input} />
          {prompt.label !== null && <span className={classes.label}>{prompt.label}</span>}
        </li>
      ))}
    </ul>
  );
}

/**
 * Cuts the word around its first match; the pieces come from the word and not from the input, so
 * its own case is kept.
 */
function PromptWord({ prompt, input }: { prompt: CodePrompt; input: string }) {
  const match = promptMatchRange(prompt.word, input);
  if (match === null) return <span className={classes.word}>{prompt.word}</span>;
  return (
    <span className={classes.word}>
      {prompt.word.slice(0, match.start)}
      <mark className={classes.match}>{prompt.word.slice(match.start, match.end)}</mark>
      {prompt.word.slice(match.end)}
    </span>
  );
}

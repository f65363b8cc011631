/** Rows of the suggestion list are this tall. */
export const autocompleteRowExtent = 36;
export const autocompleteListWidth = 220;

/** Width 220; height of the rows up to four (144) plus the 2 px of border. */
export function autocompleteListSize(promptCount: number): {
  readonly width: number;
  readonly height: number;
} {
  return {
    width: autocompleteListWidth,
    height:
      Math.min(Math.max(0, promptCount) * autocompleteRowExtent, 4 * autocompleteRowExtent) + 2,
  };
}

/** Where the typed input first occurs in `word`, ignoring case; null for an empty input or no match. */
export function promptMatchRange(
  word: string,
  input: string,
): { readonly start: number; readonly end: number } | null {
  if (input === '') return null;
  const start = word.toLowerCase().indexOf(input.toLowerCase());
  return start < 0 ? null : { start, end: start + input.length };
}

/**
 * Where the list sits in the editor's box: under the cursor's line, or above it when it would run
 * past the bottom and fits above; never past the right edge while the box is wide enough.
 */
export function suggestionAnchor(
  cursor: { readonly left: number; readonly top: number; readonly bottom: number },
  box: { readonly width: number; readonly height: number },
  list: { readonly width: number; readonly height: number },
): { readonly left: number; readonly top: number } {
  const below = cursor.bottom + 4;
  const above = cursor.top - 4 - list.height;
  const top = below + list.height > box.height && above >= 0 ? above : below;
  const left = Math.max(0, Math.min(cursor.left, box.width - list.width));
  return { left, top };
}

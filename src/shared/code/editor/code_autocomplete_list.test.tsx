/*
 * Renders the suggestion list against a real notifier and checks what it draws and which index a
 * click reports. Where a list is opened, it is rendered first and the state published afterwards,
 * so the rows appear through the subscription and not through the first render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AutocompleteNotifier } from './autocomplete_notifier';
import { CodeAutocompleteList } from './code_autocomplete_list';
import type { CodePrompt } from './code_prompts';

function open(
  notifier: AutocompleteNotifier,
  input: string,
  prompts: CodePrompt[],
  selectedIndex = 0,
) {
  // Publishing calls the mounted list's listener at once, so act is needed to flush the new render
  // before the assertions.
  act(() => notifier.set({ input, prompts, selectedIndex, anchor: { left: 0, top: 0 } }));
}

const prompts: CodePrompt[] = [
  { word: 'border', label: 'property' },
  { word: 'border-radius', label: 'property' },
  { word: 'print', label: null },
];

describe('CodeAutocompleteList', () => {
  it('draws nothing while no list is open', () => {
    const { container } = render(
      <CodeAutocompleteList notifier={new AutocompleteNotifier()} onSelected={vi.fn()} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it("marks the typed part of each word, keeps the word's case, and shows labels", () => {
    const notifier = new AutocompleteNotifier();
    render(<CodeAutocompleteList notifier={notifier} onSelected={vi.fn()} />);
    open(notifier, 'RAD', prompts, 1);
    const options = screen.getAllByRole('option');
    // textContent joins a word and its label without a gap, and a null label adds nothing.
    expect(options.map((o) => o.textContent)).toEqual([
      'borderproperty',
      'border-radiusproperty',
      'print',
    ]);
    // RAD matches regardless of case, while the mark holds the word's own letters.
    expect(within(options[1]!).getByText('rad', { selector: 'mark' })).toBeInTheDocument();
    expect(options[0]!.querySelector('mark')).toBeNull();
    expect(options[1]).toHaveAttribute('aria-selected', 'true');
    // Three rows give 3 * 36 + 2 = 110.
    expect(screen.getByRole('listbox')).toHaveStyle({ width: '220px', maxHeight: '110px' });
  });

  it('hands the tapped row to onSelected', () => {
    const notifier = new AutocompleteNotifier();
    const onSelected = vi.fn();
    render(<CodeAutocompleteList notifier={notifier} onSelected={onSelected} />);
    open(notifier, 'pr', prompts);
    // Labels are never marked and neither border word contains "pr", so the single mark sits in
    // print, at index 2.
    fireEvent.click(screen.getByText('pr', { selector: 'mark' }));
    expect(onSelected).toHaveBeenCalledWith(2);
  });
});

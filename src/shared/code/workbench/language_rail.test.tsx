/*
 * Checks how language keys become labels, and how LanguageRail marks, reports and moves a choice.
 * The rail takes its selection from props, so a mock onSelect records a choice without applying
 * it. The keyboard test depends on this and re-renders by hand when the selection must really
 * change.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { languageLabel } from './language_label';
import { LanguageRail } from './language_rail';

describe('languageLabel', () => {
  // Lookup ignores case, so 'PYTHON' reads 'Python'. 'c' and 'haskell' have no entry and get a
  // capital first letter, while an empty key stays empty.
  it.each([
    ['javascript', 'JavaScript'],
    ['PYTHON', 'Python'],
    ['node', 'Node.js'],
    ['csharp', 'C#'],
    ['c++', 'C++'],
    ['c', 'C'],
    ['haskell', 'Haskell'],
    ['', ''],
  ])('%j reads %j', (key, label) => {
    expect(languageLabel(key)).toBe(label);
  });
});

describe('LanguageRail', () => {
  it('shows nothing for a single language', () => {
    const { container } = render(
      <LanguageRail languages={['python']} selected="python" onSelect={() => {}} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('marks only the exact selected key and reports taps', async () => {
    const onSelect = vi.fn();
    render(
      <LanguageRail
        languages={['PYTHON', 'javascript', 'kotlin']}
        selected="python"
        onSelect={onSelect}
      />,
    );
    // Labels and logos ignore case but selection does not: 'PYTHON' is drawn as Python yet stays
    // unchecked against 'python'.
    const items = screen.getAllByRole('radio');
    expect(items.map((b) => [b.textContent, b.getAttribute('aria-checked')])).toEqual([
      ['Python', 'false'],
      ['JavaScript', 'false'],
      ['Kotlin', 'false'],
    ]);
    // A known logo is drawn from its SVG; a language without one falls back to the code icon.
    expect(items[0]?.querySelector('img')).not.toBeNull();
    expect(items[2]?.querySelector('[data-icon="code"]')).not.toBeNull();
    // The button is found by its label, but the callback receives the raw key.
    await userEvent.click(screen.getByRole('radio', { name: 'JavaScript' }));
    expect(onSelect).toHaveBeenCalledWith('javascript');
  });

  it('underlines the selected language', () => {
    render(
      <LanguageRail
        languages={['python', 'javascript']}
        selected="javascript"
        onSelect={() => {}}
      />,
    );
    expect(screen.getByRole('radio', { name: 'JavaScript' })).toBeChecked();
  });

  it('is one Tab stop, on the selected language; the arrow keys move the choice and the focus', async () => {
    const onSelect = vi.fn();
    const rail = (selected: string) => (
      <>
        <button type="button">before</button>
        <LanguageRail
          languages={['python', 'javascript', 'kotlin']}
          selected={selected}
          onSelect={onSelect}
        />
        <button type="button">after</button>
      </>
    );
    const { rerender } = render(rail('javascript'));
    // The first Tab lands on the 'before' button and the second enters the rail, at the selected
    // language instead of the first one.
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('radio', { name: 'JavaScript' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
    // Shift+Tab returns from 'after' to JavaScript, so ArrowRight goes from index 1 to 2.
    await userEvent.tab({ shift: true });
    await userEvent.keyboard('{ArrowRight}');
    expect(onSelect).toHaveBeenLastCalledWith('kotlin');
    expect(screen.getByRole('radio', { name: 'Kotlin' })).toHaveFocus();
    // The selected prop is still 'javascript' here. The move starts from the focused Kotlin at
    // index 2 and wraps to 0.
    await userEvent.keyboard('{ArrowRight}');
    expect(onSelect).toHaveBeenLastCalledWith('python');
    expect(screen.getByRole('radio', { name: 'Python' })).toHaveFocus();
    // Python now holds both focus and selection, so End goes from index 0 to 2 and reports Kotlin
    // again.
    rerender(rail('python'));
    await userEvent.keyboard('{End}');
    expect(onSelect).toHaveBeenLastCalledWith('kotlin');
  });
});

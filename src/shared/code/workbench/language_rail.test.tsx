import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { languageLabel } from './language_label';
import { LanguageRail } from './language_rail';

describe('languageLabel', () => {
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
    const items = screen.getAllByRole('button');
    expect(items.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['Python', 'false'],
      ['JavaScript', 'false'],
      ['Kotlin', 'false'],
    ]);
    // A known logo is drawn from its SVG; a language without one falls back to the code icon.
    expect(items[0]?.querySelector('img')).not.toBeNull();
    expect(items[2]?.querySelector('[data-icon="code"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'JavaScript' }));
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
    expect(screen.getByRole('button', { name: 'JavaScript' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

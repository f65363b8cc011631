/*
 * Checks how a scope's language is resolved and which scope a reader below it sees, both through a
 * rendered probe and by calling the resolver directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CodeLanguageScope,
  defaultCodeLanguage,
  useCodeLanguageScope,
} from './code_language_scope';

/**
 * The brackets make an empty language visible as "[]" and mark both ends of the value, since
 * toHaveTextContent matches a substring when given a string.
 */
function Probe() {
  return <p data-testid="probe">[{useCodeLanguageScope()}]</p>;
}

describe('CodeLanguageScope', () => {
  // A course slug such as 'html-basics' has no grammar, so it resolves to the empty string.
  it.each([
    [' PYTHON ', '[python]'],
    ['html-basics', '[]'],
    ['', '[]'],
  ])('gives %j as %s', (language, shown) => {
    render(
      <CodeLanguageScope language={language}>
        <Probe />
      </CodeLanguageScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });

  it('gives the empty string without a scope', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('[]');
  });

  it('takes the nearest scope', () => {
    render(
      <CodeLanguageScope language="python">
        <CodeLanguageScope language="js">
          <Probe />
        </CodeLanguageScope>
      </CodeLanguageScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('[js]');
  });

  it.each([
    ['Kotlin', 'kotlin'],
    ['plaintext', ''],
    [null, ''],
  ])('resolves %j to %j', (language, resolved) => {
    expect(defaultCodeLanguage(language)).toBe(resolved);
  });
});

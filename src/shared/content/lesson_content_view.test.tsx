/*
 * Renders lessons from Markdown source through the parser, the plan and the cards, then checks
 * what ends up in the page. Drawing happens in two stages, a first screenful at once and the rest
 * after a paint. The long lesson therefore has to wait before it counts anything, while the short
 * lessons fit the first stage and are checked straight after the render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithContainer } from '@/testing/render_with_container';
import { LessonContent } from './lesson_content_view';

function renderLesson(markdown: string | null) {
  return renderWithContainer(<LessonContent markdown={markdown} data-testid="lesson" />);
}

const everyKind = `# Variables

A variable names a value.

## Making one

\`\`\`python
name = "Ada"
\`\`\`

:::syntax Assignment
name = value
:::

:::output
Ada
:::

:::tip
Use **clear** names.
:::

:::image https://example.com/box.png
A labelled box
:::
`;

describe('LessonContent', () => {
  it.each([null, '', '  \n\n '])('shows only the empty notice for %j', async (markdown) => {
    await renderLesson(markdown);
    expect(screen.getByTestId('lesson')).toHaveAttribute('data-state', 'empty');
    // Anchored at both ends, so other text inside the lesson element would fail the match.
    expect(screen.getByTestId('lesson')).toHaveTextContent(/^This lesson has no notes yet\.$/);
  });

  it('shows the hero once and every block with its card', async () => {
    await renderLesson(everyKind);
    const lesson = screen.getByTestId('lesson');
    const hero = within(lesson).getByTestId('lesson_content.hero');
    expect(within(hero).getByRole('heading', { name: 'Variables' })).toBeInTheDocument();
    expect(within(hero).getByText('A variable names a value.')).toBeInTheDocument();
    // Searches the whole lesson rather than the hero: the count would be 2 if the plan also kept
    // the intro as a block of its own.
    expect(within(lesson).getAllByText('A variable names a value.')).toHaveLength(1);
    expect(within(lesson).getByRole('heading', { name: 'Making one' })).toBeInTheDocument();
    expect(within(lesson).getByText('PYTHON')).toBeInTheDocument();
    expect(within(lesson).getByText('Assignment')).toBeInTheDocument();
    expect(within(lesson).getByRole('region', { name: 'Output' })).toHaveTextContent('Ada');
    expect(within(lesson).getByRole('complementary', { name: 'Tip' })).toHaveTextContent(
      'Use clear names.',
    );
    expect(
      within(lesson).getByText('A labelled box', { selector: 'figcaption' }),
    ).toBeInTheDocument();
  });

  it('spaces headings 24 px and other blocks 16 px, nothing before the first', async () => {
    await renderLesson('# T\n\nintro\n\n## Next\n\nmore');
    const rows = [...screen.getByTestId('lesson').children] as HTMLElement[];
    // The first row has a gap of 0, for which the view sets no style at all, so its margin reads
    // '' and not '0px'.
    expect(rows.map((r) => r.style.marginTop)).toEqual(['', '24px', '16px']);
  });

  it('draws a long lesson from its first screen and then, in order, every block once', async () => {
    // By the height estimates the hero takes 160 + 22 = 182 px and a round 56 + 38 + 107 = 201 px.
    // Five rounds reach 1187, just under the 1200 limit, so the sixth heading is still taken and
    // the first draw holds 17 of the 91 views.
    const rounds = Array.from(
      { length: 30 },
      (_, r) => `## Step ${r}\n\nParagraph ${r} says a little.\n\n\`\`\`python\nx = ${r}\n\`\`\``,
    );
    await renderLesson(`# Long\n\nIntro.\n\n${rounds.join('\n\n')}`);
    const lesson = screen.getByTestId('lesson');
    expect(within(lesson).getByTestId('lesson_content.hero')).toHaveTextContent('Intro.');
    // 31 is the hero's heading plus thirty steps. The remaining views arrive in a single state
    // update, so once the headings are there the checks below see the full lesson.
    await waitFor(() => expect(within(lesson).getAllByRole('heading')).toHaveLength(31));
    const headings = within(lesson)
      .getAllByRole('heading')
      .map((el) => el.textContent);
    expect(headings).toEqual(['Long', ...rounds.map((_, r) => `Step ${r}`)]);
    // The hero is one row although it holds two blocks; each round adds a heading, a paragraph and
    // a code card.
    expect(lesson.children).toHaveLength(1 + 30 * 3);
    rounds.forEach((_, r) =>
      expect(within(lesson).getAllByText(`Paragraph ${r} says a little.`)).toHaveLength(1),
    );
  });

  it('makes a level-2 heading no hero', async () => {
    await renderLesson('## Only a section\n\ntext');
    expect(screen.queryByTestId('lesson_content.hero')).toBeNull();
  });

  it('leaves no trace of a hero picture that cannot be loaded', async () => {
    await renderLesson('# Title\n\nintro');
    // Fired by hand to run the image's `onError`, which removes the picture while the hero's text
    // stays.
    fireEvent.error(screen.getByTestId('lesson_content.hero_mascot'));
    expect(screen.queryByTestId('lesson_content.hero_mascot')).toBeNull();
    expect(
      within(screen.getByTestId('lesson_content.hero')).getByText('intro'),
    ).toBeInTheDocument();
  });
});

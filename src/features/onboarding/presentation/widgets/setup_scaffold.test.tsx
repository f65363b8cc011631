/*
 * Tests for the setup page frame, rendered with React Testing Library in a test container.
 * renderScaffold mounts the scaffold around one marked paragraph and returns a function that reads
 * the column's children back as a list of kinds. The layout tests compare that list for different
 * styles and props; the others look up single elements by test id, role or text.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppContainerProvider } from '@/app_container_context';
import { api } from '@/demo_backend/demo_api';
import { SetupStep } from '@/features/onboarding/data/setup_flow';
import { createTestContainer } from '@/testing/create_test_container';
import { server } from '@/testing/msw_server';
import { SetupScaffold, type SetupScaffoldProps } from './setup_scaffold';

async function renderScaffold(props: Partial<SetupScaffoldProps>) {
  // Registered before the container is built and the page is rendered, so a request for the plans
  // gets an empty list.
  server.use(http.get(api('/plans'), () => HttpResponse.json({ plans: [] })));
  const container = await createTestContainer();
  const view = render(
    <AppContainerProvider container={container}>
      <SetupScaffold step={SetupStep.why} style="question" {...props}>
        <p data-testid="child">content</p>
      </SetupScaffold>
    </AppContainerProvider>,
  );
  // The scaffold puts the content in fragments, which add no DOM node, so the paragraph's parent
  // is the column itself.
  const column = screen.getByTestId('child').parentElement as HTMLElement;
  /** The column's children by kind: heading, art, gap or the step's content. */
  const order = () =>
    [...column.children].map((el) =>
      el.tagName === 'P'
        ? 'child'
        : el.querySelector('h1')
          ? 'heading'
          : el.querySelector('[data-testid="art"]')
            ? 'art'
            : 'gap',
    );
  return { view, order };
}

const art = <span data-testid="art" />;

describe('SetupScaffold', () => {
  // With both title and art given, the three styles also differ in gaps: "question" has two,
  // "statement" one and "list" none.
  it.each([
    ['question', ['heading', 'gap', 'art', 'gap', 'child']],
    ['statement', ['art', 'gap', 'heading', 'child']],
    ['list', ['art', 'heading', 'child']],
  ] as const)('%s puts heading, art and content in its order', async (style, expected) => {
    const { order } = await renderScaffold({ style, title: 'Title', art });
    expect(order()).toEqual(expected);
  });

  it('without title and art the content stands alone, with no gap', async () => {
    const { order } = await renderScaffold({ style: 'question' });
    expect(order()).toEqual(['child']);
  });

  // The subtitle is rendered inside the heading block, and without a title that block is null.
  it('a subtitle without a title is not shown', async () => {
    await renderScaffold({ subtitle: 'Lonely subtitle' });
    expect(screen.queryByText('Lonely subtitle')).toBeNull();
  });

  it('keeps the main button outside the scrolling content, and shows the skip label', async () => {
    await renderScaffold({
      mainButton: <button type="button">Go</button>,
      onSkip: () => undefined,
      skipLabel: 'Set later',
    });
    expect(screen.getByTestId('setup.scroll')).not.toContainElement(
      screen.getByRole('button', { name: 'Go' }),
    );
    expect(screen.getByTestId('setup.skip')).toHaveTextContent('Set later');
  });

  it('shows the position and a way back on a later step', async () => {
    await renderScaffold({});
    // The default step is SetupStep.why, second of nine, so a previous step exists and the back
    // button replaces the spacer.
    expect(screen.getByTestId('setup.counter')).toHaveTextContent('2 of 9');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

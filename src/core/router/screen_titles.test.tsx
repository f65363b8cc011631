/*
 * Checks window titles at three levels: the name table covers the route table, single names turn
 * into the right text, and the running app updates document.title as the learner navigates.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appRouteTable } from '@/core/router/app_routes';
import { RouteTable } from '@/core/router/route_table';
import { documentTitleFor, screenTitles } from '@/core/router/screen_titles';
import { renderLearnerAt } from '@/testing/learner_app';

afterEach(() => {
  document.title = 'Brivanta';
});

describe('the window title', () => {
  it('names every route of the table', () => {
    const table = new RouteTable(appRouteTable({ withCatalogue: true }));
    // Collects the missing names instead of a yes or no, so a failure lists the routes that still
    // need a title.
    const unnamed = table.routes.map((r) => r.name).filter((name) => !(name in screenTitles));
    expect(unnamed).toEqual([]);
  });

  it.each([
    ['courses', 'Courses · Brivanta'],
    ['splash', 'Brivanta'],
    ['no_such_route', 'Brivanta'],
  ])('%s is titled "%s"', (name, title) => {
    expect(documentTitleFor(name)).toBe(title);
  });

  it('follows the screen on top as the learner moves', async () => {
    const app = await renderLearnerAt('/courses');
    await waitFor(() => expect(document.title).toBe('Courses · Brivanta'));
    act(() => app.nav.go('/practice/playground'));
    await waitFor(() => expect(document.title).toBe('Playground · Brivanta'));
    // Back from the playground lands on Practice, not on Courses where the learner started. The
    // void drops what back() returns, so act gets a plain synchronous callback.
    act(() => void app.nav.back());
    await waitFor(() => expect(document.title).toBe('Practice · Brivanta'));
  });
});

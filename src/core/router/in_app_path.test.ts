/*
 * Tests how a launch URL becomes a start path, first through launchLocation alone and then through
 * a whole app router. The first suite uses the real route table, so a path must match a route as
 * well as have the right shape. The second checks where the navigator stands once the router is
 * created.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '@/platform/testing/fake_key_value_store';
import { createTestContainer } from '@/testing/create_test_container';
import { createAppRouter, type AppRouter } from './app_router';
import { appRouteTable } from './app_routes';
import { launchLocation } from './in_app_path';
import { RouteTable } from './route_table';

const table = new RouteTable(appRouteTable({ withCatalogue: false }));

describe('launchLocation', () => {
  // In the custom-scheme link "app" is parsed as the host, so the path begins at "/courses". The
  // doubled slash survives parsing as "//evil.example/home" and fails the shape check. Both bare
  // addresses parse to "/", which counts as no deep link.
  it.each([
    ['an app link to a course', 'https://brivanta.app/courses/c1', '/courses/c1'],
    [
      'a custom-scheme link with a query',
      'brivanta://app/courses/c1/lessons/l1/complete?xp=20',
      '/courses/c1/lessons/l1/complete?xp=20',
    ],
    ['the bare app address', 'https://brivanta.app/', null],
    ['an address without a path', 'https://brivanta.app', null],
    ['no launch URL', null, null],
    ['an empty launch URL', '', null],
    ['a path that is no page of the app', 'https://brivanta.app/wp-admin', null],
    ['a doubled slash', 'https://brivanta.app//evil.example/home', null],
    ['text that is no URL', 'not a url', null],
  ])('%s → %s', (_case, url, expected) => {
    expect(launchLocation(url, table)).toBe(expected);
  });
});

describe('a start from a deep link', () => {
  let opened: AppRouter | null = null;
  afterEach(() => opened?.navigator.dispose());

  it.each([
    ['an in-app path opens that page', 'https://brivanta.app/courses/c1', '/courses/c1'],
    ['anything else starts as usual', 'https://brivanta.app/nowhere', '/home'],
  ])('%s', async (_case, launchUrl, location) => {
    const container = await createTestContainer({
      prefsStore: new FakeKeyValueStore({ setup_completed: 'true', onboarding_seen: 'true' }),
    });
    container.auth.setState('authenticated');
    opened = createAppRouter(container, {
      element: null,
      withCatalogue: false,
      initialEntries: ['/'],
      launchUrl,
    });
    // Both cases pass "/" as the initial entry, so "/courses/c1" can come only from the launch
    // URL.
    expect(opened.navigator.location).toBe(location);
  });
});

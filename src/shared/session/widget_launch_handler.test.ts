/*
 * Checks the plain function that turns a widget URI and a sign-in state into a path, against the
 * app's own route table and with no component rendered.
 */
import { describe, expect, it } from 'vitest';
import { RouteTable } from '@/core/router/route_table';
import { appRouteTable } from '@/core/router/app_routes';
import type { AuthState } from '@/features/auth/data/auth_state';
import { widgetLaunchTarget } from './widget_launch_handler';

const table = new RouteTable(appRouteTable({ withCatalogue: false }));
/**
 * With no argument the query is left out, while uri('') gives "?route=" with nothing after it;
 * both have to end at home. Encoding keeps a route's slashes, colon or line break inside the one
 * parameter.
 */
const uri = (route?: string) =>
  route === undefined ? 'brivanta://widget/streak' : `brivanta://widget/streak?route=${encodeURIComponent(route)}`;

describe('widgetLaunchTarget', () => {
  // The /login rows reuse a route that the first row accepts, so only the state can account for
  // the different path.
  it.each<[string, AuthState, string]>([
    [uri('/courses'), 'authenticated', '/courses'],
    [uri('/courses/c1/lessons/l1/unit'), 'authenticated', '/courses/c1/lessons/l1/unit'],
    [uri(), 'authenticated', '/home'],
    [uri(''), 'authenticated', '/home'],
    [uri('/courses'), 'unauthenticated', '/login'],
    [uri('/courses'), 'unknown', '/login'],
    // Only our own pages: anything else falls back to home.
    [uri('https://evil.example/phish'), 'authenticated', '/home'],
    [uri('//evil.example/x'), 'authenticated', '/home'],
    [uri('javascript:alert(1)'), 'authenticated', '/home'],
    [uri('/\\evil.example'), 'authenticated', '/home'],
    [uri('/nowhere'), 'authenticated', '/home'],
    [uri('/home\n'), 'authenticated', '/home'],
    ['not a uri', 'authenticated', '/home'],
  ])('%s while %s -> %s', (u, auth, expected) => {
    expect(widgetLaunchTarget(u, auth, table)).toBe(expected);
  });
});

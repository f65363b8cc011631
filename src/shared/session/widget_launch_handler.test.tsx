/*
 * Covers a widget launch in two layers: the mapping from URI and sign-in state to a path, then the
 * component that takes URIs from the bridge and passes the mapped path to the navigator. The
 * component tests share a helper that sets up the bridge and the sign-in state before it renders,
 * because the handler's effect asks for the launch URI on mount. Navigation is observed through a
 * mocked go, so no page changes.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppContainerProvider } from '@/app_container_context';
import type { AppNavigator } from '@/core/router/app_navigator';
import { appRouteTable } from '@/core/router/app_routes';
import { NavigatorContext } from '@/core/router/navigator_context';
import { RouteTable } from '@/core/router/route_table';
import type { AuthState } from '@/core/auth/auth_state';
import { FakeWidgetBridge } from '@/platform/testing/fake_widget_bridge';
import { createTestContainer } from '@/testing/create_test_container';
import { WidgetLaunchHandler, widgetLaunchTarget } from './widget_launch_handler';

const table = new RouteTable(appRouteTable({ withCatalogue: false }));
const uri = (route?: string) =>
  route === undefined
    ? 'brivanta://widget/streak'
    : `brivanta://widget/streak?route=${encodeURIComponent(route)}`;

describe('widgetLaunchTarget', () => {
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

describe('WidgetLaunchHandler', () => {
  async function mount(auth: AuthState, launch: string | null = null) {
    const widgetBridge = new FakeWidgetBridge();
    // Has to be set before render: the effect reads the launch URI when it runs, and a value set
    // later could come too late.
    widgetBridge.launch = launch;
    const container = await createTestContainer({ widgetBridge });
    // For 'unknown' the container keeps the state it was created with.
    if (auth !== 'unknown') container.auth.setState(auth);
    const go = vi.fn();
    // The handler uses only go and routes of the navigator, hence the cast from a partial object.
    const nav = { go, routes: table } as unknown as AppNavigator;
    const view = render(
      <AppContainerProvider container={container}>
        <NavigatorContext.Provider value={nav}>
          <WidgetLaunchHandler>
            <p>page</p>
          </WidgetLaunchHandler>
        </NavigatorContext.Provider>
      </AppContainerProvider>,
    );
    return { widgetBridge, go, view, container };
  }

  it('a cold start from a widget while the sign-in state is unknown goes to /login', async () => {
    const { go } = await mount('unknown', uri('/courses'));
    // launchUri answers through a promise, so go is called some time after render and has to be
    // waited for.
    await waitFor(() => expect(go).toHaveBeenCalledWith('/login'));
  });

  it('follows taps while shown, reading the sign-in state at each tap, and none after it is gone', async () => {
    const { widgetBridge, go, view, container } = await mount('authenticated');
    widgetBridge.tap(uri('/courses'));
    expect(go).toHaveBeenLastCalledWith('/courses');
    // Nothing is rendered again here: the handler reads auth.state inside the callback, so the
    // next tap sees the new state through the same subscription.
    container.auth.setState('unauthenticated');
    widgetBridge.tap(uri('/courses'));
    expect(go).toHaveBeenLastCalledWith('/login');
    view.unmount();
    widgetBridge.tap(uri('/courses'));
    // The count stays at the two taps made before the unmount; the null launch added none.
    expect(go).toHaveBeenCalledTimes(2);
  });

  it('a start that did not come from a widget goes nowhere', async () => {
    const { go } = await mount('authenticated', null);
    // An absent call cannot be waited for, so this pause gives the launch promise time to settle
    // first.
    await new Promise((r) => setTimeout(r, 20));
    expect(go).not.toHaveBeenCalled();
  });
});

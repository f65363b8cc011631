import { expect } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import type { AppContainer } from '@/app_container_type';
import { AppContainerProvider } from '@/app_container_context';
import { createAppRouter } from '@/core/router/app_router';
import type { AppNavigator } from '@/core/router/app_navigator';
import { NavigatorContext, useNavigator } from '@/core/router/navigator_context';
import { NavigatorView } from '@/core/router/navigator_view';
import type { AuthState } from '@/core/auth/auth_state';
import {
  createRecordingAnalytics,
  type RecordingAnalyticsSink,
} from '@/shared/analytics/recording_analytics_sink';
import { OverlayHost } from '@/shared/ui/overlays/overlay_host';
import { createTestContainer, type TestContainerOverrides } from '@/testing/create_test_container';

function Pages() {
  const nav = useNavigator();
  return <NavigatorView nav={nav} />;
}

export interface RenderedApp {
  container: AppContainer;
  nav: AppNavigator;
  /** What reached analytics (screen views included). */
  sink: RecordingAnalyticsSink;
  /** The events of one name, as name and parameters. */
  events(name: string): Array<Readonly<Record<string, string | number>> | undefined>;
}

/** The real route table and redirect, opened at `path` with the given sign-in state. */
export async function renderAppAt(
  path: string,
  options: { auth?: AuthState; overrides?: TestContainerOverrides } = {},
): Promise<RenderedApp> {
  const { analytics, sink } = createRecordingAnalytics();
  const container = await createTestContainer({ analytics, ...options.overrides });
  container.auth.setState(options.auth ?? 'unauthenticated');
  const appRouter = createAppRouter(container, {
    element: <Pages />,
    withCatalogue: false,
    initialEntries: [path],
  });
  render(
    <AppContainerProvider container={container}>
      <NavigatorContext.Provider value={appRouter.navigator}>
        {appRouter.element}
      </NavigatorContext.Provider>
      <OverlayHost />
    </AppContainerProvider>,
  );
  const nav = appRouter.navigator;
  await waitFor(() => expect(nav.location).toBe(path));
  // Screens are lazy chunks (a tab's shell and its page may each still be loading); the first import
  // of one takes a while on a busy machine.
  await waitFor(() => expect(screen.queryAllByTestId('app.loading')).toHaveLength(0), {
    timeout: 30000,
  });
  return {
    container,
    nav,
    sink,
    events: (name) => sink.named(name).map((e) => e.params),
  };
}

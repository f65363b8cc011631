import type { ReactNode } from 'react';
import {
  createBrowserRouter,
  createMemoryRouter,
  useRouteError,
  type DataRouter,
} from 'react-router';
import type { AppContainer } from '@/app_container_type';
import { setupCompleteProvider } from '@/features/onboarding/data/setup_providers';
import { AppNavigator } from './app_navigator';
import { appRouteTable, CATALOGUE_PATH } from './app_routes';
import { launchLocation } from './in_app_path';
import { RouteTable } from './route_table';
import { documentTitleFor } from '@/core/router/screen_titles';

export interface AppRouterOptions {
  /** What the router shows for every location: the page wrapper around the navigator's view. */
  element: ReactNode;
  withCatalogue: boolean;
  /** Tests start from these history entries instead of the browser's. */
  initialEntries?: string[];
  /** The URL the platform started the app with (an Android deep link); followed when it is an in-app path. */
  launchUrl?: string | null;
}

export interface AppRouter {
  router: DataRouter;
  navigator: AppNavigator;
}

/** Hands a render fault on to the app's own boundary, past the router's built-in error page. */
function PassRouteErrorOn(): never {
  throw useRouteError();
}

/** React Router for the URL and history, our navigator for the stacks and the redirect. */
export function createAppRouter(container: AppContainer, options: AppRouterOptions): AppRouter {
  const routes = [{ path: '*', element: options.element, errorElement: <PassRouteErrorOn /> }];
  const table = new RouteTable(appRouteTable({ withCatalogue: options.withCatalogue }));
  const launch = launchLocation(options.launchUrl ?? null, table);
  let router: DataRouter;
  if (options.initialEntries) {
    router = createMemoryRouter(routes, {
      initialEntries: launch ? [launch] : options.initialEntries,
    });
  } else {
    // The web view starts at its index page; a deep link takes its place before the router reads it.
    if (launch) window.history.replaceState(null, '', launch);
    router = createBrowserRouter(routes);
  }
  const navigator = new AppNavigator({
    router,
    table,
    auth: container.auth.store,
    setupComplete: () => setupCompleteProvider(container),
    screenViews: {
      screenViewed: (routeName) => {
        // Screen readers and the task switcher read the title; analytics hears the same name.
        document.title = documentTitleFor(routeName);
        container.analytics.navigatorObserver.screenViewed(routeName);
      },
    },
    ...(options.withCatalogue ? { isExempt: (path: string) => path === CATALOGUE_PATH } : {}),
  });
  return { router, navigator };
}

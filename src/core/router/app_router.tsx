import type { ReactNode } from 'react';
import { createBrowserRouter, createMemoryRouter, type DataRouter } from 'react-router';
import type { AppContainer } from '@/app_container';
import { setupCompleteProvider } from '@/features/onboarding/data/setup_providers';
import { AppNavigator } from './app_navigator';
import { appRouteTable, CATALOGUE_PATH } from './app_routes';
import { RouteTable } from './route_table';

export interface AppRouterOptions {
  /** What the router shows for every location: the page wrapper around the navigator's view. */
  element: ReactNode;
  withCatalogue: boolean;
  /** Tests start from these history entries instead of the browser's. */
  initialEntries?: string[];
}

export interface AppRouter {
  router: DataRouter;
  navigator: AppNavigator;
}

/** React Router for the URL and history, our navigator for the stacks and the redirect. */
export function createAppRouter(container: AppContainer, options: AppRouterOptions): AppRouter {
  const routes = [{ path: '*', element: options.element }];
  const router = options.initialEntries
    ? createMemoryRouter(routes, { initialEntries: options.initialEntries })
    : createBrowserRouter(routes);
  const navigator = new AppNavigator({
    router,
    table: new RouteTable(appRouteTable({ withCatalogue: options.withCatalogue })),
    auth: container.auth.store,
    setupComplete: () => setupCompleteProvider(container),
    screenViews: container.analytics.navigatorObserver,
    ...(options.withCatalogue ? { isExempt: (path: string) => path === CATALOGUE_PATH } : {}),
  });
  return { router, navigator };
}

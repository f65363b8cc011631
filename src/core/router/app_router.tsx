import type { ReactNode } from 'react';
import type { AppContainer } from '@/app_container_type';
import { setupCompleteProvider } from '@/features/onboarding/data/setup_providers';
import { AppNavigator } from './app_navigator';
import { appRouteTable, CATALOGUE_PATH } from './app_routes';
import { createBrowserHistory } from './browser_history';
import type { HistoryStore } from './history_store';
import { launchLocation } from './in_app_path';
import { createMemoryHistory } from './memory_history';
import { RouteTable } from './route_table';
import { documentTitleFor } from '@/core/router/screen_titles';

export interface AppRouterOptions {
  /** What the app shows for every location: the page wrapper around the navigator's view. */
  element: ReactNode;
  withCatalogue: boolean;
  /** Tests start from these history entries instead of the browser's. */
  initialEntries?: string[];
  /** The URL the platform started the app with (an Android deep link); followed when it is an in-app path. */
  launchUrl?: string | null;
}

export interface AppRouter {
  history: HistoryStore;
  navigator: AppNavigator;
  /** The page wrapper, rendered as it is: a render fault reaches the app's own boundary. */
  element: ReactNode;
}

/** The history store for the URL and history, our navigator for the stacks and the redirect. */
export function createAppRouter(container: AppContainer, options: AppRouterOptions): AppRouter {
  const table = new RouteTable(appRouteTable({ withCatalogue: options.withCatalogue }));
  const launch = launchLocation(options.launchUrl ?? null, table);
  let history: HistoryStore;
  if (options.initialEntries) {
    history = createMemoryHistory(launch ? [launch] : options.initialEntries);
  } else {
    // The web view starts at its index page; a deep link takes its place before the history reads it.
    if (launch) window.history.replaceState(null, '', launch);
    history = createBrowserHistory();
  }
  const navigator = new AppNavigator({
    history,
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
  return { history, navigator, element: options.element };
}

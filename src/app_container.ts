import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { createAppQueryClient } from '@/core/network/query_client';
import type { PrefsService } from '@/core/storage/prefs_service';
import { createThemeModeNotifier, type ThemeModeNotifier } from '@/core/theme/theme_mode_notifier';

/**
 * Everything the app shares: built once at start-up, handed down through one context.
 * Tests build their own with fakes (see testing/create_test_container).
 */
export interface AppContainer {
  queryClient: QueryClient;
  prefs: PrefsService;
  themeMode: ThemeModeNotifier;
}

export interface AppContainerDeps {
  prefs: PrefsService;
}

export function createAppContainer(deps: AppContainerDeps): AppContainer {
  const queryClient = createAppQueryClient();
  return {
    queryClient,
    prefs: deps.prefs,
    themeMode: createThemeModeNotifier(deps.prefs),
  };
}

const AppContainerContext = createContext<AppContainer | null>(null);

export function AppContainerProvider(props: { container: AppContainer; children?: ReactNode }): ReactNode {
  return createElement(
    AppContainerContext.Provider,
    { value: props.container },
    createElement(QueryClientProvider, { client: props.container.queryClient }, props.children),
  );
}

export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (!container) throw new Error('useAppContainer: no AppContainerProvider above this view');
  return container;
}

export function usePrefs(): PrefsService {
  return useAppContainer().prefs;
}

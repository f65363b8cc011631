/*
 * Hands one container down the React tree through a context, and gives TanStack Query that same
 * container's query client, so both come from one object.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { AppContainer } from '@/app_container_type';

/**
 * Null as the default lets the hook tell a missing provider from a real container.
 */
const AppContainerContext = createContext<AppContainer | null>(null);

export function AppContainerProvider(props: {
  container: AppContainer;
  children?: ReactNode;
}): ReactNode {
  return (
    <AppContainerContext.Provider value={props.container}>
      <QueryClientProvider client={props.container.queryClient}>
        {props.children}
      </QueryClientProvider>
    </AppContainerContext.Provider>
  );
}

export function useAppContainer(): AppContainer {
  const container = useContext(AppContainerContext);
  if (!container) throw new Error('useAppContainer: no AppContainerProvider above this view');
  return container;
}

/*
 * Connects the playground API to React Query: a provider builds the API from the container, the
 * query options fetch the languages through it, and the hook runs that query for a component.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { apiProvider, keptQuery } from '@/shared/data/api_provider';
import { usePageQuery } from '@/shared/data/page_query';
import { PlaygroundApi } from './playground_api';

/**
 * The languages key begins with the root key, so invalidating the root also matches the languages
 * query.
 */
export const playgroundKeys = {
  root: ['playground'] as const,
  languages: () => ['playground', 'languages'] as const,
};

export const playgroundApiProvider = apiProvider((http) => new PlaygroundApi(http));

/** Fetched once per app run; shared by the playground and the exercise screen. */
export function runLanguagesProvider(container: AppContainer) {
  return queryOptions({
    queryKey: playgroundKeys.languages(),
    queryFn: () => playgroundApiProvider(container).languages(),
    ...keptQuery,
  });
}

export function useRunLanguages() {
  return usePageQuery(runLanguagesProvider(useAppContainer()));
}

import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { apiProvider, keptQuery } from '@/shared/data/api_provider';
import { usePageQuery } from '@/shared/data/page_query';
import { PlanApi } from './plan_api';
import type { Plan } from './plan_models';

export const planKeys = { plans: ['plans'] as const };

export const planApiProvider = apiProvider((http) => new PlanApi(http));

/** Fetched once per app run unless invalidated. */
export function plansProvider(container: AppContainer) {
  return queryOptions({
    queryKey: planKeys.plans,
    queryFn: (): Promise<Plan[]> => planApiProvider(container).plans(),
    ...keptQuery,
  });
}

/** True only once a non-empty catalogue has loaded; loading, failed and empty are all false. */
export function hasPlans(plans: readonly Plan[] | undefined): boolean {
  return plans !== undefined && plans.length > 0;
}

export function usePlans() {
  return usePageQuery(plansProvider(useAppContainer()));
}

/** Watches the catalogue (loading it on first use) and re-renders when plans arrive. */
export function useHasPlans(): boolean {
  return hasPlans(usePlans().data);
}

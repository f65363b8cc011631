/*
 * Hooks that read the analytics and performance services from the app container, so callers share
 * the container's instances.
 */
import { useAppContainer } from '@/app_container_context';
import type { AnalyticsService } from './analytics_service';
import type { PerformanceService } from './performance_service';

export function useAnalytics(): AnalyticsService {
  return useAppContainer().analytics;
}

export function usePerformance(): PerformanceService {
  return useAppContainer().performance;
}

/*
 * Defines how the learner's own profile, enrolments and certificates are fetched and cached, and
 * derives course views from the enrolments. The query definitions are shared by the hooks, by
 * refreshProfile and by callers outside React, so they all meet in the same cache entries. The
 * derivations are plain functions with two ways in: the Provider variants take a snapshot of the
 * cache, while the hooks subscribe and recompute when the data changes. The snapshot variants
 * start no load, so they see nothing until the enrolments have been fetched.
 */
import { queryOptions } from '@tanstack/react-query';
import { useMemo } from 'react';
import { type AppContainer } from '@/app_container_type';
import { useAppContainer } from '@/app_container_context';
import { apiProvider, keptQuery } from '@/shared/data/api_provider';
import type { EnrolledCourse } from '@/shared/data/enrolled_course';
import { invalidateGamification } from '@/shared/gamification/gamification_providers';
import { usePageQuery } from '@/shared/data/page_query';
import { ProfileApi } from './profile_api';

/**
 * The three entries share the root as prefix, so invalidating by root would match them all.
 */
export const profileKeys = {
  root: ['profile'] as const,
  me: () => ['profile', 'me'] as const,
  myCourses: () => ['profile', 'my-courses'] as const,
  certificates: () => ['profile', 'certificates'] as const,
};

export const profileApiProvider = apiProvider((http) => new ProfileApi(http));

export function meProvider(container: AppContainer) {
  return queryOptions({
    queryKey: profileKeys.me(),
    queryFn: () => profileApiProvider(container).me(),
    ...keptQuery,
  });
}

export function myCoursesProvider(container: AppContainer) {
  return queryOptions({
    queryKey: profileKeys.myCourses(),
    queryFn: () => profileApiProvider(container).courses(),
    ...keptQuery,
  });
}

export function certificatesProvider(container: AppContainer) {
  return queryOptions({
    queryKey: profileKeys.certificates(),
    queryFn: () => profileApiProvider(container).certificates(),
    ...keptQuery,
  });
}

/** The enrolments not yet finished, in the server's order. */
export function coursesInProgress(
  enrolments: readonly EnrolledCourse[] | undefined,
): EnrolledCourse[] {
  // Enrolments that have not loaded count as none, so callers get an empty list and cannot tell
  // the two cases apart.
  return (enrolments ?? []).filter((e) => e.isInProgress);
}

/** A started course wins over one only enrolled in; among them the server's order decides. */
export function continueCourse(inProgress: readonly EnrolledCourse[]): EnrolledCourse | undefined {
  // With completed lessons of 0, 3 and 5 the second course is chosen; with 0 and 0 the first; an
  // empty list gives undefined.
  return inProgress.find((e) => e.completedLessons > 0) ?? inProgress[0];
}

export function enrolmentsBySlug(
  enrolments: readonly EnrolledCourse[] | undefined,
): Map<string, EnrolledCourse> {
  const bySlug = new Map<string, EnrolledCourse>();
  for (const enrolment of enrolments ?? []) {
    // An enrolment without a slug cannot be looked up and is left out. If a slug occurs twice, the
    // later enrolment replaces the earlier one.
    if (enrolment.courseSlug !== '') bySlug.set(enrolment.courseSlug, enrolment);
  }
  return bySlug;
}

/** The last enrolment list that loaded, also while a reload runs or after it failed. */
function loadedEnrolments(container: AppContainer): EnrolledCourse[] | undefined {
  return container.queryClient.getQueryData(profileKeys.myCourses());
}

export function coursesInProgressProvider(container: AppContainer): EnrolledCourse[] {
  return coursesInProgress(loadedEnrolments(container));
}

export function continueCourseProvider(container: AppContainer): EnrolledCourse | undefined {
  return continueCourse(coursesInProgressProvider(container));
}

export function enrolmentsBySlugProvider(container: AppContainer): Map<string, EnrolledCourse> {
  return enrolmentsBySlug(loadedEnrolments(container));
}

/** Reloads everything the profile shows; resolves once the profile itself has reloaded. */
export async function refreshProfile(container: AppContainer): Promise<void> {
  const { queryClient } = container;
  // The profile is reloaded once, below, so that its failure (after its retries) reaches the caller.
  void queryClient.invalidateQueries({ queryKey: profileKeys.me(), refetchType: 'none' });
  void invalidateGamification(container);
  // Not awaited: queries on screen reload in the background, the others are just marked stale, and
  // a failure here does not reject refreshProfile.
  void queryClient.invalidateQueries({ queryKey: profileKeys.certificates() });
  void queryClient.invalidateQueries({ queryKey: profileKeys.myCourses() });
  // Must come after the invalidation above: fetchQuery returns a cached value that still counts as
  // fresh, and the invalidated mark is what forces a request.
  await queryClient.fetchQuery(meProvider(container));
}

export function useMe() {
  return usePageQuery(meProvider(useAppContainer()));
}

export function useMyCourses() {
  return usePageQuery(myCoursesProvider(useAppContainer()));
}

export function useCertificates() {
  return usePageQuery(certificatesProvider(useAppContainer()));
}

export function useCoursesInProgress(): EnrolledCourse[] {
  const { data } = useMyCourses();
  // Keeps the same array while data is unchanged. useContinueCourse memoises on that array, so a
  // new one on every render would defeat its memo.
  return useMemo(() => coursesInProgress(data), [data]);
}

export function useContinueCourse(): EnrolledCourse | undefined {
  const inProgress = useCoursesInProgress();
  return useMemo(() => continueCourse(inProgress), [inProgress]);
}

export function useEnrolmentsBySlug(): Map<string, EnrolledCourse> {
  const { data } = useMyCourses();
  return useMemo(() => enrolmentsBySlug(data), [data]);
}

import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useAppContainer } from '@/app_container_context';
import { PageErrorBoundary } from '@/core/router/page_error_boundary';

// The profile and gamification data layers it watches load only once a learner is signed in.
const SignedInIdentity = lazy(() =>
  import('./signed_in_identity').then((m) => ({ default: m.SignedInIdentity })),
);

function logLoadFailure(error: unknown): void {
  console.warn(
    'AnalyticsIdentityGate: identity failed to load —',
    error instanceof Error ? error.name : typeof error,
  );
}

/** Tells analytics who the signed-in learner is, and forgets the user id at sign-out. */
export function AnalyticsIdentityGate({ children }: { children?: ReactNode }) {
  const container = useAppContainer();
  const { analytics } = container;
  const authState = useStore(container.auth.store);

  useEffect(() => {
    if (authState === 'unauthenticated') analytics.clearUser().catch(() => undefined);
  }, [analytics, authState]);

  return (
    <>
      {authState === 'authenticated' ? (
        // Code that fails to arrive leaves the learner unnamed; it never reaches the page.
        <PageErrorBoundary renderError={() => null} onError={logLoadFailure}>
          <Suspense fallback={null}>
            <SignedInIdentity />
          </Suspense>
        </PageErrorBoundary>
      ) : null}
      {children}
    </>
  );
}

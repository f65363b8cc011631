import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useAppContainer } from '@/app_container_context';

// The profile and gamification data layers it watches load only once a learner is signed in.
const SignedInIdentity = lazy(() =>
  import('./signed_in_identity').then((m) => ({ default: m.SignedInIdentity })),
);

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
        <Suspense fallback={null}>
          <SignedInIdentity />
        </Suspense>
      ) : null}
      {children}
    </>
  );
}

import { useQuery } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useAppContainer } from '@/app_container_context';
import { meProvider, myCoursesProvider } from '@/features/profile/data/profile_providers';
import { pointsProvider, streakProvider } from '@/shared/gamification/gamification_providers';

/** Tells analytics who the signed-in learner is, and forgets the user id at sign-out. */
export function AnalyticsIdentityGate({ children }: { children?: ReactNode }) {
  const container = useAppContainer();
  const { analytics } = container;
  const authState = useStore(container.auth.store);
  const signedIn = authState === 'authenticated';
  const setup = useStore(container.setup.store);
  const track = useStore(container.learningTrack.store);
  const themeMode = useStore(container.themeMode.store);
  // Watching keeps the profile loaded while signed in; the rest is loaded once the profile is there.
  const me = useQuery({ ...meProvider(container), enabled: signedIn });
  const hasMe = signedIn && me.data !== undefined;
  const points = useQuery({ ...pointsProvider(container), enabled: hasMe });
  const streak = useQuery({ ...streakProvider(container), enabled: hasMe });
  const courses = useQuery({ ...myCoursesProvider(container), enabled: hasMe });

  const userId = hasMe ? me.data.id : null;
  const totalPoints = points.data?.totalPoints ?? null;
  const streakDays = streak.data?.currentStreak ?? null;
  const hasEnrolment = courses.data ? courses.data.length > 0 : null;

  useEffect(() => {
    if (authState === 'unauthenticated') {
      analytics.clearUser().catch(() => undefined);
      return;
    }
    if (authState !== 'authenticated' || userId === null) return;
    analytics
      .setUser(userId, {
        learnerTier: totalPoints === null ? null : (points.data?.tier.label ?? null),
        trackLanguage: track.languageId,
        streakDays,
        themeMode,
        hasEnrolment,
        motivation: setup.motivation?.wire ?? null,
        experienceLevel: setup.experience?.wire ?? null,
        spokenLanguage: setup.spokenLanguage,
        desktopOs: setup.os?.wire ?? null,
        dailyGoalMin: setup.dailyGoal?.minutes ?? null,
        reminderOn: setup.reminderMinutes !== null,
      })
      // The analytics platform's failures stay here; the view never waits for them.
      .catch(() => undefined);
  }, [
    analytics,
    authState,
    userId,
    totalPoints,
    points.data,
    track.languageId,
    streakDays,
    themeMode,
    hasEnrolment,
    setup,
  ]);

  return children;
}

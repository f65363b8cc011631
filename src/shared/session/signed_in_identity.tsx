import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { useAppContainer } from '@/app_container_context';
import { meProvider, myCoursesProvider } from '@/features/profile/data/profile_providers';
import { pointsProvider, streakProvider } from '@/shared/gamification/gamification_providers';

/** Shown only while signed in: names the learner to analytics with the properties it knows. */
export function SignedInIdentity() {
  const container = useAppContainer();
  const { analytics } = container;
  const setup = useStore(container.setup.store);
  const track = useStore(container.learningTrack.store);
  const themeMode = useStore(container.themeMode.store);
  // Watching keeps the profile loaded while signed in; the rest is loaded once the profile is there.
  const me = useQuery(meProvider(container));
  const hasMe = me.data !== undefined;
  const points = useQuery({ ...pointsProvider(container), enabled: hasMe });
  const streak = useQuery({ ...streakProvider(container), enabled: hasMe });
  const courses = useQuery({ ...myCoursesProvider(container), enabled: hasMe });

  const userId = hasMe ? me.data.id : null;
  const totalPoints = points.data?.totalPoints ?? null;
  const streakDays = streak.data?.currentStreak ?? null;
  const hasEnrolment = courses.data ? courses.data.length > 0 : null;

  useEffect(() => {
    if (userId === null) return;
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
    userId,
    totalPoints,
    points.data,
    track.languageId,
    streakDays,
    themeMode,
    hasEnrolment,
    setup,
  ]);

  return null;
}

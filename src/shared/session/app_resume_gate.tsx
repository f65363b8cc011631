import { useEffect, type ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { AppResumeWatcher } from './app_resume_watcher';

// The widget sync and the course and streak data layers load when first used, so a signed-out
// start never fetches them.
const widgetSync = () => import('@/features/home/data/streak_widget_sync');
const resumeTarget = () => import('@/features/courses/data/resume_target');
const gamification = () => import('@/shared/gamification/gamification_providers');

export interface AppResumeGateProps {
  children?: ReactNode;
  now?: () => Date;
}

/** Refreshes the widgets when the app starts and resumes; after a long absence, nudges to the next lesson. */
export function AppResumeGate({ children, now }: AppResumeGateProps) {
  const container = useAppContainer();
  const nav = useNavigator();

  useEffect(() => {
    const watcher = new AppResumeWatcher({
      lifecycle: container.lifecycle,
      now: now ?? (() => new Date()),
      auth: container.auth.store,
      syncWidget: async (signedIn) => {
        try {
          await (await widgetSync()).StreakWidgetSync.fromApp(container, signedIn);
        } catch (error) {
          console.warn(
            'AppResumeGate: widget sync failed to load —',
            error instanceof Error ? error.name : typeof error,
          );
        }
      },
      location: () => nav.location,
      refreshStreak: async () =>
        container.queryClient.fetchQuery({
          ...(await gamification()).streakProvider(container),
          staleTime: 0,
        }),
      resolveResumeTarget: async () =>
        (await resumeTarget()).resolveResumeTarget(container, 'resume'),
      push: (path) => nav.push(path),
    });
    watcher.start();
    return () => watcher.stop();
  }, [container, nav, now]);

  return children;
}

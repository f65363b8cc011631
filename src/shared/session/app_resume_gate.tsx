import { useEffect, type ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { resolveResumeTarget } from '@/features/courses/data/resume_target';
import { StreakWidgetSync } from '@/features/home/data/streak_widget_sync';
import { streakProvider } from '@/shared/gamification/gamification_providers';
import { AppResumeWatcher } from './app_resume_watcher';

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
      syncWidget: (signedIn) => StreakWidgetSync.fromApp(container, signedIn),
      location: () => nav.location,
      refreshStreak: () =>
        container.queryClient.fetchQuery({ ...streakProvider(container), staleTime: 0 }),
      resolveResumeTarget: () => resolveResumeTarget(container, 'resume'),
      push: (path) => nav.push(path),
    });
    watcher.start();
    return () => watcher.stop();
  }, [container, nav, now]);

  return children;
}

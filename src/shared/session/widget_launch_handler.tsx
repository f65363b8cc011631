import { useEffect, type ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { isInAppPath } from '@/core/router/in_app_path';
import { useNavigator } from '@/core/router/navigator_context';
import type { RouteTable } from '@/core/router/route_table';
import type { AuthState } from '@/core/auth/auth_state';

/**
 * Where a widget launch or tap leads: signed in, its "route" when that is one of our pages, else
 * "/home"; in any other state "/login" (which the redirect turns into the splash while unknown).
 */
export function widgetLaunchTarget(uri: string, authState: AuthState, table: RouteTable): string {
  if (authState !== 'authenticated') return '/login';
  let route: string | null;
  try {
    route = new URL(uri).searchParams.get('route');
  } catch {
    route = null;
  }
  return route && isInAppPath(route, table) ? route : '/home';
}

/** Routes a tap on a home-screen widget, and a launch of the app from one. */
export function WidgetLaunchHandler({ children }: { children?: ReactNode }) {
  const { widgetBridge, auth } = useAppContainer();
  const nav = useNavigator();

  useEffect(() => {
    let shown = true;
    const handle = (uri: string | null) => {
      if (!uri || !shown) return;
      nav.go(widgetLaunchTarget(uri, auth.state, nav.routes));
    };
    const unsubscribe = widgetBridge.onWidgetClick(handle);
    widgetBridge.launchUri().then(handle, (error: unknown) => {
      console.warn(
        'WidgetLaunchHandler: launchUri failed —',
        error instanceof Error ? error.name : typeof error,
      );
    });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [widgetBridge, auth, nav]);

  return children;
}

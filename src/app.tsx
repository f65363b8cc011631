import { lazy, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { useStore } from 'zustand';
import { AppContainerProvider, type AppContainer } from '@/app_container';
import type { AppRouter } from '@/core/router/app_router';
import { CATALOGUE_PATH } from '@/core/router/app_routes';
import { NavigatorContext, useNavigator } from '@/core/router/navigator_context';
import { NavigatorView } from '@/core/router/navigator_view';
import { darkPalette, lightPalette } from '@/core/theme/app_palette';
import { useThemeBrightness } from '@/core/theme/theme_context';
import { useThemeMode } from '@/core/theme/theme_mode_notifier';
import { ThemeRoot } from '@/core/theme/theme_root';
import type { Brightness, SystemBarStyle, SystemChrome } from '@/platform/system_chrome';
import { AnalyticsIdentityGate } from '@/shared/session/analytics_identity_gate';
import { AppResumeGate } from '@/shared/session/app_resume_gate';
import { WidgetLaunchHandler } from '@/shared/session/widget_launch_handler';

// Overlays (and the animation library they use) load after the first page.
const OverlayHost = lazy(() => import('@/shared/ui/overlays/overlay_host').then((m) => ({ default: m.OverlayHost })));

/** The system bars for a theme brightness: transparent status bar, navigation bar in the page colour. */
export function overlayStyle(brightness: Brightness): SystemBarStyle {
  const dark = brightness === 'dark';
  return {
    statusBarColor: 'transparent',
    statusBarBrightness: dark ? 'dark' : 'light',
    statusBarIconBrightness: dark ? 'light' : 'dark',
    navigationBarColor: dark ? darkPalette.background : lightPalette.background,
    navigationBarIconBrightness: dark ? 'light' : 'dark',
  };
}

function SystemBarStyleRegion({ chrome, children }: { chrome: SystemChrome; children?: ReactNode }) {
  const brightness = useThemeBrightness();
  useEffect(() => chrome.setSystemBarStyle(overlayStyle(brightness)), [chrome, brightness]);
  return children;
}

/** Every page, inside the gates that follow the learner's state (outermost first). */
export function PageWrapper({ chrome, children }: { chrome: SystemChrome; children?: ReactNode }) {
  return (
    <SystemBarStyleRegion chrome={chrome}>
      {/* The update gate and the notification gate take their places here once they exist. */}
      <WidgetLaunchHandler>
        <AnalyticsIdentityGate>
          <AppResumeGate>{children ?? null}</AppResumeGate>
        </AnalyticsIdentityGate>
      </WidgetLaunchHandler>
    </SystemBarStyleRegion>
  );
}

const CataloguePage = lazy(() => import('@/dev/catalogue/catalogue_page').then((m) => ({ default: m.CataloguePage })));

/** What the router renders at every location. */
export function AppPages({ chrome }: { chrome: SystemChrome }) {
  const nav = useNavigator();
  const location = useSyncExternalStore(nav.subscribe, () => nav.location, () => nav.location);
  if (location === CATALOGUE_PATH && nav.routes.match(CATALOGUE_PATH)) {
    // The catalogue scrolls the document, so review screenshots take the whole page.
    return (
      <Suspense fallback={null}>
        <CataloguePage />
      </Suspense>
    );
  }
  return (
    <PageWrapper chrome={chrome}>
      <NavigatorView nav={nav} />
    </PageWrapper>
  );
}

export interface BrivantaAppProps {
  container: AppContainer;
  appRouter: AppRouter;
}

/** The root view: theme, navigation and overlays over the container. */
export function BrivantaApp({ container, appRouter }: BrivantaAppProps) {
  const mode = useThemeMode(container.themeMode);
  const sfxEnabled = useStore(container.sfxEnabled, (s) => s.enabled);
  // A change made in the settings takes effect at once.
  container.sfx.enabled = sfxEnabled;
  return (
    <AppContainerProvider container={container}>
      <ThemeRoot mode={mode}>
        <NavigatorContext.Provider value={appRouter.navigator}>
          <RouterProvider router={appRouter.router} />
        </NavigatorContext.Provider>
        <Suspense fallback={null}>
          <OverlayHost />
        </Suspense>
      </ThemeRoot>
    </AppContainerProvider>
  );
}

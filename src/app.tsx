import {
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { type AppContainer } from '@/app_container_type';
import { AppContainerProvider } from '@/app_container_context';
import type { AppNavigator } from '@/core/router/app_navigator';
import type { AppRouter } from '@/core/router/app_router';
import { escapePops, handleBack } from '@/core/router/back_handling';
import { CATALOGUE_PATH, PAGE_FAILED_MESSAGE } from '@/core/router/app_routes';
import { NavigatorContext, useNavigator } from '@/core/router/navigator_context';
import { NavigatorView } from '@/core/router/navigator_view';
import { PageErrorBoundary } from '@/core/router/page_error_boundary';
import { darkPalette, lightPalette } from '@/core/theme/app_palette';
import { useThemeBrightness } from '@/core/theme/theme_context';
import { useThemeMode } from '@/core/theme/theme_mode_notifier';
import { ThemeRoot } from '@/core/theme/theme_root';
import { WebBackButton, type BackButton } from '@/platform/back_button';
import type { Brightness, SystemBarStyle, SystemChrome } from '@/platform/system_chrome';
import { overlayStack } from '@/shared/ui/overlays/overlay_stack';
import { ErrorView } from '@/shared/widgets/error_view';
import { useAppContainer } from '@/app_container_context';
import { useStartPageShown } from '@/shared/session/use_start_page_shown';
import type { CrashReporter } from '@/platform/crash_reporter';
import '@/shared/ui/reading_scroll_behavior.css';

// Overlays (and the animation library they use) load with the first overlay, not with the first page.
const OverlayHost = lazy(() =>
  import('@/shared/ui/overlays/overlay_host').then((m) => ({ default: m.OverlayHost })),
);

function useOverlayWanted(): boolean {
  const [wanted, setWanted] = useState(() => hasOverlay());
  useEffect(() => {
    if (wanted) return;
    const check = () => {
      if (hasOverlay()) setWanted(true);
    };
    check();
    return overlayStack.subscribe(check);
  }, [wanted]);
  return wanted;
}

function hasOverlay(): boolean {
  const state = overlayStack.getState();
  return state.overlays.length > 0 || state.snack !== null;
}

/** The Android back button and Escape: the top overlay first, then the top page. */
function useBackHandling(nav: AppNavigator, backButton: BackButton): void {
  useEffect(() => {
    const stopButton = backButton.subscribe(() =>
      handleBack({
        navigator: nav,
        closeTopOverlay: () => overlayStack.closeTopOverlay(),
        exitApp: () => backButton.exitApp(),
      }),
    );
    const stopEscape = escapePops(nav);
    return () => {
      stopButton();
      stopEscape();
    };
  }, [nav, backButton]);
}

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

function SystemBarStyleRegion({
  chrome,
  children,
}: {
  chrome: SystemChrome;
  children?: ReactNode;
}) {
  const brightness = useThemeBrightness();
  useEffect(() => chrome.setSystemBarStyle(overlayStyle(brightness)), [chrome, brightness]);
  return children;
}

// The gates pass their page through unchanged, so they can arrive a moment after the first page:
// their code (and the data layers they read) is kept out of the first chunk.
const SessionGates = lazy(() =>
  import('@/shared/session/session_gates').then((m) => ({ default: m.SessionGates })),
);
const UpdateGate = lazy(() =>
  import('@/features/update/presentation/update_gate').then((m) => ({ default: m.UpdateGate })),
);
const NotificationGate = lazy(() =>
  import('@/features/notifications/presentation/notification_gate').then((m) => ({
    default: m.NotificationGate,
  })),
);

/** Every page, inside the system-bar style and beside the gates that follow the learner's state. */
export function PageWrapper({ chrome, children }: { chrome: SystemChrome; children?: ReactNode }) {
  // The update check (a request, and the dialog's code) waits for the first page after the splash.
  const startPageShown = useStartPageShown(useNavigator());
  return (
    <SystemBarStyleRegion chrome={chrome}>
      {/* Its own boundary: its late arrival must not hide the gates already shown. */}
      {startPageShown ? (
        <Suspense fallback={null}>
          <UpdateGate />
        </Suspense>
      ) : null}
      <Suspense fallback={null}>
        <NotificationGate />
        <SessionGates />
      </Suspense>
      {children ?? null}
    </SystemBarStyleRegion>
  );
}

/** The stack's frames without its first line, which repeats the error's message. */
function framesOf(error: unknown): string | null {
  if (!(error instanceof Error) || !error.stack) return null;
  return (
    error.stack
      .split('\n')
      .filter((line) => /^\s*at\s|@/.test(line))
      .join('\n') || null
  );
}

/**
 * A page (or the whole view) that failed to render: logged and reported as a non-fatal crash, by
 * the error's name and stack frames only (a message can carry what the page showed).
 */
function reportRenderFailure(crashReporter: CrashReporter, error: unknown, where: string): void {
  const name = error instanceof Error ? error.name : typeof error;
  console.warn(`BrivantaApp: ${where} failed to render —`, name);
  crashReporter
    .recordError({ reason: `render ${where}: ${name}`, stack: framesOf(error), fatal: false })
    .catch(() => undefined);
}

const CataloguePage = lazy(() =>
  import('@/dev/catalogue/catalogue_page').then((m) => ({ default: m.CataloguePage })),
);

/** What the router renders at every location. */
export function AppPages({ chrome }: { chrome: SystemChrome }) {
  const nav = useNavigator();
  const { crashReporter } = useAppContainer();
  const location = useSyncExternalStore(
    nav.subscribe,
    () => nav.location,
    () => nav.location,
  );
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
      <NavigatorView
        nav={nav}
        onPageError={(error, route) => reportRenderFailure(crashReporter, error, `page "${route}"`)}
      />
    </PageWrapper>
  );
}

export interface BrivantaAppProps {
  container: AppContainer;
  appRouter: AppRouter;
  backButton?: BackButton;
  /** Called once, after the first frame of the root view has painted. */
  onFirstPaint?: () => void;
}

function useAfterFirstPaint(run: (() => void) | undefined): void {
  const pending = useRef(run);
  useEffect(() => {
    if (!pending.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame paints; the task after it runs once it has.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const next = pending.current;
        pending.current = undefined;
        next?.();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}

const webBackButton = new WebBackButton();

/** The root view: theme, navigation and overlays over the container. */
export function BrivantaApp({
  container,
  appRouter,
  backButton = webBackButton,
  onFirstPaint,
}: BrivantaAppProps) {
  const mode = useThemeMode(container.themeMode);
  useAfterFirstPaint(onFirstPaint);
  const overlayWanted = useOverlayWanted();
  useBackHandling(appRouter.navigator, backButton);
  // The sound switch needs no copy here: its notifier sets the sound service's flag when it changes.
  return (
    <AppContainerProvider container={container}>
      <ThemeRoot mode={mode}>
        {/* The last line of defence: whatever escapes the pages' own boundaries never leaves an empty screen. */}
        <PageErrorBoundary
          renderError={(retry) => <ErrorView message={PAGE_FAILED_MESSAGE} onRetry={retry} />}
          onError={(error) => reportRenderFailure(container.crashReporter, error, 'the app')}
        >
          <NavigatorContext.Provider value={appRouter.navigator}>
            {appRouter.element}
          </NavigatorContext.Provider>
        </PageErrorBoundary>
        {overlayWanted ? (
          <Suspense fallback={null}>
            <OverlayHost
              onOverlayError={(error) =>
                reportRenderFailure(container.crashReporter, error, 'an overlay')
              }
            />
          </Suspense>
        ) : null}
      </ThemeRoot>
    </AppContainerProvider>
  );
}

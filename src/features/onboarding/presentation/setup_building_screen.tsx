/*
 * Finishes the setup as soon as the page is on screen and moves on to the invite page by itself. A
 * failed completion is logged and the page still moves on.
 */
import { useEffect } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { SetupStep } from '@/features/onboarding/data/setup_flow';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { SetupArt } from './widgets/setup_art';
import { SetupScaffold } from './widgets/setup_scaffold';

export const BUILDING_MIN_MS = 1200;

/** Completes the setup, shown for at least 1.2 s, then hands over to the invite page. */
export function SetupBuildingScreen() {
  const { setup } = useAppContainer();
  const nav = useNavigator();

  useEffect(() => {
    let shown = true;
    // Waiting for a frame lets the cleanup cancel a mount that is dropped at once, so complete()
    // isn't run twice in React's strict mode.
    const frame = requestAnimationFrame(() => {
      // The timer starts before complete(), so the two overlap: saving in 300 ms moves on at 1200
      // ms, saving in 2000 ms at about 2000 ms.
      const delay = new Promise<void>((resolve) => setTimeout(resolve, BUILDING_MIN_MS));
      void (async () => {
        try {
          await setup.complete();
        } catch (error) {
          // Setup stays incomplete; the router brings the learner back to it from "/home".
          console.warn(
            'SetupBuildingScreen: complete failed —',
            error instanceof Error ? error.message : String(error),
          );
        }
        await delay;
        if (shown) nav.go('/setup/invite');
      })();
    });
    return () => {
      // Once the frame has run, complete() carries on after unmounting; only the navigation is
      // dropped.
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [setup, nav]);

  return (
    <SetupScaffold
      step={SetupStep.building}
      style="statement"
      art={<SetupArt slot="building" height={220} />}
      title="Putting your path together…"
    >
      <LoadingIndicator />
    </SetupScaffold>
  );
}

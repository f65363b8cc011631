import { useEffect, useRef } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useOptionalNavigator } from '@/core/router/navigator_context';
import type { AppNavigator } from '@/core/router/app_navigator';
import { apkInstallerProvider, appUpdateCheckQuery } from '../data/app_update_providers';

export type Sleep = (ms: number) => Promise<void>;
const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Up to 40 tries 50 ms apart for the navigator to hold a location; null when it never does. */
export async function waitForNavigator(
  nav: AppNavigator,
  isShown: () => boolean,
  wait: Sleep = sleep,
): Promise<AppNavigator | null> {
  for (let i = 0; i < 40; i++) {
    if (nav.location) return nav;
    if (!isShown()) return null;
    await wait(50);
  }
  return null;
}

/**
 * Returns 350 ms after the location stayed the same across one 100 ms interval, or after 4 s of
 * changes; at once when the gate goes away.
 */
export async function waitForRouterToSettle(
  readLocation: () => string,
  isShown: () => boolean,
  wait: Sleep = sleep,
): Promise<void> {
  let previous = readLocation();
  for (let i = 0; i < 40; i++) {
    await wait(100);
    if (!isShown()) return;
    const current = readLocation();
    if (current === previous) break;
    previous = current;
  }
  await wait(350);
}

/** Once per start: offers an actionable update when the first navigations have settled. */
export function UpdateGate({ wait = sleep }: { wait?: Sleep }) {
  const container = useAppContainer();
  const nav = useOptionalNavigator();
  const shownFlag = useRef(false);

  useEffect(() => {
    let shown = true;
    const isShown = () => shown;
    const check = async () => {
      if (shownFlag.current) return;
      const info = await container.queryClient.fetchQuery(
        appUpdateCheckQuery(container.appUpdateApi),
      );
      console.debug(
        `UpdateGate: available=${info.updateAvailable} actionable=${info.isActionable} latest=${info.latestVersionName}`,
      );
      if (!shown || !info.isActionable) return;
      const ready = nav ? await waitForNavigator(nav, isShown, wait) : null;
      if (!ready || !shown) return;
      await waitForRouterToSettle(() => ready.location, isShown, wait);
      if (!shown || shownFlag.current) return;
      // The dialog (and the animation library its progress bar uses) loads only when one is offered.
      const { showUpdateDialog } = await import('./update_dialog');
      if (!shown || shownFlag.current) return;
      shownFlag.current = true;
      await showUpdateDialog(info, {
        installer: apkInstallerProvider(container),
        lifecycle: container.lifecycle,
      });
    };
    void check();
    return () => {
      shown = false;
    };
  }, [container, nav, wait]);

  return null;
}

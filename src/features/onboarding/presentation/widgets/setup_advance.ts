import { useCallback, useEffect, useRef } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { useIsOnTop } from '@/core/router/use_is_on_top';
import { useMountedRef } from '@/shared/ui/use_mounted_ref';
import { readSetupFlow, type SetupStep } from '@/features/onboarding/data/setup_flow';

/** How long a card choice stays visible before the page moves on. */
export const ADVANCE_DELAY_MS = 280;

export interface SetupAdvance {
  /** Moves on from the page's step now: the next step on top, or "/home" when there is none. */
  advance(): void;
  /** Moves on 280 ms after the last call, unless the page has gone by then. */
  advanceSoon(): void;
  /** Whether the page is still mounted (checked after awaited work). */
  isShown(): boolean;
}

export function useSetupAdvance(step: SetupStep): SetupAdvance {
  const container = useAppContainer();
  const nav = useNavigator();
  const isOnTop = useIsOnTop();
  const shown = useMountedRef();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // A second tap on a page that has already moved on must not push the next step twice.
  const advance = useCallback(() => {
    if (!shown.current || !isOnTop()) return;
    const next = readSetupFlow(container).next(step);
    if (next === null) nav.go('/home');
    else nav.push(next.path);
  }, [container, nav, shown, step, isOnTop]);

  const advanceSoon = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (shown.current) advance();
    }, ADVANCE_DELAY_MS);
  }, [advance, shown]);

  const isShown = useCallback(() => shown.current, [shown]);

  return { advance, advanceSoon, isShown };
}

import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppContainerProvider } from '@/app_container_context';
import { FakeHaptics } from '@/platform/testing/fake_haptics';
import { HapticsProvider } from '@/shared/ui/motion/use_haptics';
import { OverlayHost } from '@/shared/ui/overlays/overlay_host';
import { createTestContainer, type TestContainerOverrides } from './create_test_container';

export interface RenderedWithContainer extends RenderResult {
  haptics: FakeHaptics;
  /** Renders new content into the same tree, so views keep their state. */
  rerenderWith: (ui: ReactNode) => void;
}

/** Renders a view inside a test container, recording haptics, with the overlay host mounted. */
export async function renderWithContainer(
  ui: ReactNode,
  overrides: TestContainerOverrides = {},
): Promise<RenderedWithContainer> {
  const container = await createTestContainer(overrides);
  const haptics = new FakeHaptics();
  const wrap = (child: ReactNode) => (
    <AppContainerProvider container={container}>
      <HapticsProvider haptics={haptics}>
        {child}
        <OverlayHost />
      </HapticsProvider>
    </AppContainerProvider>
  );
  const result = render(wrap(ui));
  return { ...result, haptics, rerenderWith: (next) => result.rerender(wrap(next)) };
}

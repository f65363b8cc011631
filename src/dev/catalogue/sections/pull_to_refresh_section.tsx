/*
 * Lets a reader pull a list down and watch it refresh: the pull runs a timer-backed promise, and
 * the counter in the card shows that the refresh went through.
 */
import { useState } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { PullToRefresh } from '@/shared/ui/primitives/feedback/pull_to_refresh';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import type { CatalogueSection } from '../catalogue_section';
import { Block } from './block';

function PullSample() {
  const [count, setCount] = useState(0);
  const refresh = () =>
    new Promise<void>((resolve) => {
      // The promise settles 1200 ms after the pull, and the count is raised before resolve, so the
      // new number is already queued when PullToRefresh learns that the wait is over.
      setTimeout(() => {
        // The updater form adds to the latest count, not to the one captured when the timer
        // started.
        setCount((c) => c + 1);
        resolve();
      }, 1200);
    });
  return (
    <Block id="pullToRefresh.list" title="PullToRefresh: drag the list down from its top">
      <div
        style={{
          height: 180,
          border: '1px solid var(--c-strong-border)',
          borderRadius: 16,
          overflow: 'hidden',
        }}
      >
        <PullToRefresh onRefresh={refresh} data-testid="catalogue.pullToRefresh">
          <div style={{ padding: 12 }}>
            <AppCard>
              <span className={textStyleClass.body}>Refreshed {count} times</span>
            </AppCard>
          </div>
        </PullToRefresh>
      </div>
    </Block>
  );
}

export const pullToRefreshSection: CatalogueSection = {
  id: 'pullToRefresh',
  title: 'Pull to refresh',
  render: () => <PullSample />,
};

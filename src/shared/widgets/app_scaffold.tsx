import { useEffect, useRef } from 'react';
import { useAppContainer } from '@/app_container_context';
import type { ShellFrameProps } from '@/core/router/route_table';
import { overlayStack } from '@/shared/ui/overlays/overlay_stack';
import { Icon, type IconVariant } from '@/shared/ui/primitives/icon';
import styles from './app_scaffold.module.css';

export interface AppTab {
  label: string;
  /** Filled icon of the selected tab. */
  icon: string;
  /** Icon of a tab not selected: the outlined form of `icon` unless given. */
  idleIcon?: { name: string; variant: IconVariant };
  /** data-testid suffix. */
  key: string;
}

/** The five tabs in branch order. */
export const appTabs: readonly AppTab[] = [
  { label: 'Home', icon: 'home', key: 'home' },
  { label: 'Courses', icon: 'school', key: 'courses' },
  { label: 'Practice', icon: 'code', key: 'practice' },
  { label: 'Leaderboard', icon: 'emoji_events', key: 'leaderboard' },
  {
    label: 'Profile',
    icon: 'person',
    idleIcon: { name: 'person_outline', variant: 'filled' },
    key: 'profile',
  },
];

export function tabIcon(tab: AppTab, selected: boolean): { name: string; variant: IconVariant } {
  if (selected) return { name: tab.icon, variant: 'filled' };
  return tab.idleIcon ?? { name: tab.icon, variant: 'outlined' };
}

/** The frame of the tab shell: the branch stacks above a bottom navigation bar. */
export function AppScaffold({ currentIndex, branchViews, goBranch }: ShellFrameProps) {
  const { analytics } = useAppContainer();
  const barRef = useRef<HTMLElement>(null);

  // A sheet opened inside a tab rises above the bar; a page over the shell (inert then) has none.
  useEffect(() => {
    overlayStack.setTabBarHeight(() => {
      const bar = barRef.current;
      return bar && bar.closest('[inert]') === null ? bar.getBoundingClientRect().height : 0;
    });
    return () => overlayStack.setTabBarHeight(null);
  }, []);

  const onDestinationSelected = (index: number) => {
    const sameTab = index === currentIndex;
    overlayStack.closeTabSheets();
    // The same tab again returns to its first page; another tab comes back as it was left.
    goBranch(index, sameTab);
    if (!sameTab) void analytics.tabSelected(appTabs[index]?.label ?? '');
  };
  return (
    <div
      className={styles.frame}
      data-testid="app.scaffold"
      data-state={appTabs[currentIndex]?.key}
    >
      <div className={styles.body}>{branchViews}</div>
      <nav ref={barRef} className={styles.bar} aria-label="Main">
        {appTabs.map((tab, index) => {
          const selected = index === currentIndex;
          const icon = tabIcon(tab, selected);
          return (
            <button
              key={tab.key}
              type="button"
              className={selected ? `${styles.destination} ${styles.selected}` : styles.destination}
              aria-current={selected ? 'page' : undefined}
              data-testid={`app.tab.${tab.key}`}
              data-state={selected ? 'selected' : 'idle'}
              onClick={() => onDestinationSelected(index)}
            >
              <span className={styles.indicator}>
                <Icon name={icon.name} variant={icon.variant} size={24} />
              </span>
              <span className={styles.label}>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

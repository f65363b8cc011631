/*
 * Shows a fixed header above a pull-to-refresh area that holds a skeleton, an error or the board.
 * The loaded board goes to `leaderboardLayout`, which decides podium, list and zones, while a
 * second query supplies the learners for the zones. Taps on the podium and in the rows share one
 * function that reports the event and then navigates. Pulling and retrying both reload through the
 * query cache, and the hooks then render the new data.
 */
import { Fragment } from 'react';
import { useAppContainer } from '@/app_container_context';
import { Routes } from '@/core/router/routes';
import { useNavigator } from '@/core/router/navigator_context';
import { useAnalytics } from '@/shared/analytics/use_analytics';
import { formatPoints } from '@/shared/gamification/points_format';
import { usePrefersReducedMotion } from '@/shared/ui/motion/use_prefers_reduced_motion';
import { PodiumBlock, type PodiumPlace } from '@/shared/ui/composites/ranks/podium_block';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { EmptyState } from '@/shared/ui/primitives/feedback/empty_state';
import { PullToRefresh } from '@/shared/ui/primitives/feedback/pull_to_refresh';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { SectionHeader } from '@/shared/ui/primitives/surfaces/section_header';
import { showAppBottomSheet } from '@/shared/ui/overlays/app_bottom_sheet';
import { ErrorView } from '@/shared/widgets/error_view';
import { leaderboardLayout } from '../data/leaderboard_layout';
import type { Leaderboard, LeaderboardEntry } from '../data/leaderboard_models';
import {
  refreshLeaderboard,
  useLeaderboard,
  useLeaderboardNeighbours,
} from '../data/leaderboard_providers';
import { LeaderboardEntryRow } from './widgets/leaderboard_entry_row';
import { LeaderboardSkeleton } from './widgets/leaderboard_skeleton';
import { RankZoneSection } from './widgets/rank_zone_section';
import { RankingExplainer } from './widgets/ranking_explainer';
import { StandingCard } from './widgets/standing_card';
import styles from './leaderboard_screen.module.css';

/**
 * Sits outside the query states, so the ranking explanation can be opened while the board loads or
 * has failed.
 */
function LeaderboardHeader() {
  return (
    <header className={styles.header} data-testid="app.bar">
      <div className={styles.headerTitles}>
        <h1 className={styles.headerTitle}>Leaderboard</h1>
        <span className={styles.headerSubtitle}>Compete. Learn. Rank up.</span>
      </div>
      <AppIconButton
        icon="info"
        iconVariant="outlined"
        tooltip="How ranking works"
        onPressed={() =>
          void showAppBottomSheet(() => <RankingExplainer />, { title: 'How ranking works' })
        }
        data-testid="leaderboard.info"
      />
    </header>
  );
}

/**
 * Takes its hooks at render time and returns a plain function, which callbacks can run later.
 */
function useOpenProfile(): (entry: LeaderboardEntry) => void {
  const nav = useNavigator();
  const analytics = useAnalytics();
  return (entry) => {
    // Stops on null and on an empty handle, since neither can name a profile route.
    if (!entry.slug) return;
    // Not awaited, so navigation does not wait for the event.
    void analytics.leaderboardProfileOpened(entry.rank);
    nav.push(Routes.userProfile(entry.slug));
  };
}

/**
 * Adds `onTap` only when the entry has a profile, so a private learner's place gets no handler.
 * The block receives finished texts rather than the entry.
 */
function podiumPlace(entry: LeaderboardEntry, open: (e: LeaderboardEntry) => void): PodiumPlace {
  return {
    rank: entry.rank,
    displayName: entry.displayName,
    pointsText: formatPoints(entry.points),
    avatarUrl: entry.avatarUrl,
    isMe: entry.isMe,
    anonymous: entry.isAnonymous,
    ...(entry.hasProfile ? { onTap: () => open(entry) } : {}),
  };
}

function Body({ board }: { board: Leaderboard }) {
  const open = useOpenProfile();
  const reduced = usePrefersReducedMotion();
  const layout = leaderboardLayout(board);
  // Called before the early return because hooks must run in the same order on every render; an
  // empty board disables the query instead. Until data arrives, and for ranks up to 10, the zones
  // get an empty list.
  const neighbours = useLeaderboardNeighbours(board.entries.length > 0).data ?? [];
  if (board.entries.length === 0) {
    return (
      <div className={styles.centred}>
        <EmptyState
          icon="emoji_events"
          title="No one is ranked yet"
          message="Points are earned by finishing lessons and quizzes. Be first."
          data-testid="leaderboard.empty"
        />
      </div>
    );
  }
  // The 0 never reaches a filter: without a standing both zones are null.
  const myRank = board.me?.rank ?? 0;
  // The list header is null when nothing is left under the podium, which drops the whole section.
  // Tied learners share a rank, so the row key adds the index; with the rank alone two rows could
  // collide.
  return (
    <div className={styles.body} data-testid="leaderboard.body">
      {layout.podium.length > 0 && (
        <AppCard data-testid="leaderboard.podium">
          <PodiumBlock places={layout.podium.map((e) => podiumPlace(e, open))} animate={!reduced} />
        </AppCard>
      )}
      <StandingCard standing={board.me} />
      {layout.restHeader !== null && (
        <section aria-label={layout.restHeader}>
          <SectionHeader title={layout.restHeader} eyebrow data-testid="leaderboard.rest.header" />
          <AppCard padding={4} data-testid="leaderboard.rest">
            {layout.rest.map((entry, i) => (
              <Fragment key={`${entry.rank}-${i}`}>
                {i > 0 && <hr className={styles.divider} />}
                <LeaderboardEntryRow entry={entry} onOpenProfile={open} emphasis={false} />
              </Fragment>
            ))}
          </AppCard>
        </section>
      )}
      {layout.promotion && (
        <RankZoneSection
          zone={layout.promotion}
          entries={layout.promotion.entriesOf(neighbours, myRank)}
          onOpenProfile={open}
        />
      )}
      {layout.holding && (
        <RankZoneSection
          zone={layout.holding}
          entries={layout.holding.entriesOf(neighbours, myRank)}
          onOpenProfile={open}
        />
      )}
    </div>
  );
}

/** The leaderboard tab: top ten, the learner's standing and the zones around a learner further down. */
export function LeaderboardScreen() {
  const container = useAppContainer();
  const board = useLeaderboard();
  // Starts the reload and returns a promise that is already resolved, so the pull control is not
  // held until the requests finish.
  const refresh = () => {
    void refreshLeaderboard(container);
    return Promise.resolve();
  };
  // Pending and error are ruled out before `Body` is rendered, so it can count on a loaded board.
  return (
    <div className={styles.page} data-testid="screen.leaderboard">
      <LeaderboardHeader />
      <PullToRefresh
        onRefresh={refresh}
        className={styles.scroll}
        data-testid="leaderboard.refresh"
      >
        {board.isPending ? (
          <LeaderboardSkeleton />
        ) : board.isError ? (
          <div className={styles.centred}>
            <ErrorView
              message="The leaderboard could not be loaded."
              onRetry={() => void refreshLeaderboard(container)}
              data-testid="leaderboard.error"
            />
          </div>
        ) : (
          <Body board={board.data} />
        )}
      </PullToRefresh>
    </div>
  );
}

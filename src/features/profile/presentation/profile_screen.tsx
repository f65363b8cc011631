/*
 * Shows the learner's profile page in one of three states: an error with a retry, a spinner, or
 * the loaded page. The loaded page reads points, streak, certificates and courses separately, and
 * leaves out a section whose data is not there. Scrolling feeds one offset up from the scroll area
 * and back down into the hero, which shrinks with it. Taps end in navigation, except that viewing
 * a certificate goes out through the URL launcher.
 */
import { useState, type ReactNode } from 'react';
import { useAppContainer } from '@/app_container_context';
import { useNavigator } from '@/core/router/navigator_context';
import { usePoints, useStreak } from '@/shared/gamification/gamification_providers';
import { RankCard } from '@/shared/ui/composites/ranks/rank_card';
import { StreakCard } from '@/shared/ui/composites/streak/streak_card';
import { showAppSnack } from '@/shared/ui/overlays/app_snack';
import { StatGrid } from '@/shared/ui/primitives/data_display/stat_grid';
import { PullToRefresh } from '@/shared/ui/primitives/feedback/pull_to_refresh';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { SectionHeader } from '@/shared/ui/primitives/surfaces/section_header';
import { ErrorView } from '@/shared/widgets/error_view';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import type { CertificateSummary, Me } from '../data/profile_models';
import {
  profileKeys,
  refreshProfile,
  useCertificates,
  useMe,
  useMyCourses,
} from '../data/profile_providers';
import { openWebLink } from './open_web_link';
import { progressCells } from './profile_layout';
import { AccountRows } from './widgets/account_rows';
import { CertificateRail } from './widgets/certificate_rail';
import { ProfileHero } from './widgets/profile_hero';
import styles from './profile_screen.module.css';

/**
 * Without a header, an empty block takes the header's place above the children. An empty string
 * counts as no header.
 */
function Band({ children, header }: { children: ReactNode; header?: string }) {
  return (
    <div className={styles.band}>
      {header ? (
        <div className={styles.header}>
          <SectionHeader title={header} eyebrow />
        </div>
      ) : (
        <div className={styles.block} />
      )}
      {children}
    </div>
  );
}

/**
 * Rendered only with a profile in hand, so nothing below has to handle a missing `me`. The other
 * queries it starts may still be loading or have failed.
 */
function Loaded({ me }: { me: Me }) {
  const container = useAppContainer();
  const nav = useNavigator();
  // Only `data` is read from these four queries, so one that is slow or failing hides its own part
  // and does not hold up the page.
  const points = usePoints().data;
  const streak = useStreak().data;
  // Undefined hides the certificates section, while an empty list still shows it, with the rail's
  // card on how to earn one.
  const certificates = useCertificates().data;
  const courses = useMyCourses().data;
  // Held here because the hero and the scroll area are siblings: the scroll area reports the
  // offset and the hero draws from it. Each reported change renders this whole component again.
  const [scrollTop, setScrollTop] = useState(0);
  const cells = progressCells(points, streak, courses);
  const edit = () => nav.push('/profile/edit');

  const openCertificate = async (certificate: CertificateSummary) => {
    // A certificate without an address is passed on as an empty string, so it takes the same path
    // as an address that cannot be opened: a false result and the note below.
    const opened = await openWebLink(container.urlLauncher, certificate.certificateUrl ?? '');
    if (!opened) void showAppSnack('This certificate is not ready to view yet.', { type: 'info' });
  };

  return (
    <>
      <ProfileHero
        me={me}
        points={points}
        scrollTop={scrollTop}
        onEdit={edit}
        onSettings={() => nav.push('/profile/settings')}
      />
      <div className={styles.area}>
        <PullToRefresh
          onRefresh={() => refreshProfile(container)}
          onScroll={setScrollTop}
          className={styles.content}
          data-testid="profile.refresh"
        >
          {cells.length > 0 ? (
            <Band header="Your progress">
              <AppCard>
                <StatGrid items={cells} columns={3} data-testid="profile.progress" />
              </AppCard>
            </Band>
          ) : null}
          {points ? (
            <Band>
              <RankCard summary={points} onTap={() => nav.go('/leaderboard')} />
            </Band>
          ) : null}
          {streak ? (
            <Band>
              <StreakCard
                summary={streak}
                today={new Date()}
                onStartLesson={() => nav.go('/courses')}
              />
            </Band>
          ) : null}
          {certificates ? (
            <Band header="Certificates">
              <CertificateRail
                certificates={certificates}
                onView={(c) => void openCertificate(c)}
              />
            </Band>
          ) : null}
          <Band header="Account">
            <AccountRows me={me} onEdit={edit} onCommunity={() => nav.push('/community')} />
          </Band>
        </PullToRefresh>
      </div>
    </>
  );
}

/** The learner's own page: who they are, how far they have come, their certificates and account. */
export function ProfileScreen() {
  // The retry invalidates the profile's query key, which makes the mounted query fetch again; no
  // other query is touched.
  const { queryClient } = useAppContainer();
  const me = useMe();
  let body: ReactNode;
  // The error is tested before the data, so a state that has both shows the error view and not the
  // loaded page.
  if (me.isError) {
    body = (
      <div className={styles.center}>
        <ErrorView
          message="Your profile could not be loaded."
          onRetry={() => void queryClient.invalidateQueries({ queryKey: profileKeys.me() })}
          data-testid="profile.error"
        />
      </div>
    );
  } else if (me.data) {
    body = <Loaded me={me.data} />;
  } else {
    body = (
      <div className={styles.center}>
        <LoadingIndicator />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="screen.profile">
      {body}
    </div>
  );
}

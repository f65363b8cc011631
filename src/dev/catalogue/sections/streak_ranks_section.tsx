/*
 * Supplies three catalogue sections from one module: streak views, points and ranks, and the
 * update dialog. Streak samples are built from summaries dated relative to a single moment taken
 * when the module loads, so they look the same on whatever day the catalogue is opened. Rank
 * samples use fixed numbers and texts. The update samples parse two payloads and hand them to
 * dialogs whose installer does nothing.
 */
import { subDays } from 'date-fns';
import { PointsSummary, StreakSummary } from '@/shared/gamification/gamification_models';
import { StreakDayState } from '@/shared/gamification/streak_week';
import { AchievementCard } from '@/shared/ui/composites/ranks/achievement_card';
import { LeaderboardRow } from '@/shared/ui/composites/ranks/leaderboard_row';
import { PodiumBlock, type PodiumPlace } from '@/shared/ui/composites/ranks/podium_block';
import { PointsPill } from '@/shared/ui/composites/ranks/points_pill';
import { ProgressRing } from '@/shared/ui/composites/ranks/progress_ring';
import { RankCard } from '@/shared/ui/composites/ranks/rank_card';
import { TierBadge } from '@/shared/ui/composites/ranks/tier_badge';
import { StreakCard } from '@/shared/ui/composites/streak/streak_card';
import { StreakChip } from '@/shared/ui/composites/streak/streak_chip';
import { StreakFlame } from '@/shared/ui/composites/streak/streak_flame';
import { StreakDayDisc, StreakWeekStrip } from '@/shared/ui/composites/streak/streak_week_strip';
import { LearnerTier } from '@/shared/gamification/learner_tier';
import { AppUpdateInfo } from '@/features/update/data/app_update_models';
import { UpdateDialog } from '@/features/update/presentation/update_dialog';
import type { ApkInstaller } from '@/platform/apk_installer';
import { WebAppLifecycle } from '@/platform/app_lifecycle';
import type { CatalogueSection } from '../catalogue_section';
import { Block, Caption } from './block';
import styles from './design_system_a_section.module.css';

/**
 * Shared by callbacks that must be present but have no effect; some samples leave the callback out
 * instead, to show the version without a tap action.
 */
const noop = () => undefined;
/**
 * Read once at import and passed as today to the streak samples, so the date of a summary and the
 * day it is compared with cannot drift apart. A page left open past midnight keeps the old day
 * until it is reloaded.
 */
const now = new Date();
/**
 * One calendar day back at the same local time: 10 March 09:00 gives 9 March 09:00.
 */
const yesterday = subDays(now, 1);

/**
 * The second podium sample picks entries 0 and 2 by index to show first and third place alone, so
 * reordering or shortening this list changes that sample. The entries differ on purpose: one can
 * be tapped, one is anonymous and one is the reader's own place.
 */
const places: PodiumPlace[] = [
  {
    rank: 1,
    displayName: 'Ananya Iyer',
    pointsText: '31,840',
    isMe: false,
    anonymous: false,
    onTap: noop,
  },
  { rank: 2, displayName: 'Learner', pointsText: '27,410', isMe: false, anonymous: true },
  { rank: 3, displayName: 'You', pointsText: '24,960', isMe: true, anonymous: false },
];

/**
 * The date in each summary is what separates the cases. Five days ending yesterday leaves today
 * open, the same five ending now counts as secured, and zero days with a null date shows no
 * streak. The lone disc is given its state directly, because a strip that ends its streak
 * yesterday is not what this sample relies on for a future day.
 */
function StreakSamples() {
  return (
    <div className={styles.stack}>
      <Block id="streak.card.pending" title="StreakCard: five days until yesterday, today open">
        <StreakCard summary={new StreakSummary(5, 9, yesterday)} today={now} onStartLesson={noop} />
      </Block>
      <Block id="streak.card.secured" title="StreakCard: five-day streak secured today">
        <StreakCard summary={new StreakSummary(5, 9, now)} today={now} onStartLesson={noop} />
      </Block>
      <Block id="streak.card.none" title="StreakCard: no streak (flat 32 px chart)">
        <StreakCard summary={new StreakSummary(0, 4, null)} today={now} onStartLesson={noop} />
      </Block>
      <Block id="streak.strip" title="StreakWeekStrip: two days until yesterday; a future disc">
        <StreakWeekStrip summary={new StreakSummary(2, 2, yesterday)} today={now} />
        <div className={styles.row}>
          <StreakDayDisc day={{ date: now, state: StreakDayState.future, streakNumber: 0 }} />
          <Caption>future</Caption>
        </div>
      </Block>
      <Block id="streak.chips" title="StreakChip 0, 1, 12 · StreakFlame secured / not, 24 and 56">
        <div className={styles.row}>
          <StreakChip days={0} />
          <StreakChip days={1} />
          <StreakChip days={12} />
          <StreakFlame secured size={24} />
          <StreakFlame secured={false} size={24} />
          <StreakFlame secured size={56} />
          <StreakFlame secured={false} size={56} />
        </div>
      </Block>
    </div>
  );
}

/**
 * Ring values are fractions from 0 to 1, and the label is separate text, so the two have to be
 * kept in step by hand: 3 of 5 is 0.6 and 1 of 5 is 0.2. Badges follow LearnerTier.values and pick
 * up a new band by themselves. The leaderboard rows, in contrast, spell out bandLabel and
 * bandIndex, so a change to the bands has to be repeated there.
 */
function RankSamples() {
  return (
    <div className={styles.stack}>
      <Block id="ranks.ring" title="ProgressRing: 0, 3 of 5 passed, 1 of 5 failed, full">
        <div className={styles.row}>
          <ProgressRing value={0} label="0/5" color="var(--c-error-text)" />
          <ProgressRing value={0.6} label="3/5" color="var(--c-success-text)" />
          <ProgressRing value={0.2} label="1/5" color="var(--c-error-text)" />
          <ProgressRing value={1} label="5/5" color="var(--c-success-text)" />
        </div>
      </Block>
      <Block id="ranks.badges" title="TierBadge for every band · PointsPill">
        <div className={styles.row}>
          {LearnerTier.values.map((t) => (
            <TierBadge key={t.index} label={t.label} bandIndex={t.index} />
          ))}
          <PointsPill points={1234567} />
        </div>
      </Block>
      <Block id="ranks.rankCard" title="RankCard: 12,345 points; top band">
        <RankCard summary={new PointsSummary(12345)} onTap={noop} />
        <RankCard summary={new PointsSummary(31000)} onTap={noop} />
      </Block>
      <Block id="ranks.podium" title="PodiumBlock: full; first and third only">
        <PodiumBlock places={places} />
        <PodiumBlock places={[places[0]!, places[2]!]} />
      </Block>
      <Block id="ranks.rows" title="LeaderboardRow: medal rank, me, anonymous, plain">
        <div>
          <LeaderboardRow
            rank={1}
            displayName="Ananya Iyer"
            pointsText="31,840"
            isMe={false}
            bandLabel="Legend"
            bandIndex={4}
            anonymous={false}
            onTap={noop}
          />
          <LeaderboardRow
            rank={2}
            displayName="Mateo Alvarez"
            pointsText="27,410"
            isMe={false}
            bandLabel="Legend"
            bandIndex={4}
            anonymous={false}
            emphasis={false}
          />
          <LeaderboardRow
            rank={11}
            displayName="You"
            pointsText="5,250"
            isMe
            bandLabel="Skilled"
            bandIndex={1}
            anonymous={false}
          />
          <LeaderboardRow
            rank={12}
            displayName="Learner"
            pointsText="4,920"
            isMe={false}
            bandLabel="Rising"
            bandIndex={0}
            anonymous
          />
        </div>
      </Block>
      <Block
        id="ranks.achievements"
        title="AchievementCard: earned, locked with requirement, locked bare"
      >
        <div className={styles.grid}>
          <AchievementCard
            name="On fire"
            icon="local_fire_department"
            description="A full week without missing a day."
            unlocked
          />
          <AchievementCard
            name="Bookworm"
            icon="menu_book"
            description="10 lessons completed"
            unlocked={false}
          />
          <AchievementCard name="Mystery badge" icon="workspace_premium" unlocked={false} />
        </div>
      </Block>
    </div>
  );
}

// Samples only: nothing is downloaded or opened from the catalogue.
const idleInstaller: ApkInstaller = {
  // Permission is reported as refused, so a caller that respects the answer stops before the
  // download.
  ensureInstallPermission: () => Promise.resolve(false),
  // Null gives the caller no downloaded result to go on with.
  download: () => Promise.resolve(null),
  install: () => Promise.resolve(false),
  openStore: () => Promise.resolve(false),
};
/**
 * One installer and one lifecycle object, created at import and spread into both dialogs, so the
 * two samples share them.
 */
const updateDeps = { installer: idleInstaller, lifecycle: new WebAppLifecycle() };
/**
 * Leaves out is_force_update and offers a package address, which makes this the optional case.
 * Parsing happens while the module loads, so an exception here would take the streak and rank
 * sections down too.
 */
const optionalUpdate = AppUpdateInfo.fromJson({
  update_available: true,
  latest_version_name: '3.2.0',
  release_notes: 'Faster lessons and a new Python course.',
  apk_url: 'https://downloads.example/brivanta-3.2.0.apk',
});
/**
 * Sets the force flag and gives a store address without a package, so the dialog has only the
 * store route to offer.
 */
const forcedUpdate = AppUpdateInfo.fromJson({
  update_available: true,
  latest_version_name: '4.0.0',
  is_force_update: true,
  store_url: 'https://store.example/brivanta',
});

/**
 * Both dialogs are placed straight in the page and get a close that does nothing, so they stay
 * visible whichever button is pressed.
 */
function UpdateSamples() {
  return (
    <div className={styles.stack}>
      <Block id="update.optional" title="UpdateDialog: optional, with a package">
        <UpdateDialog info={optionalUpdate} close={noop} {...updateDeps} />
      </Block>
      <Block id="update.forced" title="UpdateDialog: forced, store page only">
        <UpdateDialog info={forcedUpdate} close={noop} {...updateDeps} />
      </Block>
    </div>
  );
}

export const updateSection: CatalogueSection = {
  id: 'update',
  title: 'Update dialog',
  // The dialogs mount only when this element is rendered, although their data was already parsed
  // at import.
  render: () => <UpdateSamples />,
};

export const streakSection: CatalogueSection = {
  id: 'streak',
  title: 'Streak views',
  render: () => <StreakSamples />,
};

export const ranksSection: CatalogueSection = {
  id: 'ranks',
  title: 'Points, ranks and achievements',
  render: () => <RankSamples />,
};

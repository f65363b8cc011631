/*
 * Draws the practice tab as a column of three cards, of which just the first depends on server
 * data. The mastery query picks what fills the review slot, while the playground and quiz cards
 * are drawn whatever state that query is in. The cards do not navigate themselves: the screen
 * hands each a callback that pushes a path, so routing stays in one place. Pulling the list down
 * invalidates the mastery query, and the refetched summary flows back through the same hook into
 * the review card.
 */
import { useNavigator } from '@/core/router/navigator_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { reviewCardContent, SAMPLE_QUIZ_PATH } from '@/features/playground/data/practice_hub_texts';
import type { MasterySummary } from '@/features/review/data/review_models';
import { reviewKeys, useMasterySummary } from '@/features/review/data/review_providers';
import { useAppContainer } from '@/app_container_context';
import { Mascot } from '@/shared/ui/motion/mascot';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { AppBadge } from '@/shared/ui/primitives/chips/app_badge';
import { StatGrid } from '@/shared/ui/primitives/data_display/stat_grid';
import { PullToRefresh } from '@/shared/ui/primitives/feedback/pull_to_refresh';
import { SkeletonBox } from '@/shared/ui/primitives/feedback/skeleton';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { BrivantaAppBar } from '@/shared/widgets/brivanta_app_bar';
import styles from './practice_hub_screen.module.css';

/**
 * Each tone is also part of a CSS variable name in `ToneSquare`, so a new tone needs a matching
 * `--c-<tone>-rgb` variable.
 */
type Tone = 'blue' | 'green' | 'gold';

/** A 40 px square in a light tint of a brand colour, holding an icon in that colour. */
function ToneSquare({ tone, icon, iconColor }: { tone: Tone; icon: string; iconColor: string }) {
  // The tint is built from the tone's name: "gold" gives `rgb(var(--c-gold-rgb) / 16%)`. The icon
  // colour is a separate prop because it does not follow the same naming: gold is paired with
  // `--c-gold-text` and green with `--c-accent`. The square is hidden from assistive technology,
  // since the title beside it carries the meaning.
  return (
    <span
      className={styles.square}
      style={{ background: `rgb(var(--c-${tone}-rgb) / 16%)` }}
      aria-hidden
    >
      <Icon name={icon} size={22} color={iconColor} />
    </span>
  );
}

/** The root of the practice tab: review, the playground and a sample quiz. */
export function PracticeHubScreen() {
  // This must be the client that holds the mastery query, or the invalidation on pull would not
  // reach the data shown here.
  const { queryClient } = useAppContainer();
  const nav = useNavigator();
  const mastery = useMasterySummary();
  // The review slot has three outcomes. While there is no result yet, a 168 px skeleton keeps the
  // space, so the cards below shift less when the real card arrives. A loaded summary gives the
  // card, and a failed one gives nothing at all, without an error message, because the other two
  // cards still work. The refresh callback returns the promise from `invalidateQueries`, which
  // lets the pull control wait for the refetch.
  return (
    <div className={styles.page} data-testid="practice.page">
      <BrivantaAppBar title="Practice" />
      <div className={styles.body}>
        <PullToRefresh
          onRefresh={() => queryClient.invalidateQueries({ queryKey: reviewKeys.mastery() })}
          className={styles.list}
          data-testid="practice.list"
        >
          <div className={styles.cards}>
            {mastery.isPending ? (
              <SkeletonBox height={168} radius={20} data-testid="practice.review.loading" />
            ) : mastery.isSuccess ? (
              <ReviewCard summary={mastery.data} onStart={() => nav.push('/review')} />
            ) : null}
            <ToolCard
              title="Code playground"
              description="Write and run code in any language the engine supports."
              buttonLabel="Open playground"
              onTap={() => nav.push('/practice/playground')}
            />
            <SampleQuizCard onTap={() => nav.push(SAMPLE_QUIZ_PATH)} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * Wording and the choice of state come from `reviewCardContent`, while the three numbers are read
 * straight from the summary. Both outer cards carry the same test id, so a lookup of
 * `practice.review` finds the card in either state.
 */
function ReviewCard({ summary, onStart }: { summary: MasterySummary; onStart: () => void }) {
  const content = reviewCardContent(summary);
  // Returning here also narrows `content`, which is what makes `title`, `subtitle` and `canStart`
  // available below. A learner with a total of 0 concepts ends up here even when the due count is
  // 2.
  if (content.kind === 'empty') {
    return (
      <AppCard data-testid="practice.review">
        <div className={styles.emptyReview}>
          <Mascot mood="idle" size={72} animate={false} />
          <h2 className={`${styles.title} ${textStyleClass.sectionTitle}`}>
            Nothing to review yet
          </h2>
          <p className={`${styles.text} ${textStyleClass.metaMuted}`}>
            Finish a lesson and the ideas from it start showing up here.
          </p>
        </div>
      </AppCard>
    );
  }
  // The statistics are shown whether or not a review can start; with 0 due and 3 learning the card
  // has its numbers but no button. The counts keep the order due, learning, mastered, so a summary
  // of 3, 1 and 2 reads "3", "1", "2" from left to right.
  return (
    <AppCard data-testid="practice.review">
      <div className={styles.row}>
        <ToneSquare tone="blue" icon="psychology" iconColor="var(--c-blue)" />
        <div className={styles.column}>
          <h2 className={`${styles.title} ${textStyleClass.sectionTitle}`}>{content.title}</h2>
          <p className={`${styles.text} ${textStyleClass.metaMuted}`}>{content.subtitle}</p>
        </div>
      </div>
      <div className={styles.gap16}>
        <StatGrid
          columns={3}
          items={[
            {
              icon: 'schedule',
              value: String(summary.dueCount),
              label: 'Due now',
              color: 'var(--c-blue)',
            },
            {
              icon: 'trending_up',
              value: String(summary.learningCount),
              label: 'Learning',
              color: 'var(--c-gold-text)',
            },
            {
              icon: 'verified',
              value: String(summary.masteredCount),
              label: 'Mastered',
              color: 'var(--c-dark-green)',
            },
          ]}
          data-testid="practice.review.stats"
        />
      </div>
      {content.canStart ? (
        <div className={styles.gap16}>
          <AppButton
            label="Start review"
            leadingIcon="bolt"
            expand
            onPressed={onStart}
            data-testid="practice.cta.review"
          />
        </div>
      ) : null}
    </AppCard>
  );
}

/**
 * The texts come from the caller, but the icon, the tone and both test ids are fixed to the
 * playground. Using this card for a second tool on the same page would give two elements with the
 * same ids, and lookups that expect one match would throw.
 */
function ToolCard({
  title,
  description,
  buttonLabel,
  onTap,
}: {
  title: string;
  description: string;
  buttonLabel: string;
  onTap: () => void;
}) {
  return (
    <AppCard data-testid="practice.playground">
      <div className={styles.row}>
        <ToneSquare tone="green" icon="code" iconColor="var(--c-accent)" />
        <div className={styles.column}>
          <h2 className={`${styles.title} ${textStyleClass.sectionTitle}`}>{title}</h2>
          <p className={`${styles.text} ${textStyleClass.metaMuted}`}>{description}</p>
        </div>
      </div>
      <div className={styles.gap16}>
        <AppButton
          label={buttonLabel}
          variant="secondary"
          expand
          onPressed={onTap}
          data-testid="practice.cta.playground"
        />
      </div>
    </AppCard>
  );
}

/**
 * Depends on no request, so it can be tapped while the review summary is still loading or after it
 * has failed.
 */
function SampleQuizCard({ onTap }: { onTap: () => void }) {
  return (
    <AppCard data-testid="practice.quiz">
      <div className={styles.row}>
        <ToneSquare tone="gold" icon="quiz" iconColor="var(--c-gold-text)" />
        <div className={styles.column}>
          <div className={styles.titleRow}>
            <h2 className={`${styles.title} ${textStyleClass.sectionTitle}`}>Try a quiz</h2>
            <AppBadge label="Sample" status="warn" />
          </div>
          <p className={`${styles.text} ${textStyleClass.metaMuted}`}>
            A demo quiz, so you can see how they work. Real ones arrive with the courses that carry
            them.
          </p>
        </div>
      </div>
      <div className={styles.gap16}>
        <AppButton
          label="Take the sample quiz"
          variant="secondary"
          expand
          onPressed={onTap}
          data-testid="practice.cta.quiz"
        />
      </div>
    </AppCard>
  );
}

/*
 * Draws the profile page's header as two layers, a large one and a slim one, whose opacities
 * follow the scroll offset. The parent passes in scrollTop, heroCollapse turns it into a height,
 * two opacities and a progress value, and no state is kept here. Both layers stay mounted
 * throughout, so moving between them changes only classes and styles. The settings button sits
 * outside both and does not fade with either.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { visuallyHidden } from '@/core/theme/visually_hidden';
import type { PointsSummary } from '@/shared/gamification/gamification_models';
import { formatPoints } from '@/shared/gamification/points_format';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { Avatar } from '@/shared/ui/primitives/data_display/avatar';
import { Icon } from '@/shared/ui/primitives/icon';
import type { Me } from '@/features/profile/data/profile_models';
import { heroCollapse, heroThirdLine } from '../profile_layout';
import styles from '../profile_screen.module.css';

export interface ProfileHeroProps {
  me: Me;
  /**
   * While this is undefined the slim layer has no XP text. A summary whose total is 0 still shows
   * one, because the object is tested and not the number.
   */
  points: PointsSummary | undefined;
  scrollTop: number;
  onEdit: () => void;
  onSettings: () => void;
}

/**
 * Makes the whole avatar one edit button. The hidden text alone names it for screen readers, so
 * the picture and pencil are aria-hidden and the alt is empty. An empty avatarUrl counts as
 * missing and leaves the imageUrl prop out.
 */
function AvatarWithEdit({ me, onEdit }: { me: Me; onEdit: () => void }) {
  return (
    <button
      type="button"
      className={styles.avatarButton}
      onClick={onEdit}
      data-testid="profile.avatar"
    >
      <span className={visuallyHidden}>Edit profile</span>
      <span aria-hidden="true">
        <Avatar
          {...(me.avatarUrl ? { imageUrl: me.avatarUrl } : {})}
          initials={me.initials}
          size={80}
          fallbackColor="green"
          alt=""
        />
      </span>
      <span className={styles.pencil} aria-hidden="true">
        <Icon name="edit" size={14} color="var(--c-ink)" />
      </span>
    </button>
  );
}

/** The header that is the page's bar: open at the top, a slim title once the content scrolls. */
export function ProfileHero({ me, points, scrollTop, onEdit, onSettings }: ProfileHeroProps) {
  // At t of 0 or below the state reads 'expanded', at 1 or above 'collapsed' with the border class
  // added, and a value such as 0.4 reads 'collapsing'.
  const c = heroCollapse(scrollTop);
  // One value of one kind, so a headline and a location cannot both appear.
  const third = heroThirdLine(me);
  // The safe-area inset is added to the computed height so that a notch takes no room from the
  // content. Opacity 0 alone would leave the slim layer readable to screen readers, hence its
  // aria-hidden.
  return (
    <header
      className={`${styles.hero} ${c.t >= 1 ? styles.heroCollapsedBorder : ''}`}
      style={{ height: `calc(${c.height}px + env(safe-area-inset-top, 0px))` }}
      data-testid="profile.hero"
      data-state={c.t >= 1 ? 'collapsed' : c.t <= 0 ? 'expanded' : 'collapsing'}
    >
      <div
        className={c.expandedOpacity > 0 ? styles.expanded : `${styles.expanded} ${styles.faded}`}
        style={{ opacity: c.expandedOpacity }}
      >
        <AvatarWithEdit me={me} onEdit={onEdit} />
        <div className={styles.expandedTexts}>
          <h1 className={`${textStyleClass.screenTitle} ${styles.oneLine}`}>{me.displayName}</h1>
          <span className={`${textStyleClass.bodyMuted} ${styles.oneLine}`}>{me.email}</span>
          {third?.kind === 'headline' ? (
            <span className={`${textStyleClass.bodyMuted} ${styles.oneLine}`}>{third.text}</span>
          ) : null}
          {third?.kind === 'location' ? (
            <span
              className={`${styles.location} ${textStyleClass.metaMuted}`}
              data-testid="profile.location"
            >
              <Icon name="place" size={14} color="var(--c-text-muted)" />
              <span className={styles.oneLine}>{third.text}</span>
            </span>
          ) : null}
        </div>
      </div>
      <div
        className={[
          styles.collapsed,
          c.collapsedOpacity > 0 ? '' : styles.faded,
          c.collapsedTappable ? '' : styles.untappable,
        ]
          .filter(Boolean)
          .join(' ')}
        style={{ opacity: c.collapsedOpacity }}
        aria-hidden={c.collapsedOpacity === 0}
      >
        <span aria-hidden="true">
          <Avatar
            {...(me.avatarUrl ? { imageUrl: me.avatarUrl } : {})}
            initials={me.initials}
            size={32}
            alt=""
          />
        </span>
        <span className={`${textStyleClass.sectionTitle} ${styles.oneLine}`}>{me.displayName}</span>
        {points ? (
          <span className={`${textStyleClass.label} ${styles.collapsedPoints}`}>
            {formatPoints(points.totalPoints)} XP
          </span>
        ) : null}
      </div>
      <span className={styles.settings}>
        <AppIconButton
          icon="settings"
          iconVariant="outlined"
          tooltip="Settings"
          onPressed={onSettings}
          data-testid="profile.settings"
        />
      </span>
    </header>
  );
}

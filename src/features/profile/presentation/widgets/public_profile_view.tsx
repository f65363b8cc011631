/*
 * Lays out a loaded public profile as a hero followed by titled cards. Optional parts are left out
 * when their value is empty, so a sparse profile shrinks to the hero and the Details card. The
 * link rows are worked out first by a separate pure function, and tapping one hands its address to
 * the launcher from the app container. Nothing is fetched or stored here.
 */
import { useAppContainer } from '@/app_container_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppBadge } from '@/shared/ui/primitives/chips/app_badge';
import { AppChip } from '@/shared/ui/primitives/chips/app_chip';
import { Avatar } from '@/shared/ui/primitives/data_display/avatar';
import { KeyValueRow } from '@/shared/ui/primitives/data_display/key_value_row';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { AppListTile } from '@/shared/ui/primitives/surfaces/app_list_tile';
import { SectionHeader } from '@/shared/ui/primitives/surfaces/section_header';
import type { PublicProfile } from '@/features/profile/data/public_profile';
import { openWebLink } from '../open_web_link';
import { levelLabel, monthYear } from '../profile_texts';
import styles from '../other_user_profile_screen.module.css';

/** The link rows in the order shown; a link that is absent or blank has no row. */
export function profileLinkRows(p: PublicProfile): Array<{ label: string; url: string }> {
  // The array order is the display order. The labels must stay unique, since the view uses them as
  // React keys and inside the test ids.
  const rows: Array<[string, string | undefined]> = [
    ['GitHub', p.githubUrl],
    ['LinkedIn', p.linkedinUrl],
    ['X', p.twitterUrl],
    ['Website', p.websiteUrl],
  ];
  // Returning an empty array drops the row, and the rest are stored trimmed. A value of three
  // spaces is truthy but trims to '', so it needs the second test.
  return rows.flatMap(([label, url]) =>
    url && url.trim() !== '' ? [{ label, url: url.trim() }] : [],
  );
}

/**
 * Gives each block the same heading and card; callers decide whether the block appears at all.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.section}>
      <SectionHeader title={title} eyebrow />
      <div className={styles.sectionCard}>
        <AppCard>{children}</AppCard>
      </div>
    </section>
  );
}

/** Another learner's public page, section by section. */
export function PublicProfileView({ profile }: { profile: PublicProfile }) {
  // The launcher comes from the container, so this view must be rendered where the app container
  // is provided.
  const { urlLauncher } = useAppContainer();
  // Computed before rendering so the Links card can check the count. If hasLinks is true but every
  // address is blank, the list is empty and no bare card is drawn.
  const links = profileLinkRows(profile);
  // Details has no condition because its Experience row is present for every profile. Skills are
  // keyed by position, so the same skill listed twice does not produce a duplicate key. The
  // promise from openWebLink is deliberately not awaited, as onTap has no use for its result.
  return (
    <div className={styles.scroll} data-testid="publicProfile.loaded">
      <div className={styles.band}>
        <div className={styles.hero}>
          <Avatar
            {...(profile.avatarUrl ? { imageUrl: profile.avatarUrl } : {})}
            initials={profile.initials}
            size={80}
            fallbackColor="green"
            alt={profile.displayName}
          />
          <h2 className={`${styles.heroName} ${textStyleClass.screenTitle}`}>
            {profile.displayName}
          </h2>
          <span className={textStyleClass.metaMuted}>@{profile.slug}</span>
          {profile.headline ? (
            <span className={textStyleClass.body}>{profile.headline}</span>
          ) : null}
          {profile.lookingForWork ? <AppBadge label="Open to work" status="success" /> : null}
        </div>
        {profile.bio ? (
          <Section title="About">
            <p className={`${styles.bio} ${textStyleClass.body}`}>{profile.bio}</p>
          </Section>
        ) : null}
        {profile.skills.length > 0 ? (
          <Section title="Skills">
            <div className={styles.chips}>
              {profile.skills.map((skill, i) => (
                <AppChip key={i} label={skill} />
              ))}
            </div>
          </Section>
        ) : null}
        <Section title="Details">
          <KeyValueRow label="Experience" value={levelLabel(profile.experienceLevel)} />
          {profile.location ? <KeyValueRow label="Location" value={profile.location} /> : null}
          {profile.createdAt ? (
            <KeyValueRow label="Member since" value={monthYear(profile.createdAt)} />
          ) : null}
        </Section>
        {profile.hasLinks && links.length > 0 ? (
          <Section title="Links">
            {links.map((link) => (
              <AppListTile
                key={link.label}
                title={link.label}
                subtitle={link.url}
                trailing={<Icon name="open_in_new" size={18} color="var(--c-text-muted)" />}
                onTap={() => void openWebLink(urlLauncher, link.url)}
                data-testid={`publicProfile.link.${link.label}`}
              />
            ))}
          </Section>
        ) : null}
      </div>
    </div>
  );
}

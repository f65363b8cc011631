/*
 * Lists the learner's phone and joining month, where known, above two rows that lead to the editor
 * and the community. It keeps no state: the details come from `me`, and taps go to callbacks the
 * parent supplies.
 */
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import { AppListTile } from '@/shared/ui/primitives/surfaces/app_list_tile';
import type { Me } from '@/features/profile/data/profile_models';
import { monthYear } from '../profile_texts';
import styles from '../profile_screen.module.css';

const muted = (name: string) => (
  <Icon name={name} variant="outlined" size={20} color="var(--c-text-muted)" />
);
/**
 * One element shared by both tappable rows; the detail rows go without it because they have no tap
 * action.
 */
const chevron = <Icon name="chevron_right" size={20} color="var(--c-text-muted)" />;

/** The learner's contact details and the ways on to the editor and the community. */
export function AccountRows({
  me,
  onEdit,
  onCommunity,
}: {
  me: Me;
  onEdit: () => void;
  onCommunity: () => void;
}) {
  // A phone of only spaces counts as no phone, and the row and its spoken label use the trimmed
  // form.
  const phone = me.phone?.trim() ?? '';
  // Decides the divider between the details and the actions. With no phone and a null date there
  // is nothing above it, so the card starts straight at the edit row.
  const identity = phone !== '' || me.createdAt !== null;
  return (
    <AppCard padding={8} data-testid="profile.account">
      {phone !== '' ? (
        <div aria-label={`Phone ${phone}`} role="group">
          <AppListTile leading={muted('phone')} title={phone} dense data-testid="profile.phone" />
        </div>
      ) : null}
      {me.createdAt ? (
        <AppListTile
          leading={muted('calendar_today')}
          title={`Member since ${monthYear(me.createdAt)}`}
          dense
          data-testid="profile.memberSince"
        />
      ) : null}
      {identity ? <div className={styles.divider} /> : null}
      <AppListTile
        leading={muted('edit')}
        title="Edit profile"
        trailing={chevron}
        onTap={onEdit}
        data-testid="profile.editRow"
      />
      <div className={styles.divider} />
      <AppListTile
        leading={muted('forum')}
        title="Community"
        trailing={chevron}
        onTap={onCommunity}
        data-testid="profile.communityRow"
      />
    </AppCard>
  );
}

import { Icon } from '@/shared/ui/primitives/icon';
import { AppListTile } from '@/shared/ui/primitives/surfaces/app_list_tile';

export interface LessonTileProps {
  title: string;
  done: boolean;
  onTap: () => void;
  'data-testid'?: string;
}

/** One lesson of a module: a check once done, a play mark until then. */
export function LessonTile({ title, done, onTap, 'data-testid': testId }: LessonTileProps) {
  const leading = done ? (
    <Icon name="check_circle" variant="filled" color="var(--c-success-text)" label="Done" />
  ) : (
    <Icon name="play_circle" variant="outlined" color="var(--c-accent)" />
  );
  return <AppListTile leading={leading} title={title} onTap={onTap} data-testid={testId} />;
}

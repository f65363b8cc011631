/*
 * Renders the bar over a lesson: an optional back button, the title with the lesson's place under
 * it, a bookmark toggle and an overflow menu. Bookmark and completion come in as props and go out
 * as callbacks, so a press changes their look only once the parent passes new values. The one
 * piece of state kept here is whether the menu is open; the menu component owns it and shares it
 * with the popup hook and the toggling button.
 */
import { useId, useState } from 'react';
import { textStyleClass } from '@/core/theme/text_style_classes';
import menuStyles from '@/shared/ui/overlays/popup_menu.module.css';
import { usePopupMenu } from '@/shared/ui/overlays/use_popup_menu';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './lesson_header.module.css';

export interface LessonHeaderProps {
  title: string;
  /**
   * Counts from 1: position 2 with total 5 reads "Lesson 2 of 5". The line needs both numbers
   * above zero, so passing 0 for either leaves the title alone.
   */
  position: number;
  total: number;
  /**
   * Drives the bookmark button's icon, variant, colour and tooltip together, so the four always
   * agree.
   */
  bookmarked: boolean;
  completed: boolean;
  onToggleBookmark: () => void;
  onMarkComplete: () => void;
  /** The leading back control; absent when the page cannot go back. */
  onBack?: () => void;
}

/** The reader's title bar: the module's title, the lesson's place in it, bookmark and menu. */
export function LessonHeader({
  title,
  position,
  total,
  bookmarked,
  completed,
  onToggleBookmark,
  onMarkComplete,
  onBack,
}: LessonHeaderProps) {
  return (
    <header className={styles.bar} data-testid="lesson.header">
      {onBack ? (
        <span className={styles.leading}>
          <AppIconButton
            icon="arrow_back"
            tooltip="Back"
            onPressed={onBack}
            data-testid="lesson.back"
          />
        </span>
      ) : null}
      <div className={styles.titles}>
        <h1 className={`${styles.title} ${textStyleClass.sectionTitle}`}>{title}</h1>
        {position > 0 && total > 0 ? (
          <p
            className={`${styles.position} ${textStyleClass.meta}`}
            data-testid="lesson.header.position"
          >
            {`Lesson ${position} of ${total}`}
          </p>
        ) : null}
      </div>
      <AppIconButton
        icon={bookmarked ? 'bookmark' : 'bookmark_border'}
        iconVariant={bookmarked ? 'filled' : 'outlined'}
        color={bookmarked ? 'var(--c-green)' : 'var(--c-text-primary)'}
        tooltip={bookmarked ? 'Saved on this device' : 'Save on this device'}
        onPressed={onToggleBookmark}
        data-testid="lesson.header.bookmark"
      />
      <OverflowMenu completed={completed} onMarkComplete={onMarkComplete} />
    </header>
  );
}

/**
 * A button and a popup with a single entry. The popup is mounted only while open; the ref on the
 * root spans both button and popup, and the second ref marks the entry itself.
 */
function OverflowMenu({
  completed,
  onMarkComplete,
}: {
  completed: boolean;
  onMarkComplete: () => void;
}) {
  const [open, setOpen] = useState(false);
  // Links the button to its popup: the same id goes into the button's `menu` prop and onto the
  // popup element. `useId` keeps it distinct when more than one header is mounted.
  const menuId = useId();
  const { root, item } = usePopupMenu(open, setOpen);

  return (
    <div className={menuStyles.root} ref={root}>
      <AppIconButton
        icon="more_vert"
        color="var(--c-text-primary)"
        tooltip="More"
        onPressed={() => setOpen((o) => !o)}
        menu={{ id: menuId, open }}
        data-testid="lesson.header.menu"
      />
      {open ? (
        <div
          className={menuStyles.menu}
          role="menu"
          id={menuId}
          data-testid="lesson.header.menu.list"
        >
          <button
            ref={item}
            type="button"
            role="menuitem"
            className={menuStyles.item}
            aria-disabled={completed}
            data-testid="lesson.header.menu.complete"
            data-state={completed ? 'completed' : 'open'}
            onClick={() => {
              // `aria-disabled` only announces the state; unlike the `disabled` attribute it
              // leaves the entry focusable and clickable, so the handler has to turn the click
              // away itself. Without this line a completed lesson would be reported as complete
              // again. The menu stays open in that case.
              if (completed) return;
              // The close is requested before the parent's callback runs, so it does not depend on
              // what that callback does.
              setOpen(false);
              onMarkComplete();
            }}
          >
            <Icon
              name={completed ? 'check_circle' : 'check_circle_outline'}
              variant={completed ? 'filled' : 'outlined'}
              size={20}
              color={completed ? 'var(--c-dark-green)' : 'var(--c-text-primary)'}
            />
            <span className={textStyleClass.body}>{completed ? 'Completed' : 'Mark complete'}</span>
          </button>
        </div>
      ) : null}
    </div>
  );
}

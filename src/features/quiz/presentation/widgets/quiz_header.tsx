/*
 * Draws the quiz's title, an optional subtitle, a back button where there is somewhere to go back
 * to, and a small popup menu. Restarting is left to the caller through onStartOver; the only state
 * held here is whether the menu is open.
 */
import { useId, useState } from 'react';
import { useOptionalNavigator, usePage } from '@/core/router/navigator_context';
import { textStyleClass } from '@/core/theme/text_style_classes';
import menuStyles from '@/shared/ui/overlays/popup_menu.module.css';
import { usePopupMenu } from '@/shared/ui/overlays/use_popup_menu';
import { AppIconButton } from '@/shared/ui/primitives/buttons/app_icon_button';
import { Icon } from '@/shared/ui/primitives/icon';
import styles from './quiz_widgets.module.css';

export interface QuizHeaderProps {
  title: string;
  subtitle: string;
  onStartOver: () => void;
}

/** The quiz's title bar with its one menu entry, "Start over". */
export function QuizHeader({ title, subtitle, onStartOver }: QuizHeaderProps) {
  // The optional hooks let the header render outside a router too; the back button then simply
  // stays away. It needs both a navigator and a page that can go back.
  const nav = useOptionalNavigator();
  const page = usePage();
  return (
    <header className={styles.bar} data-testid="quiz.header">
      {nav && page?.canGoBack ? (
        <AppIconButton
          icon="arrow_back"
          tooltip="Back"
          onPressed={() => nav.back()}
          data-testid="quiz.back"
        />
      ) : null}
      <div className={styles.titles}>
        <h1 className={`${styles.oneLine} ${textStyleClass.sectionTitle}`}>{title}</h1>
        {subtitle ? (
          <p className={`${styles.oneLine} ${styles.accentText} ${textStyleClass.meta}`}>
            {subtitle}
          </p>
        ) : null}
      </div>
      <StartOverMenu onStartOver={onStartOver} />
    </header>
  );
}

function StartOverMenu({ onStartOver }: { onStartOver: () => void }) {
  const [open, setOpen] = useState(false);
  // Ties the button to the menu element it opens, and stays unique if several headers are mounted.
  const menuId = useId();
  // The hook gets the open flag with its setter, plus two refs: root wraps button and menu
  // together, and item marks the menu's single entry.
  const { root, item } = usePopupMenu(open, setOpen);

  return (
    <div className={menuStyles.root} ref={root}>
      <AppIconButton
        icon="more_vert"
        color="var(--c-text-primary)"
        tooltip="More"
        onPressed={() => setOpen((o) => !o)}
        menu={{ id: menuId, open }}
        data-testid="quiz.menu"
      />
      {open ? (
        <div className={menuStyles.menu} role="menu" id={menuId}>
          <button
            ref={item}
            type="button"
            role="menuitem"
            className={menuStyles.item}
            data-testid="quiz.menu.restart"
            onClick={() => {
              // Choosing the entry does not close the menu by itself, so it is closed here before
              // the caller restarts the attempt.
              setOpen(false);
              onStartOver();
            }}
          >
            <Icon name="refresh" size={20} color="var(--c-text-primary)" />
            <span className={textStyleClass.body}>Start over</span>
          </button>
        </div>
      ) : null}
    </div>
  );
}

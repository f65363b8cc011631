import styles from './path_widgets.module.css';

export interface UnitBannerProps {
  /** "3 of 10 done"; empty shows the title alone. */
  label: string;
  title: string;
  locked: boolean;
}

/** The band that heads a level of the trail; it stays pinned while its level scrolls under it. */
export function UnitBanner({ label, title, locked }: UnitBannerProps) {
  return (
    <div className={styles.bannerHolder}>
      <div
        className={locked ? `${styles.banner} ${styles.bannerLocked}` : styles.banner}
        data-state={locked ? 'locked' : 'open'}
      >
        {label !== '' ? <span className={styles.bannerLabel}>{label.toUpperCase()}</span> : null}
        <h2 className={styles.bannerTitle}>{title}</h2>
      </div>
    </div>
  );
}

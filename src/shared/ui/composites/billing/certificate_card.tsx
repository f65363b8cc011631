/*
 * Draws one certificate from ready-made strings: an award icon beside the issue text, the course
 * title as a heading, and a full-width "View" button. It has no state and formats nothing; opening
 * the certificate is left to the caller.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import styles from './certificate_card.module.css';

export interface CertificateCardProps {
  courseTitle: string;
  /** When it was issued, already formatted ("Mar 2026", "recently"). */
  issued: string;
  /**
   * Runs from the "View" button only; the card around it is given no tap handler.
   */
  onView: () => void;
  'data-testid'?: string;
}

/** One earned certificate: award, issue date, course title and a way to open it. */
export function CertificateCard({
  courseTitle,
  issued,
  onView,
  'data-testid': testId,
}: CertificateCardProps) {
  // `issued` follows the fixed word "Issued", so "recently" reads "Issued recently"; a value that
  // brings its own "Issued" would show it twice.
  return (
    <AppCard padding={16} data-testid={testId}>
      <div className={styles.column}>
        <div className={styles.top}>
          <span className={styles.award}>
            <Icon name="workspace_premium" variant="filled" size={20} color="var(--c-gold-text)" />
          </span>
          <span className={`${textStyleClass.metaMuted} ${styles.issued}`}>Issued {issued}</span>
        </div>
        <h3 className={`${textStyleClass.sectionTitle} ${styles.title}`}>{courseTitle}</h3>
        <AppButton label="View" variant="secondary" size="sm" expand onPressed={onView} />
      </div>
    </AppCard>
  );
}

/*
 * Shows the learner's certificates as a row of cards, or a hint when there are none. It is
 * stateless, and a press on a card hands the whole certificate back to the parent, which decides
 * whether it can be opened.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { CertificateCard } from '@/shared/ui/composites/billing/certificate_card';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import type { CertificateSummary } from '@/features/profile/data/profile_models';
import { issuedText } from '../profile_texts';
import styles from '../profile_screen.module.css';

/** The certificates earned, side by side; a card that says how to earn one when there are none. */
export function CertificateRail({
  certificates,
  onView,
}: {
  certificates: readonly CertificateSummary[];
  onView: (c: CertificateSummary) => void;
}) {
  // Only an empty list arrives here as "none"; the screen leaves the rail out altogether while the
  // certificates are not loaded.
  if (certificates.length === 0) {
    return (
      <AppCard data-testid="profile.noCertificates">
        <div className={styles.noCertificates}>
          <Icon name="workspace_premium" variant="outlined" size={24} color="var(--c-text-muted)" />
          <span className={textStyleClass.bodyMuted}>
            Finish a course to earn your first certificate.
          </span>
        </div>
      </AppCard>
    );
  }
  // Cards are keyed and given their test ids by position, so the first is profile.certificate.0. A
  // certificate without a date still gets a card, with "recently" as its issue text.
  return (
    <div className={styles.rail} role="list" data-testid="profile.certificates">
      {certificates.map((certificate, i) => (
        <div key={i} className={styles.railItem} role="listitem">
          <CertificateCard
            courseTitle={certificate.courseTitle}
            issued={issuedText(certificate.issuedAt)}
            onView={() => onView(certificate)}
            data-testid={`profile.certificate.${i}`}
          />
        </div>
      ))}
    </div>
  );
}

/*
 * Draws one plan from strings the caller has already formatted: the name as a heading, the price
 * with its interval, then a ticked list of features. It is display only, with no state and no tap
 * handler.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import scale from '@/core/theme/type_scale.module.css';
import styles from './plan_card.module.css';

export interface PlanCardProps {
  name: string;
  /** Already formatted with its currency sign. */
  price: string;
  /** The billing interval in words; the card puts "/" before it. */
  interval: string;
  /**
   * Shown in the order given. Rows are keyed by index, so two equal texts don't clash, and an
   * empty array leaves out the whole list, so no empty list is announced.
   */
  features: readonly string[];
  'data-testid'?: string;
}

/** One offer of the plan catalogue: name, price per interval and what it includes. */
export function PlanCard({
  name,
  price,
  interval,
  features,
  'data-testid': testId,
}: PlanCardProps) {
  // The slash is added in the markup: "per month" shows as "/per month", so an interval passed
  // with its own slash would show two.
  return (
    <AppCard padding={16} data-testid={testId}>
      <div className={styles.column}>
        <h2 className={`${textStyleClass.sectionTitle} ${styles.name}`}>{name}</h2>
        <p className={styles.priceLine}>
          <span className={styles.price}>{price}</span>
          <span className={`${scale.bodyMedium} ${styles.interval}`}>/{interval}</span>
        </p>
        {features.length > 0 ? (
          <ul className={styles.features}>
            {features.map((feature, i) => (
              <li key={i} className={styles.feature}>
                <Icon
                  name="check_circle"
                  variant="filled"
                  size={16}
                  color="var(--c-success-text)"
                />
                <span className={`${scale.bodyMedium} ${styles.featureText}`}>{feature}</span>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </AppCard>
  );
}

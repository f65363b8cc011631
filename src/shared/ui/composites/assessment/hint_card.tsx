/*
 * Draws one of two faces chosen by `shown`: a prompt with a button, or the hint rendered as
 * Markdown. No state is kept, so a press just calls `onShow`, and the hint text is rendered once
 * the caller passes `shown` as true.
 */
import { MarkdownText } from '@/shared/content/markdown/markdown_text';
import { AppButton } from '@/shared/ui/primitives/buttons/app_button';
import { Icon } from '@/shared/ui/primitives/icon';
import typeScale from '@/core/theme/type_scale.module.css';
import styles from './hint_card.module.css';

export interface HintCardProps {
  /** Markdown. */
  hint: string;
  shown: boolean;
  /** The caller flips `shown`; absent: the button is disabled. */
  onShow?: (() => void) | null;
  'data-testid'?: string;
}

/** Offers a question's hint, then shows it. */
export function HintCard({ hint, shown, onShow, 'data-testid': testId }: HintCardProps) {
  // A null `onShow` becomes undefined on its way to the button, so null and absent act alike: the
  // button stays in view.
  return (
    <div className={styles.card} data-testid={testId} data-state={shown ? 'shown' : 'offered'}>
      <span className={styles.icon}>
        <Icon name="lightbulb" variant="outlined" size={20} color="var(--c-gold-text)" />
      </span>
      <div className={styles.content}>
        {shown ? (
          <MarkdownText markdown={hint} />
        ) : (
          <p className={`${styles.prompt} ${typeScale.bodyMedium}`}>Need a hint?</p>
        )}
      </div>
      {!shown && (
        <div className={styles.action}>
          <AppButton
            label="Show hint"
            variant="tertiary"
            size="sm"
            onPressed={onShow ?? undefined}
            data-testid="hint.show"
          />
        </div>
      )}
    </div>
  );
}

import { textStyleClass } from '@/core/theme/text_style_classes';
import { useThemeBrightness } from '@/core/theme/theme_context';
import { languageLogos } from '@/shared/code/language_logos';
import { Icon } from '@/shared/ui/primitives/icon';
import { languageLabel } from './language_label';
import styles from './language_rail.module.css';

export interface LanguageRailProps {
  /** Language keys in display order. */
  languages: readonly string[];
  selected: string;
  onSelect: (language: string) => void;
}

function LanguageMark({ language }: { language: string }) {
  const brightness = useThemeBrightness();
  const logo = languageLogos.get(language.toLowerCase());
  if (!logo) return <Icon name="code" size={20} />;
  const svg = logo.svg(logo.resolve(brightness));
  return (
    <img
      className={styles.logo}
      width={20}
      height={20}
      alt=""
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
    />
  );
}

/** The playground's language switch; a single language needs no switch and shows nothing. */
export function LanguageRail({ languages, selected, onSelect }: LanguageRailProps) {
  if (languages.length < 2) return null;
  return (
    <div className={styles.rail} role="toolbar" aria-label="Languages" data-testid="language_rail">
      {languages.map((language, i) => {
        const isSelected = language === selected;
        return (
          <button
            key={`${i}-${language}`}
            type="button"
            className={styles.item}
            aria-pressed={isSelected}
            data-state={isSelected ? 'selected' : 'unselected'}
            data-testid={`language_rail.${language}`}
            onClick={() => onSelect(language)}
          >
            <LanguageMark language={language} />
            <span className={`${textStyleClass.label} ${styles.label}`}>
              {languageLabel(language)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/*
 * Draws a row of radio buttons for switching language, each with a logo or fallback icon and a
 * label. The selected key comes from the caller and decides the checked button and the rail's
 * single Tab stop. Clicks and roving keys both end in onSelect with the raw key, and the rail
 * changes once the caller passes that key back as selected.
 */
import { textStyleClass } from '@/core/theme/text_style_classes';
import { useThemeBrightness } from '@/core/theme/theme_context';
import { languageLogos } from '@/shared/code/language_logos';
import { Icon } from '@/shared/ui/primitives/icon';
import { onRovingKeyDown, rovingTabStop } from '@/shared/ui/primitives/selection/roving_focus';
import { languageLabel } from './language_label';
import styles from './language_rail.module.css';

export interface LanguageRailProps {
  /** Language keys in display order. */
  languages: readonly string[];
  selected: string;
  onSelect: (language: string) => void;
}

/**
 * These selectors match the roles set on the rail and its buttons below; change them together.
 */
const RAIL_ITEMS = { container: '[role="radiogroup"]', item: '[role="radio"]' };

function LanguageMark({ language }: { language: string }) {
  const brightness = useThemeBrightness();
  const logo = languageLogos.get(language.toLowerCase());
  if (!logo) return <Icon name="code" size={20} />;
  // The SVG is resolved for the current theme and percent-encoded, since a raw # in a colour would
  // end the data URL early. The image has an empty alt because the label beside it already names
  // the language.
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
  // An empty list also ends here.
  if (languages.length < 2) return null;
  const count = languages.length;
  // Every language can be chosen, so no index is ruled out as a Tab stop or key target.
  const usable = () => true;
  const tabStop = rovingTabStop(count, languages.indexOf(selected), usable);
  return (
    <div
      className={styles.rail}
      role="radiogroup"
      aria-label="Languages"
      data-testid="language_rail"
    >
      {languages.map((language, i) => {
        // The comparison is case-sensitive, unlike the logo and label lookups.
        const isSelected = language === selected;
        return (
          <button
            key={`${i}-${language}`}
            type="button"
            role="radio"
            className={styles.item}
            aria-checked={isSelected}
            tabIndex={i === tabStop ? 0 : -1}
            data-state={isSelected ? 'selected' : 'unselected'}
            data-testid={`language_rail.${language}`}
            onClick={() => onSelect(language)}
            onKeyDown={(event) =>
              onRovingKeyDown(
                event,
                i,
                count,
                usable,
                (to) => {
                  // Landing on the language already selected reports nothing, so the caller gets
                  // no repeated choice.
                  const next = languages[to];
                  if (next !== undefined && next !== selected) onSelect(next);
                },
                RAIL_ITEMS,
              )
            }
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

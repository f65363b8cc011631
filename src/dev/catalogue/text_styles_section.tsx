/*
 * Lists the theme's named text styles, each name set in its own style with its figures beneath.
 * One list of names drives two lookups, the class for the sample and the values to print, so a new
 * name needs an entry in both.
 */
import { textStyleNames } from '@/core/theme/app_text_styles';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { useTextStyles } from '@/core/theme/theme_context';
import type { CatalogueSection } from './catalogue_section';

function TextStyleSamples() {
  const styles = useTextStyles();
  return (
    <dl style={{ margin: 0, display: 'grid', gap: 12 }}>
      {textStyleNames.map((name) => {
        // These values are only printed; the look of the sample comes from its class.
        const s = styles[name];
        return (
          <div key={name} data-testid={`catalogue.textStyles.${name}`}>
            <dt className={textStyleClass[name]}>{name}: Learn to code, one step a day</dt>
            <dd className={textStyleClass.metaMuted} style={{ margin: 0 }}>
              {s.family} {s.fontWeight} · {s.fontSize}/{s.lineHeight} · {s.letterSpacing} ·{' '}
              {s.colorRole}
            </dd>
          </div>
        );
      })}
    </dl>
  );
}

export const textStylesSection: CatalogueSection = {
  id: 'textStyles',
  title: 'Text styles',
  render: () => <TextStyleSamples />,
};

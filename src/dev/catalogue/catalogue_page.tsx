/*
 * Renders the component catalogue twice, once in a dark and once in a light theme scope, from one
 * shared list of sections. A switch in the toolbar sets the reduced-motion flag on the document
 * root, outside React state, so it applies to both columns at once.
 */
import { useState } from 'react';
import type { Brightness } from '@/core/theme/app_palette';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { ThemeScope } from '@/core/theme/theme_scope';
import type { CatalogueSection } from './catalogue_section';
import { catalogueSections } from './catalogue_sections';
import classes from './catalogue_page.module.css';

// The app-wide reduced-motion flag lives on <html> so the motion hooks can read it.
function readReducedMotionFlag(): boolean {
  // A missing attribute reads as undefined and so counts as off; only the exact string 'true'
  // turns the flag on.
  return document.documentElement.dataset.reducedMotion === 'true';
}

function ReducedMotionSwitch() {
  // The function is passed, not called, so React reads the document once when the switch mounts. A
  // flag set earlier therefore shows as checked.
  const [on, setOn] = useState(readReducedMotionFlag);
  return (
    <label className={`${classes.toggle} ${textStyleClass.label}`}>
      <input
        type="checkbox"
        checked={on}
        data-testid="catalogue.reduceMotion"
        onChange={(e) => {
          const next = e.currentTarget.checked;
          // The attribute is what motion code reads, while the state only redraws the checkbox, so
          // both have to be updated. Switching off writes 'false' rather than removing the
          // attribute.
          document.documentElement.dataset.reducedMotion = String(next);
          setOn(next);
        }}
      />
      Reduce motion
    </label>
  );
}

/**
 * Being a component of its own makes `render` run below the column's `ThemeScope`, so hooks called
 * inside it see that column's theme. Called directly in `Column`, they would run above the scope
 * and be tied to `Column` itself.
 */
function SectionBody({ section }: { section: CatalogueSection }) {
  return <>{section.render()}</>;
}

function Column({ brightness }: { brightness: Brightness }) {
  // The name also goes, in lower case, into each section's label, which tells the two copies apart
  // for assistive technology, as in 'Buttons (dark)' for a section titled 'Buttons'.
  const name = brightness === 'dark' ? 'Dark' : 'Light';
  return (
    <ThemeScope
      brightness={brightness}
      className={classes.column}
      data-testid={`catalogue.column.${brightness}`}
    >
      <h2 className={`${classes.columnTitle} ${textStyleClass.screenTitle}`}>{name}</h2>
      {catalogueSections.map((section) => (
        <section
          key={section.id}
          className={classes.section}
          aria-label={`${section.title} (${name.toLowerCase()})`}
          data-testid={`catalogue.${section.id}.${brightness}`}
        >
          <h3 className={`${classes.sectionTitle} ${textStyleClass.sectionTitle}`}>
            {section.title}
          </h3>
          <SectionBody section={section} />
        </section>
      ))}
    </ThemeScope>
  );
}

/** Every section in dark and light side by side (stacked on a phone) for screenshot review. */
export function CataloguePage() {
  return (
    <main className={classes.page} data-testid="catalogue.page">
      <header className={classes.toolbar}>
        <h1 className={textStyleClass.screenTitle} style={{ margin: 0 }}>
          Catalogue
        </h1>
        <ReducedMotionSwitch />
      </header>
      <div className={classes.columns}>
        <Column brightness="dark" />
        <Column brightness="light" />
      </div>
    </main>
  );
}

/*
 * Draws a card that acts as one toggle button, with a mark beside or above its texts. ChoiceCard
 * fills in the defaults, decides whether there is a mark at all and handles clicks and keys; Mark
 * then picks which kind to draw. The selection belongs to the caller: a tap only runs onTap, and
 * `selected` drives the pressed state and the card's look.
 */
import type { KeyboardEvent } from 'react';
import { useThemeBrightness } from '@/core/theme/theme_context';
import { toneTint, type Tone } from '@/core/theme/tone';
import type { LanguageLogo } from '@/shared/code/language_logos';
import { textStyleClass } from '@/core/theme/text_style_classes';
import { Icon } from '@/shared/ui/primitives/icon';
import { AppCard } from '@/shared/ui/primitives/surfaces/app_card';
import styles from './choice_card.module.css';
import { visuallyHidden } from '@/core/theme/visually_hidden';

export type ChoiceCardLayout = 'row' | 'tile';

export interface ChoiceCardProps {
  title: string;
  subtitle?: string;
  selected: boolean;
  /** Runs on every tap, also when the card is already selected. */
  onTap: () => void;
  /**
   * The four mark props may be set together, but one is drawn: the picture wins, then the logo,
   * then the icon, then the text.
   */
  markText?: string;
  /** Material icon name. */
  markIcon?: string;
  /** Address of a picture shown as the mark. */
  markImage?: string;
  languageLogo?: LanguageLogo;
  /** Tint of the mark box; green otherwise. */
  tint?: Tone;
  /** Colour of the mark's icon or text; the accent otherwise. */
  markColor?: string;
  compact?: boolean;
  layout?: ChoiceCardLayout;
  'data-testid'?: string;
}

/** 0xAARRGGBB -> "#rrggbb"; the logo is drawn opaque. */
function hexColor(argb: number): string {
  // The mask drops the alpha byte and also keeps the result non-negative, as & works on signed
  // 32-bit numbers. Padding restores leading zeros: 0xff00aa33 becomes 0x00aa33, prints as "aa33"
  // and is padded to "#00aa33". Unpadded, "#aa33" would be read as a short colour with alpha.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * tint, markColor and compact are required here because ChoiceCard has already applied their
 * defaults.
 */
interface MarkProps {
  markText?: string;
  markIcon?: string;
  markImage?: string;
  languageLogo?: LanguageLogo;
  tint: Tone;
  markColor: string;
  compact: boolean;
}

function Mark({
  markText,
  markIcon,
  markImage,
  languageLogo,
  tint,
  markColor,
  compact,
}: MarkProps) {
  // Only the logo needs the brightness, but a hook must run on every render, so it comes before
  // the early returns.
  const brightness = useThemeBrightness();
  if (markImage !== undefined) {
    // A picture gets a larger box than the other marks: 52 against 44, or 44 against 32 when
    // compact.
    const side = compact ? 44 : 52;
    return (
      <span className={styles.imageMark} style={{ width: side, height: side }} data-mark="image">
        <img src={markImage} alt="" className={styles.image} />
      </span>
    );
  }
  const side = compact ? 32 : 44;
  // The logo's colour comes from the logo itself, resolved for the current brightness, and reaches
  // the path through currentColor; tint and markColor play no part.
  if (languageLogo !== undefined) {
    return (
      <span
        className={styles.logoMark}
        style={{
          width: side,
          height: side,
          padding: compact ? 5 : 7,
          color: hexColor(languageLogo.resolve(brightness)),
        }}
        data-mark="logo"
      >
        <svg
          viewBox="0 0 24 24"
          xmlns="http://www.w3.org/2000/svg"
          className={styles.logo}
          aria-hidden="true"
        >
          <path d={languageLogo.path} fill="currentColor" />
        </svg>
      </span>
    );
  }
  // Shared by the icon and text marks. The tone colours the box and its border, while markColor
  // colours what is inside, so a caller can change either alone.
  const tinted = {
    width: side,
    height: side,
    color: markColor,
    background: toneTint(tint, 14),
    borderColor: toneTint(tint, 35),
  };
  if (markIcon !== undefined) {
    return (
      <span className={styles.tintMark} style={tinted} data-mark="icon">
        <Icon name={markIcon} size={compact ? 20 : 24} />
      </span>
    );
  }
  // The last case needs no check of its own, since ChoiceCard renders Mark only when at least one
  // mark prop is set.
  return (
    <span
      className={`${styles.tintMark} ${styles.markText} ${compact ? textStyleClass.label : textStyleClass.sectionTitle}`}
      style={tinted}
      data-mark="text"
    >
      {markText}
    </span>
  );
}

/** A selectable option card with an optional mark, a title and a subtitle. */
export function ChoiceCard({
  title,
  subtitle,
  selected,
  onTap,
  markText,
  markIcon,
  markImage,
  languageLogo,
  tint = 'green',
  markColor = 'var(--c-accent)',
  compact = false,
  layout = 'row',
  'data-testid': testId,
}: ChoiceCardProps) {
  // Must cover every kind Mark can draw: a new kind left out here would not appear when set alone.
  // It also removes the tile's gap when there is no mark.
  const hasMark =
    languageLogo !== undefined ||
    markIcon !== undefined ||
    markImage !== undefined ||
    markText !== undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div with the button role gets no key activation from the browser, so Enter and Space are
    // handled here. Preventing the default stops Space from scrolling the page.
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  // The mark is hidden from assistive technology, so the button's name comes from the title and
  // subtitle alone.
  const mark = hasMark ? (
    <span className={styles.markSlot} aria-hidden="true">
      <Mark
        markText={markText}
        markIcon={markIcon}
        markImage={markImage}
        languageLogo={languageLogo}
        tint={tint}
        markColor={markColor}
        compact={compact}
      />
    </span>
  ) : null;
  const texts = (
    <span className={styles.texts}>
      <span className={`${styles.title} ${textStyleClass.sectionTitle}`}>
        {title}
        {/* Read as "title. subtitle"; the name comes from the visible text, so the two always match. */}
        {subtitle !== undefined && <span className={visuallyHidden}>.</span>}
      </span>
      {subtitle !== undefined && ' '}
      {subtitle !== undefined && (
        <span className={`${styles.subtitle} ${textStyleClass.metaMuted}`}>{subtitle}</span>
      )}
    </span>
  );
  return (
    // One button carrying the selection; the card inside only draws.
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      className={styles.button}
      data-testid={testId}
      data-state={selected ? 'selected' : 'unselected'}
      data-layout={layout}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <AppCard padding={compact ? 12 : 16} selected={selected}>
        {layout === 'row' ? (
          <span className={styles.row}>
            {mark}
            {texts}
          </span>
        ) : (
          <span className={styles.tile} style={{ gap: hasMark ? (compact ? 8 : 12) : 0 }}>
            {mark}
            {texts}
          </span>
        )}
      </AppCard>
    </div>
  );
}

/** The brand colours a primitive can be given; each is a palette role of both themes. */
export type Tone = 'green' | 'dark-green' | 'red' | 'gold' | 'blue';

/** The tone's colour. */
export function toneColor(tone: Tone): string {
  return `var(--c-${tone})`;
}

/** The darker shelf under a slab face of this tone. */
export function toneShelf(tone: Tone): string {
  return `var(--c-${tone}-shelf)`;
}

/** The tone at `percent` opacity, in the palette's rgb-triplet form. */
export function toneTint(tone: Tone, percent: number): string {
  return `rgb(var(--c-${tone}-rgb) / ${percent}%)`;
}

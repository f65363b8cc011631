/** How the band badge of a band index looks; indexes past the top band count as the top band. */
export interface TierLook {
  /** Palette role (CSS variable stem) of the tint. */
  readonly tint: string;
  readonly foreground: string;
  readonly icon: string;
  readonly iconVariant: 'outlined' | 'filled';
}

const looks: readonly TierLook[] = [
  { tint: 'text-muted', foreground: 'text-muted', icon: 'shield', iconVariant: 'outlined' },
  { tint: 'blue', foreground: 'info-text', icon: 'shield', iconVariant: 'outlined' },
  { tint: 'dark-green', foreground: 'success-text', icon: 'shield', iconVariant: 'outlined' },
  { tint: 'green', foreground: 'accent', icon: 'shield', iconVariant: 'outlined' },
  { tint: 'gold', foreground: 'gold-text', icon: 'workspace_premium', iconVariant: 'filled' },
];

export function tierLook(bandIndex: number): TierLook {
  return looks[Math.min(Math.max(0, Math.trunc(bandIndex)), looks.length - 1)]!;
}

export interface MedalLook {
  /** Palette role of the medal colour. */
  readonly medal: string;
  readonly avatarSize: number;
  readonly stepHeight: number;
}

export function medalLook(rank: number): MedalLook {
  switch (rank) {
    case 1:
      return { medal: 'medal-gold', avatarSize: 80, stepHeight: 48 };
    case 2:
      return { medal: 'medal-silver', avatarSize: 56, stepHeight: 32 };
    case 3:
      return { medal: 'medal-bronze', avatarSize: 56, stepHeight: 24 };
    default:
      return { medal: 'text-muted', avatarSize: 56, stepHeight: 24 };
  }
}

/** The rank's colour in a list row: medals for emphasised podium ranks, else none (the style's own). */
export function rowRankColor(rank: number, emphasised: boolean): string | null {
  if (!emphasised) return null;
  if (rank >= 1 && rank <= 3) return medalLook(rank).medal;
  return null;
}

/** Podium cells left to right hold ranks 2, 1 and 3; a later place with the same rank wins. */
export function podiumCells<T extends { readonly rank: number }>(
  places: readonly T[],
): [T | null, T | null, T | null] {
  const byRank = new Map<number, T>();
  for (const place of places) byRank.set(place.rank, place);
  return [byRank.get(2) ?? null, byRank.get(1) ?? null, byRank.get(3) ?? null];
}

/** The ring's arc: a dash of the circle's length times the value; nothing at all for 0. */
export function ringArc(
  value: number,
  size: number,
  strokeWidth: number,
): { radius: number; circumference: number; dash: number } {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const clamped = Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
  return { radius, circumference, dash: clamped * circumference };
}

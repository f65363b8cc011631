import type { PathNode, PathSection } from './path_node';

/** Row positions from -1 (left edge) to 1 (right edge), by the node's index over the whole course. */
export const PATH_ALIGNMENTS: readonly number[] = [0.62, 0.42, 0.0, -0.42, -0.62, -0.42, 0.0, 0.42];
export const CURRENT_ROW_HEIGHT = 140;
export const ROW_HEIGHT = 98;

export type VignetteSide = 'left' | 'right';

export interface PathRowLayout {
  readonly node: PathNode;
  /** Running index over every node of the course. */
  readonly index: number;
  readonly x: number;
  readonly height: number;
  /** The row the jump button scrolls to. */
  readonly isCurrent: boolean;
  readonly vignette: boolean;
  readonly vignetteSide: VignetteSide;
}

export interface PathGroupLayout {
  readonly section: PathSection;
  readonly bannerLabel: string;
  readonly rows: readonly PathRowLayout[];
}

export function pathAlignment(index: number): number {
  return PATH_ALIGNMENTS[index % PATH_ALIGNMENTS.length] ?? 0;
}

/** "3 of 10 done", or nothing for a section without a count. */
export function bannerLabel(section: PathSection): string {
  return section.total !== 0 ? `${section.completedUnits} of ${section.total} done` : '';
}

export function layoutPath(sections: readonly PathSection[]): PathGroupLayout[] {
  let index = 0;
  let keyGiven = false;
  return sections.map((section) => ({
    section,
    bannerLabel: bannerLabel(section),
    rows: section.nodes.map((node, k): PathRowLayout => {
      const x = pathAlignment(index);
      const current = node.state === 'current';
      const isCurrent = current && !keyGiven;
      if (isCurrent) keyGiven = true;
      const row: PathRowLayout = {
        node,
        index,
        x,
        height: current ? CURRENT_ROW_HEIGHT : ROW_HEIGHT,
        isCurrent,
        // A scene stands beside the third node of a section of four or more, on the side away from it.
        vignette: k === 2 && section.nodes.length > 3,
        vignetteSide: x > 0 ? 'left' : 'right',
      };
      index += 1;
      return row;
    }),
  }));
}

/** The two lines of a locked level's card. */
export function lockedLevelTexts(section: PathSection): { count: string; hint: string } {
  const remaining = section.requiredUnits - section.completedRequired;
  return {
    count: section.total === 1 ? '1 lesson' : `${section.total} lessons`,
    hint:
      remaining > 0
        ? `Finish ${remaining} more in the level above to unlock`
        : 'Finish the level above to unlock',
  };
}

/** Where the current row should come into view, as a share of the viewport from its top. */
export const JUMP_VIEWPORT_ANCHOR = 0.35;

/**
 * The scroll offset that brings a row into view at the anchor: the row's free space above and below
 * it split 35 to 65, clamped to the scroll range.
 */
export function jumpScrollTop(
  rowTop: number,
  rowHeight: number,
  viewportHeight: number,
  scrollHeight: number,
): number {
  const target = rowTop - (viewportHeight - rowHeight) * JUMP_VIEWPORT_ANCHOR;
  return Math.max(0, Math.min(target, Math.max(0, scrollHeight - viewportHeight)));
}

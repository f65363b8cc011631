import type { CourseDetail } from './course_models';

/** Declaration order matters: the node's spoken label is picked by it. */
export const PathNodeState = {
  completed: 'completed',
  current: 'current',
  available: 'available',
  locked: 'locked',
} as const;
export type PathNodeState = (typeof PathNodeState)[keyof typeof PathNodeState];

export type PathNodeIcon = 'check_rounded' | 'star_rounded' | 'menu_book_rounded' | 'lock_rounded';

export interface PathNode {
  readonly id: string;
  readonly title: string;
  readonly state: PathNodeState;
  readonly icon: PathNodeIcon;
  /** A tap opens the unit player rather than the lesson reader. */
  readonly isUnit: boolean;
}

export interface PathSection {
  readonly title: string;
  readonly locked: boolean;
  readonly total: number;
  readonly completedUnits: number;
  readonly requiredUnits: number;
  readonly completedRequired: number;
  /** Always empty for a locked section. */
  readonly nodes: readonly PathNode[];
}

export function iconFor(state: PathNodeState, isUnit: boolean): PathNodeIcon {
  switch (state) {
    case 'completed':
      return 'check_rounded';
    case 'current':
    case 'available':
      return isUnit ? 'star_rounded' : 'menu_book_rounded';
    case 'locked':
      return 'lock_rounded';
  }
}

/**
 * One section per module. The first unfinished lesson of the open modules, over the whole course,
 * is the current node; locking is shown per section, never per node.
 */
export function buildPath(detail: CourseDetail): PathSection[] {
  let currentFound = false;
  return detail.modules.map((module) => {
    const base = {
      title: module.title,
      locked: module.isLocked,
      total: module.totalUnits > 0 ? module.totalUnits : module.lessons.length,
      completedUnits: module.completedUnits,
      requiredUnits: module.requiredUnits,
      completedRequired: module.completedRequired,
    };
    if (module.isLocked) return { ...base, nodes: [] };
    const nodes = module.lessons.map((lesson): PathNode => {
      let state: PathNodeState;
      if (lesson.completed) {
        state = 'completed';
      } else if (!currentFound) {
        state = 'current';
        currentFound = true;
      } else {
        state = 'available';
      }
      return {
        id: lesson.id,
        title: lesson.title,
        state,
        icon: iconFor(state, lesson.isUnit),
        isUnit: lesson.isUnit,
      };
    });
    return { ...base, nodes };
  });
}

export function currentNodeOf(sections: readonly PathSection[]): PathNode | undefined {
  for (const section of sections) {
    const current = section.nodes.find((n) => n.state === 'current');
    if (current) return current;
  }
  return undefined;
}

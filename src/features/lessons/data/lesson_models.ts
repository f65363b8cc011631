import { asMap } from '@/shared/data/json_coerce';
import { Routes } from '@/core/router/routes';

type Json = Readonly<Record<string, unknown>>;

/** Ids and titles arrive as text or as numbers; either reads as its text form. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A text-or-null field of the lesson endpoints; any other type is a broken body, not a default. */
export function textOrNull(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/** One lesson as the reader shows it. */
export class Lesson {
  constructor(
    readonly id: string,
    readonly moduleId: string,
    readonly title: string,
    readonly moduleTitle: string | null,
    /** The body in lesson Markdown. */
    readonly content: string | null,
  ) {}

  static fromJson(json: Json): Lesson {
    return new Lesson(
      textForm(json['id']),
      textForm(json['module_id']),
      textForm(json['title']),
      textOrNull(json, 'module_title'),
      textOrNull(json, 'content'),
    );
  }

  /** A response body: the lesson under "lesson", or the body itself. */
  static fromDetailJson(body: Json): Lesson {
    textOrNull(body, 'video_url');
    const nested = asMap(body['lesson']);
    return Lesson.fromJson(nested ? { ...nested } : body);
  }
}

/** One lesson of a module, as listed beside the open lesson. */
export class LessonSummary {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly isCompleted: boolean,
    /** Played in the unit player rather than read; moving to it must open the player. */
    readonly isUnit = false,
  ) {}

  static fromJson(json: Json): LessonSummary {
    return new LessonSummary(
      textForm(json['id']),
      textForm(json['title']),
      false,
      json['content_kind'] === 'unit',
    );
  }

  withCompletion(isCompleted: boolean): LessonSummary {
    return new LessonSummary(this.id, this.title, isCompleted, this.isUnit);
  }
}

/** A lesson inside a course: the key of the reader's context. */
export class LessonRef {
  constructor(
    readonly courseId: string,
    readonly lessonId: string,
  ) {}

  equals(other: LessonRef): boolean {
    return this.courseId === other.courseId && this.lessonId === other.lessonId;
  }
}

/** A lesson placed among the lessons of its module. */
export class LessonContext {
  readonly siblings: readonly LessonSummary[];

  constructor(
    readonly lesson: Lesson,
    siblings: readonly LessonSummary[],
  ) {
    this.siblings = Object.freeze([...siblings]);
  }

  /** Index of the lesson among its siblings; -1 when it is not listed. */
  get position(): number {
    return this.siblings.findIndex((s) => s.id === this.lesson.id);
  }

  /** 1-based position; 0 when the lesson is not listed. */
  get humanPosition(): number {
    return this.position + 1;
  }

  get next(): LessonSummary | undefined {
    const p = this.position;
    return p < 0 ? undefined : this.siblings[p + 1];
  }

  get previous(): LessonSummary | undefined {
    const p = this.position;
    return p <= 0 ? undefined : this.siblings[p - 1];
  }

  /** The sibling entry of the lesson itself. */
  get current(): LessonSummary | undefined {
    const p = this.position;
    return p < 0 ? undefined : this.siblings[p];
  }

  get headerTitle(): string {
    const moduleTitle = this.lesson.moduleTitle;
    return moduleTitle !== null && moduleTitle !== '' ? moduleTitle : this.lesson.title;
  }
}

/** Where moving to a sibling leads: units play in the unit player, every other lesson is read. */
export function siblingPath(courseId: string, sibling: LessonSummary): string {
  return sibling.isUnit ? Routes.unit(courseId, sibling.id) : Routes.lesson(courseId, sibling.id);
}

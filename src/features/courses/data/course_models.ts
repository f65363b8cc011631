/*
 * Immutable models of a course, its modules and its lessons, read leniently from the server's
 * JSON. A course detail is read from the top down, with its modules sorted once on the way in.
 * Changes are made by the with-methods, which return copies, and the totals and the next lesson
 * are worked out from the modules on each access.
 */
import {
  asBool,
  asDouble,
  asInt,
  asMap,
  asObjectList,
  asString,
  asText,
} from '@/shared/data/json_coerce';

type Json = Record<string, unknown>;

/** Absent or null is a video; any other value counts by its text (a number as its digits). */
function contentKindOf(value: unknown): string {
  if (value === undefined || value === null) return 'video';
  // The number 3 becomes '3' and true becomes 'true', so an unexpected kind is kept as text and is
  // simply not a unit.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class CourseSummary {
  constructor(
    readonly id: string,
    readonly slug: string,
    readonly title: string,
    readonly description: string | undefined,
    readonly thumbnailUrl: string | undefined,
    readonly avgRating: number,
    readonly reviewCount: number,
    readonly isSample: boolean,
  ) {}

  /**
   * isSample comes from the caller alone; nothing in the JSON can set it.
   */
  static fromJson(json: Json, { isSample = false }: { isSample?: boolean } = {}): CourseSummary {
    return new CourseSummary(
      asString(json['id']),
      asString(json['slug']),
      asString(json['title']),
      asText(json['description']),
      asText(json['thumbnail_url']),
      asDouble(json['avg_rating']),
      asInt(json['review_count']),
      isSample,
    );
  }
}

export class ModuleLesson {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly order: number,
    readonly completed: boolean,
    readonly contentKind: string,
  ) {}

  /**
   * Completion is not read from this JSON: a lesson starts open and is marked afterwards through
   * withCompleted.
   */
  static fromJson(json: Json): ModuleLesson {
    return new ModuleLesson(
      asString(json['id']),
      asString(json['title']),
      asInt(json['order']),
      false,
      contentKindOf(json['content_kind']),
    );
  }

  /** Unit lessons are played in the unit player; all others are read in the lesson reader. */
  get isUnit(): boolean {
    return this.contentKind === 'unit';
  }

  withCompleted(completed: boolean): ModuleLesson {
    return new ModuleLesson(this.id, this.title, this.order, completed, this.contentKind);
  }
}

export class CourseModule {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly order: number,
    readonly lessons: readonly ModuleLesson[],
    readonly isLocked: boolean,
    readonly requiredUnits: number,
    readonly completedRequired: number,
    readonly totalUnits: number,
    readonly completedUnits: number,
  ) {}

  static fromJson(json: Json): CourseModule {
    return new CourseModule(
      asString(json['id']),
      asString(json['title']),
      asInt(json['order']),
      asObjectList(json['lessons']).map((l) => ModuleLesson.fromJson(l)),
      asBool(json['is_locked']),
      asInt(json['required_units']),
      asInt(json['completed_required']),
      asInt(json['total_units']),
      asInt(json['completed_units']),
    );
  }

  /**
   * Replaces only the lessons. The unit counts stay as received, so filtering lessons out does not
   * shrink the module's totals.
   */
  withLessons(lessons: readonly ModuleLesson[]): CourseModule {
    return new CourseModule(
      this.id,
      this.title,
      this.order,
      lessons,
      this.isLocked,
      this.requiredUnits,
      this.completedRequired,
      this.totalUnits,
      this.completedUnits,
    );
  }
}

export class CourseDetail {
  constructor(
    readonly course: CourseSummary,
    readonly modules: readonly CourseModule[],
  ) {}

  static fromJson(json: Json, { isSample = false }: { isSample?: boolean } = {}): CourseDetail {
    const course = json['course'];
    const modules = asObjectList(json['modules'])
      .map((m) => CourseModule.fromJson(m))
      // Array.prototype.sort is stable, so modules sharing an order keep the server's order.
      .sort((a, b) => a.order - b.order);
    // A missing or mistyped course still yields a summary, with an empty id, rather than an error.
    return new CourseDetail(CourseSummary.fromJson(asMap(course) ?? {}, { isSample }), modules);
  }

  get allLessons(): ModuleLesson[] {
    return this.modules.flatMap((m) => m.lessons);
  }

  /**
   * Module counts of 12 and 0 give 12; when they add up to 0, the lessons are counted instead,
   * locked modules included.
   */
  get totalUnits(): number {
    const sum = this.modules.reduce((acc, m) => acc + m.totalUnits, 0);
    return sum > 0 ? sum : this.allLessons.length;
  }

  /**
   * Falls back separately from totalUnits: with module totals of 12, done counts of 0 and two
   * lessons flagged completed, the course reads 2 of 12.
   */
  get completedUnits(): number {
    const sum = this.modules.reduce((acc, m) => acc + m.completedUnits, 0);
    return sum > 0 ? sum : this.allLessons.filter((l) => l.completed).length;
  }

  /** Where the learner continues: the first open lesson of an unlocked module. */
  get nextLesson(): ModuleLesson | undefined {
    // Relies on the modules being in course order already; fromJson sorts them, while the
    // constructor and withModules take them as given.
    for (const module of this.modules) {
      if (module.isLocked) continue;
      const open = module.lessons.find((l) => !l.completed);
      if (open) return open;
    }
    return undefined;
  }

  /**
   * Takes the list as it is, without sorting it again.
   */
  withModules(modules: readonly CourseModule[]): CourseDetail {
    return new CourseDetail(this.course, modules);
  }
}

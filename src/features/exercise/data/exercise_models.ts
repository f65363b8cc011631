/*
 * Turns untyped JSON into immutable exercise objects without rejecting odd input: wrong or missing
 * values become defaults, and list entries of the wrong kind are dropped. A list answer is read by
 * fromJson alone. A detail answer goes through fromDetailJson, which first reads the exercise and
 * then makes a copy that carries the lesson and the saved drafts.
 */
import { CodeFile } from '@/shared/code/code_file';
import type { ExerciseMode } from '@/shared/code/exercise_mode';
import { asObjectList, asOptString, asString, asStringList } from '@/shared/data/json_coerce';

type Json = Readonly<Record<string, unknown>>;

const modes: readonly ExerciseMode[] = ['single', 'web', 'custom', 'free'];

/**
 * Compares by identity with the known modes, so case matters and anything unknown, "WEB" for
 * example, becomes "single".
 */
function modeFrom(value: unknown): ExerciseMode {
  return modes.find((m) => m === value) ?? 'single';
}

function filesFrom(value: unknown): readonly CodeFile[] {
  return asObjectList(value).map((m) => CodeFile.fromJson({ ...m }));
}

/** The learner's last saved code for one language of one exercise; a saved stdin is never restored. */
export class SavedDraft {
  constructor(
    readonly language: string,
    readonly files: readonly CodeFile[],
  ) {}

  static fromJson(json: Json): SavedDraft {
    return new SavedDraft(asString(json['language']), filesFrom(json['files']));
  }
}

/**
 * Lets the constructor take one named object instead of thirteen positional arguments, many of
 * them strings that could be swapped unnoticed. A new field has to be added here, in the class and
 * in the constructor.
 */
interface ExerciseFields {
  readonly id: string;
  readonly slug: string | null;
  readonly title: string;
  readonly task: string;
  readonly instructions: string | null;
  readonly hints: readonly string[];
  readonly mode: ExerciseMode;
  readonly languages: readonly string[];
  readonly files: readonly CodeFile[];
  readonly defaultStdin: string;
  readonly lessonTitle: string;
  /**
   * Zero stands for no known lesson number.
   */
  readonly lessonNumber: number;
  readonly savedDrafts: readonly SavedDraft[];
}

/** A small programming task solved in the editor and run on the remote runner. */
export class Exercise implements ExerciseFields {
  readonly id: string;
  readonly slug: string | null;
  readonly title: string;
  readonly task: string;
  readonly instructions: string | null;
  readonly hints: readonly string[];
  readonly mode: ExerciseMode;
  readonly languages: readonly string[];
  readonly files: readonly CodeFile[];
  readonly defaultStdin: string;
  readonly lessonTitle: string;
  readonly lessonNumber: number;
  readonly savedDrafts: readonly SavedDraft[];

  constructor(fields: ExerciseFields) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.title = fields.title;
    this.task = fields.task;
    this.instructions = fields.instructions;
    this.hints = fields.hints;
    this.mode = fields.mode;
    this.languages = fields.languages;
    this.files = fields.files;
    this.defaultStdin = fields.defaultStdin;
    this.lessonTitle = fields.lessonTitle;
    this.lessonNumber = fields.lessonNumber;
    this.savedDrafts = fields.savedDrafts;
  }

  /**
   * The lesson fields and drafts start out neutral because they are not read from the exercise
   * object, even if it contains such keys; fromDetailJson fills them from the outer body.
   */
  static fromJson(json: Json): Exercise {
    return new Exercise({
      id: asString(json['id']),
      slug: asOptString(json['slug']),
      title: asString(json['title']),
      task: asString(json['task']),
      instructions: asOptString(json['instructions']),
      hints: asStringList(json['hints']),
      mode: modeFrom(json['mode']),
      languages: asStringList(json['languages']),
      files: filesFrom(json['files']),
      defaultStdin: asString(json['default_stdin']),
      lessonTitle: '',
      lessonNumber: 0,
      savedDrafts: [],
    });
  }

  /** The single-exercise answer: the exercise (inside "exercise" or the body itself) and its lesson context. */
  static fromDetailJson(json: Json): Exercise {
    // Null and arrays also have typeof "object", so both are excluded by hand. When "exercise" is
    // absent or not a plain object, the whole body is read as the exercise.
    const inner = json['exercise'];
    const exercise =
      inner !== null && typeof inner === 'object' && !Array.isArray(inner)
        ? Exercise.fromJson({ ...(inner as Json) })
        : Exercise.fromJson(json);
    const lessonNumber = json['lessonNumber'];
    // Only a finite number counts as a lesson number and its fraction is cut off: 4.9 gives 4,
    // while the string "4" gives 0.
    return exercise.withContext(
      typeof lessonNumber === 'number' && Number.isFinite(lessonNumber)
        ? Math.trunc(lessonNumber)
        : 0,
      asString(json['lessonTitle']),
      asObjectList(json['savedCode']).map((d) => SavedDraft.fromJson(d)),
    );
  }

  private withContext(
    lessonNumber: number,
    lessonTitle: string,
    savedDrafts: readonly SavedDraft[],
  ): Exercise {
    // The spread copies the instance's own fields, and the three new values must follow it to win
    // over the old ones. The original object stays unchanged.
    return new Exercise({ ...this, lessonNumber, lessonTitle, savedDrafts });
  }

  /**
   * Numbers of zero or below drop the prefix, so 4 with "Loops" reads "Lesson 4: Loops" and 0
   * reads "Loops".
   */
  get lessonLabel(): string {
    return this.lessonNumber > 0
      ? `Lesson ${this.lessonNumber}: ${this.lessonTitle}`
      : this.lessonTitle;
  }
}

/**
 * Models the answers of the setup questionnaire and turns stored text back into them. Motivation,
 * experience, computer and daily goal are classes with a private constructor and fixed static
 * instances, so options can be compared with === and carry their wire text beside the label. This
 * shared lookup compares wire text exactly, so "Beginner" does not find "beginner", and missing or
 * unknown text gives null. SetupAnswers gathers the choices in one read-only record, and copyWith
 * derives the next record from the current one.
 */
function fromWire<T extends { readonly wire: string }>(
  values: readonly T[],
  wire: string | null | undefined,
): T | null {
  if (wire === null || wire === undefined) return null;
  return values.find((v) => v.wire === wire) ?? null;
}

export class LearnerMotivation {
  static readonly job = new LearnerMotivation('job', 'Get my first developer job');
  static readonly career = new LearnerMotivation('career', 'Grow in the job I already have');
  static readonly project = new LearnerMotivation('project', 'Build my own idea');
  static readonly curiosity = new LearnerMotivation('curiosity', 'Just curious about code');
  /**
   * Must come after the options: static fields are initialised from top to bottom, so a list
   * placed above them would hold undefined.
   */
  static readonly values: readonly LearnerMotivation[] = [
    LearnerMotivation.job,
    LearnerMotivation.career,
    LearnerMotivation.project,
    LearnerMotivation.curiosity,
  ];

  /**
   * The label can be reworded freely, but an answer stored under an old wire text would read back
   * as null once that text changes.
   */
  private constructor(
    readonly wire: string,
    readonly label: string,
  ) {}

  static fromWire(wire: string | null | undefined): LearnerMotivation | null {
    // The bare name refers to the module's function, not to this static method, so this is no
    // recursion.
    return fromWire(LearnerMotivation.values, wire);
  }
}

export class ExperienceLevel {
  static readonly beginner = new ExperienceLevel(
    'beginner',
    'None',
    'You are about to write your first line of code',
  );
  static readonly intermediate = new ExperienceLevel(
    'intermediate',
    'A little',
    'You have written some code before',
  );
  static readonly advanced = new ExperienceLevel(
    'advanced',
    'A lot',
    'You have built real projects',
  );
  static readonly values: readonly ExperienceLevel[] = [
    ExperienceLevel.beginner,
    ExperienceLevel.intermediate,
    ExperienceLevel.advanced,
  ];

  private constructor(
    readonly wire: string,
    readonly label: string,
    readonly caption: string,
  ) {}

  static fromWire(wire: string | null | undefined): ExperienceLevel | null {
    return fromWire(ExperienceLevel.values, wire);
  }
}

export class DesktopOs {
  static readonly windows = new DesktopOs('windows', 'Windows', 'laptop_windows_rounded');
  static readonly macos = new DesktopOs('macos', 'Mac', 'laptop_mac_rounded');
  static readonly linux = new DesktopOs('linux', 'Linux', 'terminal_rounded');
  /**
   * "Just this phone" is an answer of its own, distinct from null for no answer. Its wire text
   * differs from the field name, so a stored "phoneOnly" is not recognised.
   */
  static readonly phoneOnly = new DesktopOs('phone_only', 'Just this phone', 'smartphone_rounded');
  static readonly values: readonly DesktopOs[] = [
    DesktopOs.windows,
    DesktopOs.macos,
    DesktopOs.linux,
    DesktopOs.phoneOnly,
  ];

  private constructor(
    readonly wire: string,
    readonly label: string,
    /** Material icon name. */
    readonly icon: string,
  ) {}

  static fromWire(wire: string | null | undefined): DesktopOs | null {
    return fromWire(DesktopOs.values, wire);
  }
}

/**
 * A goal is identified by name and takes its minutes from here, so changing a number also changes
 * what an already stored "serious" stands for.
 */
export class DailyGoal {
  static readonly casual = new DailyGoal('casual', 'Casual', 5);
  static readonly regular = new DailyGoal('regular', 'Regular', 10);
  static readonly serious = new DailyGoal('serious', 'Serious', 20);
  static readonly values: readonly DailyGoal[] = [
    DailyGoal.casual,
    DailyGoal.regular,
    DailyGoal.serious,
  ];

  private constructor(
    readonly wire: string,
    readonly label: string,
    readonly minutes: number,
  ) {}

  static fromWire(wire: string | null | undefined): DailyGoal | null {
    return fromWire(DailyGoal.values, wire);
  }
}

/** The reminder step's line under its title, naming the daily goal once one is chosen. */
export function reminderStepSubtitle(goal: DailyGoal | null): string {
  // DailyGoal.regular, for example, reads "We will nudge you for your 10 min a day."
  return goal === null
    ? 'A daily nudge is the difference between a streak and a good intention.'
    : `We will nudge you for your ${goal.minutes} min a day. You can change the time later.`;
}

/**
 * A plain record, unlike the option classes: SetupAnswers.spokenLanguage holds a string such as
 * "ta", not one of these objects.
 */
export interface SpokenLanguage {
  readonly code: string;
  readonly englishName: string;
  readonly nativeName: string;
}

const spoken = (code: string, englishName: string, nativeName: string): SpokenLanguage => ({
  code,
  englishName,
  nativeName,
});

/** The spoken-language options, in display order. */
export const spokenLanguages: readonly SpokenLanguage[] = [
  spoken('en', 'English', 'English'),
  spoken('hi', 'Hindi', 'हिन्दी'),
  spoken('bn', 'Bengali', 'বাংলা'),
  spoken('te', 'Telugu', 'తెలుగు'),
  spoken('mr', 'Marathi', 'मराठी'),
  spoken('ta', 'Tamil', 'தமிழ்'),
  spoken('gu', 'Gujarati', 'ગુજરાતી'),
  spoken('kn', 'Kannada', 'ಕನ್ನಡ'),
  spoken('ml', 'Malayalam', 'മലയാളം'),
  spoken('pa', 'Punjabi', 'ਪੰਜਾਬੀ'),
];

/**
 * Fields are both optional and nullable so that copyWith can tell an answer that was not mentioned
 * from one that was cleared. Track language and topics have no field here, which keeps them out of
 * a caller's reach.
 */
export interface SetupAnswersCopy {
  motivation?: LearnerMotivation | null;
  experience?: ExperienceLevel | null;
  spokenLanguage?: string | null;
  os?: DesktopOs | null;
  dailyGoal?: DailyGoal | null;
  reminderMinutes?: number | null;
  completed?: boolean | null;
}

/** The questionnaire's answers; every answer is stored before a new record replaces the old one. */
export class SetupAnswers {
  /**
   * One shared instance, so a cleared state can be recognised by identity. The values follow the
   * constructor's order, with the empty topic set in sixth place.
   */
  static readonly empty = new SetupAnswers(
    null,
    null,
    null,
    null,
    null,
    new Set(),
    null,
    null,
    false,
  );

  constructor(
    readonly motivation: LearnerMotivation | null,
    readonly experience: ExperienceLevel | null,
    readonly spokenLanguage: string | null,
    readonly os: DesktopOs | null,
    readonly trackLanguage: string | null,
    readonly trackTopics: ReadonlySet<string>,
    readonly dailyGoal: DailyGoal | null,
    /** Minutes after local midnight. */
    readonly reminderMinutes: number | null,
    readonly completed: boolean,
  ) {}

  /** An omitted (undefined) answer is kept and an explicit null clears it; the track fields never change here. */
  copyWith(changes: SetupAnswersCopy = {}): SetupAnswers {
    // The ?? operator would not do, because it treats null like undefined. With 600 stored, {
    // reminderMinutes: null } gives null, {} keeps 600, and 0 is taken over as midnight.
    const keep = <T>(next: T | null | undefined, current: T | null): T | null =>
      next === undefined ? current : next;
    // Completed does use ??, so null leaves the flag as it is and only true or false replaces it.
    // The topic set is shared with the new record, not copied.
    return new SetupAnswers(
      keep(changes.motivation, this.motivation),
      keep(changes.experience, this.experience),
      keep(changes.spokenLanguage, this.spokenLanguage),
      keep(changes.os, this.os),
      this.trackLanguage,
      this.trackTopics,
      keep(changes.dailyGoal, this.dailyGoal),
      keep(changes.reminderMinutes, this.reminderMinutes),
      changes.completed ?? this.completed,
    );
  }
}

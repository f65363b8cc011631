import {
  parseQuestion,
  type QuestionType,
  questionTypes,
  type QuizQuestion,
} from '@/shared/assessment/quiz_models';
import { asInt, asMap, asOptString, asString } from '@/shared/data/json_coerce';

type JsonMap = Readonly<Record<string, unknown>>;

function copyMap(value: unknown): Record<string, unknown> {
  return { ...asMap(value) };
}

/** A string-or-null field never holds the empty string. */
function nonEmptyOrNull(value: unknown): string | null {
  return asOptString(value) || null;
}

/** A check screen's kind is the question type its body is read as. */
export const checkKinds = questionTypes;
export type CheckKind = QuestionType;

function isCheckKind(kind: string): kind is CheckKind {
  return (checkKinds as readonly string[]).includes(kind);
}

interface ScreenPlace {
  /** The screen's id on the server; the answer call posts to it. */
  readonly id: string;
  /** Position in the unit. */
  readonly order: number;
}

abstract class ScreenBase implements ScreenPlace {
  readonly id: string;
  readonly order: number;

  constructor(place: ScreenPlace) {
    this.id = place.id;
    this.order = place.order;
  }
}

/** A teaching screen of a title and Markdown. */
abstract class ProseScreen extends ScreenBase {
  readonly title: string;
  readonly markdown: string;

  constructor(place: ScreenPlace, fields: { title: string; markdown: string }) {
    super(place);
    this.title = fields.title;
    this.markdown = fields.markdown;
  }
}

export class ConceptScreen extends ProseScreen {
  readonly type = 'concept' as const;
}

export class AnalogyScreen extends ProseScreen {
  readonly type = 'analogy' as const;
}

export class ExampleScreen extends ScreenBase {
  readonly type = 'example' as const;
  readonly title: string | null;
  readonly markdown: string | null;
  /** Never empty: "plaintext" when the body names none. */
  readonly language: string;
  readonly source: string;
  readonly output: string | null;

  constructor(
    place: ScreenPlace,
    fields: {
      title: string | null;
      markdown: string | null;
      language: string;
      source: string;
      output: string | null;
    },
  ) {
    super(place);
    this.title = fields.title;
    this.markdown = fields.markdown;
    this.language = fields.language;
    this.source = fields.source;
    this.output = fields.output;
  }
}

export class RecapScreen extends ScreenBase {
  readonly type = 'recap' as const;
  readonly title: string | null;
  /** Non-empty strings (blank ones kept). */
  readonly points: readonly string[];

  constructor(place: ScreenPlace, fields: { title: string | null; points: readonly string[] }) {
    super(place);
    this.title = fields.title;
    this.points = fields.points;
  }
}

export class CheckScreen extends ScreenBase {
  readonly type = 'check' as const;
  /** The question kind as received. */
  readonly kind: CheckKind;
  /** The body as received; never changed. */
  readonly body: Readonly<Record<string, unknown>>;

  constructor(
    place: ScreenPlace,
    fields: { kind: CheckKind; body: Readonly<Record<string, unknown>> },
  ) {
    super(place);
    this.kind = fields.kind;
    this.body = fields.body;
  }

  /** The body read as a question; computed on every call. */
  get question(): QuizQuestion {
    return this.readQuestion(null);
  }

  /** The question with the server's correct answer put in, so a settled check shows it. */
  /** The question as the server settled it: its correct answer and, when given, its explanation. */
  revealedQuestion(correctAnswer: unknown, explanation: string | null = null): QuizQuestion {
    return this.readQuestion(correctAnswer, explanation);
  }

  private readQuestion(correctAnswer: unknown, explanation: string | null = null): QuizQuestion {
    // The screen's own id and kind win over whatever the body carries.
    const json: Record<string, unknown> = { ...this.body, _id: this.id, questionType: this.kind };
    if (correctAnswer !== null && correctAnswer !== undefined)
      json['correctAnswer'] = correctAnswer;
    if (explanation !== null) json['explanation'] = explanation;
    return parseQuestion(json);
  }
}

export class CodeTaskScreen extends ScreenBase {
  readonly type = 'codeTask' as const;
  readonly title: string;
  readonly markdown: string;
  /** May be empty: then no highlighting, and it is sent unchanged with the code. */
  readonly language: string;
  readonly starterCode: string;
  readonly hint: string | null;

  constructor(
    place: ScreenPlace,
    fields: {
      title: string;
      markdown: string;
      language: string;
      starterCode: string;
      hint: string | null;
    },
  ) {
    super(place);
    this.title = fields.title;
    this.markdown = fields.markdown;
    this.language = fields.language;
    this.starterCode = fields.starterCode;
    this.hint = fields.hint;
  }
}

/** A kind this app does not know; shown as a notice instead of failing the unit. */
export class UnsupportedScreen extends ScreenBase {
  readonly type = 'unsupported' as const;
}

export type UnitScreen =
  | ConceptScreen
  | AnalogyScreen
  | ExampleScreen
  | RecapScreen
  | CheckScreen
  | CodeTaskScreen
  | UnsupportedScreen;

function recapPoints(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  return Object.freeze(value.map((v) => asString(v)).filter((p) => p !== ''));
}

function fromJson(json: JsonMap): UnitScreen {
  const body = copyMap(json['body']);
  const kind = asString(json['kind']);
  const place: ScreenPlace = { id: asString(json['id']), order: asInt(json['order']) };

  switch (kind) {
    case 'concept':
      return new ConceptScreen(place, {
        title: asString(body['title']),
        markdown: asString(body['markdown']),
      });
    case 'analogy':
      return new AnalogyScreen(place, {
        title: asString(body['title']),
        markdown: asString(body['markdown']),
      });
    case 'example': {
      const code = copyMap(body['code']);
      return new ExampleScreen(place, {
        title: nonEmptyOrNull(body['title']),
        markdown: nonEmptyOrNull(body['markdown']),
        language: asString(code['language']) || 'plaintext',
        source: asString(code['source']),
        output: nonEmptyOrNull(body['output']),
      });
    }
    case 'recap':
      return new RecapScreen(place, {
        title: nonEmptyOrNull(body['title']),
        points: recapPoints(body['points']),
      });
    case 'codeTask':
      return new CodeTaskScreen(place, {
        title: asString(body['title']),
        markdown: asString(body['markdown']),
        language: asString(body['language']),
        starterCode: asString(body['starterCode']),
        hint: nonEmptyOrNull(body['hint']),
      });
    default:
      return isCheckKind(kind)
        ? new CheckScreen(place, { kind, body: Object.freeze(body) })
        : new UnsupportedScreen(place);
  }
}

export const UnitScreen = {
  /** Reads one element of a unit's "screens" (or a review item); never throws. */
  fromJson,
} as const;

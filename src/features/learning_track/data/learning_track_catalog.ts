/*
 * Holds the fixed course data and ranks it against what a learner picked. Topic ids tie the parts
 * together: a course has no language field, so coursesFor links it to a language through the ids
 * they share. LearningTrack carries just a language id and a set of topic ids, and looks the
 * language up whenever it is asked for.
 */
import type { Tone } from '@/core/theme/tone';

/**
 * A new member must get an entry in trackAccentColors to compile, but goalAccent would give it the
 * gold look without a type error.
 */
export type TrackAccent = 'sky' | 'amber';

/** Accent colours by member, as ARGB. */
export const trackAccentColors: Readonly<Record<TrackAccent, number>> = {
  sky: 0xff1cb0f6,
  amber: 0xffffc800,
};

export interface TrackTopic {
  readonly id: string;
  readonly label: string;
  readonly blurb: string;
}

export interface TrackLanguage {
  readonly id: string;
  readonly name: string;
  readonly tagline: string;
  readonly shortName: string;
  readonly accent: TrackAccent;
  /**
   * Order matters: trackRecommendations lists picked topics in this order and takes the first as
   * the focus.
   */
  readonly topics: readonly TrackTopic[];
}

/** Mark colours by the language's accent: sky blue or amber gold. */
export function goalAccent(language: Pick<TrackLanguage, 'accent'>): {
  tint: Tone;
  markColor: string;
} {
  return language.accent === 'sky'
    ? { tint: 'blue', markColor: 'var(--c-info-text)' }
    : { tint: 'gold', markColor: 'var(--c-gold-text)' };
}

export interface TrackCourse {
  /** Equals the course's slug on the server; used in routes. */
  readonly id: string;
  readonly title: string;
  readonly blurb: string;
  readonly lessons: number;
  readonly hours: number;
  readonly level: string;
  /**
   * Topic ids from the languages list; they decide both which language the course belongs to and
   * how high it ranks. They are plain strings, so a misspelt id compiles but matches nothing.
   */
  readonly topics: readonly string[];
}

const topic = (id: string, label: string, blurb: string): TrackTopic => ({ id, label, blurb });

/**
 * Topic ids must be unique across languages, not just within one, as py-dsa and js-dsa are: a
 * shared id would pull courses of one language into the other's list.
 */
const languages: readonly TrackLanguage[] = [
  {
    id: 'python',
    name: 'Python',
    tagline: 'Backends, data and automation',
    shortName: 'Py',
    accent: 'sky',
    topics: [
      topic('django', 'Django', 'Batteries-included web framework'),
      topic('flask', 'Flask', 'Small, explicit web apps'),
      topic('fastapi', 'FastAPI', 'Typed, async HTTP APIs'),
      topic('pandas', 'Pandas & NumPy', 'Working with tabular data'),
      topic('automation', 'Scripting', 'Automate repetitive work'),
      topic('py-dsa', 'DSA in Python', 'Interview problem solving'),
    ],
  },
  {
    id: 'javascript',
    name: 'JavaScript',
    tagline: 'Websites, apps and full stack',
    shortName: 'JS',
    accent: 'amber',
    topics: [
      topic('typescript', 'TypeScript', 'Types on top of JavaScript'),
      topic('react', 'React', 'Component-driven interfaces'),
      topic('nextjs', 'Next.js', 'React with routing and SSR'),
      topic('express', 'Express', 'Node HTTP servers and APIs'),
      topic('node', 'Node.js', 'JavaScript outside the browser'),
      topic('js-dsa', 'DSA in JavaScript', 'Interview problem solving'),
    ],
  },
];

const course = (
  id: string,
  title: string,
  blurb: string,
  lessons: number,
  hours: number,
  level: string,
  topics: string[],
): TrackCourse => ({ id, title, blurb, lessons, hours, level, topics });

/**
 * The order has no effect on coursesFor, which sorts its result. A course needs at least one topic
 * of a language to appear in that language's list.
 */
const courses: readonly TrackCourse[] = [
  course(
    'python-foundations',
    'Python Foundations',
    'Syntax, data structures and writing programs that read well.',
    42,
    18,
    'Beginner',
    ['automation', 'py-dsa'],
  ),
  course(
    'django-web',
    'Building Web Apps with Django',
    'Models, views, templates and shipping a real database-backed app.',
    55,
    26,
    'Intermediate',
    ['django'],
  ),
  course(
    'fastapi-apis',
    'APIs with FastAPI',
    'Typed request handling, async endpoints and clean API design.',
    34,
    15,
    'Intermediate',
    ['fastapi', 'flask'],
  ),
  course(
    'python-data',
    'Data Analysis with Pandas',
    'Load, reshape and summarise real datasets without spreadsheets.',
    38,
    20,
    'Intermediate',
    ['pandas'],
  ),
  course(
    'js-foundations',
    'JavaScript Foundations',
    'The language itself: scope, async, arrays and objects.',
    46,
    20,
    'Beginner',
    ['node', 'js-dsa'],
  ),
  course(
    'react-interfaces',
    'React from Scratch',
    'Components, state and building interfaces that stay maintainable.',
    58,
    28,
    'Beginner',
    ['react', 'typescript'],
  ),
  course(
    'nextjs-fullstack',
    'Full Stack with Next.js',
    'Routing, server rendering and talking to your own API.',
    61,
    30,
    'Intermediate',
    ['nextjs', 'react'],
  ),
  course(
    'express-apis',
    'Node & Express APIs',
    'HTTP servers, middleware, auth and connecting a database.',
    44,
    22,
    'Intermediate',
    ['express', 'node'],
  ),
  course(
    'typescript-depth',
    'TypeScript in Depth',
    'Generics, narrowing and types that catch bugs before runtime.',
    30,
    14,
    'Advanced',
    ['typescript'],
  ),
];

/** Code-unit order, so upper case sorts before lower case whatever the locale. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The fixed catalogue of track languages, their topics and the recommended courses. */
export const LearningTrackCatalog = {
  languages,
  courses,

  languageById(id: string | null | undefined): TrackLanguage | undefined {
    if (id === null || id === undefined) return undefined;
    return languages.find((l) => l.id === id);
  },

  /** The language's courses, most picked topics first, then by title. */
  coursesFor(languageId: string, pickedTopics: ReadonlySet<string>): TrackCourse[] {
    const language = LearningTrackCatalog.languageById(languageId);
    if (!language) return [];
    // Decides membership apart from what was picked: python-foundations belongs to python through
    // automation even when the learner chose no topics.
    const languageTopics = new Set(language.topics.map((t) => t.id));
    // Counts picks without checking their language. A foreign pick cannot let a course in, because
    // the filter below does not look at picks.
    const overlap = (c: TrackCourse): number => c.topics.filter((t) => pickedTopics.has(t)).length;
    // filter and map make new arrays, so the in-place sort leaves the shared list alone. With
    // react picked, Next.js and React from Scratch both score 1 and the title puts Next.js first;
    // the other three JavaScript courses follow with 0.
    return courses
      .filter((c) => c.topics.some((t) => languageTopics.has(t)))
      .map((c) => ({ course: c, overlap: overlap(c) }))
      .sort((a, b) => b.overlap - a.overlap || compareCodeUnits(a.course.title, b.course.title))
      .map((entry) => entry.course);
  },
};

/** The learner's track: a chosen language (maybe none) and the picked topics. */
export class LearningTrack {
  static readonly empty = new LearningTrack(null, new Set());

  /**
   * The set is kept by reference, so the caller must not change it afterwards. Topic ids are not
   * checked against the language.
   */
  constructor(
    readonly languageId: string | null,
    readonly topics: ReadonlySet<string>,
  ) {}

  /**
   * Undefined for a null id and for an id the catalogue does not hold; languageId tells the two
   * apart.
   */
  get language(): TrackLanguage | undefined {
    return LearningTrackCatalog.languageById(this.languageId);
  }
}

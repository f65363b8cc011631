/*
 * Holds the demo catalogue as nested data, courses containing modules containing lessons, together
 * with the lookups run over it. The lookups scan the arrays in order and return the catalogue's
 * own objects, not copies, so a change made through a result changes the catalogue. Looking up a
 * module or lesson also returns its parents, which saves a second search. Install lessons exist
 * once per operating system, and a filter driven by the demo controls narrows them to the
 * learner's computer; the course lesson count goes through that filter.
 */
import { demoControls } from './demo_controls';

// The demo back end's courses. Ids look like the real service's uuids; slugs are what routes carry.

export interface DemoLesson {
  /**
   * Must be unique across all courses, not just within a module: lookups stop at the first match,
   * and a learner's completed lessons are recorded by this id alone.
   */
  id: string;
  title: string;
  /**
   * Only 'unit' lessons count towards unlocking the next level; a finished 'text' lesson still
   * counts in its module's own completed total.
   */
  contentKind: 'unit' | 'text';
  /** Markdown body of a text lesson; units are played from their screens. */
  content?: string;
}

export interface DemoModule {
  id: string;
  title: string;
  /**
   * Matches the module's place in the array, counting from 1. The course endpoint finds the
   * previous level by array position, not by this number, so the two must be kept in step.
   */
  order: number;
  /**
   * The lesson list endpoint refuses a module on this flag alone; it does not compare the
   * learner's finished units with requiredUnits.
   */
  isLocked: boolean;
  /** Units of the level above that unlock this one. */
  requiredUnits: number;
  /**
   * Holds the install lessons for every operating system. Use keptLessons for the ones that apply
   * to the learner's computer.
   */
  lessons: DemoLesson[];
}

export interface DemoCourse {
  id: string;
  /**
   * Accepted by findDemoCourse in place of the id, so a slug must not equal another course's id or
   * slug.
   */
  slug: string;
  title: string;
  description: string;
  avgRating: number;
  reviewCount: number;
  /** File stem of its picture under public/assets/images/courses. */
  thumbnail: string;
  modules: DemoModule[];
}

/**
 * The prefix keeps ids apart between courses: 'web' gives web-install-windows and 'py' gives
 * py-install-windows. Titles are deliberately the same in each course, because keptLessons
 * recognises install lessons by title. As a const arrow function, this has to stay above
 * demoCourses, which calls it while the module loads.
 */
const installLessons = (prefix: string): DemoLesson[] => [
  {
    id: `${prefix}-install-windows`,
    title: 'Install on Windows',
    contentKind: 'text',
    content: installText('Windows'),
  },
  {
    id: `${prefix}-install-macos`,
    title: 'Install on macOS',
    contentKind: 'text',
    content: installText('macOS'),
  },
  {
    id: `${prefix}-install-linux`,
    title: 'Install on Linux',
    contentKind: 'text',
    content: installText('Linux'),
  },
];

/**
 * The three systems share one body, and only the heading names the computer.
 */
function installText(computer: string): string {
  return `# Set up on ${computer}\n\nYou need a text editor and a browser. Both are free.\n\n:::tip\nKeep your practice files in one folder.\n:::\n`;
}

/**
 * Courses are returned by the catalogue endpoint in this order, and the order of modules within a
 * course decides which level counts as the one before. The JavaScript course has no install
 * lessons, so its lesson count is 14 whatever the learner's computer is.
 */
export const demoCourses: DemoCourse[] = [
  {
    id: '7c1e4b2a-5d3f-4a8e-9b6c-2f0d1e3a4b5c',
    slug: 'web-foundations',
    title: 'Web Foundations',
    description: 'HTML and CSS from the first tag to a styled page.',
    avgRating: 4.7,
    reviewCount: 128,
    thumbnail: 'web-foundations',
    modules: [
      {
        id: 'b1a0c3d2-0001-4e5f-8a9b-0c1d2e3f4a5b',
        title: 'Getting set up',
        order: 1,
        isLocked: false,
        requiredUnits: 0,
        lessons: [
          ...installLessons('web'),
          { id: 'web-first-page', title: 'Your first page', contentKind: 'unit' },
          {
            id: 'web-how-the-web-works',
            title: 'How the web works',
            contentKind: 'text',
            content:
              '# How the web works\n\nA browser asks a server for a page and draws what comes back.\n\n```html\n<p>Hello</p>\n```\n\n:::output\nHello\n:::\n',
          },
        ],
      },
      {
        id: 'b1a0c3d2-0002-4e5f-8a9b-0c1d2e3f4a5b',
        title: 'HTML essentials',
        order: 2,
        isLocked: false,
        requiredUnits: 2,
        lessons: [
          { id: 'web-tags-elements', title: 'Tags and elements', contentKind: 'unit' },
          {
            id: 'web-attributes',
            title: 'Attributes',
            contentKind: 'text',
            content:
              '# Attributes\n\nAttributes sit in the opening tag.\n\n:::syntax\n```html\n<a href="/about">About</a>\n```\n:::\n',
          },
          { id: 'web-lists-links', title: 'Lists and links', contentKind: 'unit' },
        ],
      },
      {
        id: 'b1a0c3d2-0003-4e5f-8a9b-0c1d2e3f4a5b',
        title: 'Styling with CSS',
        order: 3,
        isLocked: true,
        requiredUnits: 3,
        lessons: [
          { id: 'web-selectors', title: 'Selectors', contentKind: 'unit' },
          {
            id: 'web-box-model',
            title: 'The box model',
            contentKind: 'text',
            content:
              '# The box model\n\nEvery element is a box: content, padding, border and margin.\n',
          },
        ],
      },
    ],
  },
  {
    id: '2b9d6f1c-8e4a-4c3b-a7d5-9f1e0c2b3a4d',
    slug: 'python-foundations',
    title: 'Python Foundations',
    description: 'Syntax, data structures and writing programs that read well.',
    avgRating: 4.8,
    reviewCount: 342,
    thumbnail: 'python-foundations',
    modules: [
      {
        id: 'c2b1d4e3-0001-4f6a-9b0c-1d2e3f4a5b6c',
        title: 'First steps',
        order: 1,
        isLocked: false,
        requiredUnits: 0,
        lessons: [
          ...installLessons('py'),
          { id: 'py-hello', title: 'Hello, Python', contentKind: 'unit' },
          {
            id: 'py-variables',
            title: 'Variables',
            contentKind: 'text',
            content:
              '# Variables\n\nA variable names a value.\n\n:::example\n```python\nname = "Asha"\nprint(name)\n```\n:::\n\n:::output\nAsha\n:::\n',
          },
        ],
      },
      {
        id: 'c2b1d4e3-0002-4f6a-9b0c-1d2e3f4a5b6c',
        title: 'Control flow',
        order: 2,
        isLocked: true,
        requiredUnits: 2,
        lessons: [
          { id: 'py-if-else', title: 'If and else', contentKind: 'unit' },
          {
            id: 'py-loops',
            title: 'Loops',
            contentKind: 'text',
            content: '# Loops\n\n`for` repeats a block for each item.\n',
          },
        ],
      },
    ],
  },
  {
    id: '5e8a3c7d-1f2b-4d6e-8a9c-3b4d5e6f7a8b',
    slug: 'js-foundations',
    title: 'JavaScript Foundations',
    description: 'The language itself: scope, async, arrays and objects.',
    avgRating: 4.56,
    reviewCount: 8,
    thumbnail: 'js-foundations',
    modules: [
      {
        id: 'd3c2e5f4-0001-4a7b-8c9d-2e3f4a5b6c7d',
        title: 'Values and variables',
        order: 1,
        isLocked: false,
        requiredUnits: 0,
        lessons: [
          {
            id: 'js-what-is-js',
            title: 'What JavaScript does',
            contentKind: 'text',
            content:
              '# What JavaScript does\n\nJavaScript runs in every browser and makes pages react to the reader.\n\n```javascript\nconsole.log("Hello");\n```\n\n:::output\nHello\n:::\n',
          },
          { id: 'js-let-const', title: 'let and const', contentKind: 'unit' },
          {
            id: 'js-numbers-strings',
            title: 'Numbers and strings',
            contentKind: 'text',
            content:
              '# Numbers and strings\n\nA string is text in quotes; a number needs none.\n\n:::example\n```javascript\nconst price = 4;\nconst label = "Coffee";\nconsole.log(label + ": " + price);\n```\n:::\n\n:::output\nCoffee: 4\n:::\n',
          },
          { id: 'js-template-literals', title: 'Template literals', contentKind: 'unit' },
          {
            id: 'js-comparisons',
            title: 'Comparing values',
            contentKind: 'text',
            content:
              '# Comparing values\n\nUse `===` to compare: it checks the value and its type.\n\n:::tip\n`==` converts types first, which surprises people.\n:::\n',
          },
        ],
      },
      {
        id: 'd3c2e5f4-0002-4a7b-8c9d-2e3f4a5b6c7d',
        title: 'Functions',
        order: 2,
        isLocked: false,
        requiredUnits: 2,
        lessons: [
          { id: 'js-declaring-functions', title: 'Declaring functions', contentKind: 'unit' },
          {
            id: 'js-arrow-functions',
            title: 'Arrow functions',
            contentKind: 'text',
            content:
              '# Arrow functions\n\nA shorter way to write a function.\n\n:::syntax\n```javascript\nconst double = (n) => n * 2;\n```\n:::\n',
          },
          { id: 'js-scope', title: 'Scope', contentKind: 'unit' },
          {
            id: 'js-return-values',
            title: 'Return values',
            contentKind: 'text',
            content:
              '# Return values\n\n`return` hands a value back to the caller and ends the function.\n',
          },
        ],
      },
      {
        id: 'd3c2e5f4-0003-4a7b-8c9d-2e3f4a5b6c7d',
        title: 'Arrays and objects',
        order: 3,
        isLocked: true,
        requiredUnits: 2,
        lessons: [
          { id: 'js-arrays', title: 'Arrays', contentKind: 'unit' },
          {
            id: 'js-objects',
            title: 'Objects',
            contentKind: 'text',
            content: '# Objects\n\nAn object groups named values: `{ name: "Asha", age: 31 }`.\n',
          },
          { id: 'js-array-methods', title: 'map, filter and reduce', contentKind: 'unit' },
        ],
      },
      {
        id: 'd3c2e5f4-0004-4a7b-8c9d-2e3f4a5b6c7d',
        title: 'Asynchronous code',
        order: 4,
        isLocked: true,
        requiredUnits: 3,
        lessons: [
          { id: 'js-promises', title: 'Promises', contentKind: 'unit' },
          {
            id: 'js-async-await',
            title: 'async and await',
            contentKind: 'text',
            content: '# async and await\n\n`await` pauses a function until a promise settles.\n',
          },
        ],
      },
    ],
  },
];

/**
 * Takes either form, so a route can carry a slug or an id. The match is exact and case-sensitive,
 * and undefined means no such course, which the course handlers turn into a 404.
 */
export function findDemoCourse(idOrSlug: string): DemoCourse | undefined {
  return demoCourses.find((c) => c.id === idOrSlug || c.slug === idOrSlug);
}

/**
 * Module ids differ across all courses, so the first match is the only one and the module can be
 * found without knowing its course.
 */
export function findDemoModule(
  moduleId: string,
): { course: DemoCourse; module: DemoModule } | undefined {
  for (const course of demoCourses) {
    const module = course.modules.find((m) => m.id === moduleId);
    if (module) return { course, module };
  }
  return undefined;
}

/** A lesson with its module and course, for the lesson and unit endpoints. */
export function findDemoLesson(
  lessonId: string,
): { course: DemoCourse; module: DemoModule; lesson: DemoLesson } | undefined {
  // Scans every module, locked ones included, so a caller that cares about the lock has to check
  // the returned module itself.
  for (const course of demoCourses) {
    for (const module of course.modules) {
      const lesson = module.lessons.find((l) => l.id === lessonId);
      if (lesson) return { course, module, lesson };
    }
  }
  return undefined;
}

/**
 * Keyed by title because lesson ids carry a course prefix. The keys must equal the titles built in
 * installLessons and the values must equal what learnerComputer reports. An install lesson whose
 * title is missing here counts as an ordinary lesson and is kept for everyone.
 */
const INSTALL_LESSON_COMPUTER: Readonly<Record<string, string>> = {
  'Install on Windows': 'windows',
  'Install on macOS': 'macos',
  'Install on Linux': 'linux',
};

/** The module's lessons the learner's computer keeps: install lessons of other computers are left out, as on the path. */
export function keptLessons(module: DemoModule): DemoLesson[] {
  const computer = demoControls.learnerComputer();
  // With no computer to match, nothing is filtered. This path returns the module's own array
  // rather than a new one, so callers must not sort or change the result.
  if (computer === null || computer === 'phone_only') return module.lessons;
  return module.lessons.filter((lesson) => {
    // A plain index would also find members inherited from Object.prototype. A lesson titled
    // 'constructor' would then get a value that is neither undefined nor the computer, and would
    // be dropped.
    const own = Object.hasOwn(INSTALL_LESSON_COMPUTER, lesson.title)
      ? INSTALL_LESSON_COMPUTER[lesson.title]
      : undefined;
    // Undefined marks an ordinary lesson, which stays. With 'macos', the first Web Foundations
    // module keeps its macOS install lesson and its two ordinary lessons, so five become three.
    return own === undefined || own === computer;
  });
}

/**
 * Depends on the learner's computer as well as the course. Web Foundations has 10 lessons in full,
 * but 8 when the computer is 'windows', as two install lessons drop out. A course without modules
 * gives 0.
 */
export function lessonCount(course: DemoCourse): number {
  return course.modules.reduce((sum, m) => sum + keptLessons(m).length, 0);
}

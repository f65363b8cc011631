/**
 * Holds the sample exercises and the drafts the demo learner starts with, as plain data. The
 * exercise handlers filter the exercises by lesson, look them up by id and copy the drafts'
 * entries into their own per-user store, which they fill again on every reset. Ids tie the two
 * lists together, and language names are compared exactly, so spelling and letter case matter in
 * both. Starter files and draft files have the same shape, so a saved draft can stand in for the
 * starter files.
 */
export interface DemoCodeFile {
  /**
   * Must not be empty in a draft sent by the client: one nameless file makes the save handler
   * refuse the whole draft.
   */
  name: string;
  /**
   * Spelling varies by exercise: 'python' in the name badge, 'Python' in the greeter, where it has
   * to match the runner's own names.
   */
  language: string;
  content: string;
}

export interface DemoExercise {
  /**
   * Saved drafts are stored under this id, also across reloads, so changing it leaves earlier
   * drafts out of reach.
   */
  id: string;
  slug: string;
  /**
   * Decides which lesson lists the exercise. Several may share a lesson, as the two on
   * 'web-attributes' do, and they are then served in array order. The lesson's title and number
   * are looked up from it too; an id that matches no lesson gives an empty title and number 0.
   */
  lessonId: string;
  title: string;
  task: string;
  /**
   * Null when the task text says enough, as for the countdown; it is served as null, not as an
   * empty string.
   */
  instructions: string | null;
  hints: string[];
  /**
   * Goes with the two fields below: the 'custom' exercise names its languages, the 'free' one
   * leaves languages and files empty, and the 'web' ones carry either an HTML, CSS and JavaScript
   * set or no files.
   */
  mode: 'single' | 'web' | 'custom' | 'free';
  languages: string[];
  /**
   * May hold more than one file even in 'single' mode: the name badge has badge.py to finish and
   * notes.py to try things in.
   */
  files: DemoCodeFile[];
  /**
   * Written in snake case because the handlers send it under this same name. For the greeter it is
   * 'Asha', so the starter program prints "Hello, Asha!".
   */
  default_stdin: string;
}

/**
 * Ends the text with a newline, as source files usually do: `lines('a', 'b')` gives "a\nb\n". An
 * empty argument makes a blank line, as between the two rules of the profile card's style sheet.
 */
const lines = (...text: string[]): string => `${text.join('\n')}\n`;

/** Exercises of every mode, in the order their lessons list them. */
export const demoExercises: DemoExercise[] = [
  {
    id: 'ex-web-profile-card',
    slug: 'profile-card',
    lessonId: 'web-how-the-web-works',
    title: 'A page of your own',
    task: 'Build a small profile card: a heading with your name, one sentence about you, and a button that greets the visitor.',
    instructions:
      'Write the markup in index.html, colour the card in style.css and make the button log a greeting in script.js. Press Run to see the page in the Preview tab.',
    hints: [
      'A heading is `<h1>Your name</h1>`; a sentence sits in a `<p>`.',
      'In script.js, `document.querySelector("button")` finds the button; give it a `click` listener that calls `console.log`.',
    ],
    mode: 'web',
    languages: ['html', 'css', 'javascript'],
    files: [
      {
        name: 'index.html',
        language: 'html',
        content: lines(
          '<div class="card">',
          '  <h1>Asha Rao</h1>',
          '  <p>I am learning to build web pages.</p>',
          '  <button>Say hello</button>',
          '</div>',
        ),
      },
      {
        name: 'style.css',
        language: 'css',
        content: lines(
          '.card {',
          '  font-family: sans-serif;',
          '  padding: 16px;',
          '  border-radius: 12px;',
          '  background: honeydew;',
          '}',
          '',
          'h1 {',
          '  color: darkgreen;',
          '}',
        ),
      },
      {
        name: 'script.js',
        language: 'javascript',
        content: lines(
          "const button = document.querySelector('button');",
          "button.addEventListener('click', () => {",
          "  console.log('Hello from my page!');",
          '});',
          "console.log('The page is ready.');",
        ),
      },
    ],
    default_stdin: '',
  },
  {
    id: 'ex-web-about-link',
    slug: 'about-link',
    lessonId: 'web-attributes',
    title: 'Link to the about page',
    task: 'Add a link that opens "/about" and shows a tooltip saying "Who we are".',
    instructions: 'The address goes in the href attribute; the tooltip text goes in title.',
    hints: ['Attributes are written as `name="value"` inside the opening tag.'],
    mode: 'web',
    languages: [],
    // No files: the learner starts from the default page.
    files: [],
    default_stdin: '',
  },
  {
    id: 'ex-web-attribute-printer',
    slug: 'attribute-printer',
    lessonId: 'web-attributes',
    title: 'Print an image tag',
    task: 'Print an image tag whose src is "cat.png" and whose alt is "A sleeping cat".',
    instructions: null,
    hints: ['Mix quote kinds: single quotes outside, double quotes for the attribute values.'],
    mode: 'single',
    languages: ['javascript'],
    files: [
      {
        name: 'main.js',
        language: 'javascript',
        content: lines('console.log(\'<img src="cat.png" alt="A sleeping cat">\');'),
      },
    ],
    default_stdin: '',
  },
  {
    id: 'ex-py-name-badge',
    slug: 'name-badge',
    lessonId: 'py-variables',
    title: 'Name badge',
    task: 'Store a name and a role in two variables, then print a badge line such as "Asha — Developer".',
    instructions:
      'badge.py is the program to finish. notes.py is a scratch file: run it on its own to try things out.',
    hints: [
      'A variable is created the moment you assign it: `name = "Asha"`.',
      'Print both with `print(name, "—", role)` or an f-string.',
    ],
    mode: 'single',
    languages: ['python'],
    files: [
      {
        name: 'badge.py',
        language: 'python',
        content: lines('name = "Asha"', 'role = "Developer"', 'print("Asha — Developer")'),
      },
      {
        name: 'notes.py',
        language: 'python',
        content: lines('# Try things here', 'print("scratch pad")'),
      },
    ],
    default_stdin: '',
  },
  {
    id: 'ex-py-greeter',
    slug: 'greeter',
    lessonId: 'py-variables',
    title: 'Greet whoever is typing',
    task: 'Read a name from the input and print "Hello, <name>!". Solve it in the language you like best.',
    instructions: 'The Input tab holds what your program reads.',
    hints: ['In Python, `input()` reads one line; in JavaScript the demo input arrives on stdin.'],
    mode: 'custom',
    // Spelled as the runner spells them, which the rail matches exactly; "ruby" is not offered,
    // so it never shows as a chip.
    languages: ['Python', 'JavaScript', 'ruby'],
    files: [
      {
        name: 'main.py',
        language: 'Python',
        content: lines('name = input()', 'print("Hello, " + name + "!")'),
      },
    ],
    default_stdin: 'Asha',
  },
  {
    id: 'ex-py-countdown',
    slug: 'countdown',
    lessonId: 'py-loops',
    title: 'Countdown',
    task: 'Print the numbers from 5 down to 1, then "Lift off!". Any language the runner offers will do.',
    instructions: null,
    hints: [
      'Python: `for n in range(5, 0, -1):`.',
      'Print "Lift off!" after the loop, not inside it.',
    ],
    mode: 'free',
    languages: [],
    files: [],
    default_stdin: '',
  },
];

/** Drafts the demo learner saved on an earlier visit, by exercise and language. */
export const demoSavedDrafts: ReadonlyArray<{
  /**
   * Has to be the id of an exercise above; a draft under another id would be stored but never
   * served.
   */
  exerciseId: string;
  /**
   * One draft is kept per exercise and language, so a second entry with the same pair would
   * replace the first. A web exercise saves its three files together under the single key 'web'.
   */
  language: string;
  /**
   * The draft store holds this very array, not a copy, and takes it again on each reset. Code that
   * handles drafts must therefore replace the array and not change it in place, or the edit would
   * outlive the reset.
   */
  files: DemoCodeFile[];
}> = [
  {
    exerciseId: 'ex-py-greeter',
    language: 'JavaScript',
    files: [
      {
        name: 'main.js',
        language: 'JavaScript',
        content: lines("const name = 'Asha';", 'console.log(`Hello, ${name}!`);'),
      },
    ],
  },
  {
    exerciseId: 'ex-web-about-link',
    language: 'web',
    files: [
      {
        name: 'index.html',
        language: 'html',
        content: lines('<nav>', '  <a href="/about">About us</a>', '</nav>'),
      },
      { name: 'style.css', language: 'css', content: lines('a {', '  color: steelblue;', '}') },
      { name: 'script.js', language: 'javascript', content: lines("console.log('links ready');") },
    ],
  },
];

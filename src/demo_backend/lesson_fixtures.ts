// The demo back end's unit screens and the fuller bodies of its read lessons. The answer keys stay
// here, on the server side: screens go out without them and answers are judged against them.

/** How the demo judges one check: the wire answer it accepts and what it reveals afterwards. */
export interface DemoCheckKey {
  /** Wire answers that count as right; texts compare trimmed and case-blind. */
  accepts: readonly unknown[];
  /** The "correct_answer" sent with a settled result. */
  reveal: unknown;
  /**
   * Goes out with a right answer, or once the key is revealed; until then the response carries
   * null. For wte-4, a first answer of 0 brings no explanation, a second wrong answer brings it,
   * and an answer of 1 brings it at once. An unscored check sends it with the first answer, since
   * there is no verdict to wait for.
   */
  explanation: string;
  /** Stored without a verdict of right or wrong. */
  unscored?: boolean;
}

/** A code task passes when its source matches `marker`. */
export interface DemoCodeKey {
  /**
   * Run against the submitted source text, which is never executed, and a match anywhere in it is
   * enough. Leave out the "g" and "y" flags: they make a regular expression remember its last
   * position, so the same source could pass once and fail the next time. The wte-8 marker needs at
   * least one non-space character in the heading, so "<h1> </h1>" alone fails while "<h1>About
   * me</h1>" passes.
   */
  marker: RegExp;
  /** What the "program" prints when it passes, and what a failing run printed instead. */
  passOutput: string;
  /**
   * A fixed text, sent as "stdout" for every failing source whatever that source would really
   * print. It therefore has to read plausibly for the likeliest failure: wte-8 uses the sentence
   * from its starter code, which is what the page shows when no heading has been added.
   */
  failOutput: string;
  /**
   * Shown to the learner next to a failing run and sent as null after a pass. Nothing is compared
   * with it, so it can be a description, as in wte-8, or the literal output, as in pyh-4. Changing
   * it alters the feedback but not which sources pass; that is up to `marker`.
   */
  expected: string;
}

/**
 * One step of a unit, holding both what the client gets and what the server keeps. The screens
 * handler copies out `id`, `kind` and `body` and adds the order from the array position; `check`
 * and `code` are left behind. A screen with neither of them is for reading only, and posting an
 * answer to it gives a 404. If a screen had both, `check` would be the one judged.
 */
export interface DemoScreen {
  /**
   * Must be unique across all units, not just within its own: the answer route receives only this
   * id, and the lookup stops at the first screen that has it. Tries and paid awards are filed
   * under it too, and awards are saved, so renaming a screen lets a learner earn its XP a second
   * time.
   */
  id: string;
  /**
   * Passed to the client unchanged and not looked at when judging, which depends on `check` or
   * `code` alone. A kind the client does not know is still sent and still counts as a screen:
   * "sketchPad" in web-lists-links reaches the tests as "unsupported".
   */
  kind: string;
  /**
   * Sent whole, so nothing that gives the answer away belongs here; put that in `check` or `code`.
   * The fields differ by kind, such as `options`, `codeSnippet` or `blanks`. Choice answers are
   * zero-based positions in `options`, which ties the two together: in wte-4 "</p>" stands at
   * position 1 and the key accepts 1, so reordering the options means changing both `accepts` and
   * `reveal`.
   */
  body: Record<string, unknown>;
  /**
   * Makes the screen answerable and adds it to "total_checks", even when it is unscored. On
   * true-or-false screens the wire answer is a position as well, 0 for true and 1 for false: wte-6
   * makes a false claim and accepts 1.
   */
  check?: DemoCheckKey;
  /**
   * Used for judging only when there is no `check`. Such a screen has no answer or explanation to
   * reveal, so both stay null in the response and the feedback travels in a separate "code"
   * object. It counts as a check in the totals: web-tags-elements has four checks and one code
   * task, which makes "total_checks" 5.
   */
  code?: DemoCodeKey;
}

/**
 * The length of `screens` plus `hiddenScreens` fixes when the unit is done: the learner must
 * report an index of at least that sum minus one. Nine screens with none hidden finish at index 8.
 * In web-selectors three shown and three hidden screens put the mark at 5, while the shown ones
 * only reach 2, so playing them through does not complete the unit.
 */
export interface DemoUnit {
  /** In play order; sent shuffled with their "order". */
  screens: DemoScreen[];
  /** Screens the app cannot show, counted in "total_screens" but never sent. */
  hiddenScreens?: number;
}

/**
 * Builds a reading screen with no key, so it adds to the unit's length but not to its checks. The
 * text is Markdown; the client receives it as written here.
 */
const concept = (id: string, title: string, markdown: string): DemoScreen => ({
  id,
  kind: 'concept',
  body: { title, markdown },
});

/**
 * Also keyless, with a list of short points instead of Markdown text. The units below end with
 * one, so the learner reaches the completing index on a screen that asks nothing. A screen added
 * after it would move that index up by one.
 */
const recap = (id: string, title: string, points: string[]): DemoScreen => ({
  id,
  kind: 'recap',
  body: { title, points },
});

/**
 * Keyed by lesson id. An entry is served only if the courses hold a lesson with that id whose
 * content kind is "unit"; a unit lesson without an entry here gets a generated practice unit
 * instead. List answers are compared in order. In wll-3 the key [2, 0, 3, 1] picks "<ul>", Menu,
 * About, "</ul>", and swapping the two links to [2, 3, 0, 1] is judged wrong. For the multiple
 * choice wte-5 the client has to send [0, 2] sorted, because [2, 0] does not match.
 */
export const demoUnits: Readonly<Record<string, DemoUnit>> = {
  'web-first-page': {
    screens: [
      concept(
        'wfp-1',
        'A page is a text file',
        'A web page starts as plain text saved with the ending **.html**. The browser reads the file from top to bottom and draws what the tags describe.',
      ),
      {
        id: 'wfp-2',
        kind: 'example',
        body: {
          title: 'The smallest page',
          markdown: 'Save this as `index.html` and open it in a browser.',
          code: {
            language: 'html',
            source: '<!DOCTYPE html>\n<html>\n  <body>\n    <p>Hello, web!</p>\n  </body>\n</html>',
          },
          output: 'Hello, web!',
        },
      },
      {
        id: 'wfp-3',
        kind: 'single',
        body: {
          title: 'Which file ending tells the browser a file is a web page?',
          options: ['.txt', '.html', '.page', '.web'],
          hint: 'It is also the name of the language.',
        },
        check: {
          accepts: [1],
          reveal: 1,
          explanation: 'Browsers treat files ending in .html as web pages.',
        },
      },
      recap('wfp-4', 'You made a page', [
        'A page is a text file ending in .html',
        'The browser draws the tags it reads',
      ]),
    ],
  },

  'web-tags-elements': {
    screens: [
      concept(
        'wte-1',
        'Tags wrap content',
        'An **element** is content wrapped in tags. The opening tag `<p>` starts a paragraph and the closing tag `</p>` ends it; the slash marks the closing one.',
      ),
      {
        id: 'wte-2',
        kind: 'analogy',
        body: {
          title: 'Like labels on boxes',
          markdown:
            'Think of tags as labels on moving boxes. The label says what is inside (a heading, a paragraph, a list) so whoever unpacks it — the browser — knows where it goes.',
        },
      },
      {
        id: 'wte-3',
        kind: 'example',
        body: {
          title: 'A heading and a paragraph',
          code: {
            language: 'html',
            source: '<h1>My recipes</h1>\n<p>Three dinners I cook every week.</p>',
          },
          output: 'My recipes\nThree dinners I cook every week.',
        },
      },
      {
        id: 'wte-4',
        kind: 'single',
        body: {
          title: 'Which tag closes a paragraph?',
          options: ['<p>', '</p>', '<p/>', '<close p>'],
          hint: 'Closing tags start with a slash after the angle bracket.',
        },
        check: {
          accepts: [1],
          reveal: 1,
          explanation: 'A closing tag repeats the name after a slash: </p>.',
        },
      },
      {
        id: 'wte-5',
        kind: 'multiple',
        body: {
          title: 'Which of these are headings?',
          options: ['<h1>', '<p>', '<h3>', '<span>'],
        },
        check: {
          accepts: [[0, 2]],
          reveal: [0, 2],
          explanation: 'Headings run from <h1> (the largest) to <h6>.',
        },
      },
      {
        id: 'wte-6',
        kind: 'trueFalse',
        body: { title: 'Every element needs a closing tag.' },
        check: {
          accepts: [1],
          reveal: 1,
          explanation: 'Some elements, such as <br> and <img>, have no content and no closing tag.',
        },
      },
      {
        id: 'wte-7',
        kind: 'fillInTheBlank',
        body: {
          title: 'Fill in the tag name that makes the biggest heading.',
          codeSnippet: '<___>Welcome</___>',
        },
        check: {
          accepts: ['h1'],
          reveal: 'h1',
          explanation: '<h1> is the top-level heading of a page.',
        },
      },
      {
        id: 'wte-8',
        kind: 'codeTask',
        body: {
          title: 'Write your own heading',
          markdown: 'Add an `<h1>` heading with any text above the paragraph.',
          language: 'html',
          starterCode: '<p>This page is about me.</p>\n',
          hint: 'Open with <h1>, write your text, close with </h1>.',
        },
        code: {
          marker: /<h1>[^<]*\S[^<]*<\/h1>/i,
          passOutput: 'A heading shows above the paragraph.',
          failOutput: 'This page is about me.',
          expected: 'A heading above the paragraph',
        },
      },
      recap('wte-9', 'Tags and elements', [
        'An element is content between an opening and a closing tag',
        'Closing tags carry a slash: </p>',
        'Headings go from <h1> to <h6>',
      ]),
    ],
  },

  'web-lists-links': {
    screens: [
      concept(
        'wll-1',
        'Lists and links',
        '`<ul>` holds an unordered list and `<ol>` a numbered one; each item is an `<li>`. A link is an `<a>` element whose `href` says where it goes.',
      ),
      {
        id: 'wll-2',
        kind: 'guessTheOutput',
        body: {
          title: 'What does the browser show first?',
          codeSnippet: '<ol>\n  <li>Flour</li>\n  <li>Eggs</li>\n</ol>',
          codeLanguage: 'html',
          options: ['• Flour', '1. Flour', 'Flour, Eggs', 'Nothing'],
        },
        check: { accepts: [1], reveal: 1, explanation: 'An <ol> numbers its items.' },
      },
      {
        id: 'wll-3',
        kind: 'rearrange',
        body: {
          title: 'Put the lines in order to make a list of two links.',
          options: [
            '<li><a href="/menu">Menu</a></li>',
            '</ul>',
            '<ul>',
            '<li><a href="/about">About</a></li>',
          ],
        },
        check: {
          accepts: [[2, 0, 3, 1]],
          reveal: [2, 0, 3, 1],
          explanation: 'The list opens, holds its items, then closes.',
        },
      },
      {
        id: 'wll-4',
        kind: 'dropDown',
        body: {
          title: 'Complete the link.',
          codeSnippet: '<{0} {1}="https://example.com">Example</a>',
          blanks: [{ choices: ['a', 'link', 'li'] }, { choices: ['src', 'href', 'to'] }],
        },
        check: {
          accepts: [[0, 1]],
          reveal: [0, 1],
          explanation: 'Links are <a> elements with an href.',
        },
      },
      {
        id: 'wll-5',
        kind: 'shortAnswer',
        body: {
          title: 'In your own words: when would you choose a numbered list?',
          gradingMode: 'ai',
        },
        check: {
          accepts: [],
          reveal: null,
          explanation: 'Numbered lists suit steps that happen in order, such as a recipe.',
          unscored: true,
        },
      },
      { id: 'wll-6', kind: 'sketchPad', body: { title: 'Draw your menu' } },
      recap('wll-7', 'Lists and links', [
        '<ul> for bullets, <ol> for numbers, <li> for each item',
        'A link is <a href="…">text</a>',
      ]),
    ],
  },

  'web-selectors': {
    screens: [
      concept(
        'wsl-1',
        'Choosing what to style',
        'A **selector** picks the elements a rule applies to: `p` picks every paragraph, `.note` every element with the class "note".',
      ),
      {
        id: 'wsl-2',
        kind: 'single',
        body: {
          title: 'Which selector picks elements with the class "card"?',
          options: ['card', '#card', '.card', '*card'],
        },
        check: { accepts: [2], reveal: 2, explanation: 'A dot starts a class selector.' },
      },
      recap('wsl-3', 'Selectors', [
        'Type selectors name the tag',
        'Class selectors start with a dot',
      ]),
    ],
    hiddenScreens: 3,
  },

  'py-hello': {
    screens: [
      concept(
        'pyh-1',
        'Your first program',
        'Python runs a file one line at a time. `print` writes whatever you give it to the screen.',
      ),
      {
        id: 'pyh-2',
        kind: 'example',
        body: {
          code: { language: 'python', source: 'print("Hello, Python!")' },
          output: 'Hello, Python!',
        },
      },
      {
        id: 'pyh-3',
        kind: 'single',
        body: {
          title: 'What wraps text in Python?',
          options: ['Quotes', 'Brackets', 'Stars', 'Nothing'],
        },
        check: { accepts: [0], reveal: 0, explanation: 'Text — a string — sits between quotes.' },
      },
      {
        id: 'pyh-4',
        kind: 'codeTask',
        body: {
          title: 'Greet the world',
          markdown: 'Make the program print `Hello, world!`.',
          language: 'python',
          starterCode: '# print a greeting\n',
          hint: 'print("...") with your text between the quotes.',
        },
        code: {
          marker: /print\(\s*["']Hello, world!["']\s*\)/,
          passOutput: 'Hello, world!',
          failOutput: '',
          expected: 'Hello, world!',
        },
      },
      recap('pyh-5', 'Hello, Python', ['print shows a value', 'Text goes between quotes']),
    ],
  },

  'py-if-else': {
    screens: [
      concept(
        'pyi-1',
        'Making decisions',
        '`if` runs its block only when its condition is true; `else` runs when it is not.',
      ),
      {
        id: 'pyi-2',
        kind: 'trueFalse',
        body: { title: 'The block under `else` runs when the `if` condition is true.' },
        check: {
          accepts: [1],
          reveal: 1,
          explanation: 'else runs only when the condition is false.',
        },
      },
      recap('pyi-3', 'If and else', ['if tests a condition', 'else covers the other case']),
    ],
  },
};

/** Fuller bodies of the read lessons, in place of the course list's short ones. */
export const demoLessonBodies: Readonly<Record<string, string>> = {
  'web-how-the-web-works': `# How the web works

Every time you open a page, two programs talk: your **browser** (the client) and a **server** somewhere else.

1. You type an address or tap a link.
2. The browser sends a *request* for that address.
3. The server answers with a *response*: usually an HTML file.
4. The browser reads the HTML and draws the page, then asks for the pictures and styles it mentions.

:::tip
The address bar shows the page's **URL**. The part after the domain, such as \`/about\`, names the page on that server.
:::

## What comes back

The response is plain text. Here is the start of one:

\`\`\`html
<!DOCTYPE html>
<html>
  <head><title>Bakery</title></head>
  <body><p>Fresh bread daily</p></body>
</html>
\`\`\`

:::output Shown in the browser
Fresh bread daily
:::

| Part | Who makes it | Example |
| --- | --- | --- |
| Request | the browser | GET /about |
| Response | the server | the HTML of the page |

:::warning
A page can only show what the server sends. If the response is slow, the page is slow — keep your pages light.
:::
`,

  'web-attributes': `# Attributes

Tags can carry extra information called **attributes**. They sit inside the opening tag as \`name="value"\` pairs.

:::syntax
\`\`\`html
<a href="/about">About us</a>
\`\`\`
:::

Here \`href\` tells the link where to go. Images need two attributes:

:::example
\`\`\`html
<img src="/bread.jpg" alt="A loaf of sourdough">
\`\`\`
:::

- \`src\` is the picture's address.
- \`alt\` describes it for screen readers and for when the picture cannot load.

:::tip
Always write an \`alt\` text. Someone who cannot see the image should still know what it shows.
:::

Attribute values go in double quotes. Attribute names are written in lower case.
`,

  'web-box-model': `# The box model

Every element on a page is a rectangle made of four layers, from the inside out:

1. **Content** — the text or picture itself.
2. **Padding** — space inside the border.
3. **Border** — a line around the padding.
4. **Margin** — space outside the border, between this box and its neighbours.

:::example
\`\`\`css
.card {
  padding: 16px;
  border: 2px solid #444;
  margin: 24px 0;
}
\`\`\`
:::

:::note
By default \`width\` measures only the content. Add \`box-sizing: border-box\` and it includes padding and border, which is easier to reason about.
:::
`,

  'py-variables': `# Variables

A **variable** is a name that points at a value. You create one by assigning with \`=\`.

:::example
\`\`\`python
name = "Asha"
cups = 3
print(name, "drinks", cups, "cups of tea")
\`\`\`
:::

:::output
Asha drinks 3 cups of tea
:::

## Naming rules

- Names use letters, digits and underscores, and cannot start with a digit.
- Python is case sensitive: \`cups\` and \`Cups\` are different names.
- Prefer names that say what the value means, like \`total_price\`.

:::tip
You can assign again at any time: \`cups = cups + 1\` makes \`cups\` point at 4.
:::
`,

  'py-loops': `# Loops

A \`for\` loop repeats a block once for every item in a collection.

:::example
\`\`\`python
for fruit in ["apple", "pear", "plum"]:
    print("I like", fruit)
\`\`\`
:::

:::output
I like apple
I like pear
I like plum
:::

The indented lines are the loop's **body**. When the items run out, Python carries on with the first line after the body.

:::warning
Indentation matters: a line that is not indented is no longer part of the loop.
:::
`,
};

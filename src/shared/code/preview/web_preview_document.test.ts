import { describe, expect, it } from 'vitest';
import { CodeFile } from '@/shared/code/code_file';
import { consoleBridgeScript } from './console_bridge_script';
import { buildWebPreviewDocument, pickWebPreviewSources } from './web_preview_document';

const head = (css: string) => `${consoleBridgeScript}\n<style>\n${css}\n</style>`;
const skeletonTop =
  '<!doctype html>\n<html>\n<head>\n<meta charset="utf-8">\n' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">\n';

describe('buildWebPreviewDocument', () => {
  it('wraps a fragment in a full skeleton with the head block, the body and the script', () => {
    expect(buildWebPreviewDocument('h1 { color: red; }', '<h1>Hi</h1>', 'console.log(1);')).toBe(
      `${skeletonTop}${head('h1 { color: red; }')}\n</head>\n<body>\n<h1>Hi</h1>` +
        '\n<script>\nconsole.log(1);\n</script>\n</body>\n</html>',
    );
  });

  it('keeps an empty style element and adds no learner script for empty inputs', () => {
    const page = buildWebPreviewDocument('', '', '');
    expect(page).toBe(`${skeletonTop}${head('')}\n</head>\n<body>\n\n</body>\n</html>`);
    // Only the bridge's own script element is there.
    expect(page.match(/<script>/g)).toHaveLength(1);
  });

  it.each([
    ['blanks and line feeds', '  \n\t\n '],
    ['nothing', ''],
  ])('adds no script element for a script of %s', (_, js) => {
    expect(buildWebPreviewDocument('', '<p>x</p>', js).match(/<script>/g)).toHaveLength(1);
  });

  it('puts the head block before the closing head tag and the script before the closing body tag', () => {
    const html = '<html>\n<head><title>T</title></head>\n<body><p>x</p></body>\n</html>';
    expect(buildWebPreviewDocument('p {}', html, 'go();')).toBe(
      `<html>\n<head><title>T</title>${head('p {}')}\n</head>\n<body><p>x</p>` +
        '\n<script>\ngo();\n</script>\n</body>\n</html>',
    );
  });

  it('replaces only the first closing head and body tags', () => {
    const html = '<html><head></head><body>a</body><!-- </head></body> --></html>';
    expect(buildWebPreviewDocument('', html, 'go();')).toBe(
      `<html><head>${head('')}\n</head><body>a\n<script>\ngo();\n</script>\n</body>` +
        '<!-- </head></body> --></html>',
    );
  });

  it('puts the head block in front of a full document written in capitals (no lower-case </head>)', () => {
    const html = '<HTML><HEAD></HEAD><BODY>x</BODY></HTML>';
    expect(buildWebPreviewDocument('b {}', html, 'go();')).toBe(
      `${head('b {}')}\n${html}\n<script>\ngo();\n</script>`,
    );
  });

  it('appends the script at the end when the page has a head but no closing body tag', () => {
    const html = '<html lang="en"><head></head><body><p>x</p>';
    const page = buildWebPreviewDocument('', html, 'go();');
    expect(page).toBe(
      `<html lang="en"><head>${head('')}\n</head><body><p>x</p>\n<script>\ngo();\n</script>`,
    );
  });

  it.each([
    ['an element whose name only starts with html', '<htmlish>x</htmlish>', true],
    ['an html tag with attributes', '<html lang="en"><p>x</p></html>', false],
    ['an html tag followed by a line feed', '<html\n><p>x</p></html>', false],
    ['html as plain text', 'about html tags', true],
  ])('treats %s as a fragment: %s', (_, html, fragment) => {
    expect(buildWebPreviewDocument('', html, '').startsWith('<!doctype html>')).toBe(fragment);
  });

  it.each([
    ['a fragment', '<p>x</p>'],
    ['a full document', '<html><head></head><body></body></html>'],
  ])('keeps replacement patterns such as $& in the learner code of %s', (_, html) => {
    const css = "p::after { content: '$&'; }";
    const js = "el.textContent = '$& $1 $` $\\'';";
    const page = buildWebPreviewDocument(css, html, js);
    expect(page).toContain(`<style>\n${css}\n</style>`);
    expect(page).toContain(`<script>\n${js}\n</script>`);
  });
});

describe('pickWebPreviewSources', () => {
  const file = (name: string, language: string, content: string) =>
    new CodeFile({ name, language, content });

  it('takes the first file of each exact language, whatever the names', () => {
    const sources = pickWebPreviewSources([
      file('style.css', 'js', 'not a script'),
      file('a.txt', 'html', '<p>first</p>'),
      file('b.html', 'html', '<p>second</p>'),
      file('x', 'css', 'p {}'),
      file('app.js', 'javascript', 'run();'),
    ]);
    expect(sources).toEqual({ html: '<p>first</p>', css: 'p {}', js: 'run();' });
  });

  it('gives empty texts when no file matches, also for a language in capitals', () => {
    expect(pickWebPreviewSources([file('index.html', 'HTML', '<p>x</p>')])).toEqual({
      html: '',
      css: '',
      js: '',
    });
  });
});

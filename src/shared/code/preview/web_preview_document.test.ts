/*
 * Checks the page text that buildWebPreviewDocument assembles and the files that
 * pickWebPreviewSources chooses. Exact expectations are joined from the small builders below, so
 * they also fix the line feeds and the order of policy, bridge, style and script. Where it matters
 * how a browser reads the page, the built text goes through DOMParser and the tree is checked
 * instead. In the exact comparisons the learner code holds nothing to guard or escape, so it is
 * expected back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CodeFile } from '@/shared/code/code_file';
import { consoleBridgeScript } from './console_bridge_script';
import {
  buildWebPreviewDocument,
  pickWebPreviewSources,
  previewContentSecurityPolicy,
} from './web_preview_document';

const policy = `<meta http-equiv="Content-Security-Policy" content="${previewContentSecurityPolicy}">`;
const top = `<!doctype html>\n<html>\n<head>\n<meta charset="utf-8">\n${policy}\n${consoleBridgeScript}\n`;
const style = (css: string) => `<style>\n${css}\n</style>`;
const head = (css: string) =>
  '<meta name="viewport" content="width=device-width, initial-scale=1">\n' + style(css);
const skeletonTop = top;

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

  // A script that trims to nothing adds no element, so the count stays at the bridge's 1.
  it.each([
    ['blanks and line feeds', '  \n\t\n '],
    ['nothing', ''],
  ])('adds no script element for a script of %s', (_, js) => {
    expect(buildWebPreviewDocument('', '<p>x</p>', js).match(/<script>/g)).toHaveLength(1);
  });

  it('opens a full document with the policy and the bridge, its style before its head closes and its script before its body closes', () => {
    const html =
      '<!DOCTYPE html>\n<html>\n<head><title>T</title></head>\n<body><p>x</p></body>\n</html>';
    // The learner's doctype is cut out but the line feed after it stays, hence the break between
    // the shared top and the html tag.
    expect(buildWebPreviewDocument('p {}', html, 'go();')).toBe(
      `${top}\n<html>\n<head><title>T</title>${style('p {}')}\n</head>\n<body><p>x</p>` +
        '\n<script>\ngo();\n</script>\n</body>\n</html>',
    );
  });

  // To the parser, the closing head tag in the string and the closing body tag in the comment are
  // plain content, so the insert offsets come from the real end tags behind them.
  it('finds the closing head and body tags as the parser does, not inside comments or scripts', () => {
    const html =
      "<html><head><script>var s = '</head>';</script></head><body>a<!-- </body> --></body></html>";
    expect(buildWebPreviewDocument('', html, 'go();')).toBe(
      `${top}<html><head><script>var s = '</head>';</script>${style('')}\n</head>` +
        `<body>a<!-- </body> -->\n<script>\ngo();\n</script>\n</body></html>`,
    );
  });

  it('reads tags written in capitals', () => {
    const html = '<HTML><HEAD></HEAD><BODY>x</BODY></HTML>';
    expect(buildWebPreviewDocument('b {}', html, 'go();')).toBe(
      `${top}<HTML><HEAD>${style('b {}')}\n</HEAD><BODY>x\n<script>\ngo();\n</script>\n</BODY></HTML>`,
    );
  });

  // Without end tags there is no offset to insert at: the style goes ahead of the page, while the
  // shared head is still open, and the script follows the page's last character.
  it('puts the style in its own head and the script at the end when the page closes neither', () => {
    const html = '<html lang="en"><body><p>x</p>';
    expect(buildWebPreviewDocument('', html, 'go();')).toBe(
      `${top}${style('')}\n<html lang="en"><body><p>x</p>\n<script>\ngo();\n</script>`,
    );
  });

  // In the second case, the 1 is followed by a less-than sign and a regular expression: valid
  // JavaScript that also spells a closing script tag.
  it.each([
    ['the script file', '', "document.title = '</script><h1>out</h1>'; /* </SCRIPT> <!-- */"],
    [
      'a regular expression of the script file',
      '',
      'var re = /<\\/script>|<!--/; x = 1 </script>/i.test(s);',
    ],
    ['the style file', "p::after { content: '</style><h1>out</h1>'; }", ''],
  ])('keeps %s inside its element, whatever it holds', (_c, css, js) => {
    const page = buildWebPreviewDocument(css, '<p>x</p>', js);
    const parsed = new DOMParser().parseFromString(page, 'text/html');
    // A text search would not do, since the heading may stay in the page as script or style text;
    // an h1 element exists only if that content broke out.
    expect(parsed.querySelector('h1')).toBeNull();
    expect(parsed.body.querySelectorAll('script')).toHaveLength(js === '' ? 0 : 1);
    expect(parsed.head.querySelectorAll('style')).toHaveLength(1);
  });

  // Each script text is guarded by its own call, so both loops carry the number 1. The for loop
  // has no braces and gains them, which keeps the check and step() in one body.
  it('puts the loop guard into the script file and the inline scripts, but not into other script types', () => {
    const html =
      '<script>while (true) {}</script><script type="text/plain">while (true) {}</script>';
    const page = buildWebPreviewDocument('', html, 'for (;;) step();');
    expect(page).toContain('<script>while (true) { if (__brivantaLoop(1)) break;}</script>');
    expect(page).toContain('<script type="text/plain">while (true) {}</script>');
    expect(page).toContain('for (;;) { if (__brivantaLoop(1)) break; step(); }');
  });

  // Only the attribute's name changes, to data-http-equiv, so the parsed tree holds no refresh
  // while the policy's own meta stays in force.
  it('takes its effect from a meta refresh of the page', () => {
    const page = buildWebPreviewDocument(
      '',
      '<html><head><meta http-equiv="refresh" content="0;url=https://example.com"></head></html>',
      '',
    );
    const parsed = new DOMParser().parseFromString(page, 'text/html');
    expect(parsed.querySelector('meta[http-equiv="refresh" i]')).toBeNull();
  });

  // The viewport meta is written only for fragments, so it tells which branch ran. The tag counts
  // when white space or the closing bracket follows "html", which rules out "htmlish".
  it.each([
    ['an element whose name only starts with html', '<htmlish>x</htmlish>', true],
    ['an html tag with attributes', '<html lang="en"><p>x</p></html>', false],
    ['an html tag followed by a line feed', '<html\n><p>x</p></html>', false],
    ['html as plain text', 'about html tags', true],
  ])('treats %s as a fragment: %s', (_, html, fragment) => {
    expect(buildWebPreviewDocument('', html, '').includes('<meta name="viewport"')).toBe(fragment);
  });

  // String.replace would expand $& to the matched text; the page is joined from slices instead, so
  // these patterns must come through as typed.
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

  // The language 'js' is no match although that file comes first, and b.html loses to a.txt, the
  // earlier file with language 'html'.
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

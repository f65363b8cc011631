import type { CodeFile } from '@/shared/code/code_file';
import { consoleBridgeScript } from './console_bridge_script';

export interface WebPreviewSources {
  readonly html: string;
  readonly css: string;
  readonly js: string;
}

function firstOfLanguage(files: readonly CodeFile[], language: string): string {
  return files.find((file) => file.language === language)?.content ?? '';
}

/** The first file of each exact language; names play no part, and "js" is not "javascript". */
export function pickWebPreviewSources(files: readonly CodeFile[]): WebPreviewSources {
  return {
    html: firstOfLanguage(files, 'html'),
    css: firstOfLanguage(files, 'css'),
    js: firstOfLanguage(files, 'javascript'),
  };
}

const htmlTag = /<html[\s>]/i;

// Slicing instead of String.replace: a replacement text would read "$&" in the learner's code.
function replaceFirst(text: string, search: string, replacement: string): string | null {
  const at = text.indexOf(search);
  if (at < 0) return null;
  return text.slice(0, at) + replacement + text.slice(at + search.length);
}

/** Joins the three texts into one page whose head starts with the console bridge. */
export function buildWebPreviewDocument(css: string, html: string, js: string): string {
  const head = `${consoleBridgeScript}\n<style>\n${css}\n</style>`;
  const script = js.trim() === '' ? '' : `\n<script>\n${js}\n</script>`;

  if (!htmlTag.test(html)) {
    return (
      '<!doctype html>\n<html>\n<head>\n<meta charset="utf-8">\n' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
      `${head}\n</head>\n<body>\n${html}${script}\n</body>\n</html>`
    );
  }
  const withHead = replaceFirst(html, '</head>', `${head}\n</head>`);
  if (withHead === null) return `${head}\n${html}${script}`;
  // A page with a head but no closing body tag still gets its script, at the very end.
  return replaceFirst(withHead, '</body>', `${script}\n</body>`) ?? withHead + script;
}

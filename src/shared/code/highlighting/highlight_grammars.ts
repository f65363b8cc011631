import type { LanguageFn } from 'highlight.js';

/** The highlighter's id of each grammar the app ships. */
export const grammarIds = [
  'c',
  'cpp',
  'csharp',
  'css',
  'dart',
  'go',
  'xml',
  'java',
  'javascript',
  'kotlin',
  'php',
  'python',
  'rust',
  'typescript',
] as const;

export type GrammarId = (typeof grammarIds)[number];

/** A grammar found for a language key; keys that share a grammar share this object. */
export interface HighlightGrammar {
  readonly id: GrammarId;
}

const grammarKeys: Readonly<Record<string, GrammarId>> = Object.freeze({
  c: 'c',
  'c++': 'cpp',
  cpp: 'cpp',
  csharp: 'csharp',
  css: 'css',
  dart: 'dart',
  go: 'go',
  html: 'xml',
  java: 'java',
  javascript: 'javascript',
  js: 'javascript',
  kotlin: 'kotlin',
  node: 'javascript',
  nodejs: 'javascript',
  php: 'php',
  python: 'python',
  rust: 'rust',
  typescript: 'typescript',
  ts: 'typescript',
  xml: 'xml',
});

// Each grammar is its own chunk, fetched the first time code in that language shows.
const loaders: Readonly<Record<GrammarId, () => Promise<{ default: LanguageFn }>>> = {
  c: () => import('highlight.js/lib/languages/c'),
  cpp: () => import('highlight.js/lib/languages/cpp'),
  csharp: () => import('highlight.js/lib/languages/csharp'),
  css: () => import('highlight.js/lib/languages/css'),
  dart: () => import('highlight.js/lib/languages/dart'),
  go: () => import('highlight.js/lib/languages/go'),
  xml: () => import('highlight.js/lib/languages/xml'),
  java: () => import('highlight.js/lib/languages/java'),
  javascript: () => import('highlight.js/lib/languages/javascript'),
  kotlin: () => import('highlight.js/lib/languages/kotlin'),
  php: () => import('highlight.js/lib/languages/php'),
  python: () => import('highlight.js/lib/languages/python'),
  rust: () => import('highlight.js/lib/languages/rust'),
  typescript: () => import('highlight.js/lib/languages/typescript'),
};

const grammars = new Map<GrammarId, HighlightGrammar>();
const loaded = new Map<GrammarId, LanguageFn>();
const loading = new Map<GrammarId, Promise<LanguageFn>>();

/** The key every lookup uses: surrounding white space removed, lower case. */
export function normaliseLanguageKey(language: string): string {
  return language.trim().toLowerCase();
}

/** The grammar for `language`'s normalised key, or null ("plaintext", "", a course slug…). */
export function highlightGrammarFor(language: string): HighlightGrammar | null {
  const key = normaliseLanguageKey(language);
  if (!Object.hasOwn(grammarKeys, key)) return null;
  const id = grammarKeys[key] as GrammarId;
  let grammar = grammars.get(id);
  if (!grammar) {
    grammar = Object.freeze({ id });
    grammars.set(id, grammar);
  }
  return grammar;
}

/** The grammar's definition once it has been fetched, else null. */
export function loadedGrammar(grammar: HighlightGrammar): LanguageFn | null {
  return loaded.get(grammar.id) ?? null;
}

/** Fetches the grammar's definition once; later calls share the first fetch. A failed fetch is tried again next time. */
export function loadGrammar(grammar: HighlightGrammar): Promise<LanguageFn> {
  const ready = loaded.get(grammar.id);
  if (ready) return Promise.resolve(ready);
  let job = loading.get(grammar.id);
  if (!job) {
    job = loaders[grammar.id]()
      .then((module) => {
        loaded.set(grammar.id, module.default);
        return module.default;
      })
      .finally(() => loading.delete(grammar.id));
    loading.set(grammar.id, job);
  }
  return job;
}

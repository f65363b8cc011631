import type { Language, LanguageFn } from 'highlight.js';
import type { Root } from 'hast';
import { createLowlight } from 'lowlight';

// Loaded on first use (see highlight_engine_loader): the highlighter's core stays out of every
// chunk that never shows code.

type Lowlight = ReturnType<typeof createLowlight>;

// One highlighter per key, knowing only that key's grammar: a fresh one per text would compile the
// grammar again for every code card (ten times the cost), and the output is the same.
const highlighters = new Map<string, { fn: LanguageFn; lowlight: Lowlight }>();

/** Highlights `code` with a highlighter that knows only `fn`, registered under `key`. */
export function highlightTree(key: string, fn: LanguageFn, code: string): Root {
  let entry = highlighters.get(key);
  if (!entry || entry.fn !== fn) {
    const lowlight = createLowlight();
    lowlight.register(key, fn);
    entry = { fn, lowlight };
    highlighters.set(key, entry);
  }
  return entry.lowlight.highlight(key, code);
}

const wordsByGrammar = new WeakMap<LanguageFn, readonly string[]>();

/** The grammar's keywords, built-in names, literals and type names, each once, in the grammar's order. */
export function grammarWords(fn: LanguageFn): readonly string[] {
  const cached = wordsByGrammar.get(fn);
  if (cached) return cached;
  let mode: Language | null = null;
  const lowlight = createLowlight();
  // The highlighter builds the raw definition when the grammar is registered; keep that copy.
  lowlight.register('grammar', (hljs) => {
    mode = fn(hljs);
    return mode;
  });
  const words = mode ? keywordsOf(mode) : [];
  wordsByGrammar.set(fn, words);
  return words;
}

const keywordGroups = ['keyword', 'built_in', 'literal', 'type'] as const;

function keywordsOf(mode: Language): readonly string[] {
  const raw: unknown = mode.keywords;
  const lists: unknown[] = [];
  if (typeof raw === 'string' || Array.isArray(raw)) {
    lists.push(raw);
  } else if (raw && typeof raw === 'object') {
    for (const group of keywordGroups) lists.push((raw as Record<string, unknown>)[group]);
  }
  const words = new Set<string>();
  for (const list of lists) {
    const entries = typeof list === 'string' ? list.split(/\s+/) : Array.isArray(list) ? list : [];
    for (const entry of entries) {
      if (typeof entry !== 'string') continue;
      // Entries may carry a relevance ("return|0").
      const word = entry.split('|')[0] ?? '';
      if (/^[A-Za-z_$][\w$-]*$/.test(word)) words.add(word);
    }
  }
  return Object.freeze([...words]);
}

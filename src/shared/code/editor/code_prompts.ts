import {
  highlightGrammarFor,
  normaliseLanguageKey,
  type HighlightGrammar,
} from '@/shared/code/highlighting/highlight_grammars';

/** The type labels of the curated words; grammar words carry none. */
export type CodePromptLabel = 'tag' | 'attribute' | 'property' | 'value';

/** One autocomplete word with the label the suggestion list shows beside it. */
export interface CodePrompt {
  readonly word: string;
  readonly label: CodePromptLabel | null;
}

const htmlTags =
  'a abbr article aside audio b blockquote body br button canvas caption code col div em embed fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 head header hr html i iframe img input label legend li link main mark meta nav ol option p picture pre script section select small source span strong style sub summary sup table tbody td textarea tfoot th thead title tr u ul video';
const htmlAttributes =
  'alt aria-label autocomplete checked class colspan content controls disabled for height href id lang maxlength method name placeholder readonly rel required rowspan selected src style target title type value width';
const cssProperties =
  'align-items background background-color background-image border border-bottom border-color border-radius border-style border-top border-width box-shadow box-sizing color column-gap content cursor display flex flex-direction flex-wrap font-family font-size font-style font-weight gap grid-column grid-template-columns grid-template-rows height justify-content left letter-spacing line-height list-style margin margin-bottom margin-left margin-right margin-top max-height max-width min-height min-width opacity overflow padding padding-bottom padding-left padding-right padding-top position right row-gap text-align text-decoration text-transform top transform transition visibility white-space width z-index';
const cssValues =
  'absolute auto block bold border-box center column ellipsis fixed flex flex-end flex-start grid hidden inherit inline inline-block italic none pointer relative row space-between sticky transparent underline uppercase wrap';

function prompts(words: string, label: CodePromptLabel): CodePrompt[] {
  return words.split(' ').map((word) => Object.freeze({ word, label }));
}

let htmlPrompts: readonly CodePrompt[] | null = null;
let cssPrompts: readonly CodePrompt[] | null = null;
const noPrompts: readonly CodePrompt[] = Object.freeze([]);

/** The curated words for exactly "html" or "xml" (tags, attributes) and "css" (properties, values); none otherwise. The key is compared as given. */
export function curatedPromptsFor(key: string): readonly CodePrompt[] {
  if (key === 'html' || key === 'xml') {
    htmlPrompts ??= Object.freeze([
      ...prompts(htmlTags, 'tag'),
      ...prompts(htmlAttributes, 'attribute'),
    ]);
    return htmlPrompts;
  }
  if (key === 'css') {
    cssPrompts ??= Object.freeze([
      ...prompts(cssProperties, 'property'),
      ...prompts(cssValues, 'value'),
    ]);
    return cssPrompts;
  }
  return noPrompts;
}

/** What the editor offers for a language: its grammar (whose own words join the offer) and the curated words. */
export interface PromptSource {
  readonly grammar: HighlightGrammar | null;
  readonly prompts: readonly CodePrompt[];
}

export function promptsBuilderFor(language: string): PromptSource {
  const key = normaliseLanguageKey(language);
  return { grammar: highlightGrammarFor(key), prompts: curatedPromptsFor(key) };
}

/** The whole offer: curated words first, then the grammar's words without a label. A language without a grammar offers nothing. */
export function offeredPrompts(
  source: PromptSource,
  grammarWords: readonly string[],
): readonly CodePrompt[] {
  if (source.grammar === null) return noPrompts;
  return [...source.prompts, ...grammarWords.map((word) => ({ word, label: null }))];
}

import { createContext, useContext, type ReactNode } from 'react';
import {
  highlightGrammarFor,
  normaliseLanguageKey,
} from '@/shared/code/highlighting/highlight_grammars';

const CodeLanguageContext = createContext<string>('');
CodeLanguageContext.displayName = 'CodeLanguageScope';

/**
 * The default code language that a scope's `language` gives: trimmed and lower-cased, or "" when
 * it is empty or has no highlighting grammar (a course slug, say).
 */
export function defaultCodeLanguage(language: string | null | undefined): string {
  const key = normaliseLanguageKey(language ?? '');
  return key !== '' && highlightGrammarFor(key) !== null ? key : '';
}

export interface CodeLanguageScopeProps {
  language: string;
  children?: ReactNode;
}

/** Carries a default code language to the code cards below whose blocks name none. */
export function CodeLanguageScope({ language, children }: CodeLanguageScopeProps) {
  // The resolved key is the context value, so a new scope with an equal language redraws nothing.
  return (
    <CodeLanguageContext.Provider value={defaultCodeLanguage(language)}>
      {children}
    </CodeLanguageContext.Provider>
  );
}

/** The nearest scope's default language, or "" without a scope. */
export function useCodeLanguageScope(): string {
  return useContext(CodeLanguageContext);
}

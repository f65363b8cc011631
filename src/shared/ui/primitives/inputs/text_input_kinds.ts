/*
 * Translates the app's own keyboard vocabulary into input attributes, so the field components
 * share one mapping. The function is pure: a switch picks type, inputMode and autofill from the
 * keyboard kind, then hiding and the remaining settings are applied on top.
 */
import type { HTMLAttributes } from 'react';

/** Keyboards the app asks for; the browser picks the matching on-screen layout. */
export type KeyboardKind = 'text' | 'multiline' | 'email' | 'name' | 'url' | 'number';

/** The action key of the on-screen keyboard. */
export type KeyboardAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'newline';

export type TextCapitalization = 'none' | 'words' | 'sentences';

export interface NativeInputProps {
  type: 'text' | 'email' | 'url' | 'password';
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  autoCapitalize: string;
  autoCorrect: 'on' | 'off';
  spellCheck: boolean;
  /**
   * Left undefined for kinds without an autofill hint, so each caller can choose its own fallback.
   */
  autoComplete?: string;
}

/** Maps the app's keyboard settings onto the attributes a browser understands. */
export function nativeInputProps(options: {
  keyboardType: KeyboardKind;
  obscureText: boolean;
  textInputAction?: KeyboardAction;
  autocorrect: boolean;
  textCapitalization: TextCapitalization;
}): NativeInputProps {
  const { keyboardType, obscureText, textInputAction, autocorrect, textCapitalization } = options;
  let type: NativeInputProps['type'] = 'text';
  let inputMode: NativeInputProps['inputMode'] = 'text';
  let autoComplete: string | undefined;
  switch (keyboardType) {
    case 'email':
      type = 'email';
      inputMode = 'email';
      autoComplete = 'email';
      break;
    case 'url':
      type = 'url';
      inputMode = 'url';
      break;
    case 'name':
      autoComplete = 'name';
      break;
    case 'number':
      // The type stays text, so a number field still holds an ordinary string and only the
      // on-screen keyboard changes.
      inputMode = 'numeric';
      break;
    case 'text':
    case 'multiline':
      break;
    default: {
      // A new KeyboardKind without a case fails to compile here; the throw catches values that
      // bypass the types.
      const unknownKind: never = keyboardType;
      throw new Error(`Unknown keyboard ${String(unknownKind)}`);
    }
  }
  // Must follow the switch, so that hiding wins over the email and url types.
  if (obscureText) type = 'password';
  return {
    type,
    inputMode,
    enterKeyHint: textInputAction === 'newline' ? 'enter' : textInputAction,
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: autocorrect,
    autoComplete,
  };
}

import type { CodePrompt } from './code_prompts';

/** The editor's autocomplete state as the suggestion list draws it. */
export interface AutocompleteState {
  /** The word typed so far. */
  readonly input: string;
  readonly prompts: readonly CodePrompt[];
  readonly selectedIndex: number;
  /** Where the list sits, in px from the surface's top left corner. */
  readonly anchor: { readonly left: number; readonly top: number };
}

type Listener = () => void;

/** Observable autocomplete state; null while no list is open. */
export class AutocompleteNotifier {
  private state: AutocompleteState | null = null;
  private readonly listeners = new Set<Listener>();

  readonly getState = (): AutocompleteState | null => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(next: AutocompleteState | null): void {
    if (sameState(this.state, next)) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

function sameState(a: AutocompleteState | null, b: AutocompleteState | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return (
    a.input === b.input &&
    a.selectedIndex === b.selectedIndex &&
    a.anchor.left === b.anchor.left &&
    a.anchor.top === b.anchor.top &&
    a.prompts.length === b.prompts.length &&
    a.prompts.every((p, i) => p.word === b.prompts[i]?.word && p.label === b.prompts[i]?.label)
  );
}

/**
 * Fetches the highlighting engine on demand and keeps the module, so that synchronous drawing code
 * can ask for it without waiting.
 */
type HighlightEngine = typeof import('./highlight_engine');

let engine: HighlightEngine | null = null;
let pending: Promise<HighlightEngine> | null = null;

/** The highlighting engine once it has been fetched, else null. */
export function loadedHighlightEngine(): HighlightEngine | null {
  return engine;
}

export function loadHighlightEngine(): Promise<HighlightEngine> {
  if (engine) return Promise.resolve(engine);
  pending ??= import('./highlight_engine')
    .then((module) => {
      engine = module;
      return module;
    })
    .finally(() => {
      // Cleared after a failure too, so later callers don't receive the rejected promise.
      pending = null;
    });
  return pending;
}

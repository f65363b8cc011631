/**
 * The first call starts `load` and every call until it settles shares that one promise; a success
 * is kept, a failure is forgotten so that the next call tries again. The check and the set have no
 * await between them.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    const started = load().catch((error: unknown) => {
      if (pending === started) pending = null;
      throw error;
    });
    pending = started;
    return started;
  };
}

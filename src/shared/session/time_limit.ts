export class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/** The promise's result, or a TimeLimitError once `ms` have passed (the work itself goes on). */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Null when the work fails or is late; for lookups whose absence is a normal outcome. */
export async function orNullWithin<T>(work: () => Promise<T>, ms: number): Promise<T | null> {
  try {
    return await withTimeLimit(work(), ms);
  } catch {
    return null;
  }
}

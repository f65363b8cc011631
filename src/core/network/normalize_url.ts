const ID_PARENTS = new Set([
  'courses',
  'lessons',
  'modules',
  'units',
  'exercises',
  'quizzes',
  'certificates',
  'posts',
]);
const INTEGER = /^\s*[+-]?(?:\d+|0x[0-9a-f]+)\s*$/i;
const FALLBACK_ORIGIN = 'http://localhost';

/** Parses the integer forms the back end's ids take; null when `text` is not one. */
export function parseWholeNumber(text: string): number | null {
  if (!INTEGER.test(text)) return null;
  const value = Number(text.trim().replace(/^\+/, ''));
  return Number.isFinite(value) ? value : null;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function isId(segment: string, before: string | undefined): boolean {
  if (segment.length === 36 && segment.split('-').length === 5) return true;
  if (segment !== '' && parseWholeNumber(segment) !== null) return true;
  return before !== undefined && ID_PARENTS.has(before);
}

/**
 * The request's address with identifiers replaced by "_id_", so metrics and error reports group
 * by endpoint. Query, fragment and any user information are dropped (they may carry secrets).
 */
export function normalizeUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address, globalThis.location?.href ?? FALLBACK_ORIGIN);
  } catch {
    return address.split(/[?#]/, 1)[0] ?? '';
  }
  const segments = url.pathname.split('/').slice(1).map(decodeSegment);
  const rebuilt = segments.map((segment, i) =>
    isId(segment, i > 0 ? segments[i - 1] : undefined) ? '_id_' : encodeURIComponent(segment),
  );
  const port = url.port ? `:${url.port}` : '';
  return `${url.protocol}//${url.hostname}${port}/${rebuilt.join('/')}`;
}

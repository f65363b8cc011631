/**
 * An id as one path segment of a URL ("/", "?" and "#" encoded), or null when no URL can carry
 * it as that segment: "", "." and ".." (a resolved URL drops or climbs them, reaching another
 * address; an id already percent-encoded as one is refused alike, since it would name one once
 * decoded again) and text that cannot be encoded (a lone surrogate). Every id put into a path, of an
 * API call or of an app route, goes through here.
 */
export function idSegment(id: string): string | null {
  if (isDotSegment(id) || id === '') return null;
  try {
    return encodeURIComponent(id);
  } catch {
    return null;
  }
}

/**
 * Whether a path segment, as written or once decoded, is "." or "..": a URL parser resolves
 * "%2E%2E" and ".%2e" as it resolves "..".
 */
export function isDotSegment(segment: string): boolean {
  const plain = segment.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..';
}

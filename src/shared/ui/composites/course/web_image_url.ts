/** The address when it is an absolute http(s) URL; anything else (javascript:, data:, file:, relative) is not loaded. */
export function webImageUrl(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

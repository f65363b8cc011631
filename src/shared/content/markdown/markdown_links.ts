const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address a Markdown link may open outside the app, or null when it stays inert: only
 * absolute http(s) addresses with a host and mailto addresses open; javascript:, data:,
 * relative and unparsable addresses never do.
 */
export function openableLinkTarget(href: string | null | undefined): string | null {
  if (typeof href !== 'string') return null;
  const trimmed = href.trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (!openableSchemes.has(url.protocol)) return null;
  if (url.protocol === 'mailto:') return url.pathname === '' ? null : url.href;
  return url.hostname === '' ? null : url.href;
}

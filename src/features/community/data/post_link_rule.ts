import { parseUriReference } from '@/shared/data/uri_reference';

/** The message under a new post's picture link, or null when it may be sent ("" is fine). */
export function postLinkError(link: string): string | null {
  const text = link.trim();
  if (text === '') return null;
  if (text.length > 500) return 'That link is too long (500 characters max).';
  const uri = parseUriReference(text);
  if (!uri || (uri.scheme !== 'http' && uri.scheme !== 'https'))
    return 'Paste a full link starting with https://';
  return null;
}

/**
 * A URI reference read by the rules of RFC 3986. The browser's URL parser is not used: it
 * normalises and refuses forms the standard allows (an empty authority such as "https://"), and
 * accepts characters the standard does not.
 */
export interface UriReference {
  /** Lower-cased; null for a relative reference. */
  readonly scheme: string | null;
  /** The part after "//"; null when there is none, "" when it is present but empty. */
  readonly authority: string | null;
  /** The host of the authority (user information and port removed); null without an authority. */
  readonly host: string | null;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

// RFC 3986, appendix B: splits any string into its five components.
const components = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

const scheme = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const pctEncoded = '%[0-9A-Fa-f]{2}';
const unreserved = 'A-Za-z0-9\\-._~';
const subDelims = "!$&'()*+,;=";
const pchar = `(?:[${unreserved}${subDelims}:@]|${pctEncoded})`;
const pathChars = new RegExp(`^(?:${pchar}|/)*$`);
const queryChars = new RegExp(`^(?:${pchar}|[/?])*$`);
const userInfo = new RegExp(`^(?:[${unreserved}${subDelims}:]|${pctEncoded})*$`);
const regName = new RegExp(`^(?:[${unreserved}${subDelims}]|${pctEncoded})*$`);
const ipLiteral = /^\[(?:[0-9A-Fa-f:.]+|v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+)\]$/;
const port = /^[0-9]*$/;

function hostOf(authority: string): string | null {
  const at = authority.lastIndexOf('@');
  if (at >= 0 && !userInfo.test(authority.slice(0, at))) return null;
  const hostPort = authority.slice(at + 1);
  const bracketEnd = hostPort.startsWith('[') ? hostPort.indexOf(']') : -1;
  const colon = hostPort.indexOf(':', bracketEnd + 1);
  const host = colon >= 0 ? hostPort.slice(0, colon) : hostPort;
  if (colon >= 0 && !port.test(hostPort.slice(colon + 1))) return null;
  if (host.startsWith('[')) return ipLiteral.test(host) ? host : null;
  return regName.test(host) ? host : null;
}

/** The reference's parts, or null when the text is not a URI reference. */
export function parseUriReference(text: string): UriReference | null {
  const m = components.exec(text);
  if (!m) return null;
  const [, rawScheme, authority, path = '', query, fragment] = m;
  if (rawScheme !== undefined && !scheme.test(rawScheme)) return null;
  let host: string | null = null;
  if (authority !== undefined) {
    host = hostOf(authority);
    if (host === null) return null;
  }
  if (!pathChars.test(path)) return null;
  if (query !== undefined && !queryChars.test(query)) return null;
  if (fragment !== undefined && !queryChars.test(fragment)) return null;
  // Without a scheme, a colon in the first segment would be read as one.
  if (rawScheme === undefined && authority === undefined && /^[^/]*:/.test(path)) return null;
  return {
    scheme: rawScheme?.toLowerCase() ?? null,
    authority: authority ?? null,
    host,
    path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

/** An absolute http(s) address with a host: the only kind of outside link the app opens. */
export function isWebLinkWithHost(text: string): boolean {
  const uri = parseUriReference(text.trim());
  return (
    uri !== null && (uri.scheme === 'http' || uri.scheme === 'https') && (uri.host ?? '') !== ''
  );
}

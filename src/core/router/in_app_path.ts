import { isDotSegment } from '@/core/network/id_segment';
import { pathnameOf } from './nav_stack';
import type { RouteTable } from './route_table';

/**
 * The shape of an in-app path: one leading "/" (so no scheme), not "//", no backslash or control
 * character, and no "." or ".." segment, written out or percent-encoded (the URL resolves it into
 * another page than the one named).
 */
export function hasInAppPathShape(path: string): boolean {
  if (!path.startsWith('/') || path.startsWith('//')) return false;
  if (path.includes('\\')) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(path)) return false;
  return !pathnameOf(path).split('/').some(isDotSegment);
}

/**
 * Where a start from a launch URL (a deep link) begins: the link's path and query when that is an
 * in-app path, else null (the normal start at "/"). An empty path counts as "/".
 */
export function launchLocation(url: string | null, table: RouteTable): string | null {
  if (url === null || url.trim() === '') return null;
  let path: string;
  try {
    const parsed = new URL(url);
    path = (parsed.pathname || '/') + parsed.search;
  } catch {
    return null;
  }
  return path !== '/' && isInAppPath(path, table) ? path : null;
}

/**
 * Whether a path that came from outside (a widget, a push message, the server) may be navigated
 * to: an in-app path's shape and a route of ours.
 */
export function isInAppPath(path: string, table: RouteTable): boolean {
  return hasInAppPathShape(path) && table.match(pathnameOf(path)) !== null;
}

import { pathnameOf } from './nav_stack';
import type { RouteTable } from './route_table';

/**
 * Whether a path that came from outside (a widget, a push message, the server) may be navigated
 * to: one leading "/", not "//", no scheme, no backslash or control character, and a route of ours.
 */
export function isInAppPath(path: string, table: RouteTable): boolean {
  if (!path.startsWith('/') || path.startsWith('//')) return false;
  if (path.includes('\\')) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(path)) return false;
  return table.match(pathnameOf(path)) !== null;
}

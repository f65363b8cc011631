import type { UrlLauncher } from '@/platform/url_launcher';
import { isWebLinkWithHost } from '@/shared/data/uri_reference';

/**
 * Opens a link from a profile or certificate outside the app. Only absolute http(s) addresses
 * with a host are opened; false when the address is not one or the launcher failed.
 */
export async function openWebLink(launcher: UrlLauncher, link: string): Promise<boolean> {
  const address = link.trim();
  if (!isWebLinkWithHost(address)) return false;
  try {
    await launcher.open(address);
    return true;
  } catch (error) {
    console.warn('ProfileLinks: open failed —', error instanceof Error ? error.name : typeof error);
    return false;
  }
}

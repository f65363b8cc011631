import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** How a text left the app: through the share sheet, or copied because no sheet exists. */
export type ShareOutcome = 'shared' | 'copied';

/** The platform's share sheet, given a text. Resolves when the sheet closes; rejects when neither sheet nor clipboard works. */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

/** Browsers: the Web Share API where there is one, else the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator = navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const data = { text };
    if (typeof this.nav.share === 'function' && (this.nav.canShare?.(data) ?? true)) {
      await this.nav.share(data);
      return 'shared';
    }
    if (!this.nav.clipboard) throw new Error('No share sheet and no clipboard');
    await this.nav.clipboard.writeText(text);
    return 'copied';
  }
}

/** Android: the native share sheet; the clipboard when the plugin says sharing is unavailable. */
export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string): Promise<ShareOutcome> {
    const { value } = await Share.canShare();
    if (value) {
      await Share.share({ text });
      return 'shared';
    }
    await Clipboard.write({ string: text });
    return 'copied';
  }
}

export function createShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet();
}

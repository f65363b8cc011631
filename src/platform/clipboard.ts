import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** Plain-text clipboard. `writeText` resolves only once the text is on the clipboard. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

export class WebClipboard implements ClipboardPort {
  constructor(private readonly nav: Pick<Navigator, 'clipboard'> = navigator) {}

  async writeText(text: string): Promise<void> {
    // Older web views have no async clipboard; the caller treats that as a failed copy.
    if (!this.nav.clipboard) throw new Error('No clipboard');
    await this.nav.clipboard.writeText(text);
  }
}

export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

export function createClipboard(): ClipboardPort {
  return Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
}

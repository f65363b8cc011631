export type Brightness = 'light' | 'dark';

/** The look of the status and navigation bars for the page shown. */
export interface SystemBarStyle {
  statusBarColor: string;
  /** Brightness of the bar itself. */
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
  navigationBarColor: string;
  navigationBarIconBrightness: Brightness;
}

export interface SystemChrome {
  /** Draw the content behind the status and navigation bars. */
  enableEdgeToEdge(): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): void;
}

/**
 * Browsers (and the Android web view, which has no status-bar plugin installed here): the page
 * already runs edge to edge with viewport-fit=cover; the bar colour is the theme-color meta.
 */
export class WebSystemChrome implements SystemChrome {
  async enableEdgeToEdge(): Promise<void> {}

  setSystemBarStyle(style: SystemBarStyle): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.navigationBarColor;
    document.documentElement.style.colorScheme =
      style.navigationBarIconBrightness === 'light' ? 'dark' : 'light';
  }
}

export function createSystemChrome(): SystemChrome {
  return new WebSystemChrome();
}

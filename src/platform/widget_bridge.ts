import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The key-value store shared with the home-screen widgets, plus redraws and widget taps. */
export interface WidgetBridge {
  saveText(key: string, value: string): Promise<void>;
  readText(key: string): Promise<string | null>;
  /** Redraws the widgets of one provider, by its fully qualified class name. */
  updateWidget(qualifiedName: string): Promise<void>;
  /** The address of the widget tap that launched the app, if any. */
  launchUri(): Promise<string | null>;
  /** Widget taps while the app runs; returns the unsubscribe function. */
  onWidgetClick(listener: (uri: string) => void): () => void;
}

const WEB_PREFIX = 'brivanta.widget.';

/** Browsers have no home-screen widgets: values live in localStorage and nothing is ever tapped. */
export class WebWidgetBridge implements WidgetBridge {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  saveText(key: string, value: string): Promise<void> {
    this.storage?.setItem(WEB_PREFIX + key, value);
    return Promise.resolve();
  }
  readText(key: string): Promise<string | null> {
    return Promise.resolve(this.storage?.getItem(WEB_PREFIX + key) ?? null);
  }
  updateWidget(): Promise<void> {
    return Promise.resolve();
  }
  launchUri(): Promise<string | null> {
    return Promise.resolve(null);
  }
  onWidgetClick(): () => void {
    return () => undefined;
  }
}

/** The native side of the widgets (provider classes and layouts) implements this plugin. */
interface HomeWidgetPlugin {
  saveText(options: { key: string; value: string }): Promise<void>;
  readText(options: { key: string }): Promise<{ value?: string | null }>;
  updateWidget(options: { qualifiedName: string }): Promise<void>;
  launchUri(): Promise<{ uri?: string | null }>;
  addListener(
    event: 'widgetClick',
    listener: (event: { uri?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const HomeWidget = registerPlugin<HomeWidgetPlugin>('BrivantaHomeWidget');

export class CapacitorWidgetBridge implements WidgetBridge {
  saveText(key: string, value: string): Promise<void> {
    return HomeWidget.saveText({ key, value });
  }
  async readText(key: string): Promise<string | null> {
    return (await HomeWidget.readText({ key })).value ?? null;
  }
  updateWidget(qualifiedName: string): Promise<void> {
    return HomeWidget.updateWidget({ qualifiedName });
  }
  async launchUri(): Promise<string | null> {
    return (await HomeWidget.launchUri()).uri ?? null;
  }
  onWidgetClick(listener: (uri: string) => void): () => void {
    const handle = HomeWidget.addListener('widgetClick', (event) => {
      if (typeof event.uri === 'string') listener(event.uri);
    });
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

export function createWidgetBridge(): WidgetBridge {
  return Capacitor.isNativePlatform() ? new CapacitorWidgetBridge() : new WebWidgetBridge();
}

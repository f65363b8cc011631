export interface PushNotificationPart {
  title: string;
  body: string;
}

export interface PushMessage {
  /** Null for a data-only message. */
  notification: PushNotificationPart | null;
  data: Readonly<Record<string, string>>;
}

/** Push messages through Firebase Cloud Messaging. */
export interface PushMessaging {
  /** Whether a Firebase app has been initialised; without one nothing else is used. */
  isAvailable(): boolean;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose tap launched the app from a terminated state, if any. */
  initialMessage(): Promise<PushMessage | null>;
}

/** Builds without Firebase options: no push at all. */
export class NoPushMessaging implements PushMessaging {
  isAvailable(): boolean {
    return false;
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
  onForegroundMessage(): () => void {
    return () => undefined;
  }
  onTokenRefresh(): () => void {
    return () => undefined;
  }
  onMessageOpened(): () => void {
    return () => undefined;
  }
  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}

function texts(record: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record ?? {}))
    if (typeof value === 'string') out[key] = value;
  return out;
}

/**
 * The Firebase web SDK, loaded on demand once a Firebase app exists. The web SDK reports no token
 * refreshes and no opened messages (the service worker handles those), so those streams stay quiet.
 */
export class FirebasePushMessaging implements PushMessaging {
  constructor(private readonly appOpened: () => boolean) {}

  isAvailable(): boolean {
    return this.appOpened();
  }

  async getToken(): Promise<string | null> {
    const { sdk, messaging } = await this.load();
    if (!(await sdk.isSupported())) return null;
    const token = await sdk.getToken(messaging);
    return token || null;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.load().then(
      ({ sdk, messaging }) => {
        if (stopped) return;
        stop = sdk.onMessage(messaging, (payload) => {
          const n = payload.notification;
          listener({
            notification: n ? { title: n.title ?? '', body: n.body ?? '' } : null,
            data: texts(payload.data),
          });
        });
      },
      (error: unknown) =>
        console.warn(
          'PushMessaging: onMessage failed —',
          error instanceof Error ? error.name : typeof error,
        ),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  onTokenRefresh(): () => void {
    return () => undefined;
  }

  onMessageOpened(): () => void {
    return () => undefined;
  }

  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  private async load() {
    const [{ getApp }, sdk] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    return { sdk, messaging: sdk.getMessaging(getApp()) };
  }
}

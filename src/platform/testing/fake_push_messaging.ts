/*
 * Lets a test act as the push service. Listeners are held in three separate sets, and receive(),
 * open() and refresh() each deliver to one of them, while the token and launch message are plain
 * fields to set beforehand.
 */
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';

/** A push channel driven by the test: `available`, the token, and messages sent through it. */
export class FakePushMessaging implements PushMessaging {
  available = false;
  token: string | null = 'push-token-1';
  launch: PushMessage | null = null;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly refreshes = new Set<(token: string) => void>();

  isAvailable(): boolean {
    return this.available;
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshes.add(listener);
    return () => this.refreshes.delete(listener);
  }
  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  initialMessage(): Promise<PushMessage | null> {
    // The launch message is not used up by reading; it is answered again until the test changes
    // `launch`.
    return Promise.resolve(this.launch);
  }

  receive(message: PushMessage): void {
    // Goes through a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this message.
    for (const listener of [...this.foreground]) listener(message);
  }
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
  refresh(token: string): void {
    // Only notifies: `token` keeps its value, so getToken() answers the new one only if the test
    // sets that field too.
    for (const listener of [...this.refreshes]) listener(token);
  }
  /**
   * Sums the three sets, so 0 means that every subscription has been released.
   */
  get listenerCount(): number {
    return this.foreground.size + this.opened.size + this.refreshes.size;
  }
}

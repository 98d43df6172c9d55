/*
 * Keeps notifications in memory and lets a caller play the system's part. initialize stores the
 * settings and the tap handler, which tap and foreground later call; show records a notification
 * and passes it to the subscribed listeners.
 */
import type { LaunchDetails, LocalNotifications, NotificationSettings, ShownNotification } from './types';

/** Local notifications kept in memory; `tap` plays a user's tap. */
export class FakeLocalNotifications implements LocalNotifications {
  launchDetails: LaunchDetails = { didLaunchFromNotification: false, payload: null };
  /**
   * When set, getLaunchDetails rejects with it instead of answering.
   */
  launchDetailsError: Error | null = null;
  settings: NotificationSettings | null = null;
  readonly shown: ShownNotification[] = [];
  permissionGranted = true;
  private onTap: ((payload: string | null) => void) | null = null;
  private readonly shownListeners = new Set<(n: ShownNotification) => void>();

  async getLaunchDetails(): Promise<LaunchDetails> {
    if (this.launchDetailsError) throw this.launchDetailsError;
    return this.launchDetails;
  }

  async initialize(settings: NotificationSettings, onTap: (payload: string | null) => void): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
  }

  async show(notification: ShownNotification): Promise<void> {
    // Recorded first, so a listener already finds the notification in the list.
    this.shown.push(notification);
    for (const listener of this.shownListeners) listener(notification);
  }

  async requestPermissions(): Promise<boolean> {
    return this.permissionGranted;
  }

  /** Lets the browser demo draw shown notifications. */
  onShown(listener: (n: ShownNotification) => void): () => void {
    this.shownListeners.add(listener);
    // The returned function ends the subscription; adding the same function twice still registers
    // it once.
    return () => this.shownListeners.delete(listener);
  }

  tap(payload: string | null): void {
    // Does nothing before initialize has supplied a handler.
    this.onTap?.(payload);
  }

  foreground(id: number, title: string, body: string, payload: string): void {
    this.settings?.onForeground(id, title, body, payload);
  }
}

import type { LocalNotification, NotificationPermission, PushSdk } from './push-sdk';

/** Records what the app asked of push; tests answer the permission and fire clicks. */
export class FakePushSdk implements PushSdk {
  consent: boolean | null = null;
  permission: NotificationPermission = 'granted';
  permissionRequests = 0;
  tags = new Set<string>();
  badge = 0;
  private onEvent: ((json: string) => void) | null = null;
  private onError: ((error: unknown) => void) | null = null;

  /** True once the app asked for the notification permission, which it does only after consent. */
  get started(): boolean {
    return this.permissionRequests > 0;
  }

  async updatePrivacyPermissionStatus(granted: boolean): Promise<void> {
    this.consent = granted;
  }
  async requestNotificationPermission(): Promise<NotificationPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }
  setReceiver(onEvent: (json: string) => void, onError: (error: unknown) => void): void {
    this.onEvent = onEvent;
    this.onError = onError;
  }
  async getRegistrationId(): Promise<string> {
    return 'fake-registration-id';
  }
  async addTags(tags: string[]): Promise<void> {
    for (const t of tags) this.tags.add(t);
  }
  async deleteTags(tags: string[]): Promise<void> {
    for (const t of tags) this.tags.delete(t);
  }
  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }

  readonly localNotifications: LocalNotification[] = [];

  async addLocalNotification(notification: LocalNotification): Promise<void> {
    this.localNotifications.push(structuredClone(notification));
  }

  /** The user taps a posted notification: its extras reach the receiver as a click. */
  tapLocalNotification(notification: LocalNotification | undefined = this.localNotifications.at(-1)): void {
    if (!notification) throw new Error('No local notification was posted.');
    this.fireClick({ action: 2, result: { msg: { extrasMap: notification.extras } } });
  }

  fireClick(payload: unknown): void {
    this.onEvent?.(typeof payload === 'string' ? payload : JSON.stringify(payload));
  }
  fireError(error: unknown): void {
    this.onError?.(error);
  }
}

export type NotificationPermission = 'granted' | 'denied' | 'provisional';

/** A notification the app posts itself; a tap on it reaches the click receiver with its extras. */
export interface LocalNotification {
  id: number;
  title: string;
  content: string;
  extras: Record<string, string>;
}

/** The push-notification SDK as the app uses it: consent, permission, click and error receivers, tags. */
export interface PushSdk {
  updatePrivacyPermissionStatus(granted: boolean): Promise<void>;
  requestNotificationPermission(): Promise<NotificationPermission>;
  /** Clicks arrive as JSON text. */
  setReceiver(onEvent: (json: string) => void, onError: (error: unknown) => void): void;
  getRegistrationId(): Promise<string>;
  addTags(tags: string[]): Promise<void>;
  deleteTags(tags: string[]): Promise<void>;
  setBadge(count: number): Promise<void>;
  addLocalNotification(notification: LocalNotification): Promise<void>;
}

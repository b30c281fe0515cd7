export type NotificationPermission = 'granted' | 'denied' | 'provisional';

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
}

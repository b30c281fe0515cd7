/** A notification the app posts itself; a tap on it reaches the receiver as a click carrying its extras. */
export interface LocalNotification {
  id: number;
  title: string;
  content: string;
  extras: Record<string, string>;
}

/**
 * What the SDK answers for reads and tag changes: `res` holds the value read, or the text "failed" when a change
 * was refused. The rest of the map is the SDK's own and not read.
 */
export type PushAnswer = { res?: unknown } & Record<string, unknown>;

/** The answer of a tag change that the SDK refused. */
export const PUSH_FAILED = 'failed';

/**
 * The push-notification SDK as the app uses it. The notification permission is not asked here but through the
 * permissions slot.
 */
export interface PushSdk {
  updatePrivacyPermissionStatus(granted: boolean): Promise<void>;
  /** iOS only. */
  setCustomNotification(): Promise<void>;
  /** iOS only. */
  setAPNsForProduction(production: boolean): Promise<void>;
  setBadge(count: number): Promise<void>;
  setAlias(alias: string): Promise<PushAnswer>;
  deleteAlias(): Promise<PushAnswer>;
  /** Push events and clicks arrive as the JSON text of an object with `action` and `result`. */
  setReceiver(onEvent: (json: string) => void, onError: (error: unknown) => void): void;
  /** `res`: the registration id. */
  getRegistrationId(): Promise<PushAnswer>;
  /** `res`: the list of tags the device holds. */
  getTags(): Promise<PushAnswer>;
  /** One call for the whole list; `res` "failed" on failure. */
  addTags(tags: string[]): Promise<PushAnswer>;
  deleteTags(tags: string[]): Promise<PushAnswer>;
  addLocalNotification(notification: LocalNotification): Promise<void>;
}

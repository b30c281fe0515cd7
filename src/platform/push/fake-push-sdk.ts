import { type LocalNotification, PUSH_FAILED, type PushAnswer, type PushSdk } from './push-sdk';

/** What one call of a scripted operation does instead of its normal work. */
export type PushScript = 'failed' | { throw: unknown } | { hold: Promise<void> };

type ScriptedCall = 'getTags' | 'addTags' | 'deleteTags' | 'getRegistrationId' | 'setAlias' | 'deleteAlias';

/**
 * Keeps the tags and the alias a device would hold; tests fire clicks and script calls ("failed" N times, a throw,
 * an answer held back).
 */
export class FakePushSdk implements PushSdk {
  consent: boolean | null = null;
  customNotification = false;
  apnsProduction: boolean | null = null;
  tags = new Set<string>();
  alias: string | null = null;
  badge = 0;
  registrationId = 'fake-registration-id';
  /** Every tag change as it was asked: [operation, tags]. */
  readonly tagCalls: ['add' | 'delete', string[]][] = [];
  readonly localNotifications: LocalNotification[] = [];
  private readonly scripts = new Map<ScriptedCall, PushScript[]>();
  private onEvent: ((json: string) => void) | null = null;
  private onError: ((error: unknown) => void) | null = null;

  /** True once the start-up reported the consent, which it does only after the user agreed. */
  get started(): boolean {
    return this.consent !== null;
  }

  /** The next `times` calls of `call` do `script` instead of their work. */
  script(call: ScriptedCall, script: PushScript, times = 1): this {
    const queue = this.scripts.get(call) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(script);
    this.scripts.set(call, queue);
    return this;
  }

  /** Runs the next script of `call`; true when the call must answer "failed". */
  private async scripted(call: ScriptedCall): Promise<boolean> {
    const next = this.scripts.get(call)?.shift();
    if (next === undefined) return false;
    if (next === 'failed') return true;
    if ('throw' in next) throw next.throw;
    await next.hold;
    return false;
  }

  async updatePrivacyPermissionStatus(granted: boolean): Promise<void> {
    this.consent = granted;
  }
  async setCustomNotification(): Promise<void> {
    this.customNotification = true;
  }
  async setAPNsForProduction(production: boolean): Promise<void> {
    this.apnsProduction = production;
  }
  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }
  async setAlias(alias: string): Promise<PushAnswer> {
    if (await this.scripted('setAlias')) return { res: PUSH_FAILED };
    this.alias = alias;
    return { res: alias };
  }
  async deleteAlias(): Promise<PushAnswer> {
    if (await this.scripted('deleteAlias')) return { res: PUSH_FAILED };
    this.alias = null;
    return { res: 'success' };
  }
  setReceiver(onEvent: (json: string) => void, onError: (error: unknown) => void): void {
    this.onEvent = onEvent;
    this.onError = onError;
  }
  async getRegistrationId(): Promise<PushAnswer> {
    if (await this.scripted('getRegistrationId')) return { res: PUSH_FAILED };
    return { res: this.registrationId };
  }
  async getTags(): Promise<PushAnswer> {
    if (await this.scripted('getTags')) return { res: PUSH_FAILED };
    return { res: [...this.tags] };
  }
  async addTags(tags: string[]): Promise<PushAnswer> {
    this.tagCalls.push(['add', [...tags]]);
    if (await this.scripted('addTags')) return { res: PUSH_FAILED };
    for (const t of tags) this.tags.add(t);
    return { res: 'success' };
  }
  async deleteTags(tags: string[]): Promise<PushAnswer> {
    this.tagCalls.push(['delete', [...tags]]);
    if (await this.scripted('deleteTags')) return { res: PUSH_FAILED };
    for (const t of tags) this.tags.delete(t);
    return { res: 'success' };
  }

  async addLocalNotification(notification: LocalNotification): Promise<void> {
    this.localNotifications.push(structuredClone(notification));
  }

  /** The user taps a posted notification: its extras reach the receiver as a click. */
  tapLocalNotification(notification: LocalNotification | undefined = this.localNotifications.at(-1)): void {
    if (!notification) throw new Error('No local notification was posted.');
    this.fireClick({ action: 2, result: { extra: notification.extras } });
  }

  fireClick(payload: unknown): void {
    this.onEvent?.(typeof payload === 'string' ? payload : JSON.stringify(payload));
  }
  fireError(error: unknown): void {
    this.onError?.(error);
  }
}

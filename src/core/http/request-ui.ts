import { Token } from '../locator';

/** What the second client shows: the loading overlay the call sites opened, and a toast. */
export interface RequestUi {
  dismissLoading(): void;
  toast(text: string): void;
}

export const RequestUiToken = new Token<RequestUi>('RequestUi');

/** The push service's registration id answer ({ res: id }), read by account cancellation. */
export const PushRegistrationIdToken = new Token<() => Promise<Record<string, unknown>>>('PushRegistrationId');

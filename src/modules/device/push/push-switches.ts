import { Token } from '@/core/locator';

/** The signed-in user's topic switches as the server keeps them (key to value, "1" on); the user account provides it. */
export interface PushSwitches {
  getPushTags(): Promise<Record<string, unknown>>;
}

export const PushSwitchesToken = new Token<PushSwitches>('PushSwitches');

import { locator, Token } from '@/core/locator';

/**
 * The push steps of sign-in and sign-out: the alias follows the user, and the user's push topics are loaded at
 * sign-in and unsubscribed before sign-out is told. The push manager registers them; until then they do nothing.
 */
export interface UserPushSteps {
  setAlias(alias: string): void;
  deleteAlias(): void;
  /** Started at sign-in and not waited for. */
  loadAllTags(): void;
  /** Waited for before `UserLogout` is emitted. */
  cleanUserTags(): Promise<void>;
}

export const UserPushStepsToken = new Token<UserPushSteps>('UserPushSteps');

const none: UserPushSteps = {
  setAlias() {},
  deleteAlias() {},
  loadAllTags() {},
  cleanUserTags: async () => {},
};

export const userPushSteps = (): UserPushSteps => locator.maybeGet(UserPushStepsToken) ?? none;

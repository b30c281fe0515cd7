import { runRequest } from '@/core/bloc';
import type { Conversation } from '@/platform/messaging';
import { MessageUtils } from './message-utils';

/** The classes of one bloc's customer-service request states: each bloc has its own, under these names. */
export interface SupportConversationStates<S> {
  CreateUserSupportConversationLoading: new () => S;
  CreateUserSupportConversationSuccessful: new (conversation: Conversation) => S;
  CreateUserSupportConversationFailed: new () => S;
}

/**
 * The handler of a customer-service button's event: finds or starts the user's chat with customer service and
 * hands it on in the successful state, which opens the chat. A failure ("不能和自己聊天" among them) is reported
 * and ends in the failed state, whose toast tells it; it is not thrown on, as nothing waits on this request.
 */
export function supportConversationHandler<S>(states: SupportConversationStates<S>) {
  return (_event: unknown, emit: (state: S) => void): Promise<void> =>
    runRequest(emit, {
      loading: () => new states.CreateUserSupportConversationLoading(),
      run: async () =>
        emit(new states.CreateUserSupportConversationSuccessful(await MessageUtils.createUserSupportConversation())),
      failed: () => new states.CreateUserSupportConversationFailed(),
      rethrow: false,
    });
}

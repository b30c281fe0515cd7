import { Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { Token } from '@/core/locator';
import type { MessagingConversation } from '@/platform/messaging';
import { CurrentClient } from '../current-client';

export abstract class ConversationEvent {}

/** Signs the messaging client in when a user is cached. */
export class Login extends ConversationEvent {}

export class SignOut extends ConversationEvent {}

/** Loads the conversation list; `loadConversations` is set when the client was not signed in before. */
export class Initialize extends ConversationEvent {
  constructor(readonly loadConversations = false) {
    super();
  }
}

export abstract class ConversationState {}

export class ConversationInitial extends ConversationState {}

export class ClientLoggedIn extends ConversationState {}

export class ConversationCreated extends ConversationState {
  constructor(readonly conversation: MessagingConversation) {
    super();
  }
}

export class ConversationFailed extends ConversationState {}

/** The app-wide conversation-list bloc. */
export class ConversationBloc extends Bloc<ConversationEvent, ConversationState> {
  constructor() {
    super(new ConversationInitial());
    this.on(Login, async (_event, emit) => {
      if (!Cache.current.userModel) return;
      const wasLoggedIn = CurrentClient.instance?.isLogin ?? false;
      await CurrentClient.login();
      this.add(new Initialize(!wasLoggedIn));
      emit(new ClientLoggedIn());
    });
    this.on(SignOut, async () => {
      await CurrentClient.signOut();
    });
    // The list itself arrives with the chat screens.
    this.on(Initialize, () => {});
  }
}

export const ConversationBlocToken = new Token<ConversationBloc>('ConversationBloc');

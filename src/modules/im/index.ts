// Stand-in until the messaging module lands: the client holder with the conversation on screen, and the
// conversation-list bloc.
import { Bloc } from '@/core/bloc';
import { Token } from '@/core/locator';

export class CurrentClient {
  static instance: CurrentClient | null = null;
  /** The conversation whose chat page is newest on screen. */
  currentConversationId: string | null = null;

  static async init(): Promise<CurrentClient> {
    CurrentClient.instance ??= new CurrentClient();
    return CurrentClient.instance;
  }
}

export abstract class ConversationEvent {}
export class ConversationState {}

export class ConversationBloc extends Bloc<ConversationEvent, ConversationState> {
  constructor() {
    super(new ConversationState());
  }
}

/** The app's image message type; start-up registers an empty one with the messaging SDK. */
export class CustomImageMessage {
  static readonly messageType = 1;
  readonly attributes: Record<string, unknown> = {};
  readonly status = 'none';
}

export const ConversationBlocToken = new Token<ConversationBloc>('ConversationBloc');

/*
 * Keeps one ticket and answers the events about it. A reload swaps the ticket and then tells
 * listeners, a transfer goes through the `runTransfer` shared with the list bloc, and a support
 * request goes to the messaging module's handler. The ticket lives in `initial` and not in the
 * emitted states, so listeners read it from there.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { supportConversationHandler } from '@/modules/im';
import type { TicketOrderModel } from '../../models/ticket/ticket-order-model';
import { TicketRepository } from '../../repository/ticket-repository';
import { runTransfer } from './ticket-bloc';
import { CreateUserSupportConversation, LoadData, type TicketDetailEvent, Transfer } from './ticket-detail-event';
import * as TicketDetailStates from './ticket-detail-state';
import {
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  Rebuild,
  TicketDetailInitial,
  type TicketDetailState,
  TransferFailed,
  TransferLoading,
  TransferSuccessful,
} from './ticket-detail-state';

/** One ticket of the wallet: reloads it, gives it away and opens the support chat. */
export class TicketDetailBloc extends Bloc<TicketDetailEvent, TicketDetailState> {
  initial: TicketDetailInitial;

  constructor(ticket: TicketOrderModel) {
    // The first state and the field are two objects over the same ticket; a reload replaces only
    // the field.
    super(new TicketDetailInitial(ticket));
    this.initial = new TicketDetailInitial(ticket);

    this.on(LoadData, (_e, emit) =>
      runRequest(emit, {
        loading: () => new LoadEventLoading(),
        run: async () => {
          const data = await TicketRepository.detail(this.initial.data.id);
          // Replaced before either state goes out, so a listener reacting to them already reads
          // the new ticket.
          this.initial = this.initial.copyWith(data);
          emit(new LoadEventSuccessful());
          emit(new Rebuild());
        },
        failed: () => new LoadEventFailed(),
      }),
    );

    this.on(Transfer, (e, emit) =>
      runTransfer<TicketDetailState>(e, emit, {
        loading: () => new TransferLoading(),
        successful: (code) => new TransferSuccessful(code),
        failed: () => new TransferFailed(),
      }),
    );

    this.on(CreateUserSupportConversation, supportConversationHandler(TicketDetailStates));
  }
}

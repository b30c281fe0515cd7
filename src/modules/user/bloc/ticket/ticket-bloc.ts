import { Bloc, runRequest } from '@/core/bloc';
import type { TicketOrderModel } from '../../models/ticket/ticket-order-model';
import { TicketRepository } from '../../repository/ticket-repository';
import { LoadData, type TicketEvent, Transfer } from './ticket-event';
import {
  LoadEventEmpty,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  Rebuild,
  TicketInitial,
  type TicketState,
  TransferFailed,
  TransferLoading,
  TransferSuccessful,
} from './ticket-state';

/** A list of this many tickets or more leaves the footer as if a further page might follow. */
const TICKET_PAGE_SIZE = 10;

/**
 * Groups tickets by the year of their show, keyed by 1 January 00:00 local time. Years stand in the order of their
 * first ticket; tickets keep the list's order within a year.
 */
export function groupByYear(tickets: readonly TicketOrderModel[]): Map<Date, TicketOrderModel[]> {
  const byYear = new Map<number, { key: Date; list: TicketOrderModel[] }>();
  for (const ticket of tickets) {
    const year = ticket.date.getFullYear();
    let group = byYear.get(year);
    if (!group) {
      group = { key: new Date(year, 0, 1), list: [] };
      byYear.set(year, group);
    }
    group.list.push(ticket);
  }
  return new Map([...byYear.values()].map((g) => [g.key, g.list]));
}

/** One tab of the wallet, loaded whole: the tickets still to be used (`valid`) or the others. */
export class TicketBloc extends Bloc<TicketEvent, TicketState> {
  /** The groups the list reads. */
  initial = new TicketInitial();

  constructor(readonly valid: boolean) {
    super(new TicketInitial());
    this.on(LoadData, (_e, emit) =>
      runRequest(emit, {
        loading: () => new LoadEventLoading(),
        run: async () => {
          const tickets = await TicketRepository.list(this.valid);
          this.initial = this.initial.copyWith(groupByYear(tickets));
          if (tickets.length === 0) emit(new LoadEventEmpty());
          else if (tickets.length >= TICKET_PAGE_SIZE) emit(new LoadEventSuccessful());
          else emit(new LoadEventSuccessfulNoMore());
          emit(new Rebuild());
        },
        failed: () => new LoadEventFailed(),
      }),
    );
    this.on(Transfer, (e, emit) => runTransfer(e, emit, TransferStates));
  }
}

export interface TransferStateMakers<S> {
  loading(): S;
  successful(code: string): S;
  failed(): S;
}

const TransferStates: TransferStateMakers<TicketState> = {
  loading: () => new TransferLoading(),
  successful: (code) => new TransferSuccessful(code),
  failed: () => new TransferFailed(),
};

/** Both ticket blocs give a ticket away alike; the ticket data stay as they are until the screen reloads. */
export async function runTransfer<S>(
  e: Pick<Transfer, 'ids' | 'id' | 'cid'>,
  emit: (s: S) => void,
  states: TransferStateMakers<S>,
) {
  return runRequest(emit, {
    loading: () => states.loading(),
    run: async () => emit(states.successful(await TicketRepository.transfer(e.ids, e.cid, e.id))),
    failed: () => states.failed(),
  });
}

/*
 * Shows one wallet tab grouped by year and runs the giving away of a ticket. Loading goes from the
 * refresh callback to a LoadData event, and the resulting states end the refresh or redraw the
 * list. A transfer goes from a card's button to the receiver picker, then to a Transfer event, and
 * its outcome returns through a separate bloc subscription that drives the dialogs.
 */
import { useCallback, useEffect } from 'react';
import { usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LSmartDialog } from '@/ui/dialog';
import { useListPage } from '@/ui/render/list-page';
import { RefreshScrollView } from '@/ui/render/refresh-scroll-view';
import { RefreshType } from '@/ui/render/render-state';
import { TicketBloc } from '../../bloc/ticket/ticket-bloc';
import { LoadData, Transfer } from '../../bloc/ticket/ticket-event';
import {
  LoadEventState,
  LoadEventSuccessfulNoMore,
  Rebuild,
  TransferFailed,
  TransferLoading,
  TransferSuccessful,
} from '../../bloc/ticket/ticket-state';
import type { TicketOrderModel } from '../../models/ticket/ticket-order-model';
import { showGiftCodeDialog } from './code-generate';
import { TicketListViewItem } from './list-view-item';
import { pickTransferReceivers } from './transfer-picker';
import './ticket.css';

/** One tab of the wallet, loaded whole: "待观演" (`valid`) or "已失效". */
export function TicketListView({ valid }: { valid: boolean }) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new TicketBloc(valid));
  const delegate = useListPage(bloc, {
    redrawOn: Rebuild,
    onRefreshCallback: () => bloc.add(new LoadData(RefreshType.refresh)),
    // Ends the refresh with the state's own result; only LoadEventSuccessfulNoMore tells the list
    // that nothing further is to come.
    report: (state, list) => {
      if (state instanceof LoadEventState)
        list.finishRefresh(state.loadState, { hasMoreData: !(state instanceof LoadEventSuccessfulNoMore) });
    },
  });

  useEffect(
    () =>
      bloc.subscribe((state) => {
        // Progress and failure share the state dialog. On success it is dismissed first, and the
        // gift code dialog opens only once that has finished.
        if (state instanceof TransferLoading || state instanceof TransferFailed)
          void LSmartDialog.showStateDialog(state.loadState);
        else if (state instanceof TransferSuccessful)
          void LSmartDialog.dismissStateDialog().then(() => showGiftCodeDialog(state.code));
      }),
    [bloc],
  );

  // Kept stable between renders, since a new function would make every memoized year section draw
  // again.
  const transfer = useCallback(
    async (ticket: TicketOrderModel) => {
      const ids = await pickTransferReceivers(router);
      // The page may have closed while the picker was open, so the bloc is checked before the
      // event is added. Leaving the picker without a result sends nothing.
      if (ids && !bloc.isClosed) bloc.add(new Transfer(ids, ticket.id, ticket.cid));
    },
    [bloc, router],
  );

  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <div key="top" className="ticket-list__top" />,
        <div key="years">
          {[...bloc.initial.data].map(([year, tickets]) => (
            <TicketListViewItem key={year.getTime()} year={year} data={tickets} onTransfer={transfer} />
          ))}
        </div>,
      ]}
    />
  );
}

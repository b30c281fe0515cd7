import { memo, useCallback } from 'react';
import { useStackRouter } from '@/core/router';
import { TicketDetailRoute } from '@/modules/user/routes';
import { SliverList } from '@/ui/render';
import type { TicketOrderModel } from '../../models/ticket/ticket-order-model';
import { OrderLiveInfo } from '../order/order-live-info';
import { TicketCountLine } from './ticket-count-line';
import { TicketTimeline } from './ticket-timeline';
import './ticket.css';

export interface TicketListViewItemProps {
  /** The tickets of one year, in the bloc's order. */
  data: readonly TicketOrderModel[];
  /** 1 January of that year. */
  year: Date;
  /** Gives a ticket away; the list that owns the bloc supplies it. */
  onTransfer: (ticket: TicketOrderModel) => void;
}

const ticketKey = (ticket: TicketOrderModel) => ticket.id;

/** One year of the wallet: its heading and a card per ticket; a card opens the ticket's detail. */
export const TicketListViewItem = memo(function TicketListViewItem({
  data,
  year,
  onTransfer,
}: TicketListViewItemProps) {
  const router = useStackRouter();
  const renderCard = useCallback(
    (ticket: TicketOrderModel) => (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a card of a touch list
      <div
        className="ticket-card"
        data-testid="ticket-card"
        data-id={ticket.id}
        onClick={() => void router.push(new TicketDetailRoute({ data: ticket }))}
      >
        <TicketTimeline date={ticket.date} gifted={ticket.isTransfer} />
        <div className="ticket-card__body">
          <OrderLiveInfo
            poster={ticket.picture}
            name={ticket.livename}
            orderId={ticket.oid ?? undefined}
            date={ticket.date}
            address={ticket.section?.address}
          />
          <TicketCountLine data={ticket} onTransfer={() => onTransfer(ticket)} />
        </div>
      </div>
    ),
    [router, onTransfer],
  );
  return (
    <section className="ticket-year" data-testid="ticket-year">
      <h3 className="ticket-year__title">{year.getFullYear()}</h3>
      <SliverList items={data} itemKey={ticketKey} renderItem={renderCard} reuseRows />
    </section>
  );
});

import { Button } from 'antd-mobile';
import { TicketType } from '../../models/ticket/ticket-enum';
import type { TicketOrderModel } from '../../models/ticket/ticket-order-model';
import './ticket.css';

/** Only an electronic ticket with something left to give can be given away from the screens. */
const canGiveAway = (ticket: TicketOrderModel) =>
  ticket.kindStatus === TicketType.electronic && ticket.transferableCount > 0;

/** The ticket's name and count, what of it can be given, and the button that gives it. */
export function TicketCountLine({ data, onTransfer }: { data: TicketOrderModel; onTransfer: () => void }) {
  return (
    <div className="ticket-count-line" data-testid="ticket-count-line">
      <span>{`${data.ticketname}x${data.surplus}`}</span>
      {data.canTransfer && <span>{`可转赠票x${data.transferableCount}`}</span>}
      {canGiveAway(data) && (
        <Button
          size="mini"
          color="primary"
          fill="outline"
          className="ticket-count-line__button"
          onClick={(e) => {
            // The card around it opens the ticket; this button only gives it away.
            e.stopPropagation();
            onTransfer();
          }}
        >
          转赠
        </Button>
      )}
    </div>
  );
}

import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { ItemDate } from '@/ui/components/small-display';
import './ticket.css';

/** The left column of a ticket card: the show's day, a dashed line, the ticket glyph and the gift mark. */
export function TicketTimeline({ date, gifted }: { date: Date; gifted: boolean }) {
  return (
    <div className="ticket-timeline">
      <ItemDate date={date} />
      <div className="ticket-timeline__dash" />
      <SonvalaIcon codePoint={SonvalaIcons.tickets} size="calc(22 * var(--w, 1px))" color="var(--color-primary)" />
      {gifted && <span className="ticket-timeline__gift">转赠票</span>}
    </div>
  );
}

import { useStackRouter } from '@/core/router';
import { toDayjs } from '@/core/utils/date-parse';
import { LiveDetailRoute } from '@/modules/live/routes';
import { MarqueeWidget } from '@/ui/components/animated';
import { CTExtendedImage } from '@/ui/image/ct-extended-image';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import './order.css';

/** A date as "yyyy-MM-dd"; a text that cannot be read shows as it came. */
function dayOf(date: Date | string): string {
  try {
    return toDayjs(date).format('YYYY-MM-DD');
  } catch {
    return typeof date === 'string' ? date : '';
  }
}

export interface OrderLiveInfoProps {
  poster: string;
  name: string;
  ticketName?: string;
  /** With a show id the card opens the show; without one a tap reaches the view around it. */
  liveId?: string;
  /** Shown with a copy action. */
  orderId?: string;
  date: Date | string;
  address?: string;
}

/** The show card heading an order or a ticket: the poster under a frosted panel of the show's lines. */
export function OrderLiveInfo({ poster, name, ticketName, liveId, orderId, date, address }: OrderLiveInfoProps) {
  const router = useStackRouter();
  const open = liveId ? () => void router.push(new LiveDetailRoute({ id: liveId })) : undefined;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's own tap mirrors the order card's
    <div className="order-live-info" onClick={open} data-testid="order-live-info">
      <CTExtendedImage network={poster} fit="cover" />
      <div className="order-live-info__panel">
        <div className="order-live-info__lines">
          <div className="order-live-info__name">
            <MarqueeWidget>{name}</MarqueeWidget>
          </div>
          {ticketName !== undefined && (
            <div className="order-live-info__name">
              <MarqueeWidget>{ticketName}</MarqueeWidget>
            </div>
          )}
          <div className="order-live-info__line">{`${dayOf(date)}  ${address ?? ''}`}</div>
          {orderId !== undefined && (
            <button
              type="button"
              className="order-live-info__line order-live-info__oid"
              onClick={(e) => {
                // Copying is all this line does: the order card around it must not open.
                e.stopPropagation();
                void copyToClipboard(orderId);
              }}
            >
              {`订单号：${orderId}   复制`}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

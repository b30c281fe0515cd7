/*
 * Draws one of the user's own offers as a card, or hands it to the order item once it has an
 * order. A tap on the card opens the detail route, while the button inside it sends the listing's
 * ids to the bloc as a Valid event. The bloc's Rebuild state brings the button back to read the
 * offer's valid field again.
 */
import { Button } from 'antd-mobile';
import { useBlocBuildState } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { IdleTicketDetailRoute } from '@/modules/mall/routes';
import { TicketType } from '@/modules/user';
import { FastLeftDashedLine } from '@/ui/components/small-display';
import { LSmartDialog } from '@/ui/dialog';
import { CTExtendedImage } from '@/ui/image';
import { type MyPublishBloc, Rebuild, Valid } from '../bloc/my-publish-bloc';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import { dotDay, MallOrderItem, showNameOf } from './mall-order-item';
import './mall-order-item.css';

/** "出售" or "购买", then how the tickets change hands, with nothing between. */
export function publishChipText(data: Pick<IdleTicketModel, 'resell' | 'type'>): string {
  // Whatever is neither electronic nor physical falls through to 面交, null and unknown included, so
  // resell false with type null reads 购买面交.
  const kind = data.type === TicketType.electronic ? '电子' : data.type === TicketType.physical ? '邮寄' : '面交';
  return `${data.resell ? '出售' : '购买'}${kind}`;
}

/** One of the user's own offers; an ordered one shows as its order. */
export function MyPublishListViewItem({ data, bloc }: { data: IdleTicketModel; bloc: MyPublishBloc }) {
  // This hook has to stay above the early return: React needs the same hooks on each render, even
  // when an offer gains an order between two of them.
  const router = useStackRouter();
  if (data.order !== null) return <MallOrderItem data={data} />;
  // The show is checked before the id, so an offer under review gets the toast even without an id.
  // With a show but no id, a tap does nothing.
  const open = () => {
    // A hand-entered show has no catalogue entry until it is reviewed.
    if (data.linfo === null) LSmartDialog.showToast('正在审核，请耐心等待');
    else if (data.id !== null) void router.push(new IdleTicketDetailRoute({ id: data.id }));
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a card of a touch list
    <div className="my-publish-item" data-testid="my-publish-item" onClick={open}>
      <div className="my-publish-item__side">
        <div className="my-publish-item__price">¥{data.formatPrice}</div>
        <FastLeftDashedLine />
        <div>
          共<span className="mall-order-item__em">{data.count}</span>张
        </div>
        {data.unrecord !== null && (
          <>
            <FastLeftDashedLine />
            <div className="my-publish-item__review">审核中</div>
          </>
        )}
        <div>{dotDay(data.liveDate)}</div>
      </div>
      <div className="my-publish-item__main">
        <div className="my-publish-item__card">
          {data.linfo?.poster ? (
            <div className="my-publish-item__poster">
              <CTExtendedImage network={data.linfo.poster} fit="cover" resize />
            </div>
          ) : null}
          <div className="my-publish-item__veil" />
          <span className="my-publish-item__chip">{publishChipText(data)}</span>
          <div className="my-publish-item__lines">
            <span className="my-publish-item__name">{showNameOf(data)}</span>
            <span className="my-publish-item__line">{data.name ?? ''}</span>
            <span className="my-publish-item__line">{data.liveAddress}</span>
          </div>
        </div>
        <div className="my-publish-item__actions">
          <ListingButton data={data} bloc={bloc} />
        </div>
      </div>
    </div>
  );
}

function ListingButton({ data, bloc }: { data: IdleTicketModel; bloc: MyPublishBloc }) {
  // The subscription sits in this small component, so a Rebuild redraws the button without asking
  // the whole card to render.
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  return (
    <Button
      size="mini"
      color="primary"
      onClick={(e) => {
        // Without this the tap would bubble up to the card's onClick and also open the detail or
        // show the review toast.
        e.stopPropagation();
        // Both ids are needed for the event; if either is null the tap sends nothing.
        if (data.lid !== null && data.id !== null) bloc.add(new Valid(data.lid, data.id));
      }}
    >
      {data.valid === '1' ? '下架' : '显示'}
    </Button>
  );
}

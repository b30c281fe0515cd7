/*
 * Draws the ticket sheet and turns its taps into selection steps and a booking event. The tiers
 * and their stock come from the detail bloc, while the choice and quantity are local state changed
 * only through the pure functions of the selection module. Booking adds `CreateTicketOrder` to the
 * bloc, and the states that come back are handled by `onOrderState`, which shows progress and
 * opens the order. The outer component gives the body a new key for each opening, which is what
 * resets the local state.
 */
import { Button } from 'antd-mobile';
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { type CSSProperties, useRef, useState } from 'react';
import { useBlocBuildState, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { zhDayjs } from '@/core/utils/date-parse';
import { type LiveTicketModel, UserBlocToken } from '@/modules/user';
import { LoginRoute, OrderDetailRoute } from '@/modules/user/routes';
import { DashedRectangleBorder } from '@/ui/borders';
import { BottomSheetTitle } from '@/ui/components/small-display';
import { LSmartDialog } from '@/ui/dialog';
import { Gaps } from '@/ui/theme/dimens';
import { useLiveDetailBloc } from '../bloc/live-detail-bloc-context';
import { CreateTicketOrder } from '../bloc/live-detail-event';
import {
  CreateTicketOrderRequestState,
  CreateTicketOrderSuccessful,
  type LiveDetailState,
  LoadSuccessful,
  Rebuild,
} from '../bloc/live-detail-state';
import {
  buyLimitOf,
  FEW_LEFT,
  initialSelection,
  minus,
  plus,
  type SheetStep,
  SOLD_OUT,
  selectedTier,
  tapTier,
} from './buy-ticket-selection';
import './buy-ticket-sheet.css';
import { OverlayPopup } from '@/ui/dialog/overlay-popup';

/**
 * Amounts are in hundredths of a yuan: 18000 becomes ¥180.00.
 */
const yuan = (fen: number) => `¥${(fen / 100).toFixed(2)}`;

const minuteText = (date: Date) => zhDayjs(date).format('YYYY-MM-DD HH:mm');

/** A tier's show time, or none for a tier without show times. */
function showTime(read: () => Date): string | null {
  // Reading the time can throw for a tier without show times. The caller passes a function instead
  // of a date so that the read happens inside this `try`; a plain argument would throw before the
  // call.
  try {
    return minuteText(read());
  } catch {
    return null;
  }
}

function Bolt() {
  return (
    <svg aria-hidden width="10" height="10" viewBox="0 0 10 10" style={{ fill: 'var(--color-primary)' }}>
      <path d="M6 0 1 5.8h3L3.2 10 9 3.8H5.8z" />
    </svg>
  );
}

/**
 * `status` is undefined for a tier with no entry in the stock map, and the card then shows no
 * stock mark.
 */
interface TierCardProps {
  tier: LiveTicketModel;
  status: number | undefined;
  selected: boolean;
  onTap: () => void;
}

/**
 * The card keeps no state: whether it is selected and what a tap does are decided by the sheet.
 * Selection also widens the card, adding the end and sale times. A sold-out card stays tappable,
 * since the tap is what brings up the sold-out message.
 */
function TierCard({ tier, status, selected, onTap }: TierCardProps) {
  const start = showTime(() => tier.showStartTime);
  const end = showTime(() => tier.shoEndTime);
  const stock = status === SOLD_OUT ? '售罄' : status === FEW_LEFT ? '余票紧张' : null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a tier card holds block content, which a radio input may not
    <div
      className="buy-ticket-tier"
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A `div` does not turn key presses into clicks as a button does, so Enter and Space are
        // handled here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      <div className="buy-ticket-tier-main">
        <div className="buy-ticket-tier-head">
          <span>{tier.name}</span>
          {stock && (
            <span className="buy-ticket-tier-stock">
              <Bolt />
              {stock}
            </span>
          )}
        </div>
        <div className="buy-ticket-tier-lines">
          {start !== null && <span>演出: {start}</span>}
          {selected && (
            <>
              {end !== null && <span>结束: {end}</span>}
              <span>开售: {minuteText(tier.sellStartDateTime)}</span>
              <span>停售: {minuteText(tier.sellEndDateTime)}</span>
            </>
          )}
          {tier.notify !== null && <span>票品说明:{tier.notify}</span>}
        </div>
      </div>
      <div className="buy-ticket-tier-price">
        {tier.oprice > 0 && <span className="buy-ticket-oprice">{yuan(tier.oprice)}</span>}
        {tier.oprice > 0 && '  '}
        <span className="buy-ticket-price">{yuan(tier.price)}</span>
      </div>
    </div>
  );
}

/**
 * Asked at the moment of the tap, not kept from rendering, so a login made while the sheet is open
 * counts. With no user bloc registered the answer is false.
 */
function signedIn(): boolean {
  return locator.maybeGet(UserBlocToken)?.isLogin ?? false;
}

function SheetBody({ onClose }: { onClose: () => void }) {
  const bloc = useLiveDetailBloc();
  // Order states are filtered out here and handled by the listener below, so a booking in progress
  // does not redraw the sheet through the bloc.
  useBlocBuildState(bloc, (_previous, state) => state instanceof LoadSuccessful || state instanceof Rebuild);
  const [selection, setSelection] = useState(initialSelection);
  const tiers = bloc.initial.data?.tickets ?? [];
  const statuses = bloc.initial.data?.ticketsStatus ?? new Map<string, number>();
  // Derived on each render and never stored. With a sold-out first tier `selectedIndex` stays 0
  // while `selected` is 1, so drawing and booking must use `selected`. If new stock states sell
  // out the chosen tier, the selection moves on to the next sellable one.
  const selected = selectedTier(tiers, statuses, selection);
  const buyLimit = buyLimitOf(tiers, statuses, selection);

  // A refused step carries the unchanged selection object, so setting it leaves the state as it is
  // and only the toast is seen.
  const apply = (step: SheetStep) => {
    if (step.toast) LSmartDialog.showToast(step.toast);
    setSelection(step.selection);
  };

  // The last argument lets only order states through, which is what the cast in the callback rests
  // on.
  useBlocListener(
    bloc,
    (state: LiveDetailState) => void onOrderState(state as CreateTicketOrderRequestState, bloc.id),
    (_previous, state) => state instanceof CreateTicketOrderRequestState,
  );

  // Login is checked before the tier, and a signed-out tap ends with the login page: the booking
  // is not resumed afterwards, so the user has to tap again.
  const buy = () => {
    const router = locator.get(AppRouterToken);
    if (!signedIn()) {
      void router.push(new LoginRoute());
      return;
    }
    // The button is already disabled in this case; the check also narrows `selected` to a number
    // for the index below.
    if (selected === null) return;
    bloc.add(new CreateTicketOrder(selection.quantity, tiers[selected]));
  };

  return (
    <div className="buy-ticket-sheet" data-testid="buy-ticket-sheet">
      <BottomSheetTitle onClose={onClose} />
      {Gaps.vGap12}
      <div className="buy-ticket-tiers" role="radiogroup" aria-label="票品">
        {tiers.map((tier, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the selection is a position in the list, as the key is
          <div key={i}>
            <TierCard
              tier={tier}
              status={statuses.get(tier.name)}
              selected={i === selected}
              onTap={() => apply(tapTier(tiers, statuses, selection, i))}
            />
            {i !== selected && i !== tiers.length - 1 && (
              <DashedRectangleBorder
                dashedColor="var(--border-dashed)"
                dashLength={4}
                strokeWidth={1}
                border={['bottom']}
                style={{ height: 1, margin: '2px 12px' }}
              />
            )}
          </div>
        ))}
      </div>
      <div className="buy-ticket-quantity">
        <span className="buy-ticket-quantity-title">数量</span>
        {buyLimit > 0 && <span className="buy-ticket-quantity-limit">（每人限购{buyLimit}张）</span>}
        <div className="buy-ticket-stepper">
          <button type="button" aria-label="减少" onClick={() => apply(minus(selection))}>
            <MinusCircleOutline />
          </button>
          <span data-testid="buy-ticket-quantity">{selection.quantity}</span>
          <button type="button" aria-label="增加" onClick={() => apply(plus(selection, buyLimit))}>
            <AddCircleOutline />
          </button>
        </div>
      </div>
      <div className="buy-ticket-buy">
        <Button color="primary" block disabled={selected === null} onClick={buy}>
          立即购票
        </Button>
      </div>
    </div>
  );
}

/** Every booking state shows the state toast; a created order opens, an unfinished one after asking. */
async function onOrderState(state: CreateTicketOrderRequestState, liveId: string): Promise<void> {
  // Not awaited, so the confirm dialog or the order page does not wait for the state toast to end.
  void LSmartDialog.showStateDialog(state.loadState);
  if (!(state instanceof CreateTicketOrderSuccessful)) return;
  const { order } = state;
  // Anything but an explicit true counts as an existing order, so an order without the flag also
  // asks first.
  if (order.new !== true) {
    const answer = await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
      title: '温馨提示',
      content: '当前您还有未处理订单，是否到[未完成订单]进行处理？',
    });
    // Only an explicit yes goes on; any other answer leaves the user on the sheet with the
    // selection kept.
    if (answer !== true) return;
  }
  void locator.get(AppRouterToken).push(new OrderDetailRoute({ orderId: order.oid, liveId }));
}

/**
 * The parent owns `visible`; the sheet only asks to be closed through `onClose`, from its title
 * bar or the mask.
 */
export interface BuyTicketSheetProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The sheet in which a user picks one of the show's own tiers and a quantity and books it, over the detail page's
 * bloc. It starts afresh every time it opens.
 */
export function BuyTicketSheet({ visible, onClose }: BuyTicketSheetProps) {
  // A new body for every opening, even one that comes while the last closing still animates.
  const openings = useRef({ count: 0, visible: false });
  // Counts the changes from hidden to visible: shown, hidden, shown gives 1, 1, 2, while redraws
  // of an open sheet keep the number. It is done during rendering, not in an effect, so the new
  // key already applies to the first drawing of an opening. A count raised on every render would
  // wipe the user's choice.
  if (visible && !openings.current.visible) openings.current.count += 1;
  openings.current.visible = visible;
  return (
    <OverlayPopup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      destroyOnClose
      // Under the app's dialogs and toasts, which answer what the sheet does.
      style={{ '--z-index': '990' } as CSSProperties}
      bodyStyle={{ background: 'transparent' }}
    >
      <SheetBody key={openings.current.count} onClose={onClose} />
    </OverlayPopup>
  );
}

/*
 * Shows one ticket from the record it is given, with sections chosen by the ticket's kind and by
 * which data it has. Taps on transfer and support go up to the page, which sends them to the bloc
 * as events. The page answers the resulting states in two ways: Rebuild redraws the content, and
 * the others drive the render controller, the state dialog, a push to the message page or the gift
 * code dialog. The order and venue sections act on their own, without the bloc.
 */
import { NavBar } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline, LocationFill, RightOutline, UserContactOutline } from 'antd-mobile-icons';
import { QRCodeSVG } from 'qrcode.react';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import launchLogo from '@/assets/images/launch-logo.svg';
import { useBlocBuildState, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import type { Location } from '@/model/common';
import { OpenMap } from '@/modules/device/views';
import { MessageRoute } from '@/modules/im/routes';
import { OrderDetailRoute } from '@/modules/user/routes';
import { GeoPoint, MapOptions, Marker, MarkerLayerOptions, TileMap } from '@/plugins/tile-map';
import { DashedWithCircleRectangleBorder } from '@/ui/borders';
import { LSmartDialog } from '@/ui/dialog';
import { BaseSingleRenderViewDelegate, SingleRenderController, SingleRenderView } from '@/ui/render';
import { TicketDetailBloc } from '../../bloc/ticket/ticket-detail-bloc';
import { CreateUserSupportConversation, LoadData, Transfer } from '../../bloc/ticket/ticket-detail-event';
import {
  CreateUserSupportConversationFailed,
  CreateUserSupportConversationLoading,
  CreateUserSupportConversationSuccessful,
  LoadEventState,
  Rebuild,
  TransferFailed,
  TransferLoading,
  TransferSuccessful,
} from '../../bloc/ticket/ticket-detail-state';
import type { CertificationAudienceModel } from '../../models/certification-audience-model';
import { TicketType } from '../../models/ticket/ticket-enum';
import type { TicketOrderModel } from '../../models/ticket/ticket-order-model';
import { OrderLiveInfo } from '../../widgets/order/order-live-info';
import { showGiftCodeDialog } from '../../widgets/ticket/code-generate';
import { TicketCountLine } from '../../widgets/ticket/ticket-count-line';
import { TicketTimeline } from '../../widgets/ticket/ticket-timeline';
import { pickTransferReceivers } from '../../widgets/ticket/transfer-picker';
import './ticket-detail-page.css';

/**
 * Captions by kind. A transferred electronic ticket reads "电子票（转赠）"; a kind that has no entry here
 * would give an empty label, leaving only the suffix if there is one.
 */
const KIND_LABELS = new Map<TicketType, string>([
  [TicketType.physical, '实体票寄送'],
  [TicketType.electronic, '电子票'],
  [TicketType.unknown, '现场兑票'],
]);

/** Where the small map stands when the venue has no coordinate. */
const DEFAULT_LATITUDE = 39.908823;
const DEFAULT_LONGITUDE = 116.39747;
/** Above the map's highest zoom on purpose: the map clamps it, so the venue shows as close as it can. */
const VENUE_ZOOM = 30;

/** "门票详情": one ticket of the wallet, its entry code, members, venue and order, and its transfer. */
export function TicketDetailPage({ data }: { data: TicketOrderModel }) {
  const router = useStackRouter();
  // The bloc starts from the given record, and the page reads the ticket back through
  // `bloc.initial.data`, so a Rebuild can show newer data than the prop.
  const bloc = usePageBloc(() => new TicketDetailBloc(data));
  // Starts successful: the screen shows the record the wallet handed over and never asks for it again.
  const [controller] = useState(() => new SingleRenderController({ autoRefresh: false }));
  // Kept for the life of the page and tied to the same controller that the subscription below
  // renders into.
  const [delegate] = useState(
    () => new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => bloc.add(new LoadData()) }),
  );
  // Dialog and load states do not redraw the page through this hook; they are handled in the
  // subscription below.
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);

  // The effect returns what `subscribe` returns, and React runs that as the cleanup. It therefore
  // has to be the function that ends the subscription, or states would still be handled after the
  // page is gone.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        // Loading and failure of both requests share one dialog, which picks its look from
        // `loadState`. The two success states first wait for that dialog to be dismissed; only
        // then does the message page or the gift code dialog open, so the two do not overlap.
        if (state instanceof LoadEventState) controller.render(state.renderState);
        else if (
          state instanceof CreateUserSupportConversationLoading ||
          state instanceof CreateUserSupportConversationFailed ||
          state instanceof TransferLoading ||
          state instanceof TransferFailed
        )
          void LSmartDialog.showStateDialog(state.loadState);
        else if (state instanceof CreateUserSupportConversationSuccessful)
          void LSmartDialog.dismissStateDialog().then(() =>
            router.push(new MessageRoute({ id: state.conversation.id, pushRole: '1' })),
          );
        else if (state instanceof TransferSuccessful)
          void LSmartDialog.dismissStateDialog().then(() => showGiftCodeDialog(state.code));
      }),
    [bloc, controller, router],
  );

  const transfer = async () => {
    // Read before the picker opens, so the transfer names the ticket that was on screen at the
    // tap, whatever happens while the user chooses.
    const ticket = bloc.initial.data;
    const ids = await pickTransferReceivers(router);
    // The picker may return nothing, and the page may have closed while it was open. In either
    // case no Transfer is sent.
    if (ids && !bloc.isClosed) bloc.add(new Transfer(ids, ticket.id, ticket.cid));
  };

  return (
    <div className="ticket-detail-page" data-page="TicketDetailPage">
      <NavBar onBack={() => void router.handleBack()}>门票详情</NavBar>
      <SingleRenderView delegate={delegate}>
        <div className="ticket-detail-page__scroll">
          <TicketDetailContent
            data={bloc.initial.data}
            onTransfer={() => void transfer()}
            onSupport={() => bloc.add(new CreateUserSupportConversation())}
          />
        </div>
      </SingleRenderView>
    </div>
  );
}

/**
 * The content gets its actions as callbacks and does not know the bloc. The page decides what a
 * transfer or a support request does.
 */
export interface TicketDetailContentProps {
  data: TicketOrderModel;
  onTransfer: () => void;
  onSupport: () => void;
}

/** The ticket's sections, top to bottom, in the order its kind asks for. */
function TicketDetailContent({ data, onTransfer, onSupport }: TicketDetailContentProps) {
  const router = useStackRouter();
  // An electronic ticket shows its code and hidden members before the tips. Any other kind,
  // unknown included, has no code section and lists its members openly after the kind. An empty
  // member list drops that section in both layouts.
  const electronic = data.kindStatus === TicketType.electronic;
  const members = data.idCardInfo;
  // May be missing: the live info then gets no address and the venue section is left out.
  const section = data.section;
  // A null order id is passed to the live info as undefined, and the order section is left out,
  // since it would have nothing to open.
  const oid = data.oid;
  return (
    <div className="ticket-detail">
      <div className="ticket-detail__head">
        <TicketTimeline date={data.date} gifted={data.isTransfer} />
        <div className="ticket-detail__card">
          <OrderLiveInfo
            poster={data.picture}
            name={data.livename}
            liveId={data.cid}
            orderId={oid ?? undefined}
            date={data.date}
            address={section?.address}
          />
          <TicketCountLine data={data} onTransfer={onTransfer} />
        </div>
      </div>

      {electronic && (
        <Step testId="ticket-qr">
          <Title>电子票二维码</Title>
          <EntryCode code={data.code} />
        </Step>
      )}

      {electronic && members.length > 0 && <HiddenMembers members={members} />}

      <Step testId="ticket-tips">
        <Title>温馨提示</Title>
        <div className="ticket-detail__caption">演出时常约120分钟（以现场为主）</div>
      </Step>

      <Step testId="ticket-kind">
        <Title>票品说明</Title>
        <div className="ticket-detail__caption">
          {`${KIND_LABELS.get(data.kindStatus) ?? ''}${data.isTransfer ? '（转赠）' : ''}`}
        </div>
      </Step>

      {!electronic && members.length > 0 && (
        <Step testId="ticket-members">
          <Title>观影人信息</Title>
          <MemberRows members={members} />
        </Step>
      )}

      {section && <Venue section={section} />}

      {oid && (
        <Step testId="ticket-order">
          <Title onTap={() => void router.push(new OrderDetailRoute({ orderId: oid, liveId: data.cid }))}>
            订单详情
          </Title>
          <div className="ticket-detail__caption">查看订单、申请发票等</div>
          <div className="ticket-detail__rule" />
        </Step>
      )}

      <button type="button" className="ticket-detail__support" onClick={onSupport}>
        <UserContactOutline />
        <span>联系客服</span>
      </button>
    </div>
  );
}

/**
 * Common frame of the sections: a dashed border with a circle, around whatever is passed in. The
 * left margin scales with `--w` and is 27px where that variable is not set.
 */
function Step({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <DashedWithCircleRectangleBorder
      circle={{ radius: 4, color: 'var(--color-primary)', strokeWidth: 1.5 }}
      dashedColor="var(--border-dashed)"
      dashLength={4}
      strokeWidth={1}
      gap={4}
      style={{ marginLeft: 'calc(27 * var(--w, 1px))' }}
    >
      <div className="ticket-detail__step" data-testid={testId}>
        {children}
      </div>
    </DashedWithCircleRectangleBorder>
  );
}

/**
 * Has two forms. With `onTap` the whole line is a button that ends in an arrow, and `after` is not
 * drawn. Without it the line is plain and can hold `after`, which is how the members' eye button
 * fits in: a button must not sit inside another button.
 */
function Title({ children, onTap, after }: { children: ReactNode; onTap?: () => void; after?: ReactNode }) {
  if (!onTap)
    return (
      <div className="ticket-detail__title">
        <span className="ticket-detail__title-text">{children}</span>
        {after}
      </div>
    );
  return (
    <button type="button" className="ticket-detail__title ticket-detail__title--tap" onClick={onTap}>
      <span className="ticket-detail__title-text">{children}</span>
      <RightOutline />
    </button>
  );
}

/** The code the gate scans: exactly the ticket's `code`; without one the box stays empty. */
function EntryCode({ code }: { code: string | null }) {
  // Only null leaves the QR code out; the logo badge is drawn either way. Level M adds enough
  // redundancy to recover roughly 15% of the code, which helps when part of it is covered.
  // `currentColor` makes the code follow the text colour set by the styles.
  return (
    <div className="ticket-qr">
      <div className="ticket-qr__box" data-testid="ticket-qr-box" data-code={code ?? ''}>
        {code !== null && (
          <QRCodeSVG value={code} title="入场码" level="M" size={150} fgColor="currentColor" bgColor="transparent" />
        )}
        <div className="ticket-qr__badge">
          <div className="ticket-qr__disc">
            <img src={launchLogo} alt="" draggable={false} />
          </div>
        </div>
      </div>
      <div className="ticket-qr__caption">凭二维码入场</div>
    </div>
  );
}

/**
 * Used for both layouts. It prints `encrypted` just as the model gives it, and the row's position
 * serves as key when a member has no id.
 */
function MemberRows({ members }: { members: readonly CertificationAudienceModel[] }) {
  return (
    <div className="ticket-detail__members">
      {members.map((m, i) => (
        <div key={m.id ?? i} className="ticket-detail__member" data-testid="ticket-member">
          <span>{m.name}</span>
          <span>{m.encrypted}</span>
        </div>
      ))}
    </div>
  );
}

/** An electronic ticket's members stay hidden until the eye is tapped. */
function HiddenMembers({ members }: { members: readonly CertificationAudienceModel[] }) {
  // Local to this section, so it starts hidden again whenever the section is mounted anew. While
  // it is false the rows are not rendered at all, rather than hidden by style.
  const [shown, setShown] = useState(false);
  return (
    <Step testId="ticket-members">
      <Title
        after={
          <button
            type="button"
            className="ticket-detail__eye"
            aria-label={shown ? '隐藏观影人' : '显示观影人'}
            aria-pressed={shown}
            onClick={() => setShown((s) => !s)}
          >
            {shown ? <EyeOutline /> : <EyeInvisibleOutline />}
          </button>
        }
      >
        观影人信息
      </Title>
      {shown && <MemberRows members={members} />}
      <div className="ticket-detail__rule" />
    </Step>
  );
}

function Venue({ section }: { section: Location }) {
  // `??` replaces only a missing value, so a coordinate of 0 is kept as a real position.
  const latitude = section.latitude ?? DEFAULT_LATITUDE;
  const longitude = section.longitude ?? DEFAULT_LONGITUDE;
  // Made on the first render and then kept, so redraws hand the map the same options object.
  const [options] = useState(() => new MapOptions(new GeoPoint(latitude, longitude), VENUE_ZOOM));
  // The marker layer keeps its identity across redraws and is rebuilt only when a coordinate
  // changes.
  const layer = useMemo(
    () =>
      new MarkerLayerOptions([
        new Marker({
          point: new GeoPoint(latitude, longitude),
          width: 40,
          height: 50,
          builder: () => <LocationFill className="ticket-venue__pin" />,
        }),
      ]),
    [latitude, longitude],
  );
  return (
    <Step testId="ticket-venue">
      <Title onTap={() => void OpenMap.showMap(section.latitude, section.longitude, section.address)}>
        {section.name !== '' ? section.name : section.address}
      </Title>
      <div className="ticket-detail__caption">{section.address}</div>
      <div className="ticket-venue__map">
        <TileMap layer={layer} options={options} />
      </div>
    </Step>
  );
}

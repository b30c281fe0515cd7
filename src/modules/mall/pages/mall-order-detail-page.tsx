import { NavBar } from 'antd-mobile';
import { InformationCircleOutline, PhoneFill, RightOutline } from 'antd-mobile-icons';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { Env } from '@/core/config';
import type { JsonObject } from '@/core/json';
import { locator } from '@/core/locator';
import { useStackRouter } from '@/core/router';
import { FormatterUtil } from '@/core/utils/formatter-util';
import { LoadState } from '@/model/common';
import { ConversationBlocToken, CreateConversation } from '@/modules/im';
import { LiveItemUse } from '@/modules/live';
import { LiveItem } from '@/modules/live/views';
import { OrderStatus, ShippingAddressModel, TicketType } from '@/modules/user';
import { ShippingAddressRoute } from '@/modules/user/routes';
import { urlLauncher } from '@/platform/url-launcher';
import { LSmartDialog } from '@/ui/dialog';
import { RectangleAvatarButton } from '@/ui/image';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { RefreshScrollView, useListPage } from '@/ui/render';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { WebViewRoute } from '@/ui/web-view/web-view-route';
import { MallOrderDetailBloc } from '../bloc/mall-order-detail-bloc';
import { ChangeAddress, LoadData } from '../bloc/mall-order-detail-event';
import {
  CancelRequestState,
  DeliveryRequestState,
  DeliverySuccessful,
  LoadEventState,
  LoadEventSuccessful,
  Rebuild,
  SetAddressRequestState,
  ToChatRequestState,
  ToChatSuccessful,
  UpdatedAddress,
  UpdatedCountdown,
} from '../bloc/mall-order-detail-state';
import { sideOf } from '../bloc/mall-order-machine';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import { MallElectronicCertificate, MallOfflineCertificate, MallPhysicalCertificate } from '../models/mall-certificate';
import { MALL_DELIVERY_DIALOG_TAG } from '../widgets/mall-delivery-dialog';
import { MallOrderdetailButton } from '../widgets/mall-orderdetail-button';
import { MallNode, MallRow, mallKindLabel } from '../widgets/mall-timeline';
import './mall-order-detail-page.css';
import { BARE_BUTTON } from '@/ui/components/bare-button';

const S = OrderStatus;

const DESCRIPTIONS = new Map<OrderStatus, string>([
  [S.paid, '买家已付款，等待卖家发货'],
  [S.completed, '卖家已发货，等待买家收货'],
  [S.transaction_successful, '交易成功'],
  [S.timeout, '支付超时，已关闭交易'],
  [S.cancelled, '订单取消，已关闭交易'],
  [S.refunding, '已发起退款，正在处理退款'],
  [S.refund_completed, '已完成退款'],
  [S.refund_failed, '退款失败'],
]);

/** Statuses in which no certificate can exist yet. */
const BEFORE_DELIVERY = [S.un_paid, S.paid, S.timeout, S.cancelled];
/** Statuses in which the buyer has not paid, so the payee stays private to the payee. */
const NOT_PAID = [S.un_paid, S.timeout, S.cancelled];

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds left as whole minutes (not capped at 59) and seconds, each at least two digits. */
export function countdownText(seconds: number): string {
  return `${two(Math.floor(seconds / 60))}分${two(seconds % 60)}秒`;
}

/** The dialler's address: the digits of the number and a leading "+"; null for a number without digits. */
export function telUrl(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the dialler; when that is not possible the number goes to the clipboard instead. */
async function dial(phone: string | null | undefined): Promise<void> {
  const url = telUrl(phone);
  if (url === null) {
    LSmartDialog.showToast('号码为空，无法拨打');
    return;
  }
  let opened = false;
  try {
    opened = await urlLauncher.get().launch(url);
  } catch {
    opened = false;
  }
  if (opened) return;
  // Said only once the number is there; a refused copy shows the number instead.
  if (await copyToClipboard(phone!.trim(), false)) LSmartDialog.showToast('拨号失败，已复制到剪切板');
}

const asAddress = (a: unknown) =>
  a instanceof ShippingAddressModel ? a : ShippingAddressModel.fromMap(a as JsonObject);

/** "订单详情" of a market order, for either party; the bar at the bottom carries every action. */
export function MallOrderDetailPage({ oid }: { oid: string }) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new MallOrderDetailBloc(oid));
  const delegate = useListPage(bloc, {
    redrawOn: Rebuild,
    onRefreshCallback: () => bloc.add(new LoadData()),
    report: (state, list) => {
      if (!(state instanceof LoadEventState)) return;
      // An answer without its order has nothing to show.
      const empty = state instanceof LoadEventSuccessful && !bloc.data?.order;
      list.finishRefresh(empty ? LoadState.empty : state.loadState, { hasMoreData: false });
    },
    getNoMoreWidget: () => null,
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof CancelRequestState || state instanceof SetAddressRequestState)
      void LSmartDialog.showStateDialog(state.loadState);
    else if (state instanceof DeliveryRequestState) {
      void LSmartDialog.showStateDialog(state.loadState);
      if (state instanceof DeliverySuccessful)
        void LSmartDialog.dismiss({ tag: MALL_DELIVERY_DIALOG_TAG, useSystem: true });
    } else if (state instanceof ToChatSuccessful) {
      void LSmartDialog.dismissStateDialog();
      locator.get(ConversationBlocToken).add(new CreateConversation(state.uid, state.avatarUrl, state.nickName));
    } else if (state instanceof ToChatRequestState) void LSmartDialog.showStateDialog(state.loadState);
  });

  const openNotice = () =>
    void router.push(
      new WebViewRoute({ url: `${Env._getEnvConfig().webBase}/illustrate/market.html`, title: '市集须知' }),
    );

  const data = bloc.data;
  return (
    <div className="mall-order-detail" data-page="MallOrderDetailPage">
      <NavBar
        onBack={() => void router.handleBack()}
        right={
          <button type="button" className="mall-order-detail__notice" aria-label="市集须知" onClick={openNotice}>
            <InformationCircleOutline />
          </button>
        }
      >
        订单详情
      </NavBar>
      <div className="mall-order-detail__body">
        <RefreshScrollView
          delegate={delegate}
          slivers={[data?.order ? <Content key="order" bloc={bloc} data={data} /> : <div key="order" />]}
        />
      </div>
      {data?.order && <MallOrderdetailButton bloc={bloc} />}
    </div>
  );
}

/** "复制" beside the text it copies, which the row shows whole. */
function Copy({ text }: { text: string }) {
  return (
    <button
      type="button"
      className="mall-order-link"
      onClick={() => void copyToClipboard(text, true, { refused: 'toast' })}
    >
      复制
    </button>
  );
}

function Content({ bloc, data }: { bloc: MallOrderDetailBloc; data: IdleTicketModel }) {
  const order = data.order!;
  const status = order.orderStatus;
  const sellerSide = sideOf(data.resell, data.isSeller) === 'seller';
  const certificate = order.certificate;
  const showCertificate = !BEFORE_DELIVERY.includes(status) && certificate !== null;
  const payment = data.payment;
  const showPayee = payment !== null && (sellerSide || !NOT_PAID.includes(status));
  return (
    <div className="mall-order-content">
      <div className="mall-order-status" data-testid="mall-order-status">
        <div className="mall-order-status__title">
          {order.orderStatusText(sellerSide)}
          {status === S.paid && <span className="mall-order-primary"> 待发货</span>}
        </div>
        <div className="mall-order-status__line">
          {status === S.un_paid ? <CountdownLine bloc={bloc} /> : DESCRIPTIONS.get(status)}
        </div>
      </div>

      {data.type === TicketType.physical && <AddressBlock bloc={bloc} />}

      {showCertificate && certificate instanceof MallOfflineCertificate && (
        <MallNode testId="mall-order-certificate">
          <div className="mall-order-title">面交地址</div>
          <div className="mall-order-contact">
            <span>{certificate.msg.name}</span>
            <button type="button" className="mall-order-phone" onClick={() => void dial(certificate.msg.phone)}>
              {certificate.msg.phone}
              <PhoneFill />
            </button>
          </div>
          <div className="mall-order-small">{certificate.msg.formatAddress}</div>
        </MallNode>
      )}
      {showCertificate && certificate instanceof MallPhysicalCertificate && (
        <MallNode testId="mall-order-certificate">
          <MallRow label="承运快递">{certificate.company}</MallRow>
          <MallRow label="运单号">
            {certificate.number}
            <Copy text={certificate.number} />
          </MallRow>
        </MallNode>
      )}
      {showCertificate && certificate instanceof MallElectronicCertificate && (
        <MallNode testId="mall-order-certificate">
          <MallRow label="电子凭证">
            <button
              type="button"
              className="mall-order-link"
              onClick={() =>
                certificate.msg && void MediaPreview.showMediaPreview([new PhotoModel(certificate.msg, true)])
              }
            >
              查看
            </button>
          </MallRow>
        </MallNode>
      )}

      <MallNode testId="mall-order-user">
        <div className="mall-order-user">
          <RectangleAvatarButton url={data.avatarUrl ?? ''} width={28} height={28} radius={6} />
          <span>{data.nickName ?? ''}</span>
        </div>
      </MallNode>

      {data.linfo && (
        <div className="mall-order-show">
          <LiveItem data={data.linfo} use={LiveItemUse.normal} padding="0" margin="0" />
        </div>
      )}
      {!data.linfo && data.unrecord && (
        <MallNode testId="mall-order-unrecord">
          <div className="mall-order-title">{data.unrecord.name}</div>
        </MallNode>
      )}

      <MallNode testId="mall-order-ticket">
        <MallRow label="票品">{data.name ?? ''}</MallRow>
        <MallRow label="类型">{mallKindLabel(data.type)}</MallRow>
        <MallRow label="单价">{`¥${data.formatPrice2}`}</MallRow>
        <MallRow label="数量">{String(data.count)}</MallRow>
        <MallRow label="需支付" strong>{`￥${data.formatTotal}`}</MallRow>
      </MallNode>

      <MallNode testId="mall-order-info">
        <MallRow label="订单编号">
          {order.oid}
          <Copy text={order.oid} />
        </MallRow>
        <MallRow label="下单时间">{order.createTime}</MallRow>
        <MallRow label="票品备注">{data.remark ?? ''}</MallRow>
        {showPayee && (
          <>
            <MallRow label="支付宝手机号">{payment.phone ?? ''}</MallRow>
            <MallRow label="真实姓名">{payment.realName ? FormatterUtil.realName(payment.realName) : ''}</MallRow>
          </>
        )}
      </MallNode>
    </div>
  );
}

function CountdownLine({ bloc }: { bloc: MallOrderDetailBloc }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof UpdatedCountdown);
  const left = bloc.data?.order?.countdown ?? 0;
  if (left < 1) return null;
  return (
    <span data-testid="mall-order-countdown">
      剩余时间：<span className="mall-order-primary">{countdownText(left)}</span>；倒计时结束后自动关闭
    </span>
  );
}

function AddressBlock({ bloc }: { bloc: MallOrderDetailBloc }) {
  const router = useStackRouter();
  useBlocBuildState(bloc, (_p, s) => s instanceof UpdatedAddress);
  const data = bloc.data!;
  const order = data.order!;
  const side = sideOf(data.resell, data.isSeller);
  const sellerSide = side === 'seller';
  const address = order.address;
  const tap = async () => {
    // Only the buyer gives the address, and only while the order waits for payment.
    if (address !== null || side !== 'buyer') return;
    if (order.orderStatus !== S.un_paid) {
      LSmartDialog.showToast(`订单${order.orderStatusSortText(sellerSide)}，无法设置收货地址`);
      return;
    }
    const picked = await router.push(new ShippingAddressRoute({ selected: null }));
    if (picked && !bloc.isClosed) bloc.add(new ChangeAddress(asAddress(picked)));
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere on the block picks the address; its title is the keyboard's control
    <div className="mall-order-address" data-testid="mall-order-address" onClick={() => void tap()}>
      <MallNode>
        {/* A control of its own beside "复制", never around it; its tap goes on to the block. */}
        <button type="button" className="mall-order-title" style={BARE_BUTTON}>
          收货地址
        </button>
        {address ? (
          <>
            <div className="mall-order-contact">
              <span>{address.name}</span>
              <span>{address.phone}</span>
              <button
                type="button"
                className="mall-order-link"
                onClick={(e) => {
                  e.stopPropagation();
                  void copyToClipboard(address.format);
                }}
              >
                复制
              </button>
            </div>
            <div className="mall-order-small">{address.formatAddress}</div>
          </>
        ) : (
          <div className="mall-order-weak">
            {side === 'buyer' ? '点击完善收件人信息' : '等待买家完善收件人信息'}
            {side === 'buyer' && <RightOutline />}
          </div>
        )}
      </MallNode>
    </div>
  );
}

/*
 * Shows one market offer and leads its viewer on to ordering, selling, editing, chatting or the
 * existing order. Events go into the page's bloc, and one listener turns the states that come back
 * into rendering, dialogs, a conversation or a new page, while the offer itself is read from
 * bloc.data during render. The bottom bar chooses its controls from who is looking and whether an
 * order exists. A sell offer leads to the order page; a buy request goes through the payee sheet,
 * whose entries are kept in the bloc until the order is sent. After a visit to the login, order or
 * edit page the offer is loaded again, since it may have changed there.
 */
import { Button, Input, NavBar } from 'antd-mobile';
import { CheckCircleFill, InformationCircleOutline, UploadOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { CacheRepository } from '@/core/cache';
import { Env } from '@/core/config';
import { locator } from '@/core/locator';
import { type StackRouter, useStackRouter } from '@/core/router';
import { ConversationBlocToken, CreateConversation } from '@/modules/im';
import { LiveItemUse } from '@/modules/live';
import { LiveItem } from '@/modules/live/views';
import { MallCreateOrderRoute, MallOrderDetailRoute, MallPublishRoute } from '@/modules/mall/routes';
import { LoginRoute } from '@/modules/user/routes';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { RectangleAvatarButton } from '@/ui/image';
import { BaseSingleRenderViewDelegate, SingleRenderController, SingleRenderView } from '@/ui/render';
import { w } from '@/ui/theme/dimens';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { WebViewRoute } from '@/ui/web-view/web-view-route';
import {
  ChangePhone,
  ChangeRealName,
  Check,
  CreateOrder,
  CreateOrderSuccessful,
  LoadData,
  LoadEventState,
  MallDetailBloc,
  PhoneUpdated,
  Rebuild,
  RequestState,
  signedInMobile,
  ToChat,
  ToChatSuccessful,
} from '../bloc/mall-detail-bloc';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import { signedInUserId } from '../models/signed-in-user';
import { MallNode, MallRow, mallKindLabel } from '../widgets/mall-timeline';
import './mall-order-detail-page.css';
import './idle-ticket-detail-page.css';
import { OverlayPopup } from '@/ui/dialog/overlay-popup';

/** Unset until the first ordering attempt on this device. */
export const FIRST_PUBLISH_TICKET_KEY = 'isFirstPublishTicket';

/**
 * A function and not a constant, so the web base is read when the notice is opened and not when
 * the module loads.
 */
export const marketNoticeUrl = () => `${Env._getEnvConfig().webBase}/illustrate/market.html`;

const NOTICE_TITLE = '二手票务须知';

/**
 * The listed show wins over the hand-entered one. Only null or undefined falls through, so a
 * listed show with an empty name stays empty.
 */
export const showNameOf = (data: IdleTicketModel | null) => data?.linfo?.name ?? data?.unrecord?.name ?? '';

/** The text the share action copies: it reopens this offer through the web base's share page. */
export function idleTicketShareText(id: string, data: IdleTicketModel | null): string {
  // An offer that has not loaded yet counts as one for sale.
  const verb = data !== null && !data.resell ? '购买' : '出售';
  // params holds the page's arguments as JSON, encoded so that its quotes and braces survive in
  // the query string.
  const link = `${Env._getEnvConfig().webBase}/share?path=idle-ticket-detail&params=${encodeURIComponent(JSON.stringify({ id }))}`;
  return `正在${verb} ${showNameOf(data)}门票【Sonvala】${link}`;
}

/** 13812345678 → 138****5678; shorter texts are masked as far as they reach. */
export const maskPhone = (phone: string) => phone.slice(0, 3) + (phone.length > 3 ? '****' : '') + phone.slice(7);

/**
 * Asked anew at each call, so a tap after a login sees the current user and not the one from the
 * last render.
 */
const signedIn = () => signedInUserId() !== null;

/** The main button's label for the viewer of `data`. */
export function mainButtonLabel(data: IdleTicketModel): string {
  // Tested first, because an offer with an order would otherwise read 已售出 even to its own buyer or
  // publisher. submit() uses the same condition to open the order; change both together, or the
  // label and the action drift apart.
  if ((data.isSeller && data.order) || data.isBuyer) return '查看订单';
  // The publisher of an offer without an order gets a label here too, but the bar shows 修改 in its
  // place.
  if (!data.order) return data.resell ? '立即购买' : '我要出售';
  return '已售出';
}

/** One market offer, for any viewer, with the bottom bar that viewer needs. */
export function IdleTicketDetailPage({ id }: { id: string }) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new MallDetailBloc(id));
  // Read once when the page opens and kept; the payee sheet masks the phone only if it equals this
  // number.
  const [mobile] = useState(signedInMobile);
  const [controller] = useState(() => new SingleRenderController());
  // Controller and delegate are kept in state so that a redraw does not make new ones and lose the
  // link between the listener and the view.
  const [delegate] = useState(
    () => new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => bloc.add(new LoadData(true)) }),
  );
  // Of the bloc's states only Rebuild redraws the page. bloc.data is read directly during render,
  // so a change to it shows once that state follows.
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  const reload = () => bloc.add(new LoadData(false));

  useBlocListener(bloc, (state) => {
    // Loading and failure are drawn inside the frame, so the navigation bar and its back button
    // stay usable.
    if (state instanceof LoadEventState) controller.render(state.renderState);
    else if (state instanceof CreateOrderSuccessful) {
      // The loading dialog was put up by an earlier RequestState and has to go before the
      // confirmation appears.
      void LSmartDialog.dismissStateDialog();
      void LSmartDialog.showConfirmDialog([new ConfirmAction('确认', true, 'var(--color-primary)')], {
        title: '下单成功',
        content: '请及时联系买家进行付款，超时未付款将自动关闭交易',
      }).then(async () => {
        // Runs however the dialog was closed, as its answer is not looked at. The push settles
        // when the order page is left, and then the offer is loaded again.
        await router.push(new MallOrderDetailRoute({ oid: state.result.oid }));
        reload();
      });
    } else if (state instanceof ToChatSuccessful) {
      void LSmartDialog.dismissStateDialog();
      // The bloc just finds out whom to talk to; opening the conversation is left to the
      // conversation bloc shared through the locator.
      locator.get(ConversationBlocToken).add(new CreateConversation(state.uid, state.avatarUrl, state.nickName));
    } else if (state instanceof RequestState) void LSmartDialog.showStateDialog(state.loadState);
  });

  const data = bloc.data;
  // resell true means the publisher sells, false that they want to buy. The wording and the whole
  // order flow turn on this flag.
  const title = data === null ? '' : data.resell ? '出售详情' : '购买详情';
  return (
    <div className="mall-order-detail" data-page="IdleTicketDetailPage">
      <NavBar
        onBack={() => void router.handleBack()}
        right={
          <span className="idle-ticket__actions">
            <button
              type="button"
              className="mall-order-detail__notice idle-ticket__share"
              aria-label="分享"
              onClick={() => void copyToClipboard(idleTicketShareText(id, data))}
            >
              <UploadOutline />
            </button>
            <button
              type="button"
              className="mall-order-detail__notice"
              aria-label={NOTICE_TITLE}
              onClick={() => void openNotice(router)}
            >
              <InformationCircleOutline />
            </button>
          </span>
        }
      >
        {title}
      </NavBar>
      <div className="idle-ticket__frame">
        <SingleRenderView delegate={delegate}>
          {data && (
            <div className="idle-ticket__body">
              <div className="idle-ticket__scroll">
                <Content data={data} />
              </div>
              <BottomButton bloc={bloc} data={data} mobile={mobile} reload={reload} />
            </div>
          )}
        </SingleRenderView>
      </div>
    </div>
  );
}

/**
 * The promise is returned because submit() waits for the notice to be left before it asks whether
 * to go on.
 */
const openNotice = (router: StackRouter) =>
  router.push(new WebViewRoute({ url: marketNoticeUrl(), title: NOTICE_TITLE }));

/**
 * Each optional block has its own check. A hand-entered show has no card and appears only by name
 * in the 演出 row, and an empty remark hides its block just as a missing one does.
 */
function Content({ data }: { data: IdleTicketModel }) {
  return (
    <div className="mall-order-content">
      <MallNode testId="idle-ticket-user">
        <div className="mall-order-user">
          <RectangleAvatarButton url={data.avatarUrl ?? ''} width={28} height={28} radius={6} />
          <span>{data.nickName ?? ''}</span>
        </div>
      </MallNode>
      <MallNode testId="idle-ticket-price">
        <div className="idle-ticket__price">{`¥${data.formatPrice2}`}</div>
      </MallNode>
      {data.linfo && (
        <div className="mall-order-show">
          <LiveItem data={data.linfo} use={LiveItemUse.normal} padding="0" margin="0" />
        </div>
      )}
      {data.lineup.length > 0 && (
        <MallNode testId="idle-ticket-lineup">
          <div className="mall-order-title">阵容</div>
          <div className="idle-ticket__lineup">
            {data.lineup.map((band, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a line-up may name one band twice
              <div key={i} className="idle-ticket__band">
                <RectangleAvatarButton url="" width={44} height={44} radius={22} />
                <span>{band.name}</span>
              </div>
            ))}
          </div>
        </MallNode>
      )}
      <MallNode testId="idle-ticket-info">
        <div className="mall-order-title">票品信息</div>
        <MallRow label="演出">{showNameOf(data)}</MallRow>
        <MallRow label="票品">{data.name ?? ''}</MallRow>
        <MallRow label="类型">{mallKindLabel(data.type)}</MallRow>
        <MallRow label="数量">{String(data.count)}</MallRow>
        <MallRow label="合计" strong>{`¥${data.formatTotal}`}</MallRow>
      </MallNode>
      {data.remark && (
        <MallNode testId="idle-ticket-remark">
          <div className="mall-order-title">备注</div>
          <div className="idle-ticket__remark">{data.remark}</div>
        </MallNode>
      )}
    </div>
  );
}

function BottomButton({
  bloc,
  data,
  mobile,
  reload,
}: {
  bloc: MallDetailBloc;
  data: IdleTicketModel;
  /**
   * The viewer's own number as it was when the page opened, or null.
   */
  mobile: string | null;
  reload: () => void;
}) {
  const router = useStackRouter();
  // The publisher may edit until an order exists; from then on the main button takes the place of
  // 修改.
  const editable = data.isSeller && !data.order;
  // A signed-out viewer is not asked to agree, because the main button sends them to the login
  // page first.
  const showTips = !editable && signedIn() && !data.order;

  // A buy request is ordered right here through the bloc, and its success comes back to the page's
  // listener. For a sell offer the order page does the ordering, so the offer is loaded again
  // afterwards.
  const createOrder = async () => {
    if (!data.resell) {
      bloc.add(new CreateOrder());
      return;
    }
    await router.push(new MallCreateOrderRoute({ ticket: data }));
    reload();
  };
  // Closing the sheet destroys its content, so each opening decides afresh whether to mask the
  // phone; the payee itself is held by the bloc.
  const [sheetOpen, setSheetOpen] = useState(false);
  const confirmPaymentInfo = () => setSheetOpen(true);
  // A buyer goes straight to the order page. Someone answering a buy request must first say where
  // the money goes, and createOrder() then follows from the sheet's confirmation.
  const proceed = () => (data.resell ? void createOrder() : confirmPaymentInfo());

  // The checks run in a fixed order: login, an existing order, the first-time notice, then the
  // agreement. A viewer with an order therefore reaches it without having to agree to anything.
  const submit = async () => {
    if (!signedIn()) {
      await router.push(new LoginRoute());
      // The tap is not resumed after login. The viewer may turn out to be the publisher or the
      // buyer, so the bar is worked out again and they tap once more.
      reload();
      return;
    }
    if ((data.isSeller && data.order) || data.isBuyer) {
      // The assertion holds only as long as isBuyer implies an order.
      await router.push(new MallOrderDetailRoute({ oid: data.order!.oid }));
      reload();
      return;
    }
    const prefs = CacheRepository.prefs;
    // What counts is whether a value is stored, not which: the false written below marks the
    // notice as shown.
    if (prefs.getBool(FIRST_PUBLISH_TICKET_KEY) === null) {
      await prefs.setBool(FIRST_PUBLISH_TICKET_KEY, false);
      await openNotice(router);
      const value = await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
        title: '提示',
        content: `是否继续${data.resell ? '购买' : '出售'}？`,
      });
      // Anything but an explicit true, such as a cancel, ends the attempt with the agreement still
      // off.
      if (value === true) {
        // Confirming the dialog counts as agreeing, so this attempt goes on at once without
        // another look at the toggle.
        bloc.add(new Check(true));
        proceed();
      }
      return;
    }
    if (bloc.agreed) proceed();
    else LSmartDialog.showToast('请先同意二手票务须知');
  };

  // The bloc answers with ToChatSuccessful, which the page's listener turns into a conversation.
  const chat = () => {
    if (!signedIn()) void router.push(new LoginRoute());
    else bloc.add(new ToChat());
  };
  const check = () => bloc.add(new Check());

  return (
    <div className="idle-ticket__bar" data-testid="idle-ticket-bar">
      {showTips && (
        <div className="idle-ticket__tips">
          <button
            type="button"
            className="idle-ticket__toggle"
            aria-label="同意"
            aria-pressed={bloc.agreed}
            onClick={check}
          >
            {bloc.agreed ? <CheckCircleFill /> : <span className="idle-ticket__circle" />}
          </button>
          <span className="idle-ticket__tips-text">
            <button type="button" className="idle-ticket__text-button" onClick={check}>
              我已经阅读并同意Sonvala
            </button>
            <button
              type="button"
              className="idle-ticket__text-button idle-ticket__link"
              onClick={() => void openNotice(router)}
            >
              「二手票务须知」
            </button>
            <button type="button" className="idle-ticket__text-button" onClick={check}>
              ,并已与发布人取得联系。
            </button>
          </span>
        </div>
      )}
      <div className="idle-ticket__buttons">
        {data.showChatButton && (
          <button type="button" className="mall-order-bar__chat idle-ticket__chat" onClick={chat}>
            <SonvalaIcon codePoint={SonvalaIcons.chat} size={w(22)} color="var(--color-primary)" />
            <span>聊一聊</span>
          </button>
        )}
        {editable ? (
          <Button
            block
            fill="outline"
            color="primary"
            onClick={async () => {
              await router.push(new MallPublishRoute({ id: data.id }));
              reload();
            }}
          >
            修改
          </Button>
        ) : (
          <Button className="idle-ticket__main" color="primary" onClick={() => void submit()}>
            {mainButtonLabel(data)}
          </Button>
        )}
      </div>
      <OverlayPopup
        visible={sheetOpen}
        onMaskClick={() => setSheetOpen(false)}
        onClose={() => setSheetOpen(false)}
        bodyStyle={{ borderRadius: 0 }}
        destroyOnClose
      >
        <ConfirmPaymentInfoBottomSheet
          bloc={bloc}
          mobile={mobile}
          onConfirm={() => {
            // The sheet goes first, so that the loading and success dialogs do not appear over it.
            setSheetOpen(false);
            void createOrder();
          }}
        />
      </OverlayPopup>
    </div>
  );
}

/** The keyboard's height, from how far the visual viewport is shorter than the layout one. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Where the browser has no visual viewport the height stays 0 and the sheet keeps its basic
    // size.
    if (!viewport) return;
    // With a window of 800, a viewport of 500 and an offset of 20 the result is 280. The lower
    // bound of 0 covers a viewport reaching past the window height.
    const update = () => setHeight(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return height;
}

/**
 * The phone field is controlled by the bloc's value, while the name field only starts from it and
 * then keeps its own text; both send each edit to the bloc, which is what confirm() checks.
 */
function ConfirmPaymentInfoBottomSheet({
  bloc,
  mobile,
  onConfirm,
}: {
  bloc: MallDetailBloc;
  mobile: string | null;
  onConfirm: () => void;
}) {
  useBlocBuildState(bloc, (_p, s) => s instanceof PhoneUpdated);
  const keyboard = useKeyboardHeight();
  const payment = bloc.data?.payment ?? null;
  // The own number shows masked and is sent whole while untouched; the first edit starts the field afresh.
  const [masked, setMasked] = useState(() => payment?.phone != null && payment.phone === mobile);
  // Only the displayed text is masked; the bloc keeps the whole number.
  const phoneText = masked ? maskPhone(payment?.phone ?? '') : (payment?.phone ?? '');
  const changePhone = (text: string) => {
    // Stripping the stars from the masked text would leave a seven-digit remnant such as 1385678,
    // so the first edit, typed character included, is thrown away and the phone emptied.
    if (masked) {
      setMasked(false);
      bloc.add(new ChangePhone(''));
      return;
    }
    // Spaces and dashes from a pasted number are dropped: 138-1234 5678 becomes 13812345678.
    bloc.add(new ChangePhone(text.replace(/\D/g, '')));
  };
  const confirm = () => {
    // Read again at the tap, because the payment seen by the last render may be older than the
    // latest edit.
    const now = bloc.data?.payment ?? null;
    const phone = now?.phone ?? '';
    if (!bloc.data || !now || phone === '' || phone.includes('*')) {
      LSmartDialog.showToast('请填写手机号');
      return;
    }
    // A 1 and exactly ten more digits: 13812345678 passes, 1381234 does not.
    if (!/^1\d{10}$/.test(phone)) {
      LSmartDialog.showToast('请填写正确的手机号');
      return;
    }
    if (!now.realName) {
      LSmartDialog.showToast('请填写真实姓名');
      return;
    }
    // Reached only with a full phone and a name; closing the sheet and sending the order are the
    // caller's part.
    onConfirm();
  };
  return (
    <div
      className="idle-ticket__sheet"
      style={{ minHeight: `calc(${230 + keyboard} * var(--w, 1px))` }}
      data-testid="payee-sheet"
    >
      <div className="idle-ticket__sheet-title">请填写支付宝收款信息</div>
      <div className="idle-ticket__field">
        <span>手机号</span>
        <Input
          className="idle-ticket__input"
          type="tel"
          inputMode="numeric"
          placeholder="请填写手机号"
          value={phoneText}
          onChange={changePhone}
        />
      </div>
      <div className="idle-ticket__field">
        <span>真实姓名</span>
        <Input
          className="idle-ticket__input"
          placeholder="请填写支付宝真实姓名"
          defaultValue={payment?.realName ?? ''}
          onChange={(text) => bloc.add(new ChangeRealName(text))}
        />
      </div>
      <Button block color="primary" onClick={confirm}>
        确认
      </Button>
    </div>
  );
}

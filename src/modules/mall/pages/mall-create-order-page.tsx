/*
 * Lets a buyer look over a sell offer, choose a delivery address where one is needed, and place
 * the order. The offer comes with the route as a ticket and is not fetched again here; the chosen
 * address is the one piece of state the page keeps. confirm() creates the order through the
 * repository and hands over to the order's page, while toChat() looks up the other party and
 * passes them to the conversation bloc. Both put up a loading dialog while they wait and switch it
 * to failed when something goes wrong.
 */
import { Button, NavBar } from 'antd-mobile';
import { EditSOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { GlobalExceptionCatch, NoReportException } from '@/core/errors';
import { locator } from '@/core/locator';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { ConversationBlocToken, CreateConversation, IMRepository } from '@/modules/im';
import { LiveItemUse } from '@/modules/live';
import { LiveItem } from '@/modules/live/views';
import { MallOrderDetailRoute } from '@/modules/mall/routes';
import { type ShippingAddressModel, TicketType } from '@/modules/user';
import { LoginRoute, ShippingAddressRoute } from '@/modules/user/routes';
import { LSmartDialog } from '@/ui/dialog';
import { RectangleAvatarButton } from '@/ui/image';
import { w } from '@/ui/theme/dimens';
import { WebViewRoute } from '@/ui/web-view/web-view-route';
import type { IdleTicketModel } from '../models/idle-ticket-model';
import { signedInUserId } from '../models/signed-in-user';
import { MallRepository } from '../repository/mall-repository';
import { MallNode, MallRow, mallKindLabel } from '../widgets/mall-timeline';
import { marketNoticeUrl, showNameOf } from './idle-ticket-detail-page';
import './mall-order-detail-page.css';
import './idle-ticket-detail-page.css';

/**
 * The user info is not known to hold text, so a missing or differently typed avatar or nickname is
 * passed on as null.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** "确认下单": a buyer confirms a sell offer; the new order's detail takes this page's place. */
export function MallCreateOrderPage({ ticket }: { ticket: IdleTicketModel }) {
  const router = useStackRouter();
  const [address, setAddress] = useState<ShippingAddressModel | null>(null);
  // Only a physical ticket has to be sent, so electronic and unknown types hide the address
  // section and skip its check.
  const posted = ticket.resell && ticket.type === TicketType.physical;

  const pickAddress = async () => {
    // The id of the current choice goes along so the address page knows it; null means nothing has
    // been chosen yet.
    const picked = await router.push(new ShippingAddressRoute({ selected: address?.id ?? null }));
    // Leaving the address page without a choice gives no result, and the address picked earlier
    // then stays.
    if (picked) setAddress(picked);
  };

  const confirm = async () => {
    try {
      // Checked before the loading dialog and the request, so nothing is sent. It is thrown so
      // that the message takes the same way out as a failed request.
      if (posted && address === null) throw new NoReportException('请完善收货地址');
      void LSmartDialog.showStateDialog(LoadState.loading);
      // For tickets that are not sent by post the address is still null here.
      const created = await MallRepository.createOrder(ticket.id ?? '', { address });
      // Awaited so that the loading dialog is gone before the next page appears.
      await LSmartDialog.dismissStateDialog();
      // Replacing this page instead of pushing on top keeps the way back from leading to a
      // confirmation whose order is already placed.
      void router.replace(new MallOrderDetailRoute({ oid: created.oid }));
    } catch (error) {
      // The missing address is the user's to mend, not a fault to report.
      GlobalExceptionCatch.instance.reportError(error, { report: !(error instanceof NoReportException) });
      // After a failed request this takes over from the loading dialog, which would otherwise stay
      // up.
      void LSmartDialog.showStateDialog(LoadState.failed);
    }
  };

  const toChat = async () => {
    // Asked at the tap and before the loading dialog, so a signed-out buyer goes straight to the
    // login page; the chat is not resumed afterwards.
    if (signedInUserId() === null) {
      void router.push(new LoginRoute());
      return;
    }
    void LSmartDialog.showStateDialog(LoadState.loading);
    try {
      const uid = ticket.otherUid;
      // With no other party there is nobody to look up, so this ends in the same catch as a failed
      // lookup.
      if (uid === null) throw new NoReportException('找不到对方');
      const info = await IMRepository.getUserInfo(uid);
      await LSmartDialog.dismissStateDialog();
      // Sent only after the lookup has succeeded, so the conversation starts with the avatar and
      // nickname at hand.
      locator
        .get(ConversationBlocToken)
        .add(new CreateConversation(uid, textOrNull(info.avatar_url), textOrNull(info.nick_name)));
    } catch (error) {
      GlobalExceptionCatch.instance.reportError(error);
      void LSmartDialog.showStateDialog(LoadState.failed);
      // Passed on so that a caller can tell the chat did not open. The chat button ignores it,
      // since the error has been reported and shown by then.
      throw error;
    }
  };

  return (
    <div className="mall-order-detail" data-page="MallCreateOrderPage">
      <NavBar
        onBack={() => void router.handleBack()}
        right={
          <button
            type="button"
            className="mall-order-detail__notice"
            aria-label="市集须知"
            onClick={() => void router.push(new WebViewRoute({ url: marketNoticeUrl(), title: '市集须知' }))}
          >
            <InformationCircleOutline />
          </button>
        }
      >
        确认下单
      </NavBar>
      <div className="idle-ticket__scroll">
        <div className="mall-order-content">
          {posted && (
            <MallNode testId="create-order-address">
              <button type="button" className="mall-create__address" onClick={() => void pickAddress()}>
                <span className="mall-create__address-text">
                  <span className="mall-order-title">收货地址</span>
                  {address === null ? (
                    <span className="mall-order-small">点击完善收件人信息</span>
                  ) : (
                    <>
                      <span>{`${address.name} ${address.phone}`}</span>
                      <span className="mall-order-small">{address.formatAddress}</span>
                    </>
                  )}
                </span>
                {address !== null && <EditSOutline />}
              </button>
            </MallNode>
          )}
          <MallNode testId="create-order-user">
            <div className="mall-order-user">
              <RectangleAvatarButton url={ticket.avatarUrl ?? ''} width={28} height={28} radius={6} />
              <span>{ticket.nickName ?? ''}</span>
            </div>
          </MallNode>
          {ticket.linfo ? (
            <div className="mall-order-show">
              <LiveItem data={ticket.linfo} use={LiveItemUse.normal} padding="0" margin="0" />
            </div>
          ) : (
            <MallNode testId="create-order-show">
              <div className="mall-order-title">{showNameOf(ticket)}</div>
            </MallNode>
          )}
          <MallNode testId="create-order-rows">
            <MallRow label="票品">{ticket.name ?? ''}</MallRow>
            <MallRow label="类型">{mallKindLabel(ticket.type)}</MallRow>
            <MallRow label="单价">{`¥${ticket.formatPrice2}`}</MallRow>
            <MallRow label="数量">{String(ticket.count)}</MallRow>
            <MallRow label="需支付" strong>{`￥${ticket.formatTotal}`}</MallRow>
          </MallNode>
        </div>
      </div>
      <div className="idle-ticket__bar">
        <div className="idle-ticket__buttons">
          <button type="button" className="idle-ticket__chat" onClick={() => void toChat().catch(() => {})}>
            <SonvalaIcon codePoint={SonvalaIcons.chat} size={w(22)} color="var(--color-primary)" />
            <span>聊一聊</span>
          </button>
          <Button className="mall-create__cancel" fill="outline" color="primary" onClick={() => router.pop()}>
            取消下单
          </Button>
          <Button className="mall-create__confirm" color="primary" onClick={() => void confirm()}>
            {`确认下单 ¥${ticket.formatTotal}`}
          </Button>
        </div>
      </div>
    </div>
  );
}

import type { TicketVerifyCodeResult } from '../../models/ticket/ticket-verify-code-result';
import './ticket.css';

/** What a gift code stands for, for the receiver to confirm. */
export function TicketGiftTips({ data }: { data: TicketVerifyCodeResult }) {
  return (
    <div className="gift-tips" data-testid="gift-tips">
      <div>{`音乐节名：${data.name}`}</div>
      <div>{`票品：${data.orderName}`}</div>
      <div>{`时间：${data.date}`}</div>
      <div>{`地点：${data.base}`}</div>
      <div>{`受赠人数：${data.ticketnumber}人`}</div>
    </div>
  );
}

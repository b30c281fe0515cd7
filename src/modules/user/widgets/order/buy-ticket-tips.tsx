/*
 * Draws fixed text under one heading, refund rules first and entry rules second, with no props,
 * state or handlers; the mark spans single out the no-refund and no-screenshot phrases.
 */
import './order.css';

/** The fixed purchase notice of the order detail. */
export function BuyTicketTips() {
  return (
    <div className="buy-ticket-tips" data-testid="buy-ticket-tips">
      <div className="buy-ticket-tips__heading">购票须知</div>
      <div className="buy-ticket-tips__title">退票/换票规则</div>
      <p className="buy-ticket-tips__text">
        票品为有价证券，非普通商品，其背后承载的文化服务具有时效性，稀缺性等特征，
        <span className="buy-ticket-tips__mark">不支持退换</span>
      </p>
      <div className="buy-ticket-tips__title">入场规则</div>
      <p className="buy-ticket-tips__text">
        须打开【Sonvala-我的订单】扫码入场，<span className="buy-ticket-tips__mark">截图无效</span>
      </p>
    </div>
  );
}

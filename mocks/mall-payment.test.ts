/*
 * Follows one market order from unpaid to paid. Asking for a payment only yields a prepayid;
 * handing that to settleWeChat, which stands in for the payment service's notice, moves the order
 * from '20' to '21'.
 */
import { describe, expect, it } from 'vitest';
import { settleWeChat } from './handlers/order';

const call = async (path: string, user: number, fields: Record<string, string>) => {
  const res = await fetch(`https://api.example.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Myjwt: `fake-jwt-${user}` },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json();
};

const order = async (user: number) => (await call('market/getTicket', user, { oid: 'M20001' })).data;

describe('market orders on the fake payment service', () => {
  it('only the buyer may pay; the order turns paid when the payment service settles it, not before', async () => {
    // Tried while the order is still unpaid, so the refusal comes from the user and not from the
    // status.
    expect((await call('CentralBase/wxAppUnifiedOrder', 1002, { oid: 'M20001', type: '6' })).msg).toBe(
      '无权支付该订单',
    );
    const unified = await call('CentralBase/wxAppUnifiedOrder', 1001, { oid: 'M20001', type: '6' });
    expect(unified.code).toBe(0);
    expect((await order(1001)).order.status).toBe('20');
    // The buyer does not see the payee's details while the order is unpaid.
    expect((await order(1001)).payment).toBeUndefined();
    expect(settleWeChat(unified.data.prepayid)).toBe(true);
    const paid = await order(1001);
    expect(paid.order.status).toBe('21');
    expect(paid.payment).toEqual({ phone: '13900139000', realName: '周大个' });
    // The same buyer and order as the accepted request above: only the changed status can refuse
    // it now.
    expect((await call('CentralBase/wxAppUnifiedOrder', 1001, { oid: 'M20001', type: '6' })).msg).toBe(
      '订单状态已变更',
    );
  });
});

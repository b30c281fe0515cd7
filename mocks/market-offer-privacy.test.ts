/*
 * Reads the same ordered offer as its seller, its buyer, another signed-in user and a visitor
 * without a token, and compares how much of the order each answer carries. Nothing is written, so
 * the tests rest on the seed's offers.
 */
import { describe, expect, it } from 'vitest';

/**
 * A null user sends no Myjwt header at all: spreading `false` into the headers adds nothing.
 */
const offer = async (user: number | null, mtid: string) => {
  const res = await fetch('https://api.example.test/market/getTicket', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(user !== null && { Myjwt: `fake-jwt-${user}` }),
    },
    body: new URLSearchParams({ mtid }).toString(),
  });
  return (await res.json()).data;
};

describe('an ordered offer as three users see it', () => {
  // 8103: 陈默 (1004) sells, 听雨的猫 (1001) ordered and sent an address; the seller sent a tracking number.
  it('the seller and the buyer see the whole order; a third user sees that it is ordered and nothing of theirs', async () => {
    const seller = await offer(1004, '8103');
    const buyer = await offer(1001, '8103');
    for (const party of [seller, buyer]) {
      expect(party.order).toMatchObject({ oid: 'M20003', uid: '1001', status: '22' });
      // Address and certificate travel as JSON text inside the order, hence the parsing.
      expect(JSON.parse(party.order.address)).toMatchObject({ name: '林小雨', phone: '13800138000' });
      expect(JSON.parse(party.order.certificate)).toMatchObject({ type: 2 });
    }
    expect(seller.payment).toEqual({ phone: '13600136000', realName: '陈默' });

    for (const third of [await offer(1003, '8103'), await offer(null, '8103')]) {
      // The offer page reads an order on someone else's offer as sold.
      expect(third.order).toMatchObject({ uid: '1001', status: '22' });
      expect(third.order.address).toBeUndefined();
      expect(third.order.certificate).toBeUndefined();
      expect(third.payment).toBeUndefined();
      // Searches the whole answer as text, so the buyer's phone is caught under whatever field it
      // might appear.
      expect(JSON.stringify(third)).not.toContain('13800138000');
    }
  });

  it('an offer nobody ordered carries no order for anyone', async () => {
    expect((await offer(1003, '8001')).order).toBeUndefined();
  });
});

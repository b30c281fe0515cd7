/*
 * Drives paying for a meet-up through MeetRespository against the fake back end. Each test creates
 * an order, reads the detail while it is unpaid, settles the order in place of the payment service
 * and reads the detail again. The signed-in user sits in the shared Cache, so it is set before
 * each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { setLogSink } from '@/core/logging/logger';
import { UserModel } from '@/modules/user';
import { settleOrder } from '../../../../mocks/handlers/order';
import { MeetContact } from '../models/meet-contact';
import { MeetType } from '../models/meet-enums';
import { MeetRespository } from './meet-respository';

const signIn = (userId: number | null) => {
  Cache.current.userModel =
    userId === null ? null : UserModel.fromMap({ jwt: `fake-jwt-${userId}`, user_id: userId, sex: 1 });
};

beforeEach(() => {
  setLogSink({ write: () => {} });
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  signIn(1003);
});

afterEach(() => signIn(null));

// Meet-up payments carry the order type 2.
const MEET_ORDER = 2;

describe('paying to view a meet-up on the fake back end', () => {
  it('opens the contacts only once the payment service reports the order paid', async () => {
    const order = await MeetRespository.createOrder(0, '111', '6007', MeetType.views);
    expect((await MeetRespository.detail('6007')).contact).toBeNull();
    // Settling goes straight to the fake back end, so the next read differs from the one above
    // only through the payment.
    expect(settleOrder(order.oid, MEET_ORDER)).toBe(true);
    expect((await MeetRespository.detail('6007')).contact?.map((c) => c.text)).toEqual(['bass_no_sleep']);
  });

  it('files the application with the payment, not before', async () => {
    // Replaces user 1003, whom beforeEach signed in.
    signIn(1002);
    const order = await MeetRespository.createOrder(0, '101', '6002', MeetType.views_needs, {
      contacts: [new MeetContact('微信', 'dagezi_front')],
      remark: null,
      canDrive: true,
    });
    // The contacts went out with the order, yet an unpaid order must show neither an application
    // nor the secret.
    const before = await MeetRespository.detail('6002');
    expect([before.currentApply, before.contact]).toEqual([null, null]);
    settleOrder(order.oid, MEET_ORDER);
    const after = await MeetRespository.detail('6002');
    expect(after.currentApply?.status.name).toBe('pending_review');
    expect(after.contact).not.toBeNull();
    const detail = await MeetRespository.applyDetails(after.currentApply!.id);
    expect([detail.contacts.map((c) => c.text), detail.canDrive]).toEqual([['dagezi_front'], true]);
  });
});

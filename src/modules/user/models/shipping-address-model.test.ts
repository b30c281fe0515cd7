/*
 * Pins how a delivery address is read from JSON text, written back, formatted and copied. One full
 * sample text feeds most cases; short texts reach the defaults and the failures.
 */
import { describe, expect, it } from 'vitest';
import { ShippingAddressModel } from './shipping-address-model';

const text =
  '{"id":"301","uid":"1001","name":"林小雨","phone":"13800138000","pname":"四川省","cityname":"成都市","area":"锦江区","code":"510104","address":"春熙路 18 号"}';

describe('ShippingAddressModel', () => {
  it('reads and writes its JSON text with the nine keys in order', () => {
    const a = ShippingAddressModel.fromJson(text);
    // Compared as text, so a change in key order or spacing fails here even when the values agree.
    expect(a.toJson()).toBe(text);
    expect(ShippingAddressModel.fromJson('{"name":"林小雨"}').toMap()).toEqual({
      id: null,
      uid: null,
      name: '林小雨',
      phone: '',
      pname: '',
      cityname: '',
      area: '',
      code: '',
      address: '',
    });
  });

  it('formats the address for cards and orders', () => {
    const a = ShippingAddressModel.fromJson(text);
    expect([a.format, a.formatArea, a.formatAddress, a.toList()]).toEqual([
      '林小雨,13800138000,四川省成都市锦江区春熙路 18 号',
      '四川省 成都市 锦江区',
      '四川省 成都市 锦江区 春熙路 18 号',
      ['林小雨', '13800138000', '四川省成都市锦江区春熙路 18 号'],
    ]);
  });

  it('copies given fields and always keeps the owner', () => {
    // copyWith takes no uid, so 1001 stays although id goes from 301 to 302.
    const a = ShippingAddressModel.fromJson(text).copyWith({ address: '红星路 1 号', id: '302' });
    expect([a.id, a.uid, a.address, a.name]).toEqual(['302', '1001', '红星路 1 号', '林小雨']);
  });

  it('fails on a field that is no text', () => {
    // Unquoted digits decode to a number, which is not turned into text.
    expect(() => ShippingAddressModel.fromJson('{"phone":13800138000}')).toThrow();
    expect(() => ShippingAddressModel.fromJson('["林小雨"]')).toThrow();
  });
});

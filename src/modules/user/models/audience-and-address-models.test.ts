/*
 * Checks how audience members and shipping addresses are read, written, copied and shown. Fixed
 * maps and objects go through the models' own methods, and the results are compared with exact
 * texts, including the masked forms of an ID number. The last block hands both readers to a shared
 * field check with a full and a minimal map.
 */
import { describe, expect, it } from 'vitest';
import { itReadsEveryField } from '@/test/every-field';
import { CertificationAudienceModel } from './certification-audience-model';
import { ShippingAddressModel } from './shipping-address-model';

const member = (number: string) => new CertificationAudienceModel('1', '林小雨', number);

describe('CertificationAudienceModel', () => {
  // A 15-character number keeps 3 characters in front and 4 at the end, with 15 - 7 = 8 asterisks
  // between. From 5 to 10 characters only the last two stay, and up to 4 none do. Any asterisk in
  // the input means it is returned unchanged.
  it.each([
    ['an 18-character number', '11010519491231002X', '110105********002X'],
    ['a number the server masked', '110105********002X', '110105********002X'],
    ['a masked number of another length', '1101**5678', '1101**5678'],
    ['a 15-character number', '110105491231002', '110********1002'],
    ['an 11-character number', '12345678901', '123****8901'],
    ['a 10-character number', '1234567890', '********90'],
    ['a 4-character number', '1234', '****'],
    ['no number', '', ''],
  ])('masks %s', (_, number, shown) => {
    expect(member(number).encrypted).toBe(shown);
    // Masking replaces characters one for one, so the shown text keeps its length: 6 + 8 + 4 = 18.
    expect(member(number).encrypted).toHaveLength(number.length);
  });

  // The first row also holds "idCardReal" and the second also "idCard", which proves the order of
  // preference and not just that each key is read.
  it.each([
    ['"number"', { id: '1', name: 'a', number: 'N', idCardReal: 'R' }, 'N'],
    ['"idCardReal" next', { id: '1', name: 'a', idCardReal: 'R', idCard: 'C' }, 'R'],
    ['"idCard" last', { id: '1', name: 'a', idCard: 'C' }, 'C'],
    ['nothing as ""', { name: 'a' }, ''],
  ])('reads the number from %s', (_, map, number) => {
    expect(CertificationAudienceModel.fromMap(map).number).toBe(number);
  });

  // These throw instead of falling back to a default; an absent id is allowed, but an id of the
  // wrong type is not.
  it.each([
    ['no name', { id: '1' }],
    ['a number as name', { id: '1', name: 3 }],
    ['a number as id', { id: 3, name: 'a' }],
    ['a number as ID number', { id: '1', name: 'a', number: 110105 }],
  ])('fails to decode a member with %s', (_, map) => {
    expect(() => CertificationAudienceModel.fromMap(map)).toThrow();
  });

  it('writes id, name and number with an absent id as null, and copies only what is given', () => {
    const fresh = new CertificationAudienceModel(null, '周子航', '11010519491231002X');
    expect(fresh.toJson()).toBe('{"id":null,"name":"周子航","number":"11010519491231002X"}');
    expect(fresh.copyWith({ id: '9' }).toMap()).toEqual({ id: '9', name: '周子航', number: '11010519491231002X' });
    expect(fresh.copyWith({ name: null }).name).toBe('周子航');
  });

  it('never prints the full number', () => {
    // The searched digits are the 7th to 14th characters, exactly the stretch that masking hides;
    // toString must therefore use `encrypted`, not `number`.
    expect(String(member('11010519491231002X'))).not.toContain('19491231');
  });
});

describe('ShippingAddressModel', () => {
  const address = new ShippingAddressModel(
    '7',
    '1001',
    '林小雨',
    '13812345678',
    '广东省',
    '深圳市',
    '南山区',
    '440305',
    '科技园南区 1 栋',
  );

  // formatArea and formatAddress put spaces between the parts, while format and toList run region
  // and street together. The order detail relies on the order of toList: consignee, phone, full
  // address.
  it('gives the region and street texts', () => {
    expect(address.formatArea).toBe('广东省 深圳市 南山区');
    expect(address.formatAddress).toBe('广东省 深圳市 南山区 科技园南区 1 栋');
    expect(address.format).toBe('林小雨,13812345678,广东省深圳市南山区科技园南区 1 栋');
    expect(address.toList()).toEqual(['林小雨', '13812345678', '广东省深圳市南山区科技园南区 1 栋']);
  });

  it('round-trips through JSON with the nine keys in order', () => {
    const text = address.toJson();
    expect(Object.keys(JSON.parse(text))).toEqual([
      'id',
      'uid',
      'name',
      'phone',
      'pname',
      'cityname',
      'area',
      'code',
      'address',
    ]);
    expect(ShippingAddressModel.fromJson(text)).toEqual(address);
  });

  // Absent keys get defaults, but a present value of the wrong type throws, and so does JSON whose
  // top level is an array.
  it('reads absent texts as "" and absent ids as null, and fails on a number id', () => {
    const read = ShippingAddressModel.fromMap({ name: '林小雨' });
    expect(read).toMatchObject({ id: null, uid: null, code: '', address: '', name: '林小雨' });
    expect(() => ShippingAddressModel.fromMap({ id: 7 })).toThrow();
    expect(() => ShippingAddressModel.fromJson('[]')).toThrow();
  });

  // An empty text counts as a given change, so area becomes "" here instead of keeping its old
  // value.
  it('keeps uid on copies', () => {
    expect(address.copyWith({ code: '440300', area: '' })).toMatchObject({ uid: '1001', code: '440300', area: '' });
  });
});

describe('the audience and address readers', () => {
  // Each row gives a name, the reader, a map with every key and a map with only the required ones;
  // an address requires none.
  itReadsEveryField([
    [
      'CertificationAudienceModel',
      CertificationAudienceModel.fromMap,
      { id: '1', name: '王五', number: '510104199001011234' },
      { name: '李四' },
    ],
    [
      'ShippingAddressModel',
      ShippingAddressModel.fromMap,
      {
        id: '301',
        uid: '1001',
        name: '林小雨',
        phone: '13800138000',
        pname: '四川省',
        cityname: '成都市',
        area: '锦江区',
        code: '510104',
        address: '春熙路 18 号',
      },
      {},
    ],
  ]);
});

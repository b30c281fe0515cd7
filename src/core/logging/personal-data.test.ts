/*
 * Feeds sample log texts to `redactPersonal` and checks both what is hidden and what stays
 * readable. The tables cover masking by field name, values nested in objects or in JSON texts, and
 * the plain "name" and "number" fields that are masked only for certain paths. One table runs
 * `redact` first, in the order the logger uses.
 */
import { describe, expect, it } from 'vitest';
import { redactPersonal } from './personal-data';
import { redact } from './redact';

describe('redactPersonal', () => {
  // An 11-digit phone becomes seven stars and its last four digits. A number of four characters or
  // fewer keeps none: "1234" gives four stars. Quotes stay as written, with their backslashes, so
  // the JSON still parses.
  it.each([
    ['a form body', 'phone=13800138000&type=1', 'phone=*******8000&type=1'],
    ['a JSON answer', '{"user_id":7,"mobile":"13800138000"}', '{"user_id":7,"mobile":"*******8000"}'],
    [
      'JSON in a JSON text',
      '{"data":"{\\"mobile\\":\\"13800138000\\"}"}',
      '{"data":"{\\"mobile\\":\\"*******8000\\"}"}',
    ],
    ['a prefixed key', '{"contact_phone":"13800138000"}', '{"contact_phone":"*******8000"}'],
    ['a short number', 'phone=1234', 'phone=****'],
    ['a null number', '{"mobile":null}', '{"mobile":null}'],
    ['a street address', '{"address":"杨浦区长阳路 1200 号","city":"上海"}', '{"address":"***","city":"上海"}'],
    ['a detail address', 'detail_address=%E9%95%BF%E9%98%B3', 'detail_address=***'],
    ['a real name', '{"real_name":"张晓雨","nick_name":"阿飞"}', '{"real_name":"***","nick_name":"阿飞"}'],
  ])('masks %s', (_, input, expected) => {
    expect(redactPersonal(input)).toBe(expected);
  });

  // Three levels: a JSON text inside a JSON text inside a JSON text.
  const deep = JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ jwt: 'tok-9', mobile: '13911112222' }) }) });

  // The last column lists texts that must be gone. For the deep case it holds just "1391111",
  // because the last four digits of a phone stay readable.
  it.each([
    [
      'an object value, whole',
      '{"payment":{"phone":"13911112222","realName":"林听雨"},"id":1}',
      ['13911112222', '林听雨'],
    ],
    ['a printed object value', "{ wechat: { content: 'lin_tingyu88', show: true } }", ['lin_tingyu88']],
    [
      'a list of contact ways',
      '{"calls":[{"type":"手机","text":"13911112222"},{"type":"微信","text":"lty88"}]}',
      ['13911112222', 'lty88'],
    ],
    ['a JSON text three levels deep', deep, ['tok-9', '1391111']],
    [
      'a WeChat id and an ID number',
      'wx=lty88&id_card=110101199003071234&wechat_id=lty99',
      ['lty88', '1101011990', 'lty99'],
    ],
    [
      'an address object',
      '{"address":{"street":"玉林南路19号"},"adress":"文三路259号"}',
      ['玉林南路19号', '文三路259号'],
    ],
    [
      'a meet-up contact form sent to the text check',
      `FormData {"content": ${JSON.stringify(JSON.stringify({ calls: [{ type: '手机', text: '13911112222' }], info: '一起' }))}}`,
      ['13911112222'],
    ],
  ])('hides every personal value of %s', (_, input, hidden) => {
    // Some values here are hidden by the first step, such as the "payment" object and the "jwt"
    // field; the rest fall to the second.
    const out = redactPersonal(redact(input));
    for (const value of hidden) expect(out).not.toContain(value);
    // The mask must be there too, so an output that had simply lost the text would not pass.
    expect(out).toContain('***');
  });

  it('keeps what follows a masked object readable', () => {
    // The "}" inside the list is text and must not count as a bracket. If it did, the value would
    // end at the "]" and leave a stray "}" behind the mask.
    expect(redactPersonal('{"contact":{"wechat":"a","n":[1,"}"]},"remark":"内场"}')).toBe(
      '{"contact":***,"remark":"内场"}',
    );
    // The name's quotes carry one backslash, so the texts inside its list are matched at that same
    // depth and "info" survives.
    expect(redactPersonal('{"data":"{\\"calls\\":[{\\"text\\":\\"a\\"}],\\"info\\":\\"hi\\"}"}')).toBe(
      '{"data":"{\\"calls\\":***,\\"info\\":\\"hi\\"}"}',
    );
  });

  // The path matches with or without a leading slash and in any case. "pname" stays because the
  // pattern takes "name" only as a whole field name. "number" is masked on the two ID-card calls,
  // not on the payee or address calls.
  it.each([
    [
      'the cash-out payee',
      '/decibel/withdraw',
      'decibel=200&name=张晓雨&phone=13800138000',
      'decibel=200&name=***&phone=*******8000',
    ],
    [
      'an audience member',
      '/userManager/idCards',
      '[{"id":"3","name":"张晓雨","number":"x"}]',
      '[{"id":"3","name":"***","number":"***"}]',
    ],
    ['a new audience member', 'userManager/addIdCard', 'name=张晓雨&number=11010519491231002X', 'name=***&number=***'],
    ['a path written in lower case', '/usermanager/addidcard', 'name=张晓雨&number=1101', 'name=***&number=***'],
    [
      'a consignee',
      'userManager/addExpressAdress',
      '{"name":"李四","pname":"上海市"}',
      '{"name":"***","pname":"上海市"}',
    ],
  ])('masks the plain name (and an ID number) of %s', (_, path, input, expected) => {
    expect(redactPersonal(input, path)).toBe(expected);
  });

  // The path is not on the list, and neither is any path inside the text, which is searched as
  // well. "nick_name" and "username" are never taken for "name".
  it('leaves the names of shows, venues and users readable elsewhere', () => {
    const text = '{"name":"铁皮鲸 2027 新年专场","nick_name":"阿飞","username":"x"}';
    expect(redactPersonal(text, '/live/get')).toBe(text);
  });
});

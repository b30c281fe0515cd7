/*
 * Checks `redact` on free text and `redactRequest` on a body with its path. Field names decide
 * most masks, literal secrets and token shapes work without a name, and "code" fields depend on
 * the path. Most cases compare the whole output, so a mask that takes too much fails just like one
 * that takes too little.
 */
import { describe, expect, it } from 'vitest';
import { redact, redactRequest } from './redact';

describe('redact', () => {
  // A quoted value runs to its closing quote, so 'p w' goes whole, while a bare one stops at a
  // space, comma or "&". A null secret is masked too, unlike a null phone in `redactPersonal`.
  // "Token-Source" does match the word "token" but is listed as plain, so its value is written
  // back. "desc" counts only as a whole name, which leaves "description" alone.
  it.each([
    ['header map', '{Myjwt: abc.def-123, Token-Source: mobile}', '{Myjwt: ***, Token-Source: mobile}'],
    ['header line', 'myjwt: tok123456', 'myjwt: ***'],
    ['JSON body', '{"jwt":"tok-1","nick":"阿飞","user_id":7}', '{"jwt":"***","nick":"阿飞","user_id":7}'],
    [
      'JSON in a JSON text',
      '{"data":"{\\"jwt\\":\\"tok-1\\",\\"a\\":1}"}',
      '{"data":"{\\"jwt\\":\\"***\\",\\"a\\":1}"}',
    ],
    ['form body', 'phone=138&password=s3cret&type=2', 'phone=138&password=***&type=2'],
    ['password change', 'phone=138&pwd=abc123&again=abc123', 'phone=138&pwd=***&again=***'],
    ['printed object', "{ jwt: 'tok', password: 'p w' }", "{ jwt: '***', password: '***' }"],
    ['error text', 'DioError: 401 for Myjwt=tok999', 'DioError: 401 for Myjwt=***'],
    ['bare token', 'rejected eyJhbGciOi.eyJzdWIiOj.c2lnbmF0dXJl here', 'rejected *** here'],
    ['null value', '{"jwt":null}', '{"jwt":***}'],
    ['prefixed password field', '{"oldPwd":"a1","newPassword":"b2"}', '{"oldPwd":"***","newPassword":"***"}'],
    [
      'payee in a form body',
      'mtid=8001&payment=%7B%22phone%22%3A%22138%22%7D&address=x',
      'mtid=8001&payment=***&address=x',
    ],
    [
      'meet-up secret and applicant contacts',
      '{"secret":"{\\"calls\\":[{\\"text\\":\\"wx\\"}]}","desc":"{}","description":"a"}',
      '{"secret":"***","desc":"***","description":"a"}',
    ],
  ])('masks the secrets of a %s', (_, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  // After a secret's name the scheme goes with its credentials, so "authorization: Bearer abc.def"
  // leaves just the mask. In running text the scheme stays and only what follows it is masked. The
  // "code" of the query is kept because its path is not one of the listed calls.
  it.each([
    ['nested form field', 'user[password]=s3&user[name]=阿飞', 'user[password]=***&user[name]=阿飞'],
    ['deep JSON', '{"a":{"b":[{"access_token":"t1","n":1}]}}', '{"a":{"b":[{"access_token":"***","n":1}]}}'],
    ['query', '/oauth2?appid=wx1&app_secret=s9&code=c1', '/oauth2?appid=wx1&app_secret=***&code=c1'],
    [
      'header map in capitals',
      '{"AUTHORIZATION":"Bearer a.b","X-Api-Token":"k"}',
      '{"AUTHORIZATION":"***","X-Api-Token":"***"}',
    ],
    ['header line with a scheme', 'authorization: Bearer abc.def', 'authorization: ***'],
    ['cookie headers', '{"Set-Cookie":"sid=1; Path=/","cookie":"sid=1"}', '{"Set-Cookie":"***","cookie":"***"}'],
    ['signature field', 'sign=9f8e&signature=ab&id=3', 'sign=***&signature=***&id=3'],
    ['bare bearer value', 'sent Bearer eyJx.y-z_9 to the host', 'sent Bearer *** to the host'],
    ['client header', '{"Token-Source":"mobile","Myjwt":"t"}', '{"Token-Source":"mobile","Myjwt":"***"}'],
  ])('masks the secret names of a %s', (_, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  // Names and schemes match in any case, and the output keeps the case of the input. "Token k-77"
  // needs its scheme in the bare-value pattern: otherwise the value would end at the space and
  // "k-77" would stay in the line.
  it.each([
    ['upper-case header, lower-case scheme', 'AUTHORIZATION: bearer abc.def123', 'AUTHORIZATION: ***'],
    ['capitalised scheme', 'Authorization: BEARER abc123', 'Authorization: ***'],
    ['basic credentials', 'authorization: basic dXNlcjpwYXNz', 'authorization: ***'],
    ['token scheme', 'Proxy-Authorization: Token k-77', 'Proxy-Authorization: ***'],
    ['scheme in a printed object', "{ AUTHORIZATION: 'bearer abc' }", "{ AUTHORIZATION: '***' }"],
    ['bare scheme in prose', 'sent BEARER abc.def to the host', 'sent BEARER *** to the host'],
    [
      'JSON keys in any case',
      '{"Token":"t1","ACCESS_TOKEN":"t2","Jwt":"t3","MYJWT":"t4","PassWord":"p"}',
      '{"Token":"***","ACCESS_TOKEN":"***","Jwt":"***","MYJWT":"***","PassWord":"***"}',
    ],
    ['query keys in any case', '/x?ACCESS_TOKEN=t2&Token=t1&SIG=s&id=1', '/x?ACCESS_TOKEN=***&Token=***&SIG=***&id=1'],
    ['header map of mixed case', '{"MyJwt":"t","TOKEN-SOURCE":"mobile"}', '{"MyJwt":"***","TOKEN-SOURCE":"mobile"}'],
  ])('masks a %s', (_, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  // Two things must ignore case here: the search for the path and the name of the "code" field. If
  // either did not, 1234 would be printed.
  it.each([
    ['lower-case sign-in path', '/centralbase/applogin', 'phone=138&CODE=1234'],
    ['upper-case verification path', 'CENTRALBASE/CHECKCODE', '{"phone":"138","Code":"1234"}'],
  ])('masks the SMS code of a %s', (_, path, body) => {
    expect(redactRequest(path, body)).not.toContain('1234');
  });

  // The three code names match whole, also in brackets behind a prefix, as in "user[verify_code]".
  it.each([
    ['sign-in form', '/CentralBase/appLogin', 'phone=138&code=1234&smsCode=5678&user[verify_code]=90'],
    ['verification JSON', 'CentralBase/checkCode', '{"phone":"138","code":"1234","smsCode":"5678","verify_code":"90"}'],
  ])('masks every SMS code field of the %s', (_, path, body) => {
    const out = redactRequest(path, body);
    for (const code of ['1234', '5678', '90']) expect(out).not.toContain(code);
    // `redact` leaves phone numbers as they are; masking those is the work of `redactPersonal`.
    expect(out).toContain('138');
  });

  it('masks the SMS code only on the sign-in and verification calls', () => {
    // "password" has no "=" here, so it is not read as a field and does not swallow the "&code="
    // after it.
    expect(redactRequest('/CentralBase/appLogin', 'phone=138&type=1&password&code=123456')).toBe(
      'phone=138&type=1&password&code=***',
    );
    expect(redactRequest('CentralBase/checkCode', '{"phone":"138","code":"4321"}')).toBe(
      '{"phone":"138","code":"***"}',
    );
    // Without the option the text itself is searched for a listed path, which is how a complete
    // log line gets its code masked.
    expect(redact('POST /CentralBase/checkCode code=4321')).toBe('POST /CentralBase/checkCode code=***');
    // The envelope's code elsewhere stays readable.
    expect(redact('{"code":-1,"msg":"失败"}')).toBe('{"code":-1,"msg":"失败"}');
    // redactRequest passes a definite false for this path, so the body is not searched for a path
    // of its own.
    expect(redactRequest('/live/get', 'id=5&code=abc')).toBe('id=5&code=abc');
  });

  it('masks a known token wherever it stands and leaves ordinary words alone', () => {
    // With six characters or more a secret is replaced wherever it occurs, even inside a longer
    // word.
    expect(redact('token opaque-token-value in url', { secrets: ['opaque-token-value'] })).toBe('token *** in url');
    // A name that merely contains a secret word is masked as well, hence "jwtless". "passwords" is
    // followed by neither ":" nor "=", so it counts as prose.
    expect(redact('请稍后再试 again later; jwtless=1; passwords are hidden')).toBe(
      '请稍后再试 again later; jwtless=***; passwords are hidden',
    );
  });

  // The ID-card fields are masked by name on any path; the gift codes depend on the three gift
  // calls being listed beside the sign-in calls. The rows cover the request and the answer, since
  // the path decides for both. A list sent as encoded or quoted text is hidden as one value, so
  // its inner fields need no match of their own.
  it.each([
    [
      'audience form body',
      '/order/setIdCard',
      'oid=9&idCardInfo=%5B%7B%22name%22%3A%22a%22%2C%22idCard%22%3A%22110101199003071234%22%7D%5D&tname=x',
      ['110101199003071234', '%22110101'],
    ],
    [
      'audience JSON body',
      '/order/setIdCard',
      '{"oid":"9","idCardInfo":"[{\\"name\\":\\"a\\",\\"idCard\\":\\"110101199003071234\\"}]"}',
      ['110101199003071234'],
    ],
    [
      'ticket answer',
      '',
      '[{"id":"1","id_card_info":"[{\\"idCard\\":\\"110101199003071234\\"}]","idCards":"[]","idCardReal":"5101"}]',
      ['110101199003071234', '5101'],
    ],
    [
      'transfer request',
      '/member/checkIdCardTransfer',
      'order_id=1&live_id=2&idCard=%5B%22110101199003071234%22%5D',
      ['1101'],
    ],
    ['gift code answer', 'member/checkIdCardTransfer', '{"code":"K7Q2M9XA"}', ['K7Q2M9XA']],
    ['gift lookup', '/member/getMusicByCode', 'code=K7Q2M9XA', ['K7Q2M9XA']],
    ['gift claim', '/member/getTransferTicket', 'code=K7Q2M9XA&phone=138&idCard=%5B%5D', ['K7Q2M9XA']],
  ])('keeps ID-card numbers and gift codes out of a %s', (_, path, body, hidden) => {
    const out = redactRequest(path, body);
    // Short pieces such as "1101" are listed to catch a number that was masked only in part.
    for (const text of hidden) expect(out).not.toContain(text);
    expect(out).toContain('***');
  });

  // An error code on an unlisted call has to stay readable, which is why "code" is not masked by
  // name alone.
  it('leaves the code of other order calls readable', () => {
    expect(redactRequest('/order/get', '{"code":"E50001","oid":"1"}')).toBe('{"code":"E50001","oid":"1"}');
  });
});

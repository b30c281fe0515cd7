/*
 * Checks how the province and the IP address are read from two outside lookup services, the second
 * asked when the first gives nothing usable. Mocked HTTP pages supply the answers, and counters in
 * the mock show which service was asked and how often. Results are kept in the preferences for a
 * minute, so the tests move a fake clock to step inside and past that time.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheRepository } from '@/core/cache/cache-repository';
import { ipLookupServices } from '@/core/config/outside-services';
import { encodeGbk } from '../../../../mocks/gbk';
import { outsideIp, setOutsideIp } from '../../../../mocks/handlers/outside';
import { server } from '../../../../mocks/node';
import { LocationService } from './location-service';

const FIRST = `${ipLookupServices.first}/ip.jsp`;
const FIRST_JSON = `${ipLookupServices.first}/ipJson.jsp`;
const SECOND = `${ipLookupServices.second}/`;

/**
 * Encodes the page as GBK, which is how the first service's body is decoded. It returns a function
 * so that each request gets a new response, since a response body can be read only once.
 */
const gbkPage = (text: string) => () => new HttpResponse(encodeGbk(text));
const textPage = (text: string) => () => HttpResponse.text(text);

let service: LocationService;

beforeEach(async () => {
  // Only Date is faked: the kept time can be moved by hand, while real timers still run for the
  // mocked requests.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-26T12:00:00+08:00'));
  // Found values live in the preferences, not just in the service object, so a new service alone
  // would not give a test a clean start.
  await CacheRepository.initInMemory();
  service = new LocationService();
});

afterEach(() => {
  vi.useRealTimers();
  CacheRepository.reset();
});

describe('LocationService.getProvince', () => {
  it.each([
    ['a province and a carrier', '您的IP是：[113.87.1.2] 来自：广东省深圳市 电信', '广东省'],
    ['a municipality', '您的IP是：[1.2.3.4] 来自：北京市 联通', '北京市'],
    ['line feeds inside the name', '来自：浙\n江省杭州市', '浙江省'],
  ])('reads the first service: %s', async (_, body, province) => {
    server.use(http.get(FIRST, gbkPage(body)));
    await expect(service.getProvince()).resolves.toBe(province);
    // A usable first answer must end the lookup.
    expect(outsideIp().asked.second).toBe(0);
  });

  // Each row sets one of three switches: a page text, an outage, or raw bytes. All of them must
  // end in the second service's answer.
  it.each([
    ['a region run the city rule swallows whole', { first: '来自：内蒙古自治区呼和浩特市 移动' }],
    ['an error of the first service', { firstDown: true }],
    ['a body that is not GBK', { firstBytes: new Uint8Array([0xff, 0xff, 0x41]) }],
  ])(
    'asks the second service after %s',
    async (_, {
      first,
      firstDown,
      firstBytes,
    }: {
      first?: string;
      firstDown?: boolean;
      firstBytes?: Uint8Array;
    }) => {
      // The short name must come back completed: 内蒙古 becomes 内蒙古自治区.
      setOutsideIp({ province: '内蒙古', city: '呼和浩特' });
      if (first) server.use(http.get(FIRST, gbkPage(first)));
      if (firstDown) setOutsideIp({ first: 'down' });
      if (firstBytes) server.use(http.get(FIRST, () => new HttpResponse(firstBytes)));
      await expect(service.getProvince()).resolves.toBe('内蒙古自治区');
    },
  );

  // The province is the word after 中国 in the address line, so 广东 gives 广东省. When that word is 中国
  // again, the fourth line is read, and 福建省厦门市 gives 福建省. Without a fourth line, for a foreign
  // address or for a single line, the default 北京市 is the answer.
  it.each([
    ['中国 广东 深圳', 'IP\t: 1.1.1.1\n地址\t: 中国  广东  深圳\n运营商\t: 电信\n', '广东省'],
    ['中国 北京', 'IP: 1.1.1.1\n地址: 中国 北京\n', '北京市'],
    ['中国 中国 with a fourth line', 'IP: 1.1.1.1\n地址: 中国 中国\n运营商: 移动\n数据二: 福建省厦门市\n', '福建省'],
    ['中国 中国 in three lines', 'IP: 1.1.1.1\n地址: 中国 中国\n运营商: 移动', '北京市'],
    ['a foreign address', 'IP: 8.8.8.8\n地址: 美国 加利福尼亚\n', '北京市'],
    ['one line', 'IP: 8.8.8.8', '北京市'],
  ])('reads the second service: %s', async (_, body, province) => {
    // The first service answers without a province, so the page under test is reached.
    setOutsideIp({ first: 'nothing' });
    server.use(http.get(SECOND, textPage(body)));
    await expect(service.getProvince()).resolves.toBe(province);
  });

  it('keeps a found province for a minute, and never keeps the default', async () => {
    setOutsideIp({ province: '上海', municipality: true });
    await expect(service.getProvince()).resolves.toBe('上海市');
    setOutsideIp({ province: '江苏', city: '南京', municipality: false });
    vi.advanceTimersByTime(30_000);
    await expect(service.getProvince()).resolves.toBe('上海市');
    expect(outsideIp().asked.first).toBe(1);
    // 30 s and 31 s add up to 61 s, just past the minute, so the first service is asked a second
    // time.
    vi.advanceTimersByTime(31_000);
    await expect(service.getProvince()).resolves.toBe('江苏省');
    expect(outsideIp().asked.first).toBe(2);

    vi.advanceTimersByTime(61_000);
    setOutsideIp({ first: 'nothing', second: 'nothing' });
    await expect(service.getProvince()).resolves.toBe('北京市');
    await expect(service.getProvince()).resolves.toBe('北京市');
    // Both default answers asked both services, which takes the first from 2 to 4 and the second
    // from 0 to 2; a kept default would have stopped at 3 and 1.
    expect(outsideIp().asked).toEqual({ first: 4, second: 2 });
    // The default does not overwrite the last province that was really found.
    expect(CacheRepository.prefs.getString('LocationService.LastSuccProvince')).toBe('江苏省');
  });

  // An outage of both services differs from two empty answers: those resolve to the default, this
  // rejects.
  it('fails only when both services fail, and keeps nothing', async () => {
    setOutsideIp({ first: 'down', second: 'down' });
    await expect(service.getProvince()).rejects.toThrow();
    expect(CacheRepository.prefs.getInt('LocationService.LastSuccProvinceTime')).toBeNull();
  });
});

describe('LocationService.getIpByHttp', () => {
  it('reads the JSON piece of the first service and keeps it for a minute', async () => {
    await expect(service.getIpByHttp()).resolves.toBe('115.236.8.53');
    // The new address must stay unseen until the kept one has passed its minute.
    setOutsideIp({ ip: '36.24.0.1' });
    await expect(service.getIpByHttp()).resolves.toBe('115.236.8.53');
    vi.advanceTimersByTime(61_000);
    await expect(service.getIpByHttp()).resolves.toBe('36.24.0.1');
    expect(outsideIp().asked.second).toBe(0);
  });

  // The first page has no JSON piece to cut out; the second has one that parses, but its ip is a
  // number and is refused.
  it.each([
    ['holds no braces', 'IPCallBack();'],
    ['holds an ip that is not text', 'IPCallBack({"ip":12});'],
  ])('takes the "IP" line of the second service when the first page %s', async (_, page) => {
    server.use(http.get(FIRST_JSON, gbkPage(page)));
    setOutsideIp({ ip: '60.12.0.9' });
    await expect(service.getIpByHttp()).resolves.toBe('60.12.0.9');
  });

  // Unlike the province, the address has no default and does not reject: two empty answers and two
  // outages both give null.
  it.each([
    ['neither service has an address', 'nothing'],
    ['both fail with a network error', 'down'],
  ] as const)('gives none when %s, and keeps nothing', async (_, outcome) => {
    setOutsideIp({ first: outcome, second: outcome });
    await expect(service.getIpByHttp()).resolves.toBeNull();
    expect(outsideIp().asked.second).toBe(1);
    // With no time stored, the next call asks the services again instead of keeping the null.
    expect(CacheRepository.prefs.getInt('LocationService.LastSuccIpTime')).toBeNull();
  });
});

/*
 * Answers a fixed list of hall users, narrowed by an area that may be a city or its province, with
 * everything on the first page and later pages empty.
 */
import { ok } from '../envelope';
import { form, post } from '../route';

/** Footprint hall users with the area they last went to a show in. */
const hallUsers = [
  { uid: '1004', nick_name: '不睡觉的贝斯手', area: '成都市' },
  { uid: '1005', nick_name: '橘子汽水', area: '上海市' },
  { uid: '1006', nick_name: '小野猫', area: '广州市' },
  { uid: '1007', nick_name: '吉他拨片收集者', area: '成都市' },
  { uid: '1008', nick_name: '摇滚不死', area: '北京市' },
  { uid: '1009', nick_name: '深圳湾追风', area: '深圳市' },
];

const areas = [
  { name: '四川省', code: '510000' },
  { name: '成都市', code: '510100' },
  { name: '广东省', code: '440000' },
  { name: '广州市', code: '440100' },
  { name: '深圳市', code: '440300' },
  { name: '北京市', code: '110000' },
  { name: '上海市', code: '310000' },
];

/**
 * A province shares its cities' first two digits and ends in 0000: 成都市 is 510100, so 51 leads to
 * 510000, 四川省. An unlisted city builds a code that matches nothing and gives undefined.
 */
const provinceOf = (city: string) => {
  const code = areas.find((a) => a.name === city)?.code.slice(0, 2);
  return areas.find((a) => a.code === `${code}0000`)?.name;
};

/** The footprint hall's list, filtered by a province or city name. */
export const traceHallHandlers = [
  post('/trace/all', async ({ request }) => {
    const { area, page } = await form(request);
    const users = hallUsers.filter((u) => !area || u.area === area || provinceOf(u.area) === area);
    const shown = Number(page ?? 1) > 1 ? [] : users;
    return ok({ filter: true, areas, users: shown.map(({ uid, nick_name }) => ({ uid, nick_name })) });
  }),
];

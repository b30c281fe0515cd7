import { db } from '../db';
import { ok } from '../envelope';
import { get, post } from '../route';
import { type EveryField, type SeedVenue, tourStationVenues } from '../seed';
import { listForm, POSTER_HOST } from './live';

type ListShow = ReturnType<typeof listForm>;

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

let fixedToday: string | null = null;

/** The fake back end's today: the real local day unless a test fixes it ("yyyy-MM-dd"). */
export function setHomeToday(day: string | null): void {
  fixedToday = day;
}

function today(): Date {
  if (fixedToday !== null) {
    const [y, m, d] = fixedToday.split('-').map(Number);
    return new Date(y, m - 1, d);
  }
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

const dayAfter = (offset: number) => {
  const t = today();
  return dateText(new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset));
};

/** A seed show moved to a day around today, so the home calendar always has something to show. */
function onDay(showId: number, offset: number, duration?: number): ListShow {
  const show = db.shows.find((s) => s.id === showId)!;
  const form = listForm(show);
  return { ...form, date: dayAfter(offset), ...(duration !== undefined && { duration: String(duration) }) };
}

// The payload's own days reach three days ahead; /home/days tops them up (a festival repeats on purpose).
const indexDays = () => [
  onDay(112, -1, 2),
  onDay(111, 0),
  onDay(106, 0),
  onDay(103, 1),
  onDay(105, 2, 3),
  onDay(102, 3),
];

const laterDays = () => [
  onDay(105, 2, 3),
  onDay(101, 4),
  onDay(109, 5, 2),
  onDay(107, 6),
  onDay(104, 8),
  onDay(110, 9),
  onDay(108, 11),
];

/** Shows changed lately that only the latest lists carry: the other stations of a tour, each at its venue. */
const stationDays: [offset: number, fresh: boolean][] = [
  [20, true],
  [22, false],
  [24, true],
  [27, false],
  [29, true],
  [31, false],
  [34, true],
  [36, false],
];
const tourStations = stationDays.map(([offset, fresh], i) => ({ venue: tourStationVenues[i]!, offset, fresh }));

/**
 * The n-th other station of the 霓虹牧场 tour (show 104) as the latest lists carry it. Every field is chosen here, so
 * a field added to the list form waits for a station's value instead of being taken over from another show.
 */
function stationForm(venue: SeedVenue, offset: number, n: number): EveryField<ListShow> {
  const tour = db.shows.find((x) => x.id === 104)!;
  // In the list form's order; the tour's own facts (its announcement, kind and several stations) come from its show.
  return {
    id: String(301 + n),
    name: `霓虹牧场「快一点」全国巡演 ${venue.city}站`,
    create_time: tour.createTime,
    date: dayAfter(offset),
    status: '1',
    type: tour.type ?? undefined,
    poster: `${POSTER_HOST}/${301 + n}-1.jpg`,
    area_parent: venue.province,
    area_child: venue.city,
    address: venue.address,
    duration: '1',
    latitude: String(venue.lat),
    longitude: String(venue.lng),
    // Too far ahead for a forecast.
    weather: undefined,
    multi: tour.multi,
    update_time: tour.updateTime,
  };
}

/** The change time of the n-th latest entry: every few hours back from today's noon. */
function changedAt(n: number): string {
  const t = today();
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate(), 12 - n * 5, 30 - n, 0);
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/** Every latest entry, newest change first. */
function latestFeed(): ListShow[] {
  const fromSeed = [101, 105, 102, 103, 104, 109, 106, 107, 110, 111, 108, 112].map((id) =>
    listForm(db.shows.find((s) => s.id === id)!),
  );
  const stations = tourStations.map((s, i) => stationForm(s.venue, s.offset, i));
  const all = [...fromSeed, ...stations];
  // Interleave, so every kind has fresh entries near the top.
  return all.map((show, n) => {
    const at = changedAt(n);
    const fresh = n % 3 === 0 || (n >= fromSeed.length && tourStations[n - fromSeed.length].fresh);
    return { ...show, create_time: fresh ? at : show.create_time, update_time: at };
  });
}

/** `ltype` of a kind code: 1 festival, 2 platter, 3 tour, 4 special. */
const kindOf = (type: string | undefined) =>
  ({ '1': 4, '2': 1, '3': 1, '4': 2, '5': 2, '6': 3 })[type ?? ''] as number | undefined;

const PAGE = 5;

const banners = () => [
  { url: `${POSTER_HOST}/banner-105.jpg`, kind: 'live', id: '105', sort: '2' },
  { url: `${POSTER_HOST}/banner-101.jpg`, kind: 'live', id: '101', sort: '1', picture: '' },
  { url: `${POSTER_HOST}/banner-109.jpg`, kind: 'live', id: '109', sort: '3' },
];

const MEMBER_POSITIONS = ['主唱', '吉他', '贝斯', '鼓手', '键盘'];

/** The recommended bands with a few members each. */
function bands() {
  return db.bands.slice(0, 8).map((band) => {
    const lives = db.shows.filter((s) => s.bandIds.includes(band.id)).length;
    const members = Array.from({ length: 2 + (band.id % 3) }, (_, i) => ({
      id: String(band.id * 10 + i),
      name: `${band.name}成员${i + 1}`,
      nick: ['阿木', '小鹿', '老K', '三三', '大熊'][(band.id + i) % 5],
      positions: [MEMBER_POSITIONS[i % MEMBER_POSITIONS.length]],
    }));
    return {
      id: String(band.id),
      name: band.name,
      live_num: String(lives),
      member_num: members.length,
      member_desc: members,
      follow_num: 100 + band.id * 37,
    };
  });
}

// ---- Music news ----

const TAGS = [
  { id: 1, name: '巡演官宣' },
  { id: 2, name: '新专辑' },
  { id: 3, name: '音乐节阵容' },
  { id: 4, name: '演出变更' },
];

const EVENTS = [
  { id: 11, name: '湖畔草坪音乐节 2027 阵容公布' },
  { id: 12, name: '霓虹牧场「快一点」巡演' },
];

interface SeedNews {
  title: string | null;
  content: string;
  level: number;
  tagIds: number[];
  eventId: number | null;
  images: number;
}

const NEWS: SeedNews[] = [
  {
    title: '湖畔草坪音乐节公布第三轮阵容',
    content: '晚风信号、铁皮鲸、潮汐研究所确认加盟，三天两个舞台，早鸟票今晚八点开售。',
    level: 6,
    tagIds: [3],
    eventId: 11,
    images: 3,
  },
  {
    title: null,
    content: '霓虹牧场「快一点」全国巡演新增南京、长沙、重庆三站，具体开票时间以各站公告为准。',
    level: 5,
    tagIds: [1],
    eventId: 12,
    images: 1,
  },
  {
    title: '铁皮鲸新专辑《潮间带》上线',
    content:
      '历时两年录制的第三张录音室专辑今日零点上线，共收录九首器乐作品，最长的一首超过十四分钟。乐队表示，这张专辑写的是退潮之后留在沙滩上的东西：贝壳、脚印和没说完的话。专辑的黑胶版本将在巡演现场首发，数量有限。新年专场将完整演出整张专辑，并邀请弦乐四重奏一同登台。',
    level: 4,
    tagIds: [2],
    eventId: null,
    images: 4,
  },
  {
    title: '白昼蜂鸟 × 山雾电台 双人夜 场地调整',
    content: '因原场地设备检修，演出改至同城鼓楼回声举行，已购票观众无需换票。',
    level: 3,
    tagIds: [4],
    eventId: null,
    images: 0,
  },
  {
    title: '湖畔草坪音乐节首轮阵容',
    content: '海盐汽水、橘子海岸、火车快开等十二组音乐人确认参演。',
    level: 5,
    tagIds: [3],
    eventId: 11,
    images: 2,
  },
  {
    title: null,
    content: '霓虹牧场巡演深圳站开票五分钟售罄，主办方正在协调加场。',
    level: 2,
    tagIds: [1, 4],
    eventId: 12,
    images: 0,
  },
  {
    title: '潮汐研究所发布视听现场预告',
    content: '新一季视听现场将加入实时生成的影像，演出时长约九十分钟。',
    level: 1,
    tagIds: [],
    eventId: null,
    images: 1,
  },
  {
    title: '晚风信号巡演成都站加开 VIP 站票',
    content: 'VIP 站票含签名海报一张，可提前三十分钟入场。',
    level: 3,
    tagIds: [1],
    eventId: null,
    images: 2,
  },
  {
    title: '湖畔草坪音乐节官宣日期',
    content: '音乐节将于劳动节假期举行，地点仍在湖畔草坪。',
    level: 4,
    tagIds: [3],
    eventId: 11,
    images: 0,
  },
  {
    title: '雨季唱片行首张 EP 发行',
    content: '五首歌全部在唱片店后屋录制，实体 CD 只在演出现场售卖。',
    level: 2,
    tagIds: [2],
    eventId: null,
    images: 1,
  },
  {
    title: null,
    content: '霓虹牧场巡演官宣：二月起走过十站，首站深圳。',
    level: 6,
    tagIds: [1],
    eventId: 12,
    images: 1,
  },
  {
    title: '北纬三十度单曲《冷锋》上线',
    content: '单曲由乐队自行混音，封面来自一张老气象图。',
    level: 1,
    tagIds: [2],
    eventId: null,
    images: 0,
  },
];

/** The n-th item's last change: newest first, a few hours apart, around today. */
function newsTime(n: number): string {
  const t = today();
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate(), 10 - n * 7, 15 + ((n * 13) % 40), 0);
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

function newsItem(n: number) {
  const item = NEWS[n];
  const id = 5001 + n;
  const at = newsTime(n);
  const images = Array.from({ length: item.images }, (_, i) => `${POSTER_HOST}/news-${id}-${i + 1}.jpg`);
  const event = EVENTS.find((e) => e.id === item.eventId);
  return {
    id,
    title: item.title,
    level: item.level,
    status: 1,
    creator: 1,
    event_id: item.eventId,
    content: item.content,
    // One item's list ends with a comma, as the service sometimes sends it.
    images: images.length === 0 ? null : `${images.join(',')}${n === 4 ? ',' : ''}`,
    created_at: at,
    updated_at: at,
    event: event ? { id: event.id, name: event.name, created_at: newsTime(11), updated_at: at } : null,
    tags: item.tagIds.map((tagId) => ({
      ...TAGS.find((t) => t.id === tagId)!,
      created_at: newsTime(11),
      updated_at: newsTime(11),
      pivot: { news_id: id, tag_id: tagId },
    })),
  };
}

const allNews = () => NEWS.map((_, n) => newsItem(n));

/** Pages of five, from page 1. */
const newsPage = <T>(items: T[], page: number) => items.slice((page - 1) * PAGE, page * PAGE);

const num = (value: unknown) => Number.parseInt(String(value), 10);

const block = (type: number | null, data: string | null) => ({ type, data });

/** The glossary: bodies as JSON texts of blocks; one body carries what must never run. */
function wikiTerms() {
  return [
    {
      id: '1',
      word: '返场',
      wiki_type: '现场',
      reference: null,
      content: JSON.stringify([
        block(1, '<p>正式曲目结束后，乐队应观众呼声再次上台演出，俗称 <b>encore</b>。</p>'),
        block(2, `${POSTER_HOST}/104-2.jpg`),
      ]),
    },
    {
      id: '2',
      word: 'Pogo',
      wiki_type: '现场',
      reference: '乐迷口述',
      content: JSON.stringify([
        block(
          1,
          '<p>随节奏原地跳跃、互相轻撞的现场互动，注意保护身边的人。</p><script>window.__wikiRan = true</script>',
        ),
        block(1, '<img src="x" onerror="window.__wikiRan = true"><p>体力不支时请退到人群外侧。</p>'),
        block(3, 'https://media.sonvala.example.test/wiki/pogo.webm'),
      ]),
    },
    {
      id: '3',
      word: '拼盘',
      wiki_type: '演出',
      reference: null,
      content: JSON.stringify([
        block(null, '<p>多支乐队同台、各演一段的演出形式。</p>'),
        block(4, '<p>常见于音乐节的分舞台。</p>'),
      ]),
    },
    { id: '4', word: '硬票', wiki_type: '票务', reference: null, content: null },
    {
      id: '5',
      word: '内场 / 看台',
      wiki_type: '票务',
      reference: null,
      content: JSON.stringify([block(1, '<p>内场站立、离舞台近；看台有座位、视野更全。</p>')]),
    },
  ];
}

export const homeHandlers = [
  post('/wiki/terms', async () => ok(wikiTerms())),

  post('/home/index', async () => ok({ bannerList: banners(), latest: latestFeed().slice(0, 4), days: indexDays() })),

  post('/home/days', async ({ request }) => {
    const fields = new URLSearchParams(await request.clone().text());
    const from = fields.get('date') ?? '';
    const limit = num(fields.get('limit'));
    const last = (() => {
      const [y, m, d] = from.split('-').map(Number);
      return dateText(new Date(y, m - 1, d + (Number.isNaN(limit) ? 0 : limit)));
    })();
    return ok(laterDays().filter((s) => s.date >= from && s.date <= last));
  }),

  post('/home/getIndexDivision', () => ok(bands())),

  post('/home/latest', async ({ request }) => {
    const fields = new URLSearchParams(await request.clone().text());
    const page = num(fields.get('page'));
    const size = num(fields.get('page_size')) || PAGE;
    const ltype = fields.get('ltype');
    const feed = latestFeed().filter((s) => ltype === null || kindOf(s.type) === num(ltype));
    // Pages count from 0.
    return ok(feed.slice(page * size, (page + 1) * size));
  }),

  get('/news/list/:page', ({ params }) => ok(newsPage(allNews(), num(params.page)))),

  get('/news/tag/:tagId/:page', ({ params }) => {
    const tag = TAGS.find((t) => t.id === num(params.tagId));
    if (!tag) return ok([]);
    const items = allNews().filter((n) => n.tags.some((t) => t.id === tag.id));
    return ok([{ ...tag, news: newsPage(items, num(params.page)) }]);
  }),

  get('/news/event/:eventId/:page', ({ params }) => {
    const event = EVENTS.find((e) => e.id === num(params.eventId));
    if (!event) return ok([]);
    const items = allNews().filter((n) => n.event_id === event.id);
    return ok([{ ...event, news: newsPage(items, num(params.page)) }]);
  }),
];

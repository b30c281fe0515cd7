/** An invented, small and realistic data set. Every name here is made up. */

/**
 * A record with every field written out, those it may leave out too (as `undefined`): a field added to `T` fails to
 * compile until such a record chooses its value, instead of taking one from the record it was copied from.
 */
export type EveryField<T> = { [K in keyof Required<T>]: T[K] };

/**
 * Shows join to venues by `id`, not by position: show 105 has `venueId` 5, which is the last entry
 * of `venues`, while `venues[4]` holds id 6. `tourStationVenues` uses the same shape with ids 21
 * to 28, so the two lists can be merged without a clash.
 */
export interface SeedVenue {
  id: number;
  name: string;
  city: string;
  province: string;
  address: string;
  /**
   * Decimal degrees, latitude first. The 成都 venue is 30.6512, 104.0831; with the two swapped, 104
   * would fall outside the -90 to 90 a latitude can take.
   */
  lat: number;
  lng: number;
}

/**
 * `moreBands` in `seed-music-band.ts` uses this shape too, importing it as a type only, so that
 * import adds no load-time dependency between the files. Ids 1 to 12 are taken here and 13 to 23
 * there; a new band needs a number free in both, because shows, musicians and member lists refer
 * to bands by id.
 */
export interface SeedBand {
  id: number;
  name: string;
  style: string;
  intro: string;
}

/** One ticket tier of a show; prices in fen. */
export interface SeedTier {
  name: string;
  priceFen: number;
  /** The price before the discount; 0 for none. */
  originalFen: number;
  limit: number;
  notify: string | null;
  /**
   * Fixed-width text, year first, so comparing two such strings also orders them in time. It names
   * no time zone, so turning it into an instant needs one chosen.
   */
  sellStart: string;
  sellEnd: string;
  /**
   * Text although it holds a number. Convert it before comparing: as strings, '1000' sorts before
   * '300'.
   */
  total: string;
  /** 2 sold out, 3 few left; absent means plenty. */
  stock?: number;
}

/** An outside channel's offers: the channel's number, what a tap copies, and the offers sold there. */
export interface SeedChannel {
  channel: number;
  /**
   * Free text, not necessarily a link: channel 5 of show 102 holds a phrase to search for, so code
   * that opens this as a URL would fail there.
   */
  content: string;
  /**
   * `price` is text in yuan, unlike the numeric fen of `SeedTier`: show 102 has a tier at 22000
   * and the matching offer at '220'. It may have a fraction, as in '225.5'. `start` stops at the
   * minute, so it is shorter than a tier's `sellStart`, and as text '2026-12-05 12:00' sorts
   * before '2026-12-05 12:00:00'.
   */
  offers: { name: string; price: string; remark?: string; start?: string }[];
}

/**
 * A show carries its tiers, offers and timeline inside itself, but points to bands, its venue and
 * sibling stations by id. Nothing here checks those ids, so removing a band, venue or show means
 * searching for its number in these records as well.
 */
export interface SeedShow {
  id: number;
  title: string;
  bandIds: number[];
  venueId: number;
  startTime: string;
  /** The lowest own tier, for lists that show one price. */
  priceFen: number;
  /** The wire value ("1", "30", "31", "40", "41"), or null for a show the server sends without one. */
  status: string | null;
  /** The kind code "0" to "6", or null. */
  type: string | null;
  /**
   * Length in days, counting the first: show 105 starts on 30 April with 3, and its timeline runs
   * to 2 May.
   */
  duration: number;
  /**
   * Not derivable from `stationIds`: show 114 is `true` with an empty list. Where stations are
   * listed, the links go both ways and leave out the show itself, so 101 lists 107 and 108, and
   * each of those lists 101 and the other.
   */
  multi: boolean;
  /** The other stations of its tour. */
  stationIds: number[];
  /**
   * Empty for a show without tickets of its own, and `priceFen` is then 0, even for show 107,
   * whose outside channels ask '200'. A zero there therefore does not mean free entry. `priceFen`
   * is written by hand, so a change to the cheapest tier has to be repeated in it.
   */
  tiers: SeedTier[];
  channels: SeedChannel[];
  /** Offers sold at no named channel. */
  looseOffers: { name: string; price: string }[];
  /**
   * `t` is display text: usually a clock time, but show 105 writes '4月30日 13:00', so it can't be
   * parsed as hours and minutes. `c` may be null, as for 22:00 in show 101, which leaves a time
   * with no description. Entries stand in chronological order.
   */
  timeline: { t: string; c: string | null }[];
  /**
   * `tem2` is the low and `tem1` the high, both as text: show 111 has '-3' and '5'. The whole
   * value is null when a show has no forecast.
   */
  weather: { tem2: string; tem1: string; wea: string } | null;
  likeCount: number;
  comments: number;
  createTime: string;
  updateTime: string;
}

/**
 * Builds a tier from the three values given at each call plus shared defaults. `extra` is spread
 * last, so it wins over a default: the 早鸟票 of show 101 gets `originalFen` 22000 and `stock` 2 but
 * keeps `limit` 4 and `total` '300'. Without `extra`, `stock` is absent, which reads as plenty.
 * The default `sellEnd` lies after the start of all the shows below, including those of December
 * 2026, so it doesn't tell whether a show is over. It must stay above `shows`, which calls it
 * while the module loads.
 */
const tier = (name: string, priceFen: number, sellStart: string, extra: Partial<SeedTier> = {}): SeedTier => ({
  name,
  priceFen,
  originalFen: 0,
  limit: 4,
  notify: '实名制购票，一人一票，入场需出示本人身份证',
  sellStart,
  sellEnd: '2027-06-30 23:59:59',
  total: '300',
  ...extra,
});

/**
 * The records differ on purpose-relevant points: several tiers, one or none; outside channels,
 * loose offers or neither; a null `status` and `type` in 113. They aren't sorted by `startTime`:
 * 101 plays on 9 January, 102 on 1 January, and 111 and 112 before both, so a list in date order
 * has to sort them itself.
 */
export const shows: SeedShow[] = [
  {
    id: 101,
    title: '晚风信号「夏夜航线」巡演 成都站',
    bandIds: [1],
    venueId: 1,
    startTime: '2027-01-09 20:00:00',
    priceFen: 18000,
    status: '1',
    type: '6',
    duration: 1,
    multi: true,
    stationIds: [107, 108],
    tiers: [
      tier('早鸟票', 18000, '2026-11-20 12:00:00', { originalFen: 22000, stock: 2 }),
      tier('全价票', 22000, '2026-11-20 12:00:00', { stock: 3 }),
      tier('VIP 站票', 38000, '2026-11-20 12:00:00', { limit: 2, notify: '含签名海报一张，提前 30 分钟入场' }),
    ],
    channels: [
      { channel: 2, content: 'https://ticket.example.test/wanfeng/chengdu', offers: [{ name: '预售', price: '180' }] },
    ],
    looseOffers: [],
    timeline: [
      { t: '19:00', c: '检票入场' },
      { t: '20:00', c: '演出开始' },
      { t: '22:00', c: null },
    ],
    weather: { tem2: '6', tem1: '12', wea: '多云' },
    likeCount: 128,
    comments: 23,
    createTime: '2026-11-02 10:00:00',
    updateTime: '2026-12-20 18:30:00',
  },
  {
    id: 102,
    title: '铁皮鲸 2027 新年专场',
    bandIds: [2],
    venueId: 2,
    startTime: '2027-01-01 20:30:00',
    priceFen: 22000,
    status: '1',
    type: '1',
    duration: 1,
    multi: false,
    stationIds: [],
    tiers: [tier('预售票', 22000, '2026-12-01 12:00:00'), tier('现场票', 28000, '2026-12-01 12:00:00')],
    channels: [
      {
        channel: 1,
        content: 'https://ticket.example.test/tiepijing/2027',
        offers: [
          { name: '预售票', price: '220', remark: '含一张新年明信片' },
          { name: '现场票', price: '280' },
        ],
      },
      {
        channel: 5,
        content: '小程序搜索「声浪票务」',
        offers: [{ name: '预售票', price: '225.5', start: '2026-12-05 12:00' }],
      },
    ],
    looseOffers: [],
    timeline: [{ t: '20:00', c: '检票入场' }],
    weather: { tem2: '2', tem1: '9', wea: '晴' },
    likeCount: 96,
    comments: 6,
    createTime: '2026-11-10 09:00:00',
    updateTime: '2026-12-18 09:00:00',
  },
  {
    id: 103,
    title: '白昼蜂鸟 × 山雾电台 双人夜',
    bandIds: [3, 6],
    venueId: 3,
    startTime: '2027-01-15 19:30:00',
    priceFen: 16000,
    status: '30',
    type: '4',
    duration: 1,
    multi: false,
    stationIds: [],
    tiers: [tier('全价票', 16000, '2026-12-01 12:00:00')],
    channels: [],
    looseOffers: [],
    timeline: [],
    weather: null,
    likeCount: 40,
    comments: 8,
    createTime: '2026-11-12 11:00:00',
    updateTime: '2026-12-22 15:00:00',
  },
  {
    id: 104,
    title: '霓虹牧场「快一点」全国巡演 深圳站',
    bandIds: [4],
    venueId: 4,
    startTime: '2027-02-06 20:00:00',
    priceFen: 15000,
    status: '1',
    type: '6',
    duration: 1,
    multi: true,
    stationIds: [110],
    tiers: [tier('预售票', 15000, '2026-12-15 12:00:00'), tier('全价票', 18000, '2026-12-15 12:00:00', { stock: 2 })],
    channels: [],
    looseOffers: [],
    timeline: [{ t: '19:30', c: '检票入场' }],
    weather: null,
    likeCount: 57,
    comments: 5,
    createTime: '2026-12-01 10:00:00',
    updateTime: '2026-12-15 12:00:00',
  },
  {
    id: 105,
    title: '湖畔草坪音乐节 2027',
    bandIds: [1, 3, 5, 7, 8, 9],
    venueId: 5,
    startTime: '2027-04-30 13:00:00',
    priceFen: 38000,
    status: '1',
    type: '3',
    duration: 3,
    multi: false,
    stationIds: [],
    tiers: [
      tier('单日票', 38000, '2027-01-10 12:00:00', { limit: 6 }),
      tier('三日通票', 88000, '2027-01-10 12:00:00', { originalFen: 114000, limit: 2, stock: 3 }),
    ],
    channels: [
      { channel: 3, content: 'https://ticket.example.test/hupan-2027', offers: [{ name: '单日票', price: '380' }] },
    ],
    looseOffers: [],
    timeline: [
      { t: '4月30日 13:00', c: '第一天 入场' },
      { t: '5月1日 13:00', c: '第二天 入场' },
      { t: '5月2日 13:00', c: '第三天 入场' },
    ],
    weather: { tem2: '16', tem1: '25', wea: '晴' },
    likeCount: 512,
    comments: 12,
    createTime: '2026-10-01 10:00:00',
    updateTime: '2026-12-24 20:00:00',
  },
  {
    id: 106,
    title: '潮汐研究所 视听现场',
    bandIds: [5],
    venueId: 2,
    startTime: '2027-01-23 21:00:00',
    priceFen: 20000,
    status: '40',
    type: '1',
    duration: 1,
    multi: false,
    stationIds: [],
    tiers: [tier('全价票', 20000, '2026-12-01 12:00:00')],
    channels: [],
    looseOffers: [],
    timeline: [],
    weather: null,
    likeCount: 33,
    comments: 21,
    createTime: '2026-11-20 10:00:00',
    updateTime: '2026-12-23 10:00:00',
  },
  {
    id: 107,
    title: '晚风信号「夏夜航线」巡演 上海站',
    bandIds: [1],
    venueId: 2,
    startTime: '2027-01-16 20:00:00',
    priceFen: 0,
    status: '1',
    type: '6',
    duration: 1,
    multi: true,
    stationIds: [101, 108],
    tiers: [],
    channels: [
      {
        channel: 2,
        content: 'https://ticket.example.test/wanfeng/shanghai',
        offers: [{ name: '全价票', price: '200' }],
      },
      { channel: 4, content: 'https://ticket.example.test/wanfeng/sh-m', offers: [{ name: '全价票', price: '200' }] },
    ],
    looseOffers: [],
    timeline: [],
    weather: null,
    likeCount: 64,
    comments: 3,
    createTime: '2026-11-02 10:00:00',
    updateTime: '2026-12-20 18:31:00',
  },
  {
    id: 108,
    title: '晚风信号「夏夜航线」巡演 北京站',
    bandIds: [1],
    venueId: 3,
    startTime: '2027-01-23 20:00:00',
    priceFen: 0,
    status: '1',
    type: '6',
    duration: 1,
    multi: true,
    stationIds: [101, 107],
    tiers: [],
    channels: [],
    looseOffers: [],
    timeline: [],
    weather: null,
    likeCount: 20,
    comments: 0,
    createTime: '2026-11-02 10:00:00',
    updateTime: '2026-12-20 18:32:00',
  },
  {
    id: 109,
    title: '冬日暖场 室内音乐节',
    bandIds: [2, 4, 6, 10],
    venueId: 7,
    startTime: '2027-01-30 14:00:00',
    priceFen: 28000,
    status: '41',
    type: '2',
    duration: 2,
    multi: false,
    stationIds: [],
    tiers: [tier('单日票', 28000, '2026-12-10 12:00:00'), tier('两日票', 48000, '2026-12-10 12:00:00', { stock: 2 })],
    channels: [],
    looseOffers: [],
    timeline: [{ t: '14:00', c: '入场' }],
    weather: null,
    likeCount: 75,
    comments: 14,
    createTime: '2026-11-25 10:00:00',
    updateTime: '2026-12-21 10:00:00',
  },
  {
    id: 110,
    title: '霓虹牧场 × 城南少年 拼盘夜 广州站',
    bandIds: [4, 11],
    venueId: 6,
    startTime: '2027-02-13 19:30:00',
    priceFen: 12000,
    status: '31',
    type: '5',
    duration: 1,
    multi: true,
    stationIds: [104],
    tiers: [tier('全价票', 12000, '2026-12-15 12:00:00')],
    channels: [],
    looseOffers: [],
    timeline: [],
    weather: null,
    likeCount: 18,
    comments: 2,
    createTime: '2026-12-02 10:00:00',
    updateTime: '2026-12-19 10:00:00',
  },
  {
    id: 111,
    title: '跨年倒数夜 山雾电台',
    bandIds: [6],
    venueId: 8,
    startTime: '2026-12-31 21:00:00',
    priceFen: 16800,
    status: '1',
    type: '1',
    duration: 1,
    multi: false,
    stationIds: [],
    tiers: [tier('全价票', 16800, '2026-12-01 12:00:00', { stock: 3 })],
    channels: [],
    looseOffers: [{ name: '现场票', price: '198' }],
    timeline: [
      { t: '21:00', c: '入场' },
      { t: '23:59', c: '倒数' },
    ],
    weather: { tem2: '-3', tem1: '5', wea: '晴' },
    likeCount: 150,
    comments: 41,
    createTime: '2026-11-28 10:00:00',
    updateTime: '2026-12-25 22:00:00',
  },
  {
    id: 112,
    title: '白昼蜂鸟 冬至小聚',
    bandIds: [3],
    venueId: 8,
    startTime: '2026-12-21 19:30:00',
    priceFen: 9900,
    status: '1',
    type: '1',
    duration: 1,
    multi: false,
    stationIds: [],
    tiers: [tier('全价票', 9900, '2026-12-01 12:00:00', { stock: 2 })],
    channels: [],
    looseOffers: [],
    timeline: [],
    weather: null,
    likeCount: 66,
    comments: 19,
    createTime: '2026-11-15 10:00:00',
    updateTime: '2026-12-01 12:00:00',
  },
  {
    id: 113,
    title: '海盐汽水 首场专场（待定）',
    bandIds: [12],
    venueId: 7,
    startTime: '2027-03-06 20:00:00',
    priceFen: 0,
    status: null,
    type: null,
    duration: 1,
    multi: false,
    stationIds: [],
    tiers: [],
    channels: [],
    looseOffers: [],
    timeline: [],
    weather: null,
    likeCount: 4,
    comments: 0,
    createTime: '2026-12-20 10:00:00',
    updateTime: '2026-12-20 10:00:00',
  },
  {
    id: 114,
    title: '潮汐研究所 城市漫游计划 杭州站',
    bandIds: [5],
    venueId: 5,
    startTime: '2027-03-20 20:00:00',
    priceFen: 0,
    status: '1',
    type: '0',
    duration: 1,
    multi: true,
    stationIds: [],
    tiers: [],
    channels: [],
    looseOffers: [{ name: '预约', price: '0' }],
    timeline: [],
    weather: null,
    likeCount: 9,
    comments: 1,
    createTime: '2026-12-10 10:00:00',
    updateTime: '2026-12-10 10:00:00',
  },
];

/** Submissions of a show's line-up, oldest first. */
export interface SeedLineupLog {
  showId: number;
  /** Entry texts joined by ";". */
  lineup: string;
  submitTime: string;
  /** "0" anonymous, "1" named. */
  anonymous: string;
  /**
   * The nickname as text, not a user id. It is filled in even when `anonymous` is "0", as in the
   * second entry below, so the flag and not an empty name tells whether the submitter is to be
   * shown.
   */
  nickName: string;
  status: string;
  /**
   * An entry without a note holds an empty string, whereas `SeedBandLog` leaves its `notes` out.
   */
  note: string;
}

/**
 * An entry text has three comma-separated parts, the first two being band id and name:
 * '1,晚风信号,0;3,白昼蜂鸟,0' splits at ";" into two bands. The id may be 0 even for a band that exists,
 * as with 铁皮鲸, which is 2 in `bands`, so 0 can't be looked up. Oldest first holds within one show
 * only: the entry of 101 comes last but is the earliest of all.
 */
export const lineupLogs: SeedLineupLog[] = [
  {
    showId: 105,
    lineup: '1,晚风信号,0;3,白昼蜂鸟,0;5,潮汐研究所,1',
    submitTime: '2026-11-03 21:15:00',
    anonymous: '1',
    nickName: '听雨的猫',
    status: '2',
    note: '',
  },
  {
    showId: 105,
    lineup: '1,晚风信号,0;0,铁皮鲸,1',
    submitTime: '2026-11-20 09:40:00',
    anonymous: '0',
    nickName: '前排大个子',
    status: '3',
    note: '铁皮鲸未官宣参演',
  },
  {
    showId: 105,
    lineup: '7,雨季唱片行,1;8,北纬三十度,1;9,橘子海岸,1',
    submitTime: '2026-12-24 20:00:00',
    anonymous: '1',
    nickName: '返场专业户',
    status: '0',
    note: '',
  },
  {
    showId: 101,
    lineup: '1,晚风信号,1',
    submitTime: '2026-11-02 12:00:00',
    anonymous: '1',
    nickName: '听雨的猫',
    status: '1',
    note: '',
  },
];

export interface SeedUser {
  id: number;
  nick: string;
  mobile: string;
  avatar: string;
  /**
   * A number here, while `SeedBandMember` keeps `sex` as text, so a strict comparison between the
   * two can't match.
   */
  sex: number;
  /**
   * The balance that `member/getUserTicket` reports, there as text: 1200 for user 1001 is expected
   * as '1200' in `session.test.ts`.
   */
  decibel: number;
}

export interface SeedOrder {
  id: number;
  userId: number;
  showId: number;
  /**
   * The whole order's sum, not a unit price: order 50001 has 36000, which is twice the 18000 of
   * the cheapest tier of show 101 and equals none of its tiers.
   */
  amountFen: number;
  /** 20 waits for payment (unfinished), 21 paid. */
  status: number;
  createdAt: string;
  /**
   * Both seed orders leave out this and `count`, so readers have to cope with `undefined`.
   */
  tierName?: string;
  count?: number;
}

/**
 * The `cities` list in `seed-search.ts` names the city of each venue here, in the same order. A
 * venue in a new city needs an entry there too, or that list no longer covers them.
 */
export const venues: SeedVenue[] = [
  {
    id: 1,
    name: '望江声场',
    city: '成都',
    province: '四川',
    address: '锦江区滨河路 88 号',
    lat: 30.6512,
    lng: 104.0831,
  },
  {
    id: 2,
    name: '北岸仓库 Livehouse',
    city: '上海',
    province: '上海',
    address: '杨浦区长阳路 1200 号',
    lat: 31.2708,
    lng: 121.5219,
  },
  {
    id: 3,
    name: '鼓楼回声',
    city: '北京',
    province: '北京',
    address: '东城区旧鼓楼大街 36 号',
    lat: 39.9465,
    lng: 116.3942,
  },
  {
    id: 4,
    name: '南山湾音乐厅',
    city: '深圳',
    province: '广东',
    address: '南山区海岸城东路 5 号',
    lat: 22.5176,
    lng: 113.9362,
  },
  {
    id: 6,
    name: '珠江琶醍露天剧场',
    city: '广州',
    province: '广东',
    address: '海珠区阅江西路 118 号',
    lat: 23.1136,
    lng: 113.3385,
  },
  {
    id: 7,
    name: '长江左岸 Livehouse',
    city: '武汉',
    province: '湖北',
    address: '江岸区沿江大道 171 号',
    lat: 30.5881,
    lng: 114.3012,
  },
  {
    id: 8,
    name: '城墙根小剧场',
    city: '西安',
    province: '陕西',
    address: '碑林区顺城南路东段 27 号',
    lat: 34.2536,
    lng: 108.9558,
  },
  {
    id: 5,
    name: '西湖边草坪',
    city: '杭州',
    province: '浙江',
    address: '西湖区北山街 19 号',
    lat: 30.2588,
    lng: 120.1437,
  },
];

/** Where the other stations of the 霓虹牧场 tour play; only the latest lists carry those stations. */
export const tourStationVenues: SeedVenue[] = [
  {
    id: 21,
    name: '秦淮河畔 Livehouse',
    city: '南京',
    province: '江苏',
    address: '秦淮区平江府路 29 号',
    lat: 32.0192,
    lng: 118.7898,
  },
  {
    id: 22,
    name: '江汉声场',
    city: '武汉',
    province: '湖北',
    address: '江汉区江汉路 118 号',
    lat: 30.5805,
    lng: 114.289,
  },
  {
    id: 23,
    name: '橘洲回声',
    city: '长沙',
    province: '湖南',
    address: '岳麓区橘子洲头 2 号',
    lat: 28.1868,
    lng: 112.9607,
  },
  {
    id: 24,
    name: '城墙根下音乐现场',
    city: '西安',
    province: '陕西',
    address: '碑林区南大街 52 号',
    lat: 34.2586,
    lng: 108.9472,
  },
  {
    id: 25,
    name: '山城隧道 Livehouse',
    city: '重庆',
    province: '重庆',
    address: '渝中区解放东路 66 号',
    lat: 29.556,
    lng: 106.58,
  },
  {
    id: 26,
    name: '春城森林剧场',
    city: '昆明',
    province: '云南',
    address: '五华区翠湖南路 8 号',
    lat: 25.0456,
    lng: 102.705,
  },
  {
    id: 27,
    name: '鼓浪回声',
    city: '厦门',
    province: '福建',
    address: '思明区鹭江道 100 号',
    lat: 24.453,
    lng: 118.074,
  },
  {
    id: 28,
    name: '海岸线 Livehouse',
    city: '青岛',
    province: '山东',
    address: '市南区太平路 31 号',
    lat: 36.062,
    lng: 120.319,
  },
];

/**
 * Names are repeated as plain text in `lineupLogs`, in `bandLogs` and in show titles, so renaming
 * a band means changing those as well.
 */
export const bands: SeedBand[] = [
  { id: 1, name: '晚风信号', style: '独立流行', intro: '来自成都的四人乐队，擅长写夏夜与城市。' },
  { id: 2, name: '铁皮鲸', style: '后摇', intro: '器乐后摇，现场以长篇渐进著称。' },
  { id: 3, name: '白昼蜂鸟', style: '民谣', intro: '一把木吉他和一支口琴的双人组合。' },
  { id: 4, name: '霓虹牧场', style: '朋克', intro: '速度快、歌词短，台下永远在跳。' },
  { id: 5, name: '潮汐研究所', style: '电子', intro: '合成器与现场鼓的实验电子计划。' },
  { id: 6, name: '山雾电台', style: '摇滚', intro: '西南山城出发的硬派摇滚乐队。' },
  { id: 7, name: '雨季唱片行', style: '城市民谣', intro: '在唱片店后屋排练起家的三人组。' },
  { id: 8, name: '北纬三十度', style: '后朋克', intro: '冷峻的贝斯线与不停歇的鼓点。' },
  { id: 9, name: '橘子海岸', style: '冲浪摇滚', intro: '海边长大的乐队，歌里都是阳光和盐。' },
  { id: 10, name: '火车快开', style: '车库摇滚', intro: '三把吉他的噪音墙。' },
  { id: 11, name: '城南少年', style: '流行朋克', intro: '广州城南的高中同学组成。' },
  { id: 12, name: '海盐汽水', style: '梦幻流行', intro: '合成器与女声的轻盈组合。' },
];

/**
 * `sessions` is mapped from this array once, when the module loads: a user written here gets the
 * token `fake-jwt-` plus the id, one pushed in later gets none. `session.test.ts` relies on the
 * ids, numbers and balances of 1001 and 1002.
 */
export const users: SeedUser[] = [
  { id: 1001, nick: '听雨的猫', mobile: '13800138000', avatar: '', sex: 2, decibel: 1200 },
  { id: 1002, nick: '前排大个子', mobile: '13900139000', avatar: '', sex: 1, decibel: 300 },
  { id: 1003, nick: '返场专业户', mobile: '13700137000', avatar: '', sex: 0, decibel: 0 },
  { id: 1004, nick: '不睡觉的贝斯手', mobile: '13600136000', avatar: '', sex: 1, decibel: 80 },
  { id: 1005, nick: '橘子汽水', mobile: '13500135000', avatar: '', sex: 2, decibel: 520 },
];

/** The customer-service account: a messaging id of its own, the name "客服" and no picture. */
export const supportAccount = { uid: 'customer_service_1', nick: '客服', avatar: '' };

/** The sessions the seed users hold from the start, for tests and harness pages that sign in without a form. */
export const sessions: { token: string; userId: number }[] = users.map((u) => ({
  token: `fake-jwt-${u.id}`,
  userId: u.id,
}));

/**
 * One paid and one unfinished order, both of user 1001. `session.test.ts` asks for them by number
 * and expects 1001 to hold tickets and 1002 to hold none, so moving them to another user breaks
 * it.
 */
export const orders: SeedOrder[] = [
  { id: 50001, userId: 1001, showId: 101, amountFen: 36000, status: 21, createdAt: '2026-12-18 10:12:00' },
  { id: 50002, userId: 1001, showId: 104, amountFen: 15000, status: 20, createdAt: '2026-12-20 21:40:00' },
];

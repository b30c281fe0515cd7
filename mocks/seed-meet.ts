/** Meet-ups around the seeded shows: company, car, room and ticket sharing, with their applications. */

export interface SeedPlace {
  /** Null for a meet-up whose author set no meeting place. */
  latitude: number | null;
  longitude: number | null;
  name: string;
  address: string;
}

export interface SeedContact {
  type: '手机' | '微信' | 'qq';
  text: string;
}

/** An application; `status` 1 waits for review, 2 agreed, 3 rejected. */
export interface SeedApply {
  aid: string;
  uid: number;
  nick: string;
  sex: number;
  status: number;
  contacts: SeedContact[];
  remark: string;
  canDrive: boolean | null;
}

export interface SeedMeet {
  id: string;
  uid: number;
  nick: string;
  avatar: string;
  liveId: number;
  sex: number;
  labels: string[];
  anonymous: boolean;
  section: SeedPlace;
  info: string;
  calls: SeedContact[];
  /** 1 online, 2 offline. */
  status: number;
  createTime: string;
  /** 1 car, 2 room, 3 ticket; null for company only. */
  mtype: number | null;
  detail: Record<string, unknown> | null;
  limit: number | null;
  guarantee: number | null;
  unrecord: { location: SeedPlace | null; date: string; name: string } | null;
  apply: SeedApply[];
  /** Users who paid to see the contacts. */
  viewers: number[];
  /** Users who sent their own contacts to the author. */
  pushedBy: number[];
}

const place = (latitude: number, longitude: number, name: string, address: string): SeedPlace => ({
  latitude,
  longitude,
  name,
  address,
});

/** A meet-up from what sets it apart; every other field takes the seed's default. */
export function meet(m: Partial<SeedMeet> & Pick<SeedMeet, 'id' | 'uid' | 'nick' | 'liveId' | 'section'>): SeedMeet {
  const built: SeedMeet = {
    avatar: '',
    sex: 3,
    labels: [],
    anonymous: false,
    info: '',
    calls: [],
    status: 1,
    createTime: '2026-12-20 20:00:00',
    mtype: null,
    detail: null,
    limit: null,
    guarantee: null,
    unrecord: null,
    apply: [],
    viewers: [],
    pushedBy: [],
    ...m,
  };
  // An application is made with the payment that shows the contacts: every applicant has paid to see them.
  built.viewers = [...new Set([...built.viewers, ...built.apply.map((a) => a.uid)])];
  return built;
}

const apply = (
  aid: string,
  uid: number,
  nick: string,
  sex: number,
  status: number,
  extra: Partial<SeedApply> = {},
): SeedApply => ({
  aid,
  uid,
  nick,
  sex,
  status,
  contacts: [{ type: '微信', text: `wx_${uid}_${aid}` }],
  remark: '一起冲前排！',
  canDrive: null,
  ...extra,
});

export const meets: SeedMeet[] = [
  // Company only, newest first: the show detail page lists these (with the ones below, seven on 成都站 and two at the festival).
  meet({
    id: '7007',
    uid: 1007,
    nick: '吉他拨片收集者',
    liveId: 101,
    sex: 1,
    labels: ['男生勿扰', '拍照'],
    section: place(30.6306, 104.1437, '成都东站', '四川省成都市成华区'),
    createTime: '2026-12-23 16:20:00',
  }),
  meet({
    id: '7006',
    uid: 1006,
    nick: '小野猫',
    liveId: 101,
    sex: 2,
    labels: ['第一次看现场'],
    anonymous: true,
    section: place(30.6539, 104.0817, '春熙路地铁站 C 口', '四川省成都市锦江区'),
    createTime: '2026-12-22 08:05:00',
  }),
  meet({
    id: '7005',
    uid: 1005,
    nick: '橘子汽水',
    liveId: 101,
    sex: 1,
    labels: ['散场后喝一杯'],
    section: place(30.6574, 104.0659, '天府广场', '四川省成都市青羊区'),
    createTime: '2026-12-21 21:10:00',
  }),
  meet({
    id: '7001',
    uid: 1001,
    nick: '听雨的猫',
    liveId: 101,
    sex: 2,
    labels: ['一起看演出', '女生勿扰'],
    section: place(30.6539, 104.0817, '春熙路地铁站 C 口', '四川省成都市锦江区'),
    createTime: '2026-12-18 20:15:00',
  }),
  meet({
    id: '7101',
    uid: 1002,
    nick: '前排大个子',
    liveId: 105,
    sex: 1,
    labels: ['拼帐篷', '三日通票'],
    section: place(30.2571, 120.1636, '湖滨银泰', '浙江省杭州市上城区'),
    createTime: '2026-12-10 10:00:00',
  }),
  // 成都站 (望江声场, 30.6512 104.0831): company, a car from the airport, a shared room.
  meet({
    id: '6001',
    uid: 1002,
    nick: '前排大个子',
    liveId: 101,
    sex: 1,
    labels: ['拍照', '前排', '女生勿扰'],
    section: place(30.6539, 104.0805, '九眼桥地铁站 B 口', '成都市锦江区'),
    info: '一个人来看，找人一起排队进场，散场一起吃串串。',
    calls: [
      { type: '微信', text: 'dagezi_front' },
      { type: '手机', text: '13900139000' },
    ],
    viewers: [1001],
  }),
  meet({
    id: '6002',
    uid: 1004,
    nick: '不睡觉的贝斯手',
    liveId: 101,
    sex: 1,
    labels: ['拼车', '准时'],
    section: place(30.5785, 103.9471, '成都双流国际机场 T2', '成都市双流区'),
    info: '1 月 9 日下午落地双流，开车去现场，顺路可以捎人。',
    calls: [{ type: '微信', text: 'bass_no_sleep' }],
    mtype: 1,
    detail: {
      sex_limit: 3,
      round_trip: true,
      outset: { latitude: 30.5785, longitude: 103.9471, name: '双流机场 T2 停车场', address: '成都市双流区' },
      destination: { latitude: 30.6512, longitude: 104.0831, name: '望江声场', address: '锦江区滨河路 88 号' },
      outset_time: '2027-01-09 16:30:00',
      return_trip_time: '2027-01-09 23:30:00',
      discuss: true,
      remark: '后备箱空，可放行李',
      driver: true,
      has_car: true,
      can_drive: true,
    },
    limit: 3,
    guarantee: 2000,
    apply: [
      apply('9001', 1001, '听雨的猫', 2, 2, { canDrive: false, remark: '在机场等你' }),
      apply('9002', 1003, '返场专业户', 3, 1, { canDrive: true }),
      apply('9003', 1005, '橘子汽水', 2, 3, { canDrive: false }),
    ],
  }),
  meet({
    id: '6003',
    uid: 1005,
    nick: '橘子汽水',
    liveId: 101,
    sex: 2,
    labels: ['拼房', '男生勿扰'],
    anonymous: true,
    section: place(30.6574, 104.0809, '望江楼公园北门', '成都市锦江区望江路'),
    info: '订了两晚双床房，找一位女生拼房。',
    calls: [{ type: 'qq', text: '1357924680' }],
    mtype: 2,
    detail: {
      sex_limit: 2,
      check_in_location: { latitude: 30.6558, longitude: 104.0792, name: '望江宾馆', address: '锦江区下东大街 52 号' },
      check_in_date: '2027-01-09',
      check_in_days: 2,
      discuss: false,
      remark: '不吸烟',
    },
    limit: 1,
    guarantee: 5000,
    apply: [apply('9004', 1001, '听雨的猫', 2, 2)],
  }),
  // 湖畔草坪音乐节 (西湖边草坪, 30.2588 120.1437): ticket sharing, an offline meet-up of 听雨的猫.
  meet({
    id: '6004',
    uid: 1003,
    nick: '返场专业户',
    liveId: 105,
    sex: 3,
    labels: ['拼票', '三日通'],
    section: place(30.2617, 120.1462, '断桥残雪', '杭州市西湖区北山街'),
    info: '三日通团购，满四人有折扣。',
    calls: [{ type: '手机', text: '13700137000' }],
    mtype: 3,
    detail: { ticket_name: '三日通票', remark: '团购价每张便宜 80', price: 70000 },
    limit: 4,
    guarantee: 0,
    apply: [
      apply('9005', 1001, '听雨的猫', 2, 1, { contacts: [{ type: '手机', text: '13800138000' }] }),
      apply('9006', 1002, '前排大个子', 1, 2),
    ],
  }),
  meet({
    id: '6005',
    uid: 1001,
    nick: '听雨的猫',
    liveId: 105,
    sex: 2,
    labels: ['野餐', '摄影'],
    section: place(30.2556, 120.1411, '北山街 84 号', '杭州市西湖区'),
    info: '带了野餐垫和拍立得，找人一起占草坪。',
    calls: [{ type: '微信', text: 'tingyu_cat' }],
    status: 2,
    createTime: '2026-12-01 09:00:00',
  }),
  // 上海站 (北岸仓库 Livehouse, 31.2708 121.5219): 听雨的猫's own meet-up with needs and applications.
  meet({
    id: '6006',
    uid: 1001,
    nick: '听雨的猫',
    liveId: 107,
    sex: 2,
    labels: ['拼车', '早到'],
    section: place(31.2655, 121.5136, '江浦路地铁站 2 号口', '上海市杨浦区'),
    info: '从虹桥出发，可以带两个人。',
    calls: [
      { type: '微信', text: 'tingyu_cat' },
      { type: '手机', text: '13800138000' },
    ],
    mtype: 1,
    detail: {
      sex_limit: 3,
      round_trip: false,
      outset: { latitude: 31.1979, longitude: 121.3363, name: '虹桥火车站', address: '上海市闵行区' },
      destination: {
        latitude: 31.2708,
        longitude: 121.5219,
        name: '北岸仓库 Livehouse',
        address: '杨浦区长阳路 1200 号',
      },
      outset_time: '2027-01-16 17:00:00',
      discuss: true,
      remark: null,
      driver: false,
      has_car: true,
      can_drive: true,
    },
    limit: 2,
    guarantee: 1000,
    apply: [
      apply('9007', 1002, '前排大个子', 1, 1, { canDrive: true, remark: '我有驾照，可以换着开' }),
      apply('9008', 1004, '不睡觉的贝斯手', 1, 2, { canDrive: false }),
      apply('9009', 1005, '橘子汽水', 2, 3, { canDrive: false }),
    ],
  }),
  // 跨年倒数夜 (城墙根小剧场, 34.2536 108.9558): anonymous company.
  meet({
    id: '6007',
    uid: 1004,
    nick: '不睡觉的贝斯手',
    liveId: 111,
    sex: 1,
    labels: ['跨年', '喝一杯'],
    anonymous: true,
    section: place(34.2513, 108.9473, '永宁门', '西安市碑林区南大街'),
    info: '跨年夜一个人，散场去回民街。',
    calls: [{ type: '微信', text: 'bass_no_sleep' }],
    pushedBy: [1001],
  }),
  // A show entered by hand, 小酒馆（玉林店）.
  meet({
    id: '6008',
    uid: 1005,
    nick: '橘子汽水',
    // A hand-entered show has no catalogue id.
    liveId: 0,
    sex: 2,
    labels: ['不插电'],
    section: place(30.6592, 104.0656, '玉林西路', '成都市武侯区'),
    info: '喜欢民谣的来。',
    calls: [{ type: '微信', text: 'orange_soda' }],
    unrecord: {
      location: place(30.6592, 104.0656, '小酒馆（玉林店）', '成都市武侯区玉林西路 55 号'),
      date: '2027-01-20',
      name: '房东的喵 玉林小酒馆不插电夜',
    },
  }),
  // 听雨的猫's own list ("我的相约"): a room share with four applications and a show entered by hand that waits
  // for review.
  meet({
    id: '6010',
    uid: 1001,
    nick: '听雨的猫',
    liveId: 111,
    sex: 2,
    labels: ['拼房'],
    section: place(34.2583, 108.9286, '钟楼', '西安市碑林区'),
    info: '跨年夜两张床的标间，找三位女生分摊。',
    calls: [{ type: '微信', text: 'tingyu_cat' }],
    mtype: 2,
    detail: {
      sex_limit: 2,
      check_in_location: {
        latitude: 34.2551,
        longitude: 108.9532,
        name: '南门青年旅舍',
        address: '碑林区南大街 12 号',
      },
      check_in_date: '2026-12-31',
      check_in_days: 1,
      discuss: true,
      remark: '离场馆步行十分钟',
    },
    limit: 3,
    guarantee: 1000,
    createTime: '2026-12-10 21:00:00',
    apply: [
      apply('9010', 1002, '前排大个子', 1, 1, { remark: '只住一晚' }),
      apply('9011', 1003, '饭场一号', 2, 1, { remark: '可以早点到' }),
      apply('9012', 1005, '橘子汽水', 2, 3),
      apply('9013', 1004, '不睡觉的贝斯手', 1, 2),
    ],
  }),
  meet({
    id: '6012',
    uid: 1001,
    nick: '听雨的猫',
    liveId: 0,
    sex: 2,
    labels: ['不插电'],
    section: place(30.6592, 104.0656, '玉林西路', '成都市武侯区'),
    info: '周五下班一起去听。',
    calls: [{ type: '微信', text: 'tingyu_cat' }],
    unrecord: {
      location: place(30.6571, 104.0612, 'NU SPACE', '成都市武侯区芳草街 12 号'),
      date: '2027-02-14',
      name: '情人节 不插电小夜',
    },
  }),
  // No meeting place: the map leaves it out, the lists still show it.
  meet({
    id: '6013',
    uid: 1005,
    nick: '橘子汽水',
    liveId: 111,
    sex: 1,
    labels: ['跨年'],
    section: { latitude: null, longitude: null, name: '', address: '' },
    info: '到了再约地方，散场一起吃宵夜。',
    calls: [{ type: '微信', text: 'afei_drums' }],
    createTime: '2026-12-01 21:30:00',
  }),
];

/** What the publishing user may add as needs, as the server's number: its binary digits read car, room, ticket. */
export const needGroups: Record<number, number> = { 1001: 7, 1002: 0, 1003: 4, 1004: 6, 1005: 1 };

/** The price of each meet-up payment kind, in fen. */
export const paySchemes: Record<string, { amount: number; limit: number; security: number; agency: number }> = {
  '3': { amount: 100, limit: 10, security: 0, agency: 0 },
  '4': { amount: 200, limit: 10, security: 0, agency: 0 },
  '5': { amount: 100, limit: 10, security: 0, agency: 0 },
  '6': { amount: 500, limit: 10, security: 0, agency: 0 },
};

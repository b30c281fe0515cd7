/** The market's invented data: offers of spare tickets, their orders, and the fan groups of shows. */

export interface SeedAddress {
  id: string;
  uid: string;
  name: string;
  phone: string;
  pname: string;
  cityname: string;
  area: string;
  code: string;
  address: string;
}

/** The order placed on an offer; the status is the wire number (20 unpaid … 42 refund failed). */
export interface SeedMarketOrder {
  oid: string;
  uid: number;
  status: number;
  /** Minutes before the run started; unpaid orders count their limit from it. */
  createdMinutesAgo: number;
  payTime: string | null;
  finishTime: string | null;
  limit: number;
  address: SeedAddress | null;
  /** The certificate as the server keeps it: {msg, type}. */
  certificate: { msg: unknown; type: number } | null;
}

export interface SeedOffer {
  id: string;
  uid: number;
  nick: string;
  avatar: string;
  /** The catalogue show, or null for a hand-entered one. */
  lid: number | null;
  unrecord: { location: Record<string, unknown> | null; date: string; name: string } | null;
  /** true: a sell offer; false: a buy request. */
  resell: boolean;
  tname: string;
  priceFen: number;
  count: number;
  /** "1" electronic, "2" by post, "3" hand-over. */
  ticketType: string;
  bargain: boolean;
  remark: string;
  valid: boolean;
  createTime: string;
  payment: { phone: string; realName: string } | null;
  order: SeedMarketOrder | null;
}

export interface SeedGroup {
  id: string;
  uid: number;
  lid: string;
  url: string;
  wx: string;
  /** "1" a fans' group, "2" the organiser's. */
  type: string;
  valid: boolean;
}

export const marketUsers: Record<number, { nick: string; avatar: string }> = {
  1001: { nick: '听雨的猫', avatar: '' },
  1002: { nick: '前排大个子', avatar: '' },
  1003: { nick: '返场专业户', avatar: '' },
  1004: { nick: '不睡觉的贝斯手', avatar: '' },
  1005: { nick: '橘子汽水', avatar: '' },
};

const home: SeedAddress = {
  id: '301',
  uid: '1001',
  name: '林小雨',
  phone: '13800138000',
  pname: '四川省',
  cityname: '成都市',
  area: '锦江区',
  code: '510104',
  address: '春熙路 18 号 3 栋 1201',
};

const office: SeedAddress = {
  id: '302',
  uid: '1002',
  name: '周大个',
  phone: '13900139000',
  pname: '上海市',
  cityname: '上海市',
  area: '杨浦区',
  code: '310110',
  address: '国定路 335 号 2 号楼',
};

const order = (oid: string, uid: number, status: number, extra: Partial<SeedMarketOrder> = {}): SeedMarketOrder => ({
  oid,
  uid,
  status,
  createdMinutesAgo: 60 * 24,
  payTime: status === 20 || status === 30 || status === 31 ? null : '2026-12-20 10:05:00',
  finishTime: status === 23 ? '2026-12-24 21:00:00' : null,
  limit: 900,
  address: null,
  certificate: null,
  ...extra,
});

const offer = (o: Partial<SeedOffer> & Pick<SeedOffer, 'id' | 'uid' | 'tname' | 'priceFen'>): SeedOffer => ({
  nick: marketUsers[o.uid]?.nick ?? '乐迷',
  avatar: '',
  lid: 101,
  unrecord: null,
  resell: true,
  count: 1,
  ticketType: '1',
  bargain: false,
  remark: '',
  valid: true,
  createTime: '2026-12-18 20:00:00',
  payment: o.resell === false ? null : { phone: '13800138000', realName: '林小雨' },
  order: null,
  ...o,
});

export const offers: SeedOffer[] = [
  // Listed sell offers of every ticket kind on the Chengdu tour stop.
  offer({
    id: '8001',
    uid: 1002,
    tname: '早鸟票',
    priceFen: 16800,
    count: 2,
    remark: '临时加班去不了，原价转，两张连号',
    payment: { phone: '13900139000', realName: '周大个' },
  }),
  offer({
    id: '8002',
    uid: 1004,
    tname: 'VIP 站票',
    priceFen: 36000,
    ticketType: '2',
    bargain: true,
    remark: '纸质票顺丰包邮，可小刀',
    payment: { phone: '13600136000', realName: '陈默' },
  }),
  offer({
    id: '8003',
    uid: 1005,
    tname: '全价票',
    priceFen: 22000,
    ticketType: '3',
    remark: '演出当天场馆门口面交',
    payment: { phone: '13500135000', realName: '吴橙' },
  }),
  // Buy requests.
  offer({ id: '8004', uid: 1003, resell: false, tname: '全价票', priceFen: 20000, remark: '求一张，电子票优先' }),
  offer({
    id: '8005',
    uid: 1001,
    lid: 105,
    resell: false,
    tname: '三日通票',
    priceFen: 78000,
    count: 2,
    ticketType: '2',
    remark: '求两张三日通，可邮寄',
  }),
  // The user's own listing and a withdrawn one.
  offer({ id: '8006', uid: 1001, lid: 107, tname: '预售票', priceFen: 18000, remark: '朋友不去了' }),
  offer({ id: '8007', uid: 1001, lid: 114, tname: '普通票', priceFen: 12000, valid: false, remark: '已找到买家' }),
  // A show entered by hand, waiting for review.
  offer({
    id: '8008',
    uid: 1004,
    lid: null,
    unrecord: {
      location: {
        latitude: 30.6592,
        longitude: 104.0656,
        name: '小酒馆（玉林店）',
        address: '成都市武侯区玉林西路 55 号',
      },
      date: '2027-01-20',
      name: '房东的喵 玉林小酒馆不插电夜',
    },
    tname: '现场票',
    priceFen: 8000,
    ticketType: '3',
    remark: '主办方只在现场卖票，代购一张',
    payment: { phone: '13600136000', realName: '陈默' },
  }),
  // Orders in every state; 听雨的猫 (1001) stands on one side of each.
  offer({
    id: '8101',
    uid: 1002,
    lid: 104,
    tname: '预售票',
    priceFen: 15000,
    payment: { phone: '13900139000', realName: '周大个' },
    order: order('M20001', 1001, 20, { createdMinutesAgo: 3 }),
  }),
  offer({
    id: '8102',
    uid: 1001,
    lid: 105,
    tname: '单日票 5.1',
    priceFen: 32000,
    ticketType: '2',
    order: order('M20002', 1002, 21, { address: office }),
  }),
  offer({
    id: '8103',
    uid: 1004,
    lid: 105,
    tname: '单日票 4.30',
    priceFen: 30000,
    ticketType: '2',
    payment: { phone: '13600136000', realName: '陈默' },
    order: order('M20003', 1001, 22, {
      address: home,
      certificate: { msg: '顺丰速运,SF1402233578865', type: 2 },
    }),
  }),
  offer({
    id: '8104',
    uid: 1002,
    lid: 101,
    tname: '全价票',
    priceFen: 22000,
    payment: { phone: '13900139000', realName: '周大个' },
    order: order('M20004', 1001, 23, {
      certificate: { msg: 'https://img.sonvala.example.test/voucher/M20004.png', type: 1 },
    }),
  }),
  offer({
    id: '8105',
    uid: 1001,
    lid: 102,
    tname: '预售票',
    priceFen: 16000,
    order: order('M20005', 1003, 30, { createdMinutesAgo: 60 * 30 }),
  }),
  offer({
    id: '8106',
    uid: 1005,
    lid: 107,
    tname: '预售票',
    priceFen: 18000,
    payment: { phone: '13500135000', realName: '吴橙' },
    order: order('M20006', 1001, 31),
  }),
  offer({
    id: '8107',
    uid: 1003,
    lid: 106,
    tname: '视听票',
    priceFen: 19900,
    ticketType: '3',
    payment: { phone: '13700137000', realName: '郑返场' },
    order: order('M20007', 1001, 40, {
      certificate: {
        // A handover in person: the seller's own name and number, at the venue's door.
        msg: {
          id: null,
          uid: '1003',
          name: '郑返场',
          phone: '13700137000',
          pname: '上海市',
          cityname: '上海市',
          area: '杨浦区',
          code: '310110',
          address: '北岸仓库 Livehouse 门口',
        } satisfies Omit<SeedAddress, 'id'> & { id: null },
        type: 3,
      },
    }),
  }),
  offer({
    id: '8108',
    uid: 1001,
    lid: 109,
    tname: '两日联票',
    priceFen: 45000,
    order: order('M20008', 1004, 41),
  }),
  offer({
    id: '8109',
    uid: 1002,
    lid: 110,
    tname: '预售票',
    priceFen: 13800,
    payment: { phone: '13900139000', realName: '周大个' },
    order: order('M20009', 1001, 42),
  }),
  // A buy request answered by a seller: the seller placed the order, the publisher pays.
  offer({
    id: '8110',
    uid: 1001,
    lid: 108,
    resell: false,
    tname: '全价票',
    priceFen: 20000,
    order: order('M20010', 1005, 20, { createdMinutesAgo: 5 }),
  }),
  // A posted ticket to pay, ship and receive: 听雨的猫 (1001) buys from 前排大个子 (1002).
  offer({
    id: '8111',
    uid: 1002,
    lid: 103,
    tname: '看台票',
    priceFen: 15000,
    count: 2,
    ticketType: '2',
    remark: '纸质票，顺丰寄出',
    payment: { phone: '13900139000', realName: '周大个' },
    order: order('M20011', 1001, 20, { createdMinutesAgo: 2, address: home }),
  }),
  // A posted-ticket buy request answered by 返场专业户 (1003); its publisher (the buyer) has not given an address.
  offer({
    id: '8112',
    uid: 1001,
    lid: 106,
    resell: false,
    tname: '预售票',
    priceFen: 19900,
    ticketType: '2',
    remark: '求一张，纸质票邮寄',
    payment: { phone: '13700137000', realName: '郑返场' },
    order: order('M20012', 1003, 20, { createdMinutesAgo: 1 }),
  }),
  // An electronic ticket 听雨的猫 (1001) sold to 返场专业户 (1003), paid and waiting for the voucher.
  offer({
    id: '8113',
    uid: 1001,
    lid: 110,
    tname: '早鸟票',
    priceFen: 12800,
    remark: '电子票，付款后发截图',
    order: order('M20013', 1003, 21),
  }),
];

/** Open offers beside the ordered ones, so every show of the market grid has something on its page. */
offers.push(
  offer({ id: '8301', uid: 1003, lid: 103, tname: '全价票', priceFen: 15000, remark: '临时出差，原价出' }),
  offer({ id: '8302', uid: 1005, lid: 104, tname: '全价票', priceFen: 17000, ticketType: '3', remark: '场馆门口面交' }),
  offer({ id: '8303', uid: 1004, lid: 106, resell: false, tname: '全价票', priceFen: 20000, remark: '求一张，电子票' }),
  offer({ id: '8304', uid: 1002, lid: 108, tname: '全价票', priceFen: 19000, remark: '电子票，可转赠' }),
  offer({ id: '8305', uid: 1005, lid: 109, tname: '单日票', priceFen: 26000, ticketType: '2', remark: '纸质票包邮' }),
  offer({ id: '8306', uid: 1004, lid: 110, resell: false, tname: '全价票', priceFen: 12000, remark: '求两张连座' }),
);

/** Offers enough for a second page of the Chengdu stop's sell list. */
for (let n = 0; n < 22; n++) {
  offers.push(
    offer({
      id: String(8200 + n),
      uid: 1002 + (n % 4),
      tname: n % 2 === 0 ? '早鸟票' : '全价票',
      priceFen: 16000 + n * 500,
      ticketType: String((n % 3) + 1),
      remark: '',
      createTime: `2026-12-1${n % 10} 12:${String(n).padStart(2, '0')}:00`,
    }),
  );
}

export const groups: SeedGroup[] = Array.from({ length: 23 }, (_, n) => ({
  id: String(7000 + n),
  uid: n < 2 ? 1001 : 1002 + (n % 4),
  lid: n < 21 ? '101' : '102',
  url: `https://img.sonvala.example.test/qrcode/group-${7000 + n}.png`,
  wx: `sonvala_fan_${String(n + 1).padStart(2, '0')}`,
  type: n % 3 === 0 ? '2' : '1',
  valid: true,
}));
groups.push({
  id: '7100',
  uid: 1001,
  lid: '105',
  url: 'https://img.sonvala.example.test/qrcode/group-7100.png',
  wx: 'hupan_caoping_2027',
  type: '1',
  valid: false,
});

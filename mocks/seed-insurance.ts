/** Event insurance's invented data: the products on sale and the insurance orders of the seed users. */

export interface SeedInsuranceProduct {
  cid: string;
  name: string;
  /** Sold, offered, and the server's own third number. */
  schedule: [number, number, number];
  /** Days from the run's start to the end of sale; a negative number has ended. */
  endsInDays: number;
  /** In fen. */
  price: number;
}

export const insuranceProducts: SeedInsuranceProduct[] = [
  { cid: 'ins-101', name: '演出延期/取消险 · 标准版', schedule: [128, 500, 0], endsInDays: 60, price: 990 },
  { cid: 'ins-102', name: '音乐节取消保障 · 尊享版', schedule: [86, 200, 1], endsInDays: 30, price: 1990 },
  { cid: 'ins-103', name: '跨年夜专场延期险', schedule: [300, 300, 0], endsInDays: 5, price: 1290 },
  { cid: 'ins-104', name: '冬季室内演出取消险', schedule: [40, 150, 0], endsInDays: -3, price: 690 },
];

export interface SeedInsuranceOrder {
  oid: string;
  uid: number;
  cid: string;
  /** The wire number: 20 unpaid … 42 refund failed. */
  status: number;
  createTime: string;
  finishTime: string | null;
  price: number;
  /** The covered catalogue show. */
  lid: number | null;
  /** The covered show entered by hand, as the JSON text the app sent; "" for none. */
  unrecord: string;
}

const handEntered = JSON.stringify({
  location: { latitude: 30.5728, longitude: 104.0668, name: '玉林路小酒馆', address: '成都市武侯区玉林西路55号' },
  date: '2027-02-20',
  name: '城南少年 玉林路不插电夜',
});

const order = (n: number, status: number, day: string, more: Partial<SeedInsuranceOrder> = {}): SeedInsuranceOrder => ({
  oid: `BX20261${String(n).padStart(6, '0')}`,
  uid: 1001,
  cid: 'ins-101',
  status,
  createTime: `2026-12-${day} 20:1${n % 10}:00`,
  finishTime: null,
  price: 990,
  lid: null,
  unrecord: '',
  ...more,
});

/** Every status once, and a paid order for each kind of covered show, newest first. */
export const insuranceOrders: SeedInsuranceOrder[] = [
  order(1, 20, '25'),
  order(2, 21, '24', { cid: 'ins-102', price: 1990 }),
  order(3, 21, '23', { lid: 101 }),
  order(4, 21, '22', { lid: 103, cid: 'ins-102', price: 1990 }),
  order(5, 21, '21', { lid: 112 }),
  order(6, 21, '20', { unrecord: handEntered }),
  order(7, 22, '19', { lid: 106, finishTime: '2026-12-24 10:00:00' }),
  order(8, 23, '18', { finishTime: '2026-12-22 10:00:00' }),
  order(9, 30, '17'),
  order(10, 31, '16'),
  order(11, 40, '15', { lid: 109 }),
  order(12, 41, '14', { finishTime: '2026-12-20 09:30:00' }),
  order(13, 42, '13'),
  order(14, 21, '12', { uid: 1002, cid: 'ins-102', price: 1990 }),
  order(15, 20, '11', { uid: 1002 }),
];

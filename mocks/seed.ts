/** An invented, small and realistic data set. Every name here is made up. */

export interface SeedVenue {
  id: number;
  name: string;
  city: string;
  province: string;
  address: string;
  lat: number;
  lng: number;
}

export interface SeedBand {
  id: number;
  name: string;
  style: string;
  intro: string;
}

export interface SeedShow {
  id: number;
  title: string;
  bandIds: number[];
  venueId: number;
  startTime: string;
  priceFen: number;
  status: number;
}

export interface SeedUser {
  id: number;
  nick: string;
  mobile: string;
  avatar: string;
  sex: number;
  decibel: number;
}

export interface SeedOrder {
  id: number;
  userId: number;
  showId: number;
  amountFen: number;
  status: number;
  createdAt: string;
}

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
    id: 5,
    name: '西湖边草坪',
    city: '杭州',
    province: '浙江',
    address: '西湖区北山街 19 号',
    lat: 30.2588,
    lng: 120.1437,
  },
];

export const bands: SeedBand[] = [
  { id: 1, name: '晚风信号', style: '独立流行', intro: '来自成都的四人乐队，擅长写夏夜与城市。' },
  { id: 2, name: '铁皮鲸', style: '后摇', intro: '器乐后摇，现场以长篇渐进著称。' },
  { id: 3, name: '白昼蜂鸟', style: '民谣', intro: '一把木吉他和一支口琴的双人组合。' },
  { id: 4, name: '霓虹牧场', style: '朋克', intro: '速度快、歌词短，台下永远在跳。' },
  { id: 5, name: '潮汐研究所', style: '电子', intro: '合成器与现场鼓的实验电子计划。' },
  { id: 6, name: '山雾电台', style: '摇滚', intro: '西南山城出发的硬派摇滚乐队。' },
];

export const shows: SeedShow[] = [
  {
    id: 101,
    title: '晚风信号「夏夜航线」巡演 成都站',
    bandIds: [1],
    venueId: 1,
    startTime: '2027-01-09 20:00:00',
    priceFen: 18000,
    status: 1,
  },
  {
    id: 102,
    title: '铁皮鲸 2027 新年专场',
    bandIds: [2],
    venueId: 2,
    startTime: '2027-01-01 20:30:00',
    priceFen: 22000,
    status: 1,
  },
  {
    id: 103,
    title: '白昼蜂鸟 × 山雾电台 双人夜',
    bandIds: [3, 6],
    venueId: 3,
    startTime: '2027-01-15 19:30:00',
    priceFen: 16000,
    status: 0,
  },
  {
    id: 104,
    title: '霓虹牧场「快一点」全国巡演 深圳站',
    bandIds: [4],
    venueId: 4,
    startTime: '2027-02-06 20:00:00',
    priceFen: 15000,
    status: 1,
  },
  {
    id: 105,
    title: '湖畔草坪音乐节 2027',
    bandIds: [1, 3, 5],
    venueId: 5,
    startTime: '2027-04-30 13:00:00',
    priceFen: 38000,
    status: 2,
  },
  {
    id: 106,
    title: '潮汐研究所 视听现场',
    bandIds: [5],
    venueId: 2,
    startTime: '2027-01-23 21:00:00',
    priceFen: 20000,
    status: 1,
  },
];

export const users: SeedUser[] = [
  { id: 1001, nick: '听雨的猫', mobile: '13800138000', avatar: '', sex: 2, decibel: 1200 },
  { id: 1002, nick: '前排大个子', mobile: '13900139000', avatar: '', sex: 1, decibel: 300 },
  { id: 1003, nick: '返场专业户', mobile: '13700137000', avatar: '', sex: 0, decibel: 0 },
];

export const orders: SeedOrder[] = [
  { id: 50001, userId: 1001, showId: 101, amountFen: 36000, status: 21, createdAt: '2026-12-18 10:12:00' },
  { id: 50002, userId: 1001, showId: 104, amountFen: 15000, status: 20, createdAt: '2026-12-20 21:40:00' },
];

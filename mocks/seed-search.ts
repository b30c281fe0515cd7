/** What search finds besides shows and bands: musicians and cities. Every name here is made up. */

export interface SeedMusician {
  id: number;
  name: string;
  bandIds: number[];
  positions: string[];
}

export interface SeedCity {
  id: number;
  name: string;
}

export const musicians: SeedMusician[] = [
  { id: 301, name: '林晚风', bandIds: [1], positions: ['主唱', '吉他'] },
  { id: 302, name: '周信', bandIds: [1], positions: ['贝斯'] },
  { id: 303, name: '何小风', bandIds: [1, 12], positions: ['鼓'] },
  { id: 304, name: '陈鲸', bandIds: [2], positions: ['吉他'] },
  { id: 305, name: '许白昼', bandIds: [3], positions: ['主唱', '木吉他'] },
  { id: 306, name: '阿蜂', bandIds: [3], positions: ['口琴'] },
  { id: 307, name: '牧野', bandIds: [4], positions: ['主唱'] },
  { id: 308, name: '潮生', bandIds: [5], positions: ['合成器'] },
  { id: 309, name: '山野', bandIds: [6], positions: ['吉他', '和声'] },
  { id: 310, name: '雨声', bandIds: [7], positions: ['主唱'] },
  { id: 311, name: '林北', bandIds: [8], positions: ['贝斯'] },
  { id: 312, name: '橘子', bandIds: [9], positions: ['主唱', '吉他'] },
];

/** The cities of the seed's venues, by their administrative codes. */
export const cities: SeedCity[] = [
  { id: 510100, name: '成都' },
  { id: 310100, name: '上海' },
  { id: 110100, name: '北京' },
  { id: 440300, name: '深圳' },
  { id: 440100, name: '广州' },
  { id: 420100, name: '武汉' },
  { id: 610100, name: '西安' },
  { id: 330100, name: '杭州' },
];

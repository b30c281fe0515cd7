import { meet, type SeedMeet } from './seed-meet';

/**
 * More shows on the meet-up home, so that its list runs over two pages and its sections show every face: a
 * show whose only meet-up went offline (none left), and shows with a few, with five and with nine.
 */
const nicks = [
  '夜猫子阿June',
  '鼓棒不离手',
  '二号线摇滚青年',
  '民谣与啤酒',
  '后排也快乐',
  '追着巡演跑',
  '耳机里的夏天',
  '不插电爱好者',
  '返场再来一首',
  '吃火锅的乐手',
];
const labelSets = [
  ['一起拍照', '求同行'],
  ['第一次看现场'],
  ['男生勿扰', '结伴排队'],
  ['老歌迷', '聊乐队'],
  ['女生勿扰', '喝一杯'],
  ['早到占位'],
];
const places = [
  { latitude: 31.2304, longitude: 121.4737, name: '人民广场地铁站 8 号口', address: '上海市黄浦区' },
  { latitude: 39.9289, longitude: 116.3883, name: '西单大悦城北门', address: '北京市西城区' },
  { latitude: 22.5431, longitude: 114.0579, name: '福田站 B 口', address: '广东省深圳市福田区' },
  { latitude: 30.2741, longitude: 120.1551, name: '武林广场', address: '浙江省杭州市拱墅区' },
  { latitude: 34.2583, longitude: 108.9429, name: '钟楼地铁站', address: '陕西省西安市碑林区' },
];

// Show id and how many meet-ups are online on it.
// Shows 102 and 108 keep no meet-up: the show detail and the meet-up editor rely on that.
const counts: [number, number][] = [
  [112, 9],
  [103, 5],
  [104, 2],
  [109, 3],
  [110, 4],
  [113, 6],
  [114, 1],
];

function homeMeet(liveId: number, i: number, status = 1): SeedMeet {
  const n = liveId * 10 + i;
  return meet({
    id: String(80000 + n),
    uid: 1100 + ((liveId + i) % 40),
    nick: nicks[(liveId + i) % nicks.length],
    liveId,
    sex: (i % 3) + 1,
    labels: labelSets[(liveId + i) % labelSets.length],
    anonymous: i % 4 === 3,
    section: places[(liveId + i) % places.length],
    info: '演出前一起吃个饭，散场一起打车回去。',
    calls: [{ type: '微信', text: `wx_home_${n}` }],
    status,
    createTime: `2026-12-${String(10 + (i % 15)).padStart(2, '0')} 1${i % 10}:30:00`,
  });
}

export const homeMeets: SeedMeet[] = [
  ...counts.flatMap(([liveId, count]) => Array.from({ length: count }, (_, i) => homeMeet(liveId, i))),
  // Taken offline: the show stays on the home list with no meet-up to show.
  homeMeet(106, 0, 2),
];

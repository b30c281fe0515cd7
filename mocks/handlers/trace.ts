/*
 * Runs the footprint pages: the gate, a user's own footprints, the hall of other users, paid
 * unlocks and visit histories. A code accepted by the gate puts the user in the admitted table,
 * which the hall's list checks. Browsing someone writes a visit that both histories read, and a
 * permission given later changes how those rows are marked. An order placed here only waits;
 * loading the module registers pay kind 3, and its settle callback is what applies the order. Own
 * footprints and hall users' footprints live in separate tables.
 */
import { db, defineTable, nextId } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import { refused } from '../session';
import { keepUpload, UPLOAD_HOST } from '../uploads';
import { POSTER_HOST } from './live';
import { localText, registerPayKind } from './order';
import { caller, raiseTraceLevel, spendInvitationCode, traceLevelOf } from './user';

// Who may enter the footprint hall: the first seed user from the start, others once a code was accepted.
export const admitted = defineTable<Set<number>>('traceAdmitted', () => new Set([1001]));

/** Codes the service hands out itself, owned by no user; each opens the hall once. Users' own codes are theirs. */
const serviceCodes = defineTable<Set<string>>('traceServiceCodes', () => new Set(['LIVE2027']));

// The users' own footprints.

/** One footprint as the list answers it: every value a text; `media` the picture host and file names. */
interface Footprint {
  /**
   * Used with status to pick rows for a list; answerOf drops both before the answer goes out.
   */
  userId: number;
  /** 0 under review, 1 passed, 2 rejected. */
  status: 0 | 1 | 2;
  id: string;
  lid?: string;
  /**
   * Starts with the show's date as YYYY-MM-DD, with free text allowed after it. Submitted rows
   * carry the date here and have no date field of their own.
   */
  remark?: string;
  img?: string;
  address?: string;
  name?: string;
  date?: string;
  latitude?: string;
  longitude?: string;
  area_child?: string;
  create_time: string;
  /**
   * Left out altogether when the footprint has no pictures.
   */
  media?: { host: string; data: { basename: string }[] };
  feel?: string;
  mtype: string;
  /**
   * JSON text of a list, such as '[0,1]', not a list itself.
   */
  days?: string;
}

const photos = (...names: string[]) => ({ host: `${POSTER_HOST}/`, data: names.map((basename) => ({ basename })) });

/** 1001 has thirteen passed footprints over two years, two under review and one rejected; 1003 has none. */
function seedFootprints(): Footprint[] {
  // The last two places are optional. A row with photos but no words has to hold an empty text for
  // feel, because the places are read by position.
  const passed: [string, string, string, string, string?, string[]?][] = [
    // show, date, city, submitted, feel, photos
    [
      '晚风信号「夏夜城市」巡演 成都站',
      '2026-12-12',
      '成都',
      '2026-12-13 09:20:11',
      '大合唱那一刻真的哭了',
      ['t-101-a.jpg', 't-101-b.jpg'],
    ],
    ['铁皮鲸 2026 冬季专场', '2026-11-28', '上海', '2026-11-29 22:41:05'],
    ['白昼蜂鸟 木吉他之夜', '2026-10-03', '杭州', '2026-10-04 10:02:37', '安静得能听见呼吸，返场《灯塔》'],
    ['霓虹牧场 跳水专场', '2026-08-16', '广州', '2026-08-17 01:15:00', '', ['t-104-a.jpg']],
    ['潮汐研究所 声光现场', '2026-07-05', '北京', '2026-07-06 12:30:44'],
    ['山雾电台 山城摇滚夜', '2026-05-20', '重庆', '2026-05-21 08:08:08', '鼓手太猛了'],
    ['湖畔音乐节 2026', '2026-05-01', '苏州', '2026-05-03 19:45:12'],
    ['雨季唱片行 后屋排练公开场', '2026-03-14', '武汉', '2026-03-15 11:11:11'],
    ['北纬三十度 冷光巡演', '2026-01-10', '西安', '2026-01-11 23:59:00', '贝斯线一直在脑子里转'],
    [
      '橘子海岸 跨年海边派对',
      '2025-12-31',
      '厦门',
      '2026-01-02 10:20:30',
      '',
      ['t-201-a.jpg', 't-201-b.jpg', 't-201-c.jpg'],
    ],
    ['火车快开 噪音墙之夜', '2025-11-22', '南京', '2025-11-23 09:00:00'],
    ['城南少年 毕业十年纪念场', '2025-09-06', '广州', '2025-09-07 14:02:18', '全场都在唱青春'],
    ['海盐汽水 梦幻流行夜', '2025-06-18', '深圳', '2025-06-19 20:20:20'],
  ];
  // Ids, show ids and poster names all follow the row's position: the seventh row (i = 6) gets id
  // 9106, lid 107 and trace-107.jpg, and is the one with two days. Inserting a row shifts all of
  // these for the rows after it.
  const footprints: Footprint[] = passed.map(([name, date, city, created, feel = '', pictures = []], i) => ({
    userId: 1001,
    status: 1,
    id: String(9100 + i),
    lid: String(101 + i),
    img: `${POSTER_HOST}/trace-${101 + i}.jpg`,
    address: `${city}市`,
    name,
    date,
    area_child: city,
    create_time: created,
    ...(pictures.length > 0 && { media: photos(...pictures) }),
    feel,
    mtype: '1',
    days: i === 6 ? '[0,1]' : '[0]',
  }));
  // Rows under review or rejected have no name, date or lid, only what a user submits. Their place
  // after the passed rows does not matter, since a list shows one status at a time.
  footprints.push(
    {
      userId: 1001,
      status: 0,
      id: '9201',
      remark: '2026-12-20,新年前的最后一场',
      img: `${POSTER_HOST}/trace-pending-1.jpg`,
      address: '上海市徐汇区龙华中路 北岸仓库 Livehouse',
      create_time: '2026-12-21 00:12:40',
      mtype: '1',
    },
    {
      userId: 1001,
      status: 0,
      id: '9202',
      remark: '2026-12-24',
      img: `${POSTER_HOST}/trace-pending-2.jpg`,
      address: '成都市锦江区 望江声场',
      create_time: '2026-12-25 09:30:00',
      mtype: '1',
    },
    {
      userId: 1001,
      status: 2,
      id: '9301',
      remark: '2026-09-09,票根找不到了，只有照片',
      img: `${POSTER_HOST}/trace-rejected-1.jpg`,
      address: '杭州市西湖区 西湖边草坪',
      create_time: '2026-09-10 16:40:00',
      mtype: '1',
    },
    {
      userId: 1002,
      status: 1,
      id: '9401',
      img: `${POSTER_HOST}/trace-401.jpg`,
      address: '广州市',
      name: '霓虹牧场 跳水专场',
      date: '2026-08-16',
      area_child: '广州',
      create_time: '2026-08-16 23:50:00',
      feel: '站在最后一排也看得清',
      mtype: '1',
      days: '[0]',
    },
  );
  return footprints;
}

/**
 * The order of the rows is the order of the answer: the list handler does not sort, the seed puts
 * each user's passed rows newest first, and a submission goes to the front.
 */
export const footprints = defineTable<Footprint[]>('traceFootprints', seedFootprints);

/** Seed users whose profile is not filled in: publishing a footprint needs one. */
const incompleteProfiles = new Set([1003]);

/**
 * Takes userId and status out by name so that the rest holds only the fields to send. A new
 * internal field has to be taken out here too, or it reaches the client.
 */
const answerOf = ({ userId: _u, status: _s, ...fields }: Footprint) => fields;

/** The file parts of a submission, kept so the pictures show in the lists; the extension follows the type. */
async function keepPicture(file: FormDataEntryValue | null): Promise<string | null> {
  // A missing part and a plain text part both count as no picture.
  if (!file || typeof file === 'string') return null;
  // Every type other than PNG is named jpg.
  const ext = file.type === 'image/png' ? 'png' : 'jpg';
  const name = `trace-${nextId()}.${ext}`;
  // Awaited, so the name is handed back only once keepUpload has finished with the file.
  await keepUpload(name, file);
  return name;
}

/** The footprint hall's gate, and the users' own footprints. */
export const traceHandlers = [
  post('/trace/verify', ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    return ok({ already: admitted().has(user.id) ? 1 : 0 });
  }),

  post('/trace/power', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const { code } = await form(request);
    // A missing or wrong code is a normal answer with pass 0, not a failure.
    if (!code) return ok({ pass: 0 });
    // Delete returns true only while the code is still in the set, so it tests and spends in one
    // step. LIVE2027 passes once; the next time it falls through to the users' own codes.
    if (!serviceCodes().delete(code) && !spendInvitationCode(code, user.id)) return ok({ pass: 0 });
    admitted().add(user.id);
    return ok({ pass: 1 });
  }),

  post('/trace/list', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const { status, page = '1', length = '10' } = await form(request);
    // Zero and text that is not a number fall back to 10, and negative numbers become 1.
    const size = Math.max(1, Number(length) || 10);
    const start = (Math.max(1, Number(page) || 1) - 1) * size;
    // The status arrives as text and is compared as text. Without one, nothing matches and the
    // list is empty.
    const mine = footprints().filter((f) => f.userId === user.id && String(f.status) === status);
    // For user 1001 with status 1, page 2 of length 10 starts at 10 and holds the last three of
    // the thirteen. A page past the end is empty.
    return ok(mine.slice(start, start + size).map(answerOf));
  }),

  post('/trace/submit', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    if (incompleteProfiles.has(user.id)) return fail('请先完善个人资料', 1);
    // Reads a clone as form data, because the submission carries files, and leaves the request's
    // own body unread.
    const body = await request.clone().formData();
    const text = (key: string) => {
      // A file sent under a text field's name counts as absent.
      const value = body.get(key);
      return typeof value === 'string' ? value : undefined;
    };
    const remark = text('remark');
    // Only the start is anchored, so words may follow the date. The digits' form is checked, not
    // whether the day exists.
    if (!remark || !/^\d{4}-\d{2}-\d{2}/.test(remark)) return fail('请选择演出日期');
    const place = text('place');
    // Kept before the place is checked, because the next line has to know whether there was a
    // picture. Either of the two is enough.
    const certificate = await keepPicture(body.get('content'));
    if (!place && !certificate) return fail('请选择位置或者上传观演凭证');
    const pictures: string[] = [];
    // Counts up from media0 and stops at the first missing number, so media0 with media2 keeps one
    // picture. A part that is text is passed over without ending the loop.
    for (let i = 0; body.has(`media${i}`); i++) {
      const name = await keepPicture(body.get(`media${i}`));
      if (name) pictures.push(name);
    }
    // Goes in with status 0, so it shows at the top of the list under review. Picture names are
    // stored bare, with UPLOAD_HOST as their host, unlike the seed's, which use POSTER_HOST.
    footprints().unshift({
      userId: user.id,
      status: 0,
      id: String(nextId()),
      remark,
      // The ticket picture stands in for the poster until the review finds the show.
      img: certificate ? `${UPLOAD_HOST}/upload/${certificate}` : '',
      address: place,
      latitude: text('lati'),
      longitude: text('longi'),
      create_time: localText(new Date()),
      ...(pictures.length > 0 && {
        media: { host: `${UPLOAD_HOST}/upload/`, data: pictures.map((basename) => ({ basename })) },
      }),
      feel: text('feel') ?? '',
      mtype: text('mtype') ?? '1',
    });
    return ok(null);
  }),
];

// The footprint hall, other users' timelines and profiles, the paid unlocks and the visitor histories.

const AVATAR_HOST = 'https://img.sonvala.example.test/avatar';

/** Areas as the server lists them: provinces first met by their code prefix, then their cities. */
const hallAreas = [
  { name: '广东省', code: '440000' },
  { name: '广州市', code: '440100' },
  { name: '深圳市', code: '440300' },
  { name: '四川省', code: '510000' },
  { name: '成都市', code: '510100' },
  { name: '浙江省', code: '330000' },
  { name: '杭州市', code: '330100' },
  { name: '北京市', code: '110000' },
  { name: '东城区', code: '110101' },
  { name: '朝阳区', code: '110105' },
  { name: '上海市', code: '310000' },
  { name: '徐汇区', code: '310104' },
  { name: '重庆市', code: '500000' },
  { name: '天津市', code: '120000' },
  { name: '香港特别行政区', code: '810000' },
];

/**
 * One row of the hall, also the source of the profile page. The area has to be a name from
 * hallAreas for the province filter to find it.
 */
interface HallUser {
  uid: number;
  nick: string;
  /**
   * 3 is also what is sent for a user the hall does not list.
   */
  sex: 1 | 2 | 3;
  /** Levels run from 0 to 3, as the level page explains them; a seed user's level is that user's account's. */
  level: number | null;
  /** The city or district of the user's latest footprint. */
  area: string;
  /** Shown, hidden for a price (fen), or hidden with nothing to buy. */
  wechat: { id: string; visible: boolean; amount: number } | null;
  signature: string;
  hobby: string[];
  genre: string[];
}

/**
 * Rows are turned into users by position: the first two get 1001 and 1002, and the third (i = 2)
 * gets 2003, so 2001 and 2002 do not occur. Signature, hobby and genre repeat every four rows. The
 * casts are needed because a row of mixed values is typed as a union. A level of null means
 * levelOf takes it from the account.
 */
const hallUsers: HallUser[] = [
  ['听雨的猫', 2, null, '成都市', 'tingyu_cat', true, 0],
  ['前排大个子', 1, null, '广州市', 'qianpai_big', false, 500],
  ['不睡觉的贝斯手', 1, 3, '成都市', 'bass_nosleep', false, 500],
  ['橘子汽水', 2, 1, '徐汇区', 'orange_soda', true, 0],
  ['小野猫', 2, 2, '广州市', 'wildcat_gz', false, 0],
  ['吉他拨片收集者', 1, 3, '杭州市', 'pick_collector', false, 500],
  ['摇滚不死', 1, 3, '朝阳区', 'rock_never_dies', true, 0],
  ['深圳湾追风', 3, 2, '深圳市', 'sz_wind', false, 500],
  ['鼓点心跳', 2, 3, '东城区', 'drum_heart', false, 500],
  ['山城夜猫子', 1, 1, '重庆市', 'cq_nightowl', true, 0],
  ['维港听潮', 2, 3, '香港特别行政区', 'vh_tide', false, 500],
  ['雨季唱片行', 1, 2, '杭州市', 'rainy_records', false, 0],
  ['噪音墙', 3, 3, '成都市', 'noise_wall', false, 500],
  ['返场专业户', 1, 1, '广州市', 'encore_pro', true, 0],
  ['海盐汽水', 2, 2, '深圳市', 'seasalt_soda', false, 500],
  ['草莓音乐迷', 2, 3, '朝阳区', 'berry_fan', true, 0],
  ['冷光巡演', 1, 3, '徐汇区', 'coldlight_tour', false, 500],
  ['北纬三十度', 3, 1, '杭州市', 'n30_degree', false, 0],
  ['城南少年', 1, 2, '广州市', 'south_boy', false, 500],
  ['天津卫摇滚', 1, 3, '天津市', 'tj_rock', true, 0],
  ['白昼蜂鸟', 2, 3, '成都市', 'day_bird', false, 500],
  ['潮汐研究所', 3, 2, '深圳市', 'tide_lab', false, 500],
  ['晚风信号', 2, 3, '东城区', 'evening_signal', true, 0],
].map(([nick, sex, level, area, id, visible, amount], i) => ({
  // The first two are seed users 1001 and 1002, so their own rows and profiles are theirs.
  uid: i < 2 ? 1001 + i : 2001 + i,
  nick: nick as string,
  sex: sex as 1 | 2 | 3,
  level: level as number | null,
  area: area as string,
  wechat: { id: id as string, visible: visible as boolean, amount: amount as number },
  signature: ['下一场见', '耳朵是用来听现场的', '只在 livehouse 出没', '站在最前排'][i % 4]!,
  hobby: [['摄影', '骑行'], ['收集票根'], [], ['吉他', '旅行', '猫']][i % 4]!,
  genre: [['后摇', '独立'], ['朋克'], ['民谣', '爵士'], ['金属']][i % 4]!,
}));

/**
 * A footprint's title and poster are picked with the same index, but the poster's remainder is
 * written as 13. This list has to stay thirteen long for each title to keep its own poster.
 */
const shows = [
  '晚风信号「夏夜城市」巡演',
  '铁皮鲸 冬季专场',
  '白昼蜂鸟 木吉他之夜',
  '霓虹牧场 跳水专场',
  '潮汐研究所 声光现场',
  '山雾电台 山城摇滚夜',
  '湖畔音乐节',
  '北纬三十度 冷光巡演',
  '橘子海岸 跨年海边派对',
  '火车快开 噪音墙之夜',
  '城南少年 毕业十年纪念场',
  '海盐汽水 梦幻流行夜',
  '雨季唱片行 后屋排练公开场',
];

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Has no status or owner: the map's key is the owner, and browse adds the status of a passed
 * footprint when it answers.
 */
interface OtherFootprint {
  id: string;
  name: string;
  date: string;
  create_time: string;
  area_child: string;
  poster: string;
  media: { host: string; data: { basename: string }[] };
  feel: string;
  days: string;
  /**
   * A number of days as text, which agrees with days: '2' goes with '[0,1]' and '1' with '[0]'.
   */
  duration: string;
}

/**
 * Each hall user's passed footprints, newest first: 2003 (the bassist) has 13 in 2026 and 2 in 2025, so the
 * timeline runs over two pages; the others have two to four.
 */
function otherFootprintsOf(user: HallUser, index: number): OtherFootprint[] {
  // The index spreads the rest over 2, 3 and 4 footprints in turn.
  const count = user.uid === 2003 ? 15 : 2 + (index % 3);
  return Array.from({ length: count }, (_, k) => {
    // Apart from 2003, each year holds two footprints: k = 0 and 1 fall in 2026, k = 2 and 3 in
    // 2025.
    const year = user.uid === 2003 ? (k < 13 ? 2026 : 2025) : 2026 - Math.floor(k / 2);
    const month = 12 - (k % 12);
    // The day runs from 1 to 27, so the date exists in every month. For 2003 (index 2) the first
    // one is 2026-12-03.
    const date = `${year}-${pad2(month)}-${pad2(1 + ((index + k) % 27))}`;
    const multi = k % 4 === 1;
    // Each user has twenty ids to themselves, and the largest count is 15, so ids do not collide:
    // 2003 starts at 90060. In the name, the suffix pattern matches from its leftmost start, so
    // 香港特别行政区 loses the whole ending and not just its last character.
    return {
      id: String(50_000 + user.uid * 20 + k),
      name: `${shows[(index + k) % shows.length]} ${user.area.replace(/[市区]$|特别行政区$/, '')}站`,
      date,
      create_time: `${date} 23:${pad2((k * 7) % 60)}:00`,
      area_child: user.area.replace(/[市区]$|特别行政区$/, ''),
      poster: `${POSTER_HOST}/trace-${101 + ((index + k) % 13)}.jpg`,
      media: k % 3 === 0 ? photos(`t-10${1 + (k % 4)}-a.jpg`) : { host: `${POSTER_HOST}/`, data: [] },
      feel: k % 2 === 0 ? ['大合唱那一刻真的哭了', '返场三首，值回票价', '音响太顶了', '下次还来'][k % 4]! : '',
      days: multi ? '[0,1]' : '[0]',
      duration: multi ? '2' : '1',
    };
  });
}

/**
 * Every hall user gets an entry, so having a key here also means being in the hall. 1001 and 1002
 * have rows of their own here, apart from those that /trace/list answers.
 */
const otherFootprints = defineTable<Map<number, OtherFootprint[]>>(
  'traceOtherFootprints',
  () => new Map(hallUsers.map((u, i) => [u.uid, otherFootprintsOf(u, i)])),
);

/** A user's footprint level: a user with an account has it there, a user of the hall alone has the hall's. */
const levelOf = (uid: number) =>
  db.users.some((u) => u.id === uid) ? traceLevelOf(uid) : (hallUsers.find((u) => u.uid === uid)?.level ?? 0);

/** Footprint orders waiting for payment: a level upgrade or a WeChat view. */
const traceOrders = defineTable<Map<string, { buyer: number; kind: 'upgrade' | 'wechat'; extra: number }>>(
  'traceOrders',
  () => new Map(),
);
/** "buyer:uid" of every WeChat view paid for. */
const wechatViews = defineTable<Set<string>>('traceWechatViews', () => new Set());

/**
 * One row for one viewing, so the same visitor can appear several times for an owner.
 */
interface Visit {
  owner: number;
  visitor: number;
  time: string;
}

/** Who viewed whose footprints; the first two of 1001's visitors came a minute either side of midnight. */
const visits = defineTable<Visit[]>('traceVisits', () => [
  { owner: 1001, visitor: 2004, time: '2026-12-25 21:30:00' },
  { owner: 1001, visitor: 2003, time: '2026-12-25 09:00:00' },
  { owner: 1001, visitor: 2007, time: '2026-12-25 00:01:00' },
  { owner: 1001, visitor: 2003, time: '2026-12-24 23:59:00' },
  { owner: 1001, visitor: 1002, time: '2026-12-20 15:12:00' },
  { owner: 2004, visitor: 1001, time: '2026-12-25 20:05:00' },
  { owner: 2007, visitor: 1001, time: '2026-12-23 11:40:00' },
  { owner: 2010, visitor: 1001, time: '2026-12-23 10:02:00' },
  { owner: 1001, visitor: 1003, time: '2026-12-22 19:00:00' },
]);
/** "owner:visitor" pairs the owner allowed to view. */
const allowed = defineTable<Set<string>>('traceAllowed', () => new Set(['1001:2004', '2004:1001']));

/**
 * Sends create_time under the name stime and leaves the footprint's id out.
 */
const lifeOf = (f: OtherFootprint) => ({
  stime: f.create_time,
  date: f.date,
  poster: f.poster,
  area_child: f.area_child,
  name: f.name,
  media: f.media,
  feel: f.feel,
  duration: f.duration,
  days: f.days,
});

/** A user as the hall and the histories send one: numbers as texts. */
function userEntry(uid: number) {
  // The hall's row wins over the account, and a uid found in neither still gets an entry with a
  // made-up nickname, so the histories can list anyone. The level goes through levelOf rather than
  // the hall's row, whose level may be null. lives holds the first footprint at most, and is empty
  // for a user outside the hall.
  const hall = hallUsers.find((u) => u.uid === uid);
  const seed = db.users.find((u) => u.id === uid);
  return {
    nick_name: hall?.nick ?? seed?.nick ?? `乐迷${uid}`,
    avatar_url: `${AVATAR_HOST}/${uid}.jpg`,
    uid: String(uid),
    sex: String(hall?.sex ?? 3),
    level: String(levelOf(uid)),
    lives: (otherFootprints().get(uid) ?? []).slice(0, 1).map(lifeOf),
  };
}

/**
 * Keeps the first two digits and looks for the code ending in 0000: 徐汇区 is 310104, which leads to
 * 310000, 上海市. A name that is already at the top leads to itself, and an unknown one gives
 * undefined.
 */
const provinceOfArea = (name: string) => {
  const prefix = hallAreas.find((a) => a.name === name)?.code.slice(0, 2);
  return hallAreas.find((a) => a.code === `${prefix}0000`)?.name;
};

// Runs as the module loads, which works above the definition because function declarations are
// hoisted. Without this call no footprint order could be paid through kind 3.
settleTraceOrders();

/** A paid footprint order takes effect: the level is raised, or the WeChat view is the buyer's. */
function settleTraceOrders(): void {
  // payable answers null when the buyer may pay, and treats someone else's order as one that does
  // not exist. settle answers false when the order is gone.
  registerPayKind(3, {
    payable: (uid, oid) => (traceOrders().get(oid)?.buyer === uid ? null : fail('订单不存在')),
    settle: (oid) => {
      const order = traceOrders().get(oid);
      if (!order) return false;
      // Removed before it takes effect, so settling the same order again finds nothing and cannot
      // apply it twice.
      traceOrders().delete(oid);
      // extra means two things: the level to reach for an upgrade, and the uid whose WeChat was
      // paid for otherwise.
      if (order.kind === 'upgrade') raiseTraceLevel(order.buyer, order.extra);
      else wechatViews().add(`${order.buyer}:${order.extra}`);
      return true;
    },
  });
}

export const traceHallHandlers = [
  post('/trace/all', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    // Of the handlers here, this one alone asks for admission.
    if (!admitted().has(user.id)) return fail('请先输入邀请码');
    const { area, page = '1', page_size = '10' } = await form(request);
    const size = Math.max(1, Number(page_size) || 10);
    const start = (Math.max(1, Number(page) || 1) - 1) * size;
    // An area can name the user's own district or city, or what lies above it: 广东省 finds users in
    // 广州市 and 深圳市. Without an area everyone passes.
    const shown = hallUsers.filter(
      (u) =>
        !area ||
        u.area === area ||
        provinceOfArea(u.area) === area ||
        provinceOfArea(provinceOfArea(u.area) ?? '') === area,
    );
    // The full list of areas goes out whatever the filter, so the choices do not shrink. Users are
    // built again from their uid, which brings in the account's level for 1001 and 1002.
    return ok({ filter: true, areas: hallAreas, users: shown.slice(start, start + size).map((u) => userEntry(u.uid)) });
  }),

  post('/trace/browse', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const { uid = '', page = '1', page_size = '10' } = await form(request);
    // A missing uid becomes 0, which no hall user has, so it ends in the empty list below.
    const owner = Number(uid);
    if (!otherFootprints().has(owner)) return ok([]);
    const self = levelOf(user.id);
    const other = levelOf(owner);
    // One's own footprints are open at any level; others' need a level at least as high as theirs.
    // The failure carries both levels and the price of the gap: level 1 looking at level 3 is
    // quoted 2 × 300 = 600.
    if (owner !== user.id && self < other) {
      return fail('您的等级低于对方，无法查看', 1, {
        self: String(self),
        other: String(other),
        price: (other - self) * 300,
      });
    }
    const size = Math.max(1, Number(page_size) || 10);
    const start = (Math.max(1, Number(page) || 1) - 1) * size;
    // Stands after the level check, so a refused viewing leaves no trace. Recording on the first
    // page only keeps further pages from counting as new visits, and one's own page is not
    // recorded.
    if (start === 0 && owner !== user.id) visits().unshift({ owner, visitor: user.id, time: localText(new Date()) });
    const list = otherFootprints().get(owner) ?? [];
    return ok(list.slice(start, start + size).map((f) => ({ ...f, status: '1', mtype: '1' })));
  }),

  post('/trace/placeOrder', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const fields = await form(request);
    const type = fields.type ?? '';
    // Text that is not a number becomes NaN, which isSafeInteger turns away on the next line.
    const value = Number(fields.extra ?? '');
    if (!['10', '11', '20', '21'].includes(type) || !Number.isSafeInteger(value)) return fail('参数错误');
    // The first digit picks the kind: 10 and 11 are upgrades, 20 and 21 are WeChat views. The
    // second digit is not kept with the order.
    const kind = type.startsWith('1') ? 'upgrade' : 'wechat';
    // An upgrade names the level to reach, not the number of steps, so it has to be above the
    // present one.
    if (kind === 'upgrade' && value <= levelOf(user.id)) return fail('当前等级已足够');
    const oid = `TR${nextId()}`;
    // The order only waits here. Level and view stay as they are until settle finds it by this
    // oid.
    traceOrders().set(oid, { buyer: user.id, kind, extra: value });
    return ok({ oid });
  }),

  post('/trace/userinfo', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    // A missing uid becomes NaN, which equals no id, so it is answered as an unknown user.
    const uid = Number((await form(request)).uid);
    const hall = hallUsers.find((u) => u.uid === uid);
    const seed = db.users.find((u) => u.id === uid);
    // Being in one of the two sources is enough. A user with an account but no hall row gets empty
    // texts and lists, and no contact at all.
    if (!hall && !seed) return fail('用户不存在');
    const wechat = hall?.wechat ?? null;
    // The key starts with the buyer, so a paid view brings the amount to 0 for that buyer and
    // nobody else. The amount is also 0 when the id is shown openly or has no price.
    const bought = wechatViews().has(`${user.id}:${uid}`);
    return ok({
      signatures: hall?.signature ?? '',
      // A hidden id is never sent; only whether it is shown.
      ...(wechat && {
        contact: { wechat: wechat.visible ? { visible: true, content: wechat.id } : { visible: false } },
      }),
      locus: [
        { show: true, province: '四川省', city: '成都市', showym: true, start: '2019-09', end: '2023-06' },
        { show: true, province: '广东省', city: '广州市', showym: false, start: '2023-07', end: '2025-01' },
        { show: false, province: '浙江省', city: '杭州市', showym: false, start: '2025-02', end: '至今' },
      ],
      hobby: JSON.stringify(hall?.hobby ?? []),
      genre: JSON.stringify(hall?.genre ?? []),
      amount: wechat && !wechat.visible && !bought ? wechat.amount : 0,
      avatar: `${AVATAR_HOST}/${uid}.jpg`,
      nick_name: hall?.nick ?? seed?.nick ?? '',
      sex: String(hall?.sex ?? 3),
    });
  }),

  post('/trace/followers', ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    // Rows keep the table's order, with new visits at the front. Repeats stay: 2003 is listed
    // twice for 1001.
    const mine = visits().filter((v) => v.owner === user.id);
    // Here the caller is the owner, so visible tells whether the caller allowed this visitor. For
    // 1001 the seed pair '1001:2004' marks 2004 with '1'.
    return ok(
      mine.map((v) => ({
        ...userEntry(v.visitor),
        visible: allowed().has(`${user.id}:${v.visitor}`) ? '1' : '0',
        time: v.time,
      })),
    );
  }),

  post('/trace/following', ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    // The same rows seen from the other side: the visits the caller made.
    const theirs = visits().filter((v) => v.visitor === user.id);
    // The pair is turned round, so visible tells whether the owner allowed the caller. For 1001
    // that is '2004:1001', giving '1' for 2004 and '0' for 2007.
    return ok(
      theirs.map((v) => ({
        ...userEntry(v.owner),
        visible: allowed().has(`${v.owner}:${user.id}`) ? '1' : '0',
        time: v.time,
      })),
    );
  }),

  post('/trace/infocheck', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const uid = Number((await form(request)).uid);
    if (!Number.isSafeInteger(uid)) return fail('参数错误');
    // The caller stands first as the owner, so this opens the caller's side only; the other
    // direction is a pair of its own. Allowing the same user again changes nothing, since the
    // table is a set.
    allowed().add(`${user.id}:${uid}`);
    return ok(null);
  }),
];

/*
 * Plays the user side of the back end for msw: handlers answer sign-in, profile, decibel,
 * favourites, record and push calls out of in-memory tables. A user is split in two, the row in
 * db.users (nick, mobile, balance) and an account row joined by user id, which accountOf creates
 * when it is missing. Sign-in opens a session, and the calls that need a user then resolve it
 * through caller and answer refused() when there is none. Balance changes also write a ledger row
 * at the front, which the log call relies on for its order. The exported helpers give other
 * modules the same state.
 */
import { HttpResponse, http } from 'msw';
import { db, defineTable, nextId } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import { callerOf, openSession, refused } from '../session';
import { POSTER_HOST } from './live';
import { localText } from './order';

/** The code every SMS "sent" by the fake back end carries. */
export const SMS_CODE = '123456';

/**
 * What getDetail reads and setDetail replaces as a whole. Here the lists are real arrays;
 * getDetail turns them into JSON texts and setDetail parses them back.
 */
interface Profile {
  signatures: string;
  /** The WeChat contact, or none (the server then keeps an empty list). */
  wechat: { visible: boolean; content: string } | null;
  locus: { show: boolean; city: string; province: string; showym: boolean; start: string; end: string }[];
  hobby: string[];
  genre: string[];
  avatarUrl: string;
}

/**
 * The part of a user that db.users does not hold; userId equals the id there. In trace.codes a
 * status of '1' means used up and any other text leaves the code spendable. The keys of push are
 * the only topics setPush accepts, with '0' or '1' as values.
 */
interface Account {
  userId: number;
  password: string;
  wxNick: string;
  trace: { level: number; count: number; codes: { code: string; status: string }[]; browseLevel: number };
  profile: Profile;
  push: Record<string, string>;
  favorites: number[];
}

/**
 * A function and not a shared constant, so that each account gets its own arrays and a change to
 * one cannot show up in another.
 */
const blankProfile = (): Profile => ({ signatures: '', wechat: null, locus: [], hobby: [], genre: [], avatarUrl: '' });

// The seed users' account side; a number signed in for the first time gets a fresh one.
const accounts = defineTable<Account[]>('accounts', () => [
  {
    userId: 1001,
    password: 'tingyu2026',
    wxNick: '',
    trace: {
      level: 2,
      count: 14,
      // The server sends the status as a text; the second code has been taken up.
      codes: [
        { code: 'SV8K2Q', status: '0' },
        { code: 'SV3M7T', status: '1' },
        { code: 'SV9D4X', status: '0' },
      ],
      browseLevel: 1,
    },
    profile: {
      signatures: '每个周末都在 livehouse',
      wechat: { visible: false, content: 'tingyu_cat' },
      locus: [
        { show: true, city: '成都市', province: '四川省', showym: true, start: '2018-09', end: '2022-06' },
        { show: true, city: '上海市', province: '上海市', showym: false, start: '2022-07', end: '2026-12' },
      ],
      hobby: ['摄影', '徒步'],
      genre: ['独立流行', '后摇'],
      avatarUrl: 'https://img.sonvala.example.test/avatar/1001.jpg',
    },
    push: { together: '1', comment: '1', audit: '1', trace: '0' },
    // Every listed show, then past shows only the favourites still know.
    favorites: [
      101, 104, 102, 103, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 201, 202, 203, 204, 205, 206, 207, 208, 209,
    ],
  },
  {
    userId: 1002,
    password: 'qianpai666',
    wxNick: '大个子',
    trace: { level: 1, count: 3, codes: [], browseLevel: 0 },
    profile: {
      ...blankProfile(),
      signatures: '个子高，站后排',
      wechat: { visible: true, content: 'qianpai_dagezi' },
      genre: ['朋克'],
    },
    push: { together: '1', comment: '0', audit: '1', trace: '1' },
    favorites: [],
  },
  {
    userId: 1003,
    password: 'fanchang01',
    wxNick: '',
    trace: { level: 0, count: 0, codes: [], browseLevel: 0 },
    profile: blankProfile(),
    push: { together: '0', comment: '0', audit: '0', trace: '0' },
    favorites: [],
  },
]);

/** WeChat accounts bound: user id, union id and the account's nickname. */
const wechatBindings = defineTable<string[][]>('wechatBindings', () => []);

/**
 * Withdrawal requests with their payee details. The matching ledger row in decibelLogs carries
 * only the amount and time.
 */
const withdrawals = defineTable<
  { userId: number; decibel: number; name: string; phone: string; accountType: string }[]
>('withdrawals', () => []);

/**
 * One ledger line. Type 1 is income and 2 is spending; count is a signed text, so a withdrawal of
 * 200 is stored as '-200'. Both the seed rows and the handlers keep to this.
 */
interface DecibelLog {
  userId: number;
  type: 1 | 2;
  count: string;
  generate_time: string;
  /** As the server writes it: a wire text, or none on old entries. */
  category?: string;
}

/** Each seed user's ledger, newest first: 1001 has more than a page of income, 1002 less, 1003 nothing. */
const decibelLogs = defineTable<DecibelLog[]>('decibelLogs', () => {
  const logs: DecibelLog[] = [];
  // Pads day and hour to two digits: day(3, 9) gives '2026-12-03 09:18:40', the text form the rows
  // are listed with.
  const day = (d: number, h: number) => `2026-12-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:18:40`;
  const income: [string, string | undefined][] = [
    ['30', '1'],
    ['20', '2'],
    ['100', '3'],
    ['50', '7'],
    ['10', undefined],
    ['200', '9'],
    ['40', '10'],
    ['300', '11'],
    ['100', '12'],
    ['60', '15'],
    ['500', '14'],
    ['30', '1'],
  ];
  // Each row is one day older than the row before it: i = 0 gives the 24th at 20:18:40, i = 11
  // gives the 13th at 17:18:40 (20 - 11 % 8). Inserting a row above shifts the dates of those
  // below.
  income.forEach(([count, category], i) => {
    logs.push({ userId: 1001, type: 1, count, generate_time: day(24 - i, 20 - (i % 8)), category });
  });
  // These follow the income rows although some are more recent. The log call filters by type
  // before it pages, so only the order within one type matters.
  logs.push(
    { userId: 1001, type: 2, count: '-500', generate_time: day(22, 21), category: '8' },
    { userId: 1001, type: 2, count: '-300', generate_time: day(15, 10), category: '5' },
    { userId: 1001, type: 2, count: '-1000', generate_time: day(3, 9), category: '13' },
  );
  // Nine rows, '10' on the 20th down to '90' on the 12th, which stay below the default page size
  // of 10.
  for (let i = 0; i < 9; i++) {
    logs.push({ userId: 1002, type: 1, count: String(10 * (i + 1)), generate_time: day(20 - i, 12), category: '1' });
  }
  return logs;
});

/**
 * Eleven digits, a 1 followed by 3 to 9 and nine more. Missing and empty texts fail as well, and
 * the type guard lets callers use the value as a string afterwards.
 */
const isPhone = (text: string | null | undefined): text is string => !!text && /^1[3-9]\d{9}$/.test(text);

/**
 * Finds the account or creates and stores a blank one, so even a plain read such as traceLevelOf
 * can add a row. The object returned is the stored one: callers change it in place and nothing has
 * to be saved back. A fresh account has an empty password, which the password sign-in refuses
 * before comparing.
 */
function accountOf(userId: number): Account {
  let account = accounts().find((a) => a.userId === userId);
  if (!account) {
    account = {
      userId,
      password: '',
      wxNick: '',
      trace: { level: 0, count: 0, codes: [], browseLevel: 0 },
      profile: blankProfile(),
      push: { together: '1', comment: '1', audit: '1', trace: '1' },
      favorites: [],
    };
    accounts().push(account);
  }
  return account;
}

/** A user's footprint level, as "我的" and the footprint hall both show it. */
export const traceLevelOf = (userId: number): number => accountOf(userId).trace.level;

/** A paid upgrade raises the level; it never lowers one. */
export function raiseTraceLevel(userId: number, level: number): void {
  const { trace } = accountOf(userId);
  trace.level = Math.max(trace.level, level);
}

/** What a friend's first use of an invitation code earns its owner, as the user centre promises. */
const INVITATION_REWARD = 500;

/**
 * A user spends another user's invitation code to enter the footprint hall: the code is used up from then on
 * (its owner sees it as such), and the owner is paid the reward into the balance and the ledger. False for a
 * code nobody owns, one used already, or one's own.
 */
export function spendInvitationCode(code: string, by: number): boolean {
  const account = accounts().find((a) => a.trace.codes.some((c) => c.code === code));
  const entry = account?.trace.codes.find((c) => c.code === code);
  // Every refusal happens here, before anything changes. With the seed data, SV8K2Q spent by 1002
  // passes once and is then '1', so a second try fails; SV3M7T fails at once, and 1001 cannot
  // spend either.
  if (!account || !entry || entry.status === '1' || account.userId === by) return false;
  entry.status = '1';
  const owner = db.users.find((u) => u.id === account.userId);
  // The balance and the ledger are separate stores and must move together. An account without a
  // row in db.users has no balance to raise, but its ledger line is still written.
  if (owner) owner.decibel += INVITATION_REWARD;
  // Added at the front because the log call pages the array as it stands and expects the newest
  // row first.
  decibelLogs().unshift({
    userId: account.userId,
    type: 1,
    count: String(INVITATION_REWARD),
    generate_time: localText(new Date()),
    category: '12',
  });
  return true;
}

/** The signed-in user of a call, by its session. */
export function caller(request: Request) {
  // Undefined covers two cases: no session, and a session whose user id is not in db.users.
  // Handlers answer both with refused().
  const session = callerOf(request);
  return session === null ? undefined : db.users.find((u) => u.id === session.userId);
}

/** The SMS-code call of both clients: the shared client posts a form, the account client a multipart body. */
export async function codeRequestFields(request: Request): Promise<Record<string, string | null>> {
  const type = request.headers.get('Content-Type') ?? '';
  // Only a multipart body is read here; everything else, a missing Content-Type included, goes to
  // form.
  if (!type.includes('multipart/form-data')) return form(request);
  // Reads a clone, because a body can be consumed only once and the original request stays
  // readable this way.
  const data = await request.clone().formData();
  const out: Record<string, string | null> = {};
  data.forEach((value, key) => {
    // A file is reduced to its name so that the result holds texts only. When a key is repeated,
    // the last value wins.
    out[key] = typeof value === 'string' ? value : value.name;
  });
  return out;
}

/**
 * The id is a text in the stored row even for users whose add call answers a number, since edits
 * look rows up by the text from the form.
 */
interface IdCard {
  id: string;
  name: string;
  number: string;
}

/**
 * The uid is the owner's id as text; the list itself is already keyed by the numeric user id.
 */
interface ExpressAddress {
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

// Real-name audience members per user; the server answers the full number, the app masks it.
const idCards = defineTable<Map<number, IdCard[]>>(
  'idCards',
  () =>
    new Map([
      [
        1001,
        [
          { id: '3101', name: '林小雨', number: '510104199203152349' },
          { id: '3102', name: '周子航', number: '11010519491231002X' },
          { id: '3103', name: '陈佳怡', number: '310115199507084615' },
        ],
      ],
      [1002, [{ id: '3201', name: '王一鸣', number: '440305199802143726' }]],
    ]),
);

/**
 * Only 1001 starts with addresses. For other users rowsOf creates the list on first access.
 */
const expressAddresses = defineTable<Map<number, ExpressAddress[]>>(
  'expressAddresses',
  () =>
    new Map([
      [
        1001,
        [
          {
            id: '5101',
            uid: '1001',
            name: '林小雨',
            phone: '13812345678',
            pname: '四川省',
            cityname: '成都市',
            area: '武侯区',
            code: '510107',
            address: '玉林西路 21 号 3 栋 2 单元 701',
          },
          {
            id: '5102',
            uid: '1001',
            name: '林小雨',
            phone: '13812345678',
            pname: '上海市',
            cityname: '上海市',
            area: '徐汇区',
            code: '310104',
            address: '漕溪北路 88 号 12 楼',
          },
        ],
      ],
    ]),
);

// One seeded user's server answers a new record's id as a JSON string, the others as a number.
const STRING_ID_USER = 1002;
/**
 * Only the answer differs in type: for 1002 an id of 5200 would be answered as '5200', for others
 * as 5200. Callers store String(newId) in both cases, so later edits match.
 */
const newRecordId = (userId: number) => {
  const id = nextId();
  return userId === STRING_ID_USER ? String(id) : id;
};

/**
 * The empty list is put into the map before it is returned. Without that, a row pushed by an add
 * handler would land in an array nobody keeps.
 */
const rowsOf = <T>(map: Map<number, T[]>, userId: number): T[] => {
  let rows = map.get(userId);
  if (!rows) {
    rows = [];
    map.set(userId, rows);
  }
  return rows;
};

/**
 * Tests the shape alone: seventeen digits, then a digit or a capital X. A lower-case x is refused.
 */
const isIdNumber = (text: string | null | undefined): text is string => !!text && /^\d{17}[\dX]$/.test(text);

/**
 * Anything other than 1, 2 or 3 becomes 3, including NaN from a text that is no number and the 0
 * that Number(null) gives for a missing field.
 */
const sexOf = (value: number) => ([1, 2, 3].includes(value) ? value : 3);

// Shows that ended long ago: they left the show list, but the favourites keep them.
const PAST_SHOWS: Record<number, { date: string; city: string; name: string }> = {
  201: { date: '2024-05-18', city: '成都', name: '回声公园「青草地」巡演 成都站' },
  202: { date: '2024-07-06', city: '北京', name: '夏日噪音音乐节 2024' },
  203: { date: '2024-08-24', city: '上海', name: '海盐与汽水 专场「潮汐」' },
  204: { date: '2024-10-02', city: '杭州', name: '西湖草坪音乐节 2024' },
  205: { date: '2024-11-16', city: '武汉', name: '旧城广播「夜航」巡演 武汉站' },
  206: { date: '2024-12-31', city: '深圳', name: '跨年之夜 livehouse 联演' },
  207: { date: '2025-03-08', city: '西安', name: '长安乱弹 春季专场' },
  208: { date: '2025-04-19', city: '广州', name: '南方以南 乐队之夜' },
  209: { date: '2025-06-21', city: '重庆', name: '山城回响 夏至专场' },
};

/**
 * Builds a favourites row from a show id. PAST_SHOWS is asked first, so an id listed there hides a
 * db.shows row with the same id; an id found in neither gives null, which the favourites call
 * drops.
 */
function show(id: number) {
  const past = PAST_SHOWS[id];
  if (past) {
    return {
      date: past.date,
      id: String(id),
      area_child: past.city,
      poster: `${POSTER_HOST}/${id}-1.jpg`,
      name: past.name,
      status: '1',
      type: '1',
      multi: false,
    };
  }
  // A current show takes its city through its venue, or an empty text when the venue is not found.
  // The date is the first ten characters of startTime.
  const s = db.shows.find((item) => item.id === id);
  if (!s) return null;
  const venue = db.venues.find((v) => v.id === s.venueId);
  return {
    date: s.startTime.slice(0, 10),
    id: String(s.id),
    area_child: venue?.city ?? '',
    poster: `${POSTER_HOST}/${s.id}-1.jpg`,
    name: s.title,
    status: s.status,
    type: s.type,
    multi: s.multi,
  };
}

/** A drawn avatar per address, so the demo shows user pictures without an outside host. */
function avatarSvg(name: string): string {
  // The same name must give the same colour each time, so the hue comes from a hash. The "| 0"
  // keeps it a 32-bit integer that may turn negative, hence Math.abs. For 'ab': 97, then 97 * 31 +
  // 98 = 3105, and 3105 % 360 gives hue 225.
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) | 0;
  const hue = Math.abs(hash) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="hsl(${hue} 45% 42%)"/>` +
    `<circle cx="200" cy="160" r="80" fill="hsl(${hue} 50% 78%)"/>` +
    `<rect x="80" y="260" width="240" height="160" rx="100" fill="hsl(${hue} 50% 78%)"/></svg>`
  );
}

/** The user account's calls: sign-in, the profile, the footprint standing, decibels, favourites, push topics. */
export const userHandlers = [
  http.get(
    'https://img.sonvala.example.test/avatar/:name',
    ({ params }) =>
      new HttpResponse(avatarSvg(String(params.name)), {
        headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' },
      }),
  ),

  post('/CentralBase/appLogin', async ({ request }) => {
    const { phone, type, password, code } = await form(request);
    // Checked for both ways of signing in, before any lookup or registration.
    if (!isPhone(phone)) return fail('请输入正确的手机号');
    let user = db.users.find((u) => u.mobile === phone);
    let isNew = false;
    // Type '1' signs in with the SMS code and may register the number; type '2' uses the password
    // and needs an existing user.
    if (type === '1') {
      // The code is checked before registration, so a wrong code never creates a user.
      if (code !== SMS_CODE) return fail('验证码错误');
      if (!user) {
        // The first sign-in of a number registers it.
        user = { id: nextId(), nick: `用户${phone.slice(-4)}`, mobile: phone, avatar: '', sex: 3, decibel: 0 };
        db.users.push(user);
        isNew = true;
      }
    } else if (type === '2') {
      // An unknown number, an empty password and a wrong one share one message. The order matters:
      // accountOf runs only once the user is known to exist.
      if (!user || !password || accountOf(user.id).password !== password) return fail('手机号或密码错误');
    } else {
      return fail('不支持的登录方式');
    }
    // For a number just registered this call creates the account row, so the answer below has a
    // trace and profile to read.
    const account = accountOf(user.id);
    return ok({
      jwt: openSession(user.id),
      isNew,
      nick: user.nick,
      avatar: account.profile.avatarUrl || null,
      sex: sexOf(user.sex),
      user_id: user.id,
      mobile: user.mobile,
      wx_nick: account.wxNick,
      trace: account.trace,
      decibel: user.decibel,
    });
  }),

  // The server keeps the nickname of the WeChat account bound; the next sign-in answers it as "wx_nick".
  post('/BindWx/bandWxInit', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const fields = await form(request);
    if (!fields.unionid || !fields.wx_nick) return fail('缺少微信信息');
    // Only the account's nickname is read by the sign-in answer; the binding row below records the
    // union id next to it.
    accountOf(user.id).wxNick = fields.wx_nick;
    wechatBindings().push([String(user.id), fields.unionid, fields.wx_nick]);
    return ok(null, '绑定成功');
  }),

  post('/BindWx/relieveBandWx', ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    accountOf(user.id).wxNick = '';
    return ok(null, '解绑成功');
  }),

  post('/userManager/traceInfo', ({ request }) => {
    const user = caller(request);
    return user ? ok(accountOf(user.id).trace) : refused();
  }),

  post('/userManager/getDetail', ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const { profile } = accountOf(user.id);
    // The server's own shape: contact and life track as JSON texts, the avatar under "avatar_url".
    return ok({
      uid: user.id,
      nick_name: user.nick,
      signatures: profile.signatures,
      contact: JSON.stringify(profile.wechat ? [{ ...profile.wechat, type: 'wechat' }] : []),
      locus: JSON.stringify(profile.locus),
      hobby: JSON.stringify(profile.hobby),
      genre: JSON.stringify(profile.genre),
      avatar_url: profile.avatarUrl,
      sex: String(sexOf(user.sex)),
    });
  }),

  post('/userManager/setDetail', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const data = await request.clone().formData();
    // Gives null for a missing field and for one that holds a file, so the defaults below apply to
    // both.
    const text = (key: string) => {
      const value = data.get(key);
      return typeof value === 'string' ? value : null;
    };
    const nick = text('nick_name');
    if (!nick) return fail('昵称不能为空');
    let contact: Profile['wechat'][] = [];
    let locus: Profile['locus'] = [];
    let hobby: string[] = [];
    let genre: string[] = [];
    // All four texts are parsed before anything is stored, so one malformed field leaves the whole
    // profile as it was. A missing field counts as '[]', but an empty text is not valid JSON and
    // ends in the error.
    try {
      contact = JSON.parse(text('contact') ?? '[]');
      locus = JSON.parse(text('locus') ?? '[]');
      hobby = JSON.parse(text('hobby') ?? '[]');
      genre = JSON.parse(text('genre') ?? '[]');
    } catch {
      return fail('参数格式错误');
    }
    const account = accountOf(user.id);
    // Only the first contact is kept, since the profile holds a single one; an empty array clears
    // it.
    const first = contact[0];
    // The profile is replaced and not merged: a field the form leaves out is emptied. The avatar
    // is the exception and carries over, because it changes only when a file is sent.
    account.profile = {
      signatures: text('signatures') ?? '',
      wechat: first ? { visible: !!first.visible, content: String(first.content ?? '') } : null,
      locus,
      hobby,
      genre,
      avatarUrl: account.profile.avatarUrl,
    };
    user.nick = nick;
    user.sex = sexOf(Number(text('sex')));
    const avatar = data.get('avatar');
    // A value that is neither null nor a text is an uploaded file. Its bytes are not read; the new
    // address leads to the avatar handler above, which draws a picture from the name.
    if (avatar !== null && typeof avatar !== 'string') {
      // The fresh id makes each upload a new address, so the picture changes colour with it and a
      // cached one is not shown again.
      const url = `https://img.sonvala.example.test/avatar/${user.id}-${nextId()}.jpg`;
      // The address is kept twice: getDetail and the sign-in read the profile, while user.avatar
      // serves readers of db.users.
      account.profile.avatarUrl = url;
      user.avatar = url;
      return ok({ url });
    }
    return ok({});
  }),

  post('/member/getUserTicket', ({ request }) => {
    const user = caller(request);
    // The balance travels as a JSON string.
    return user ? ok(String(user.decibel)) : refused();
  }),

  post('/decibel/turn', ({ request }) => (caller(request) ? ok(1) : refused())),

  post('/decibel/withdraw', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const { decibel, name, phone, account_type } = await form(request);
    const amount = Number(decibel);
    // A missing amount arrives as NaN or 0 and is refused here, as are fractions and negative
    // numbers. A negative one would otherwise raise the balance below.
    if (!Number.isInteger(amount) || amount <= 0) return fail('提现分贝数不正确');
    if (amount > user.decibel) return fail('分贝余额不足');
    if (!name || !isPhone(phone) || (account_type !== '支付宝' && account_type !== '微信')) {
      return fail('请填写完整的收款信息');
    }
    // Reached only when every check has passed. The balance, the request and the ledger change
    // together: 200 taken from 700 leaves 500 and a ledger row of '-200'.
    user.decibel -= amount;
    withdrawals().push({ userId: user.id, decibel: amount, name, phone, accountType: account_type });
    decibelLogs().unshift({
      userId: user.id,
      type: 2,
      count: String(-amount),
      generate_time: localText(new Date()),
      category: '13',
    });
    return ok(null, '提现申请已提交');
  }),

  post('/member/getUserDecibelsLogNew', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const { type, page, page_size } = await form(request);
    // Missing, zero or non-numeric sizes fall back to 10, and pages below 1 count as page 1.
    const size = Number(page_size) || 10;
    const p = Math.max(1, Number(page) || 1);
    // Filters before slicing, so pages count rows of one user and one type. For the seeded income
    // of 1001, page 2 at size 10 is slice(10, 20), the last two of twelve rows. The type is
    // compared as text because the form sends it so.
    const list = decibelLogs()
      .filter((log) => log.userId === user.id && String(log.type) === type)
      .slice((p - 1) * size, p * size)
      .map(({ count, generate_time, category }) => ({ count, generate_time, category }));
    return ok(list);
  }),

  post('/userManager/favorites', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const { page, page_size } = await form(request);
    const size = Number(page_size) || 10;
    const p = Math.max(1, Number(page) || 1);
    // Ids without a show are dropped before the slice; doing it afterwards would leave short pages
    // in the middle of the list. The order is that of the stored ids.
    const list = accountOf(user.id)
      .favorites.map(show)
      .filter((s) => s !== null)
      .slice((p - 1) * size, p * size);
    return ok(list);
  }),

  post('/userManager/idCards', ({ request }) => {
    const user = caller(request);
    return user ? ok(rowsOf(idCards(), user.id)) : refused();
  }),

  post('/userManager/addIdCard', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const { id, name, number } = await form(request);
    if (!name) return fail('请填写姓名');
    if (!isIdNumber(number)) return fail('请填写正确的身份证号码');
    const rows = rowsOf(idCards(), user.id);
    // An id means an edit of that user's own row; one from another user's list is not found.
    // Without an id a row is added.
    if (id) {
      const row = rows.find((r) => r.id === id);
      if (!row) return fail('观演人不存在');
      // Changes the stored row in place, so it keeps its id and its position in the list.
      Object.assign(row, { name, number });
      return ok(id);
    }
    const newId = newRecordId(user.id);
    rows.push({ id: String(newId), name, number });
    return ok(newId);
  }),

  post('/userManager/expressAddresses', ({ request }) => {
    const user = caller(request);
    return user ? ok(rowsOf(expressAddresses(), user.id)) : refused();
  }),

  post('/userManager/addExpressAdress', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const f = await form(request);
    // Missing fields become empty texts, so an edit overwrites every one of them and has to send
    // the full address. Province, city and area may stay empty; the check below covers the others.
    const fields = {
      name: f.name ?? '',
      phone: f.phone ?? '',
      pname: f.pname ?? '',
      cityname: f.cityname ?? '',
      area: f.area ?? '',
      code: f.code ?? '',
      address: f.address ?? '',
    };
    if (!fields.name || !isPhone(fields.phone) || !fields.code || !fields.address) return fail('请填写完整的收货地址');
    const rows = rowsOf(expressAddresses(), user.id);
    // Edit or add is decided as in addIdCard, again within the caller's own rows.
    if (f.id) {
      const row = rows.find((r) => r.id === f.id);
      if (!row) return fail('收货地址不存在');
      Object.assign(row, fields);
      return ok(f.id);
    }
    const newId = newRecordId(user.id);
    rows.push({ id: String(newId), uid: String(user.id), ...fields });
    return ok(newId);
  }),

  post('/userManager/getPush', ({ request }) => {
    const user = caller(request);
    return user ? ok(accountOf(user.id).push) : refused();
  }),

  post('/userManager/setPush', async ({ request }) => {
    const user = caller(request);
    if (!user) return refused();
    const fields = await form(request);
    const push = accountOf(user.id).push;
    for (const [key, value] of Object.entries(fields)) {
      // Only topics the account already has are accepted, so a call cannot add a new one, and the
      // value must be exactly '0' or '1'.
      if (!(key in push) || (value !== '0' && value !== '1')) return fail('参数错误');
      push[key] = value;
    }
    return ok(null);
  }),
];

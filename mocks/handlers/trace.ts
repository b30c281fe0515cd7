import { HttpResponse } from 'msw';
import { nextId, table } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import { keepUpload, UPLOAD_HOST } from '../uploads';
import { POSTER_HOST } from './live';
import { localText } from './order';
import { caller } from './user';

// Who may enter the footprint hall: the first seed user from the start, others once a code was accepted.
const admitted = () => table<Set<number>>('traceAdmitted', () => new Set([1001]));

/** Invitation codes handed out by users in this run; a code opens the hall once. */
const freeCodes = () => table<Set<string>>('traceFreeCodes', () => new Set(['SV8K2Q', 'SV9D4X', 'LIVE2027']));

// The users' own footprints.

/** One footprint as the list answers it: every value a text; `media` the picture host and file names. */
interface Footprint {
  userId: number;
  /** 0 under review, 1 passed, 2 rejected. */
  status: 0 | 1 | 2;
  id: string;
  lid?: string;
  remark?: string;
  img?: string;
  address?: string;
  name?: string;
  date?: string;
  latitude?: string;
  longitude?: string;
  area_child?: string;
  create_time: string;
  media?: { host: string; data: { basename: string }[] };
  feel?: string;
  mtype: string;
  days?: string;
}

const photos = (...names: string[]) => ({ host: `${POSTER_HOST}/`, data: names.map((basename) => ({ basename })) });

/** 1001 has thirteen passed footprints over two years, two under review and one rejected; 1003 has none. */
function seedFootprints(): Footprint[] {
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

export const footprints = () => table<Footprint[]>('traceFootprints', seedFootprints);

/** Seed users whose profile is not filled in: publishing a footprint needs one. */
const incompleteProfiles = new Set([1003]);

const answerOf = ({ userId: _u, status: _s, ...fields }: Footprint) => fields;

/** The file parts of a submission, kept so the pictures show in the lists; the extension follows the type. */
async function keepPicture(file: FormDataEntryValue | null): Promise<string | null> {
  if (!file || typeof file === 'string') return null;
  const ext = file.type === 'image/png' ? 'png' : 'jpg';
  const name = `trace-${nextId()}.${ext}`;
  await keepUpload(name, file);
  return name;
}

/** The footprint hall's gate, and the users' own footprints. */
export const traceHandlers = [
  post('/trace/verify', ({ request }) => {
    const user = caller(request);
    if (!user) return fail('请先登录');
    return ok({ already: admitted().has(user.id) ? 1 : 0 });
  }),

  post('/trace/power', async ({ request }) => {
    const user = caller(request);
    if (!user) return fail('请先登录');
    const { code } = await form(request);
    if (!code || !freeCodes().has(code)) return ok({ pass: 0 });
    freeCodes().delete(code);
    admitted().add(user.id);
    return ok({ pass: 1 });
  }),

  post('/trace/list', async ({ request }) => {
    const user = caller(request);
    if (!user) return new HttpResponse('', { status: 401 });
    const { status, page = '1', length = '10' } = await form(request);
    const size = Math.max(1, Number(length) || 10);
    const start = (Math.max(1, Number(page) || 1) - 1) * size;
    const mine = footprints().filter((f) => f.userId === user.id && String(f.status) === status);
    return ok(mine.slice(start, start + size).map(answerOf));
  }),

  post('/trace/submit', async ({ request }) => {
    const user = caller(request);
    if (!user) return new HttpResponse('', { status: 401 });
    if (incompleteProfiles.has(user.id)) return fail('请先完善个人资料', 1);
    const body = await request.clone().formData();
    const text = (key: string) => {
      const value = body.get(key);
      return typeof value === 'string' ? value : undefined;
    };
    const remark = text('remark');
    if (!remark || !/^\d{4}-\d{2}-\d{2}/.test(remark)) return fail('请选择演出日期');
    const place = text('place');
    const certificate = await keepPicture(body.get('content'));
    if (!place && !certificate) return fail('请选择位置或者上传观演凭证');
    const pictures: string[] = [];
    for (let i = 0; body.has(`media${i}`); i++) {
      const name = await keepPicture(body.get(`media${i}`));
      if (name) pictures.push(name);
    }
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

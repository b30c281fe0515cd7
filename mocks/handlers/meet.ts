/*
 * Answers the meet-up endpoints of the mock server from in-memory tables that are seeded once and
 * then changed in place. Publishing puts a row at the front of the meets table; later calls edit
 * it, take it offline or add people to its lists. Ordering changes no meet-up: createTourOrder
 * parks an order under a new number, and settleMeetOrder applies its effect once the payment is
 * reported. From then on the payer counts as a viewer, which lets itemForm include the contacts,
 * and a filed application waits for the author's audit. Lists and details share the same form
 * helpers, so numbers and nested parts mostly travel as texts.
 */
import { db, defineTable, nextId } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import { needGroups, paySchemes, type SeedApply, type SeedMeet, meets as seedMeets } from '../seed-meet';
import { homeMeets } from '../seed-meet-home';
import { callerOf, refused } from '../session';
import { listForm, POSTER_HOST } from './live';
import { publishOrderFor, settlePublishOrder } from './meet-publish';
import { registerPayKind } from './order';

/**
 * The handlers change these rows in place, so the table starts from a deep clone; without it,
 * edits and applications would write into the imported seed arrays.
 */
const meets = defineTable<SeedMeet[]>('meets', () => structuredClone([...seedMeets, ...homeMeets]));
/**
 * Each row is the report form as sent, plus uid as a text, or null for a reporter who was not
 * logged in.
 */
const reports = defineTable<Record<string, string | null>[]>('meetReports', () => []);

/** What each "请TA联系我" form sent, as it came, with the sender. */
export interface MeetDelivery {
  uid: number;
  sex: string | null;
  /**
   * The meet-up's id as the form gave it; deliveryTour stores a row after finding that meet-up.
   */
  tourId: string | null;
  /**
   * The raw JSON text, although deliveryTour has parsed it once to check that it holds at least
   * one contact.
   */
  desc: string | null;
}
export const meetDeliveries = defineTable<MeetDelivery[]>('meetDeliveries', () => []);

/** Viewing orders waiting for their payment: what the payment unlocks, and the application it carries. */
interface MeetOrder {
  meetId: string;
  uid: number;
  /**
   * Null for an order that just opens the contacts (type 3); a type 5 order holds the finished
   * application here until it is paid.
   */
  apply: SeedApply | null;
}
/**
 * Keyed by order number. An entry leaves the map when its payment settles, so each order takes
 * effect at most once.
 */
const meetOrders = defineTable<Map<string, MeetOrder>>('meetOrders', () => new Map());

/** The payment service reported a meet-up order paid: the contacts open, an application is filed. */
function settleMeetOrder(tourNo: string): boolean {
  const order = meetOrders().get(tourNo);
  // A number not found here may be a publishing order, so that table is tried next. It answers
  // null for a number it does not know either, which becomes true: a repeated report of a settled
  // payment succeeds and changes nothing.
  if (!order) return settlePublishOrder(tourNo) ?? true;
  meetOrders().delete(tourNo);
  const m = findMeet(order.meetId);
  if (!m) return false;
  // createTourOrder refuses a second application, but a user can open two type 5 orders before
  // paying either. Checking again here keeps one application per user: the second payment files
  // nothing.
  if (order.apply && !m.apply.some((a) => a.uid === order.uid)) m.apply.push(order.apply);
  // Paying for a view and then for an application would otherwise list the same user twice.
  if (!m.viewers.includes(order.uid)) m.viewers.push(order.uid);
  return true;
}

// Meet-up payments carry the order type 2.
registerPayKind(2, { payable: () => null, settle: settleMeetOrder });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time as text, such as 2030-01-05 09:07:03. getMonth counts from zero, hence the added 1.
 */
const now = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Undefined for an id without a show, as with meet-ups published for an unrecorded show, which
 * carry liveId 0. Callers fall back to unrecord or an empty text.
 */
const showOf = (id: number) => db.shows.find((s) => s.id === id);
const nickOf = (uid: number) => db.users.find((u) => u.id === uid)?.nick ?? '乐迷';

/**
 * Missing and malformed text both give undefined, so handlers can answer with their own message
 * instead of throwing. The text "null" parses to null, which is why callers test for any falsy
 * value.
 */
function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The contacts reach the author and whoever paid to see them. */
const seesSecret = (m: SeedMeet, viewer: number | null) =>
  viewer !== null && (viewer === m.uid || m.viewers.includes(viewer));

/** A meet-up as the lists carry it: numbers and flags as texts, nested parts as JSON texts. */
function itemForm(m: SeedMeet, viewer: number | null) {
  // Hides the name and picture from everyone but the author, including those who paid for the
  // contacts.
  const hidden = m.anonymous && viewer !== m.uid;
  // For a viewer without access the secret key is left out altogether, not sent empty. sex_check
  // comes from the labels: 2 if one contains 男生勿扰, otherwise 1 if one contains 女生勿扰, otherwise 3;
  // with both labels the result is 2.
  return {
    id: m.id,
    ...(seesSecret(m, viewer) && { secret: JSON.stringify({ info: m.info, calls: m.calls }) }),
    sex: String(m.sex),
    sex_check: String(
      m.labels.some((l) => l.includes('男生勿扰')) ? 2 : m.labels.some((l) => l.includes('女生勿扰')) ? 1 : 3,
    ),
    section: JSON.stringify(m.section),
    label: JSON.stringify(m.labels),
    anonymous: m.anonymous ? '2' : '1',
    nick_name: hidden ? '' : m.nick,
    avatar_url: hidden ? '' : m.avatar,
    name: m.unrecord ? m.unrecord.name : (showOf(m.liveId)?.title ?? ''),
    status: String(m.status),
    create_time: m.createTime,
  };
}

/**
 * Leaves out the applicant's contacts and remark, since tourDesc sends this form to any caller.
 * Those go out through applicantInfo, which checks who is asking.
 */
const applyForm = (a: SeedApply) => ({
  aid: a.aid,
  app_uid: String(a.uid),
  status: String(a.status),
  nick_name: a.nick,
  avatar_url: '',
  sex: String(a.sex),
});

/**
 * Counts approved applications (status 2). Pending ones take no place, so more people than the
 * limit may apply.
 */
const agreed = (m: SeedMeet) => m.apply.filter((a) => a.status === 2).length;

function page<T>(items: T[], fields: Record<string, string | null>, size = 10): T[] {
  // Pages count from 1; a missing, zero, negative or non-numeric page becomes 1. Page 2 with size
  // 10 slices items 10 to 19, and a page past the end gives an empty list.
  const p = Math.max(1, Number(fields.page ?? 1) || 1);
  const s = Number(fields.page_size ?? size) || size;
  return items.slice((p - 1) * s, p * s);
}

const findMeet = (id: string | null | undefined) => meets().find((m) => m.id === id);

/** The fields `pushTour` and `updateMyTour` share, checked as the server checks them. */
function readMeetFields(f: Record<string, string | null>): Partial<SeedMeet> | string {
  // A string result is the error message for the caller to pass to fail; an object means every
  // check passed. Both callers must test for the string before they store anything.
  const section = parseJson(f.section) as SeedMeet['section'] | undefined;
  if (!section || typeof section !== 'object') return '请选择出发地点';
  const labels = parseJson(f.label);
  if (!Array.isArray(labels)) return '标签格式有误';
  const secret = parseJson(f.secret) as { calls?: SeedMeet['calls']; info?: string } | undefined;
  if (!secret || !Array.isArray(secret.calls)) return '请填写联系方式';
  if (secret.calls.length === 0) return '请至少填写一种联系方式';
  // The four hiring values start as null, so an update sent without mtype turns a hiring post back
  // into a plain meet-up.
  const fields: Partial<SeedMeet> = {
    sex: Number(f.sex) || 3,
    section,
    labels: labels as string[],
    anonymous: f.anonymous === '2',
    info: secret.info ?? '',
    calls: secret.calls,
    mtype: null,
    detail: null,
    limit: null,
    guarantee: null,
  };
  // Sending mtype at all marks a hiring post. An empty text counts as sent: it becomes 0 and is
  // refused.
  if (f.mtype !== undefined) {
    const mtype = Number(f.mtype);
    if (![1, 2, 3].includes(mtype)) return '需求类型有误';
    const limit = Number(f.limit);
    // Refuses "0", "2.5" and a missing value, which turns into NaN. A stored limit is therefore a
    // positive whole number.
    if (!Number.isInteger(limit) || limit <= 0) return '请填写需要人数';
    fields.mtype = mtype;
    fields.detail = (parseJson(f.detail) as SeedMeet['detail']) ?? null;
    fields.limit = limit;
    fields.guarantee = Number(f.guarantee) || 0;
  }
  return fields;
}

/** Meet-ups around shows, applications and their review, the user's own lists, and hiring posts. */
export const meetHandlers = [
  post('/meet/liveTourLstAll', async ({ request }) => {
    // A show stays listed once it had a meet-up, also when they have all gone offline since.
    const ids = new Set(
      meets()
        .filter((m) => m.liveId !== 0)
        .map((m) => m.liveId),
    );
    // filter returns a new array, so sorting by start time leaves the order of db.shows alone.
    const shows = db.shows.filter((s) => ids.has(s.id)).sort((a, b) => a.startTime.localeCompare(b.startTime));
    return ok(page(shows, await form(request)).map((s) => listForm(s)));
  }),

  post('/meet/liveTourLst', async ({ request }) => {
    const f = await form(request);
    const viewer = callerOf(request)?.userId ?? null;
    // Status 1 means online; delTour moves a meet-up to 2, which drops it from this list and from
    // mapTour.
    const list = meets().filter((m) => String(m.liveId) === f.live_id && m.status === 1);
    // Without a page size the server sends them all.
    const shown = f.page_size === undefined ? list : page(list, f);
    // total counts all matches before paging, so the client can tell whether more pages follow.
    return ok({ total: String(list.length), list: shown.map((m) => itemForm(m, viewer)) });
  }),

  post('/meet/mapTour', async ({ request }) => {
    const { live_id } = await form(request);
    const viewer = callerOf(request)?.userId ?? null;
    return ok(
      meets()
        .filter((m) => String(m.liveId) === live_id && m.status === 1)
        .map((m) => itemForm(m, viewer)),
    );
  }),

  post('/meet/tourDesc', async ({ request }) => {
    const m = findMeet((await form(request)).id);
    if (!m) return fail('相约不存在或已删除');
    const viewer = callerOf(request)?.userId ?? null;
    return ok({
      data: itemForm(m, viewer),
      ...(m.mtype !== null && { mtype: String(m.mtype) }),
      ...(m.detail !== null && { detail: JSON.stringify(m.detail) }),
      isMy: viewer === m.uid,
      isPush: viewer !== null && m.pushedBy.includes(viewer),
      isReport: viewer !== null && reports().some((r) => r.tour_id === m.id && r.uid === String(viewer)),
      ...(m.limit !== null && { limit: String(m.limit) }),
      ...(m.guarantee !== null && { guarantee: String(m.guarantee) }),
      ...(m.unrecord && { unrecord: JSON.stringify(m.unrecord) }),
      apply: m.apply.map(applyForm),
    });
  }),

  post('/meet/checkMyTourStatus', async ({ request }) => {
    const user = callerOf(request);
    const { live_id } = await form(request);
    // New meet-ups go to the front of the table, so after taking one offline and publishing again
    // for the same show, the user gets the newer one here.
    const mine = user && meets().find((m) => m.uid === user.userId && String(m.liveId) === live_id);
    return ok(mine ? { tour_id: mine.id, status: String(mine.status) } : {});
  }),

  post('/meet/pushTour', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const f = await form(request);
    const unrecord = parseJson(f.unrecord) as SeedMeet['unrecord'] | undefined;
    const liveId = Number(f.live_id);
    if (!unrecord && !showOf(liveId)) return fail('演出不存在');
    // Offline meet-ups do not block a new one, and unrecorded shows are exempt because they all
    // share liveId 0.
    if (!unrecord && meets().some((m) => m.uid === user.userId && m.liveId === liveId && m.status === 1)) {
      return fail('你已发布过该演出的相约');
    }
    const fields = readMeetFields(f);
    if (typeof fields === 'string') return fail(fields);
    const id = String(nextId());
    // The checked fields are spread first, so the id, owner and empty lists set below them win.
    meets().unshift({
      ...(fields as Omit<SeedMeet, 'id'>),
      id,
      uid: user.userId,
      nick: nickOf(user.userId),
      avatar: '',
      liveId: unrecord ? 0 : liveId,
      status: 1,
      createTime: now(),
      unrecord: unrecord ?? null,
      apply: [],
      viewers: [],
      pushedBy: [],
    });
    return ok(id);
  }),

  post('/meet/updateMyTour', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const f = await form(request);
    const m = findMeet(f.id);
    if (!m) return fail('相约不存在或已删除');
    if (m.uid !== user.userId) return fail('只能修改自己发布的相约');
    const fields = readMeetFields(f);
    if (typeof fields === 'string') return fail(fields);
    // Replaces just the form's fields; applications, viewers, status and the show stay as they
    // are.
    Object.assign(m, fields);
    return ok(null);
  }),

  post('/meet/tourPayProgramme', async ({ request }) => {
    const scheme = paySchemes[(await form(request)).type ?? ''];
    return scheme ? ok(scheme) : fail('支付类型有误');
  }),

  post('/meet/createTourOrder', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const f = await form(request);
    const m = findMeet(f.tour_id);
    if (!m) return fail('相约不存在或已删除');
    const type = f.type;
    if (type === '3' || type === '5') {
      if (m.uid === user.userId) return fail('不能查看自己的相约');
      if (m.status !== 1) return fail('该相约已下线');
      if (type === '5') {
        const desc = parseJson(f.desc) as {
          contacts?: SeedApply['contacts'] | null;
          remark?: string | null;
          can_drive?: boolean | null;
        };
        if (!desc) return fail('申请信息有误');
        if (m.apply.some((a) => a.uid === user.userId)) return fail('你已申请过该相约');
        if (m.limit !== null && agreed(m) >= m.limit) return fail('人数已满');
        const tourNo = `T${nextId()}`;
        // The application waits inside the order, invisible to the author until settleMeetOrder
        // files it.
        meetOrders().set(tourNo, {
          meetId: m.id,
          uid: user.userId,
          apply: {
            aid: String(nextId()),
            uid: user.userId,
            nick: nickOf(user.userId),
            sex: Number(f.sex) || 3,
            status: 1,
            contacts: desc.contacts ?? [],
            remark: desc.remark ?? '',
            canDrive: desc.can_drive ?? null,
          },
        });
        return ok({ tour_no: tourNo, status: 20 });
      }
      const tourNo = `T${nextId()}`;
      meetOrders().set(tourNo, { meetId: m.id, uid: user.userId, apply: null });
      return ok({ tour_no: tourNo, status: 20 });
    } else if (type === '4' || type === '6') {
      if (m.uid !== user.userId) return fail('只能为自己的相约付款');
      // These orders live in the table of the publishing module; settleMeetOrder reaches them
      // through its fallback.
      return ok(publishOrderFor(m.id));
    }
    return fail('支付类型有误');
  }),

  post('/meet/deliveryTour', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const f = await form(request);
    const m = findMeet(f.tour_id);
    if (!m) return fail('相约不存在或已删除');
    if (m.uid === user.userId) return fail('不能向自己递交联系方式');
    const desc = parseJson(f.desc) as { calls?: unknown[] } | undefined;
    if (!desc || !Array.isArray(desc.calls) || desc.calls.length === 0) return fail('请填写联系方式');
    meetDeliveries().push({ uid: user.userId, sex: f.sex ?? null, tourId: f.tour_id ?? null, desc: f.desc ?? null });
    // Every delivery is logged above, but a sender is listed here once, so the total in
    // getMyTourList counts people, not messages.
    if (!m.pushedBy.includes(user.userId)) m.pushedBy.push(user.userId);
    return ok(null);
  }),

  post('/meet/audit', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { aid, status } = await form(request);
    const m = meets().find((x) => x.apply.some((a) => a.aid === aid));
    const a = m?.apply.find((x) => x.aid === aid);
    if (!m || !a) return fail('申请不存在');
    if (m.uid !== user.userId) return fail('只有发起人可以审核');
    // A decision is final: once the status has left 1, neither approval nor refusal can change it.
    if (a.status !== 1) return fail('该申请已处理');
    if (status !== '2' && status !== '3') return fail('审核状态有误');
    // With a limit of 2 and two approved, a third approval fails while a refusal still goes
    // through. A null limit sets no cap.
    if (status === '2' && m.limit !== null && agreed(m) >= m.limit) return fail('人数已满');
    a.status = Number(status);
    return ok(null);
  }),

  post('/meet/applicantInfo', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const { aid } = await form(request);
    const m = meets().find((x) => x.apply.some((a) => a.aid === aid));
    const a = m?.apply.find((x) => x.aid === aid);
    if (!m || !a) return fail('申请不存在');
    if (user.userId !== m.uid && user.userId !== a.uid) return fail('无权查看该申请');
    // remaining is the limit minus the approved: 3 with one approved leaves 2. An edit can lower
    // the limit below the approved count, so the result is held at 0; without a limit it is 0 too.
    return ok({
      desc: JSON.stringify({ contacts: a.contacts, remark: a.remark, can_drive: a.canDrive }),
      status: String(a.status),
      remaining: Math.max(0, (m.limit ?? 0) - agreed(m)),
      name: m.unrecord ? m.unrecord.name : (showOf(m.liveId)?.title ?? ''),
    });
  }),

  post('/meet/delTour', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    const m = findMeet((await form(request)).id);
    if (!m) return fail('相约不存在或已删除');
    if (m.uid !== user.userId) return fail('只能下线自己发布的相约');
    // The row stays in the table, so its applications, its viewers' access and the show's place in
    // liveTourLstAll survive.
    m.status = 2;
    return ok(null);
  }),

  post('/meet/group', ({ request }) => {
    const user = callerOf(request);
    return ok(user ? (needGroups[user.userId] ?? 7) : 0);
  }),

  post('/meet/tourReport', async ({ request }) => {
    const user = callerOf(request);
    const f = await form(request);
    if (!f.note && !parseJson(f.remark)) return fail('请选择举报原因');
    // uid comes after the spread, so a uid field in the form cannot replace the caller's own.
    reports().push({ ...f, uid: user ? String(user.userId) : null });
    return ok(null);
  }),

  post('/meet/getMyTourList', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    // Offline meet-ups are included; the status field tells them apart.
    const mine = meets().filter((m) => m.uid === user.userId);
    return ok(
      page(mine, await form(request)).map((m) => {
        const show = showOf(m.liveId);
        const venue = show && db.venues.find((v) => v.id === show.venueId);
        return {
          id: m.id,
          status: String(m.status),
          section: JSON.stringify(m.section),
          live_id: String(m.liveId),
          total: String(m.pushedBy.length),
          isNew: m.apply.some((a) => a.status === 1),
          name: show?.title ?? '',
          poster: show ? `${POSTER_HOST}/${show.id}-1.jpg` : '',
          date: show ? show.startTime.slice(0, 10) : (m.unrecord?.date ?? ''),
          area_child: venue?.city ?? '',
          ...(m.mtype !== null && { mtype: String(m.mtype) }),
          ...(m.detail !== null && { detail: JSON.stringify(m.detail) }),
          ...(m.limit !== null && { limit: String(m.limit) }),
          ...(m.guarantee !== null && { guarantee: String(m.guarantee) }),
          ...(m.unrecord && { unrecord: JSON.stringify(m.unrecord) }),
          apply: m.apply.map(applyForm),
        };
      }),
    );
  }),

  post('/meet/applies', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    // Pairs each application with its meet-up, because the answer draws on both; paging then
    // counts applications.
    const mine = meets().flatMap((m) => m.apply.filter((a) => a.uid === user.userId).map((a) => ({ m, a })));
    return ok(
      page(mine, await form(request)).map(({ m, a }) => {
        const show = showOf(m.liveId);
        return {
          name: m.unrecord ? m.unrecord.name : (show?.title ?? ''),
          address: m.section.address + m.section.name,
          poster: show ? `${POSTER_HOST}/${show.id}-1.jpg` : '',
          status: String(a.status),
          limit: String(m.limit ?? 0),
          cnt: agreed(m),
          mid: m.id,
          lid: String(m.liveId),
        };
      }),
    );
  }),

  post('/meet/getMyTourPushList', async ({ request }) => {
    const user = callerOf(request);
    if (!user) return refused();
    // viewers is filled by settled payments, so the contacts can be sent here without asking
    // seesSecret again.
    const seen = meets().filter((m) => m.viewers.includes(user.userId));
    return ok(
      page(seen, await form(request)).map((m) => ({
        id: m.id,
        section: JSON.stringify(m.section),
        secret: JSON.stringify({ info: m.info, calls: m.calls }),
        anonymous: m.anonymous ? '2' : '1',
        nick_name: m.anonymous ? '' : m.nick,
        avatar_url: m.anonymous ? '' : m.avatar,
        create_time: m.createTime,
        live_id: String(m.liveId),
        name: m.unrecord ? m.unrecord.name : (showOf(m.liveId)?.title ?? ''),
      })),
    );
  }),
];

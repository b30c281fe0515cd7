/*
 * Serves the comments under a show: two paged lists, posting and liking. Comments and replies
 * share one flat table and are linked by id, with parId naming the comment a reply sits under and
 * callId the reply it answers, so the handlers filter that table on each request rather than walk
 * a tree. Posting pushes into the same array that the lists and commentCountOf read, and liking
 * changes a row's set in place. Posting and liking need a signed-in caller; the lists also work
 * without one and then show nothing as liked.
 */
import { db, defineTable, nextId } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import { shows as seedShows } from '../seed';
import { callerOf, refused } from '../session';

/** A stored comment (parId null) or reply; likes are kept by user key so each user flips only their own. */
interface StoredComment {
  id: number;
  showId: number;
  parId: number | null;
  callId: number | null;
  nick: string;
  avatar: string;
  content: string;
  createTime: string;
  likes: Set<string>;
}

const AUTHORS = [
  '夜航的鲸',
  '鼓手阿凯',
  '今天也在排队',
  '前排大个子',
  '山雾的风',
  '返场专业户',
  '小林不睡觉',
  '蓝调猫',
];
const LINES = [
  '去年在成都看过一次，现场比录音室版还炸，这次一定要冲！',
  '有没有一起从重庆过去的？求拼车～',
  '安可曲希望还是《夏夜航线》，每次听都想哭',
  '场地音响上次有点糊，希望这次好一点',
  '票价还算良心，学生党表示可以',
  '主唱的嗓子太稳了，live 一点不虚',
  '求问几点入场？需要提前多久排队？',
  '第一次看 livehouse，有什么要注意的吗',
  '贝斯 solo 那段绝了，录像都舍不得删',
  '早鸟票秒没……蹲一下回流',
  '带上耳塞！上次站音箱旁边耳朵嗡了两天',
  '这个阵容太值了，三支都是我的菜',
];
const REPLIES = ['同去同去！', '7 点半检票，建议 7 点到', '我也蹲回流', '哈哈哈真的，耳塞必备', '上次我就在你旁边吧'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with zero-padded parts, so comparing two stamps as text also orders them by time; the
 * list sorts rely on this.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

function seedComments(): StoredComment[] {
  const out: StoredComment[] = [];
  let id = 880000;
  const base = new Date(2026, 11, 24, 22, 0, 0).getTime();
  // Each show has as many top-level comments as its seed counts.
  for (const { id: showId, comments: count } of seedShows) {
    for (let i = 0; i < count; i++) {
      // Spreads the counts over 0 to 10 so the hot order differs from the newest order: i = 1
      // gives 7 likes, i = 2 gives 3, i = 11 gives 0.
      const likeCount = (i * 7) % 11;
      // Rows run five hours back per step, so i = 0 is stamped 22:00 and i = 1 17:00 the same day.
      // With 8 authors and 12 lines, a pairing repeats within a show only after 24 comments.
      const comment: StoredComment = {
        id: ++id,
        showId,
        parId: null,
        callId: null,
        nick: AUTHORS[(i + showId) % AUTHORS.length],
        avatar: '',
        content: LINES[(i + showId) % LINES.length],
        createTime: stamp(new Date(base - i * 3_600_000 * 5)),
        likes: new Set(Array.from({ length: likeCount }, (_, n) => `seed-${n}`)),
      };
      out.push(comment);
      // The first test wins: i = 0 and i = 16 get three replies, i = 1 and i = 6 get one, i = 2
      // gets none.
      const replies = i % 4 === 0 ? 3 : i % 5 === 1 ? 1 : 0;
      // Starts empty for each comment, so a callId can't point into another thread; only the third
      // reply uses it, answering the second.
      let previous: StoredComment | null = null;
      for (let r = 0; r < replies; r++) {
        const reply: StoredComment = {
          id: ++id,
          showId,
          parId: comment.id,
          callId: r === 2 && previous ? previous.id : null,
          nick: AUTHORS[(i + r + 3) % AUTHORS.length],
          avatar: '',
          content: REPLIES[(i + r) % REPLIES.length],
          createTime: stamp(new Date(base - i * 3_600_000 * 5 + (r + 1) * 600_000)),
          likes: new Set(r === 0 ? ['seed-0'] : []),
        };
        out.push(reply);
        previous = reply;
      }
    }
  }
  return out;
}

const comments = defineTable<StoredComment[]>('comments', seedComments);

/** The count a show's page carries: its listed top-level comments, so a posted one counts at once. */
export const commentCountOf = (showId: number) =>
  comments().filter((c) => c.parId === null && c.showId === showId).length;

/** Whether the next post answers `valid` 1 (held for review) or 0; tests steer it. */
const reviewState = defineTable<{ heldForReview: boolean }>('commentReview', () => ({ heldForReview: false }));

/**
 * Posting reads this flag without clearing it, so true holds back later posts as well, not just
 * one.
 */
export function setCommentReview(heldForReview: boolean): void {
  reviewState().heldForReview = heldForReview;
}

/**
 * Pages count from 1: page 2 of size 10 is slice(10, 20). Missing, zero or non-numeric values fall
 * back to page 1 and size 10, negative ones rise to 1, and a page past the end is empty.
 */
const pageOf = <T>(rows: T[], fields: Record<string, string | null>) => {
  const page = Math.max(1, Number(fields.page) || 1);
  const size = Math.max(1, Number(fields.page_size) || 10);
  return rows.slice((page - 1) * size, page * size);
};

/**
 * Text, because the likes sets hold strings; a numeric id would never match an entry.
 */
const userKey = (request: Request) => {
  const caller = callerOf(request);
  return caller === null ? null : String(caller.userId);
};

/**
 * Here valid tells whether the viewer likes the comment, while in the answer to a post it tells
 * whether the comment is held.
 */
function common(c: StoredComment, viewer: string | null) {
  return {
    id: String(c.id),
    content: c.content,
    like_count: String(c.likes.size),
    create_time: c.createTime,
    avatar_url: c.avatar,
    nick_name: c.nick,
    valid: viewer !== null && c.likes.has(viewer) ? '1' : '0',
  };
}

export const commentHandlers = [
  post('/member/getCommentLst', async ({ request }) => {
    const fields = await form(request);
    const viewer = userKey(request);
    const all = comments();
    const rows = all.filter((c) => c.parId === null && String(c.showId) === fields.id);
    const replies = (c: StoredComment) => all.filter((r) => r.parId === c.id).length;
    // Equal like counts or equal stamps fall back to the larger id, which keeps the order fixed
    // from one page to the next.
    const sorted =
      fields.type === 'hot'
        ? [...rows].sort((a, b) => b.likes.size - a.likes.size || b.id - a.id)
        : [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    return ok({
      total: String(rows.length),
      list: pageOf(sorted, fields).map((c) => ({ ...common(c, viewer), total: String(replies(c)) })),
    });
  }),

  post('/member/getReplyCommentLst', async ({ request }) => {
    const fields = await form(request);
    const viewer = userKey(request);
    const all = comments();
    // filter returns a new array, so sorting it leaves the table's own order alone.
    const rows = all
      .filter((c) => String(c.parId) === fields.id)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    return ok({
      total: String(rows.length),
      list: pageOf(rows, fields).map((c) => {
        // When nothing is called or the id isn't found, this is undefined, and spreading it below
        // adds neither callContent nor callName.
        const called = c.callId === null ? undefined : all.find((r) => r.id === c.callId);
        return {
          ...common(c, viewer),
          ...(called && { callContent: called.content, callName: called.nick }),
        };
      }),
    });
  }),

  post('/member/addLiveComment', async ({ request }) => {
    const who = callerOf(request);
    if (!who) return refused();
    const fields = await form(request);
    const content = fields.content ?? '';
    if (content.length === 0) return fail('请输入内容');
    const showId = Number(fields.live_id);
    if (!db.shows.some((s) => s.id === showId)) return fail('演出不存在');
    const parId = fields.par_id ? Number(fields.par_id) : null;
    const all = comments();
    // Threads are one level deep: par_id must name a top-level comment, and a reply to a reply
    // names its target in call_id.
    if (parId !== null && !all.some((c) => c.id === parId && c.parId === null)) return fail('评论不存在');
    const callId = fields.call_id ? Number(fields.call_id) : null;
    const user = db.users.find((u) => u.id === who.userId);
    const held = reviewState().heldForReview;
    const comment: StoredComment = {
      id: nextId(),
      showId,
      parId,
      callId,
      nick: user?.nick ?? '',
      avatar: user?.avatar ?? '',
      content,
      createTime: stamp(new Date()),
      likes: new Set(),
    };
    // A comment held for review is not listed until it is passed.
    if (!held) all.push(comment);
    return ok({ id: comment.id, valid: held ? 1 : 0 });
  }),

  post('/member/likeComment', async ({ request }) => {
    const viewer = userKey(request);
    if (viewer === null) return refused();
    const fields = await form(request);
    const comment = comments().find((c) => String(c.id) === fields.id);
    if (!comment) return fail('评论不存在');
    // A toggle: sending the same like twice restores the earlier state.
    if (comment.likes.has(viewer)) comment.likes.delete(viewer);
    else comment.likes.add(viewer);
    return ok(null);
  }),
];

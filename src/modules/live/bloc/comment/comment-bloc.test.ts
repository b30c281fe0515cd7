/*
 * Drives the comment bloc and the reply bloc against a mock server, checking the states they emit
 * and the data they are left with. `watch` records a bloc's states in the shared `seen`, and `run`
 * empties that record, adds one event and waits, so `names()` afterwards tells of the last event
 * alone. Tests about order or timing replace an endpoint with their own answers, while the others
 * rely on the seeded back end. Setup leaves nobody signed in, so tests that need a user call
 * `signIn` first.
 */
import '@/generated/json/base/entity-table';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/core/cache/cache';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { CommentType } from '@/model/common/comment-type';
import { LoginType, UserRepository, userCacheBridge } from '@/modules/user';
import { freshStores } from '@/test/stores';
import { RefreshType } from '@/ui/render/render-state';
import { setCommentReview } from '../../../../../mocks/handlers/comment';
import { server } from '../../../../../mocks/node';
import { form, post } from '../../../../../mocks/route';
import {
  Comment,
  CommentBloc,
  LikedUpdated,
  LoadData,
  LocalToggleLike,
  ReplyTotalUpdated,
  SyncReplyTotal,
  ToggleLike,
} from './comment-bloc';
import * as reply from './comment-reply-bloc';
import {
  CommentFailed,
  CommentLoading,
  CommentSuccessful,
  LikeLoading,
  LikeSuccessful,
  LoadEventEmpty,
  LoadEventLoading,
  LoadEventSuccessful,
  LoadEventSuccessfulNoMore,
  Rebuild,
} from './comment-states';

/** Seeded: show 101 has 23 comments, show 102 has 6, show 103 none. */
const row = (id: number, total = 0) => ({
  id: String(id),
  content: `评论${id}`,
  like_count: '1',
  total: String(total),
});

/** The server answers these page sizes in turn (ids from 100 per answer). */
function pages(...sizes: number[]) {
  // `next` has already moved on when the ids are made, so the first answer starts at 100 and the
  // second at 200. Once the sizes run out, further answers are empty. `total` stays 40 whatever
  // the list holds.
  let next = 0;
  server.use(
    post('/member/getCommentLst', () => {
      const size = sizes[next++] ?? 0;
      const list = Array.from({ length: size }, (_, i) => row(next * 100 + i, 2));
      return HttpResponse.json({ code: 0, msg: '', data: { total: '40', list } });
    }),
  );
}

/**
 * Filled by `watch` and closed in `afterEach`; a bloc made without `watch` would be neither closed
 * nor recorded.
 */
let blocs: { close(): Promise<void> }[];
let seen: unknown[];

function watch<T extends CommentBloc | reply.CommentReplyBloc>(bloc: T): T {
  blocs.push(bloc);
  // The callback looks up `seen` at each state, so it goes on recording after a test or `run` puts
  // a new array there.
  bloc.subscribe((s: unknown) => seen.push(s));
  return bloc;
}

/**
 * Classes, not instances: expected lists compare the kind and order of states and leave their
 * contents out.
 */
const names = () => seen.map((s) => (s as object).constructor);

/**
 * Both modules have their own `LoadData`, `Comment` and `ToggleLike`; the event must come from the
 * same module as the bloc.
 */
async function run(bloc: CommentBloc | reply.CommentReplyBloc, event: object) {
  seen = [];
  // biome-ignore lint/suspicious/noExplicitAny: one helper drives both blocs' events
  (bloc as any).add(event);
  await bloc.settle();
}

const signIn = () => UserRepository.login('13800138000', LoginType.code, { code: '123456' });

// These are shared by all tests in the file. A message left in `GlobalExceptionCatch`, or review
// left switched on, would change the outcome of a later test.
beforeEach(async () => {
  freshStores();
  await Cache.init(userCacheBridge);
  restartHttpClients();
  GlobalExceptionCatch.instance.clear();
  blocs = [];
  seen = [];
  setCommentReview(false);
});

// Blocs are closed one after another while the cache is still set up, and only then is it reset.
afterEach(async () => {
  for (const b of blocs) await b.close();
  Cache.reset();
});

describe('CommentBloc loads', () => {
  // The page size is 10: a full page may have a successor, 9 cannot, and 0 on the first page
  // counts as empty. `Rebuild` comes last in each case.
  it.each([
    ['10 comments may have more', [10], [LoadEventLoading, LoadEventSuccessful, Rebuild], 10],
    ['fewer are the last page', [9], [LoadEventLoading, LoadEventSuccessfulNoMore, Rebuild], 9],
    ['none is empty and keeps the empty page', [0], [LoadEventLoading, LoadEventEmpty, Rebuild], 0],
  ])('%s', async (_, sizes, states, count) => {
    pages(...sizes);
    const bloc = watch(new CommentBloc('101', CommentType.hot));
    await run(bloc, new LoadData(RefreshType.refresh, 1, true));
    expect(names()).toEqual(states);
    expect(bloc.data?.list).toHaveLength(count);
  });

  it('an empty next page ends the list and keeps it; a quiet reload shows no loading', async () => {
    // One size per load below: 10 for the refresh, 0 for the next page, 3 for the reload.
    pages(10, 0, 3);
    const bloc = watch(new CommentBloc('101', CommentType.hot));
    await run(bloc, new LoadData(RefreshType.refresh, 1, true));
    await run(bloc, new LoadData(RefreshType.loadMore, 2, true));
    // An empty page after the first one ends the list as `LoadEventSuccessfulNoMore`;
    // `LoadEventEmpty` is expected for an empty first page.
    expect(names()).toEqual([LoadEventLoading, LoadEventSuccessfulNoMore, Rebuild]);
    expect(bloc.data?.list).toHaveLength(10);
    // The third argument, false, is what leaves out `LoadEventLoading`. The refresh replaces the
    // ten comments by three instead of adding to them.
    await run(bloc, new LoadData(RefreshType.refresh, 1, false));
    expect(names()).toEqual([LoadEventSuccessfulNoMore, Rebuild]);
    expect(bloc.data?.list).toHaveLength(3);
  });

  it('a load-more before any page keeps data null and still answers', async () => {
    // Four is below the page size, hence the "no more" state, yet with no first page to append to
    // the four comments are not kept.
    pages(4);
    const bloc = watch(new CommentBloc('101', CommentType.hot));
    await run(bloc, new LoadData(RefreshType.loadMore, 2, true));
    expect(names()).toEqual([LoadEventLoading, LoadEventSuccessfulNoMore, Rebuild]);
    expect(bloc.data).toBeNull();
  });

  it('a next page asked for before the latest refresh is dropped', async () => {
    // `release` opens the gate that holds back the answer for page 2, so the test decides when the
    // older request ends.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      post('/member/getCommentLst', async ({ request }) => {
        const { page } = await form(request);
        if (page === '2') await gate;
        const list = Array.from({ length: 10 }, (_, i) => row(Number(page) * 100 + i));
        return HttpResponse.json({ code: 0, msg: '', data: { total: '30', list } });
      }),
    );
    const bloc = watch(new CommentBloc('101', CommentType.hot));
    seen = [];
    // The order matters: the load-more is added first and overtaken by the refresh. Page 2 would
    // bring ids from 200, page 1 brings 100 to 109.
    bloc.add(new LoadData(RefreshType.loadMore, 2, true));
    bloc.add(new LoadData(RefreshType.refresh, 1, true));
    const firstPage = Array.from({ length: 10 }, (_, i) => String(100 + i));
    // The next page answers only once the refresh has landed.
    await vi.waitFor(() => expect(bloc.data?.list.map((c) => c.id)).toEqual(firstPage));
    release();
    await bloc.settle();
    expect(bloc.data?.list.map((c) => c.id)).toEqual(firstPage);
    // A single `Rebuild` belongs to the refresh; a second would mean that the stale page had been
    // applied.
    expect(names().filter((s) => s === Rebuild)).toHaveLength(1);
  });

  // The event class travels with its bloc, since each bloc has to be given the `LoadData` of its
  // own module.
  it.each([
    ['comments', () => watch(new CommentBloc('101', CommentType.hot)), LoadData, '/member/getCommentLst'],
    ['replies', () => watch(new reply.CommentReplyBloc('c1', '101')), reply.LoadData, '/member/getReplyCommentLst'],
  ] as const)(
    'a next page of %s begun during a refresh that lands after it is dropped',
    async (_, make, Load, path) => {
      // Each request parks here under its page number until the test opens it, which fixes the
      // order of the answers.
      const gates = new Map<string, () => void>();
      server.use(
        post(path, async ({ request }) => {
          const { page } = await form(request);
          await new Promise<void>((open) => gates.set(page ?? '', open));
          const list = Array.from({ length: 10 }, (_, i) => row(Number(page) * 100 + i));
          return HttpResponse.json({ code: 0, msg: '', data: { total: '30', list } });
        }),
      );
      const bloc = make();
      // biome-ignore lint/suspicious/noExplicitAny: one test drives both blocs' events
      const add = (event: object) => (bloc as any).add(event);
      // The reverse of the test above: here the refresh is already under way when the next page is
      // asked for.
      add(new Load(RefreshType.refresh, 1, true));
      add(new Load(RefreshType.loadMore, 3, true));
      // Both requests must have arrived before either is answered. The keys are sorted because the
      // order of arrival is not the point.
      await vi.waitFor(() => expect([...gates.keys()].sort()).toEqual(['1', '3']));
      gates.get('1')?.();
      await vi.waitFor(() => expect(bloc.data?.list).toHaveLength(10));
      // Page 3 is let go only after the refresh has filled the list; applied, it would add the ids
      // 300 to 309.
      gates.get('3')?.();
      await bloc.settle();
      expect(bloc.data?.list.map((c) => c.id)).toEqual(Array.from({ length: 10 }, (_, i) => String(100 + i)));
    },
  );

  it.each([
    ['hot', CommentType.hot],
    ['latest', CommentType.latest],
  ])('the fake back end pages a seeded show in %s order, 10 at a time', async (_, type) => {
    // The 23 seeded comments come as 10, 10 and 3, so the third page is the short one that ends
    // the list.
    const bloc = watch(new CommentBloc('101', type));
    await run(bloc, new LoadData(RefreshType.refresh, 1, true));
    await run(bloc, new LoadData(RefreshType.loadMore, 2, true));
    await run(bloc, new LoadData(RefreshType.loadMore, 3, true));
    expect(names()).toEqual([LoadEventLoading, LoadEventSuccessfulNoMore, Rebuild]);
    expect(bloc.data?.total).toBe(23);
    const list = bloc.data!.list;
    // Counting distinct ids catches pages that overlap, which the length alone would not show.
    expect(new Set(list.map((c) => c.id)).size).toBe(23);
    if (type === CommentType.hot) {
      // Comparing the like counts instead of the ids leaves comments with equal counts free to
      // come in either order.
      expect(list.map((c) => c.likeCount)).toEqual([...list.map((c) => c.likeCount)].sort((a, b) => b - a));
    } else {
      const times = list.map((c) => c.createTime!);
      expect(times).toEqual([...times].sort().reverse());
    }
  });
});

describe('CommentBloc posts and likes', () => {
  // Empty text fails without a `CommentLoading`; the banned word passes that first check and fails
  // after it.
  it.each([
    ['empty text', '', '请输入内容', [CommentFailed]],
    ['a banned word', '这里有赌博', '提交的文本含有违法违规内容', [CommentLoading, CommentFailed]],
  ])('%s is refused with its message', async (_, content, message, states) => {
    await signIn();
    const bloc = watch(new CommentBloc('101', CommentType.hot));
    await run(bloc, new Comment(content, null));
    expect(names()).toEqual(states);
    expect(GlobalExceptionCatch.instance.message).toBe(message);
  });

  it('blanks pass the empty check and are posted', async () => {
    await signIn();
    const sent: Record<string, string | null>[] = [];
    server.use(
      post('/member/addLiveComment', async ({ request }) => {
        sent.push(await form(request));
        return HttpResponse.json({ code: 0, msg: '', data: { id: 9, valid: 1 } });
      }),
    );
    const bloc = watch(new CommentBloc('101', CommentType.hot));
    await run(bloc, new Comment('   ', null));
    expect(names()).toEqual([CommentLoading, CommentSuccessful]);
    // The three blanks must arrive untrimmed. Both ids are null because this is a comment on the
    // show, not a reply.
    expect(sent).toEqual([{ live_id: '101', content: '   ', par_id: null, call_id: null }]);
  });

  it.each([
    ['valid 0 reloads page 1 quietly and lists the new comment', false, true],
    ['valid 1 (held for review) leaves the list', true, false],
  ])('%s', async (_, held, listed) => {
    await signIn();
    setCommentReview(held);
    // The last check compares the whole list, so it needs a show that starts without comments.
    const bloc = watch(new CommentBloc('108', CommentType.latest));
    await run(bloc, new LoadData(RefreshType.refresh, 1, true));
    await run(bloc, new Comment('第一条评论', null));
    // An accepted post leads to a reload, so the test waits once more before it reads the list.
    await bloc.settle();
    expect(names()[0]).toBe(CommentLoading);
    // The reload after a post has to be a quiet one.
    expect(names()).not.toContain(LoadEventLoading);
    expect(bloc.data!.list.map((c) => c.content)).toEqual(listed ? ['第一条评论'] : []);
  });

  it('signed out, a post is refused unsent', async () => {
    // The failed state alone would not prove that nothing was sent; the counter shows that no
    // request reached the server.
    let calls = 0;
    server.use(
      post('/member/addLiveComment', () => {
        calls += 1;
        return HttpResponse.json({ code: 0, msg: '', data: { id: 1, valid: 0 } });
      }),
    );
    const bloc = watch(new CommentBloc('101', CommentType.hot));
    await run(bloc, new Comment('好', null));
    expect(names().at(-1)).toBe(CommentFailed);
    expect(calls).toBe(0);
  });

  it('a like shows only after the server took it, and a second one takes it back', async () => {
    await signIn();
    const bloc = watch(new CommentBloc('102', CommentType.hot));
    await run(bloc, new LoadData(RefreshType.refresh, 1, true));
    const before = bloc.data!.list[0];
    seen = [];
    // Added directly instead of through `run`, so that the next line can look before the server
    // has answered: the very same object must still be in place.
    bloc.add(new ToggleLike(before.id));
    expect(bloc.data!.list[0]).toBe(before);
    await bloc.settle();
    expect(names()).toEqual([LikeLoading, LikeSuccessful, LikedUpdated]);
    // Index 2 is the `LikedUpdated` of the three states checked above.
    expect((seen[2] as LikedUpdated).propagate).toBe(true);
    expect(bloc.data!.list[0]).toMatchObject({ likeCount: before.likeCount + 1, valid: true });
    // The server agrees: a fresh list shows the like too.
    await run(bloc, new LoadData(RefreshType.refresh, 1, true));
    // Looked up by id, because one more like can move the comment in a list sorted by likes.
    const stored = bloc.data!.list.find((c) => c.id === before.id)!;
    expect(stored).toMatchObject({ likeCount: before.likeCount + 1, valid: true });
    await run(bloc, new ToggleLike(before.id));
    expect(bloc.data!.list.find((c) => c.id === before.id)).toMatchObject({
      likeCount: before.likeCount,
      valid: false,
    });
  });

  it('a like for a comment no longer listed changes nothing', async () => {
    await signIn();
    // The list holds the ids 100 to 102, so the server accepts a like for 880001 that has no row
    // here.
    pages(3);
    const bloc = watch(new CommentBloc('102', CommentType.hot));
    await run(bloc, new LoadData(RefreshType.refresh, 1, true));
    const data = bloc.data;
    await run(bloc, new ToggleLike('880001'));
    expect(names()).toEqual([LikeLoading, LikeSuccessful]);
    // `toBe` asks for the same object, so even an equal copy of the data would fail.
    expect(bloc.data).toBe(data);
  });

  it('a local flip carries its propagate flag', async () => {
    pages(3);
    const bloc = watch(new CommentBloc('101', CommentType.hot));
    await run(bloc, new LoadData(RefreshType.refresh, 1, true));
    // No user is signed in and no `LikeLoading` is expected: the flip happens in the list alone.
    await run(bloc, new LocalToggleLike('100', false));
    expect(seen).toEqual([new LikedUpdated('100', false)]);
  });

  // Each listed comment starts with 2 replies, so a new count of 3 raises the list's total by the
  // difference, 40 + 1 = 41. For an unlisted comment the flag decides: true passes the count on,
  // false ends it, which keeps two tabs from sending it back and forth.
  it.each([
    ['2 → 3 in a total of 40 gives 41', '101', 3, true, 41, true],
    ['a comment this tab lacks changes nothing here and is passed on to the other tab', '999', 3, true, 40, true],
    ['a comment this tab lacks, already passed on, stops here', '999', 3, false, 40, false],
  ])('SyncReplyTotal: %s', async (_, id, total, propagate, listTotal, emitted) => {
    pages(3);
    const bloc = watch(new CommentBloc('101', CommentType.hot));
    await run(bloc, new LoadData(RefreshType.refresh, 1, true));
    const before = bloc.data!.list;
    await run(bloc, new SyncReplyTotal(id, total, propagate));
    expect(bloc.data!.total).toBe(listTotal);
    expect(seen).toEqual(emitted ? [new ReplyTotalUpdated(id, total, propagate)] : []);
    // The row takes the new count and keeps its like count; without a matching row the list stays
    // the same array.
    if (id === '101') expect(bloc.data!.list.find((c) => c.id === id)).toMatchObject({ total: 3, likeCount: 1 });
    else expect(bloc.data!.list).toBe(before);
  });
});

describe('CommentReplyBloc', () => {
  /** Seeded comment 880001 of show 101 has three replies, the last answering the second. */
  const COMMENT = '880001';

  it('loads the replies and whom each answers', async () => {
    const bloc = watch(new reply.CommentReplyBloc(COMMENT, '101'));
    // `LoadEventLoading` is expected here although the third argument is false, unlike in the
    // quiet reload of `CommentBloc` above.
    await run(bloc, new reply.LoadData(RefreshType.refresh, 1, false));
    expect(names()).toEqual([LoadEventLoading, LoadEventSuccessfulNoMore, Rebuild]);
    expect(bloc.data!.total).toBe(3);
    expect(bloc.data!.list.filter((r) => r.callName !== null)).toHaveLength(1);
  });

  it('a reply to a reply shows at the top with the answered reply\u2019s name, total one higher', async () => {
    await signIn();
    const bloc = watch(new reply.CommentReplyBloc(COMMENT, '101'));
    await run(bloc, new reply.LoadData(RefreshType.refresh, 1, true));
    const answered = bloc.data!.list[1];
    // What a listener reads when the success arrives: the page sends this count on to the comment page.
    let atSuccess: number | undefined;
    // This reads the bloc's data at the moment of the success state, so the new total, 3 + 1 = 4,
    // must be in place before that state is emitted.
    bloc.subscribe((s) => {
      if (s instanceof CommentSuccessful) atSuccess = bloc.data?.total;
    });
    await run(bloc, new reply.Comment('说得对', answered.id));
    expect(atSuccess).toBe(4);
    // No load state appears: the bloc puts the new reply into its list itself, without asking for
    // the list again.
    expect(names()).toEqual([CommentLoading, CommentSuccessful, Rebuild]);
    const top = bloc.data!.list[0];
    expect(top).toMatchObject({
      content: '说得对',
      likeCount: 0,
      valid: false,
      nickName: '听雨的猫',
      callName: answered.nickName,
      callContent: answered.content,
    });
    expect(top.createTime).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(bloc.data!.total).toBe(4);
    // The server lists it too.
    await run(bloc, new reply.LoadData(RefreshType.refresh, 1, true));
    // `some` leaves the place open: the server need not list the new reply first.
    expect(bloc.data!.list.some((r) => r.content === '说得对' && r.callName === answered.nickName)).toBe(true);
  });

  // Both posts succeed and end with `Rebuild`. An unknown `callId` costs just the quoted name and
  // text, and a list that was never loaded stays null instead of starting with one reply.
  it.each([
    ['a reply to a reply no longer listed has no call name', true, 'gone'],
    ['a reply while the list never loaded inserts nothing', false, null],
  ])('%s', async (_, load, callId) => {
    await signIn();
    const bloc = watch(new reply.CommentReplyBloc(COMMENT, '101'));
    if (load) await run(bloc, new reply.LoadData(RefreshType.refresh, 1, true));
    await run(bloc, new reply.Comment('好', callId));
    expect(names()).toEqual([CommentLoading, CommentSuccessful, Rebuild]);
    if (load) expect(bloc.data!.list[0]).toMatchObject({ content: '好', callName: null, callContent: null });
    else expect(bloc.data).toBeNull();
  });

  it('a like flips the reply after the server took it', async () => {
    await signIn();
    const bloc = watch(new reply.CommentReplyBloc(COMMENT, '101'));
    await run(bloc, new reply.LoadData(RefreshType.refresh, 1, true));
    const first = bloc.data!.list[0];
    await run(bloc, new reply.ToggleLike(first.id));
    expect(names()).toEqual([LikeLoading, LikeSuccessful, reply.LikedUpdated]);
    // The expected values follow from the reply's own state: one already liked loses a like,
    // another gains one, so the test does not depend on how it was seeded.
    expect(bloc.data!.list[0]).toMatchObject({
      likeCount: first.likeCount + (first.valid ? -1 : 1),
      valid: !first.valid,
    });
  });
});

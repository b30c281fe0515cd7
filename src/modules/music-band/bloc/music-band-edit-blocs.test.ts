// The text check reads its answer through the entity registry, which the app loads at start.
import '@/generated/json/base/entity-table';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnyBloc, Bloc } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { Env } from '@/core/config';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { memoryPreferences } from '@/core/http/testing';
import { SubmitLogStatus } from '@/model/common';
import { Sex } from '@/model/common/sex';
import { UserModel } from '@/modules/user';
import { captureLog } from '@/test/capture-log';
import { RefreshType } from '@/ui/render/render-state';
import { db } from '../../../../mocks/db';
import { listForm } from '../../../../mocks/handlers/live';
import { server } from '../../../../mocks/node';
import { form, post } from '../../../../mocks/route';
import * as Info from './music-band-info-edit-bloc';
import * as Live from './music-band-live-edit-bloc';

/**
 * The requests of the running test with their form fields, emptied before each test.
 */
let sent: { path: string; fields: Record<string, string | null> }[];
const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: 'ok', data });
const sentTo = (path: string) => sent.filter((r) => r.path === path);

/**
 * Subscribes at once, so states emitted from then on are all recorded. `kinds` is worked out at
 * each call and gives the classes in order, for checks where the contents do not matter.
 */
function watch<B extends AnyBloc>(bloc: B) {
  const emitted: unknown[] = [];
  bloc.subscribe((s) => emitted.push(s));
  return { bloc, emitted, kinds: () => emitted.map((s) => (s as object).constructor) };
}

/**
 * The handler from before the tests: `beforeEach` puts a silent one in its place and `afterEach`
 * brings this one back.
 */
const uncaught = Bloc.onUncaughtError;
beforeEach(() => {
  captureLog();
  Env.preferences = () => memoryPreferences();
  restartHttpClients();
  Bloc.onUncaughtError = () => {};
  // The submit test expects this nick again in the history entry that the bloc builds.
  Cache.current.userModel = UserModel.fromMap({ jwt: 'fake-jwt-1001', user_id: 1001, nick: '听雨的猫' });
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    // The path is cut to what follows `/api/v2`, so the checks name the same paths as the API
    // classes do.
    sent.push({ path: new URL(request.url).pathname.replace(/^.*\/api\/v2/, ''), fields: await form(request) });
  });
});

afterEach(() => {
  // This also takes away listeners that a test has added itself, such as the one that times the
  // debounced search.
  server.events.removeAllListeners();
  Bloc.onUncaughtError = uncaught;
  // The instance is shared by the tests; a message left in it could satisfy the check of a later
  // one.
  GlobalExceptionCatch.instance.clear();
  Cache.current.userModel = null;
});

describe('MusicBandInfoEditBloc', () => {
  const { LoadDataEvent, LoadEventEmpty, LoadEventLoading, LoadEventSuccessful, Rebuild } = Info;

  // Returns only after the load has settled, so `emitted` already holds the load's states. Tests
  // that look at a later step therefore note the length first and compare what follows it.
  async function loaded(id = 1, name = '晚风信号') {
    const watched = watch(new Info.MusicBandInfoEditBloc(id, name));
    watched.bloc.add(new LoadDataEvent());
    await watched.bloc.settle();
    return watched;
  }

  it('loads the members, then the history, and shows the editor', async () => {
    const { bloc, kinds } = await loaded();
    // The order is fixed because the bloc waits for the members before it asks for the history.
    expect(sent.map((r) => r.path)).toEqual(['/member/getDivision', '/member/userVerifyLog']);
    expect(kinds()).toEqual([LoadEventLoading, LoadEventSuccessful, Rebuild]);
    expect(bloc.initial.data.map((m) => m.name)).toEqual(['林晚风', '周信', '何小风']);
    expect(bloc.initial.logs).toHaveLength(4);
  });

  // An empty member list is still a load that worked: the empty outcome takes the place of the
  // successful one, and `Rebuild` follows all the same.
  it('shows the empty view for a band whose members are the text null', async () => {
    const { kinds } = await loaded(23, '无名之辈');
    expect(kinds()).toEqual([LoadEventLoading, LoadEventEmpty, Rebuild]);
  });

  // Each row leaves one of name, sex and positions unfilled, so the refusal can come from that
  // field alone. A null in a row means that no change is sent and the blank member keeps its own
  // null, which tells a missing name from an empty one.
  it.each([
    ['no sex', { name: '新人', sex: null, positions: ['主唱'] }],
    ['an empty name', { name: '', sex: Sex.man, positions: ['主唱'] }],
    ['no name', { name: null, sex: Sex.man, positions: ['主唱'] }],
    ['no positions', { name: '新人', sex: Sex.man, positions: [] }],
  ])('refuses to add while a member has %s', async (_, member) => {
    const { bloc, emitted } = await loaded();
    // This first insert succeeds because the loaded members are complete. It puts the blank member
    // at index 0, where the changes below are aimed.
    bloc.add(new Info.InsterMember());
    await bloc.settle();
    if (member.name !== null) bloc.add(new Info.ChangeName(0, member.name));
    if (member.sex !== null) bloc.add(new Info.ChangeSex(0, member.sex));
    for (const p of member.positions) bloc.add(new Info.ToggleDivision(0, p, false));
    await bloc.settle();
    const from = emitted.length;
    bloc.add(new Info.InsterMember());
    await bloc.settle();
    expect(emitted.slice(from).map((s) => (s as object).constructor)).toEqual([Info.InsertFailed]);
    // Three loaded members and the one blank make 4; the refused insert adds nothing.
    expect(bloc.initial.data).toHaveLength(4);
  });

  it('adds a blank member on top once every member is complete', async () => {
    const { bloc, emitted } = await loaded();
    const from = emitted.length;
    bloc.add(new Info.InsterMember());
    await bloc.settle();
    expect(emitted.slice(from).map((s) => (s as object).constructor)).toEqual([Info.MemberUpdated]);
    expect(bloc.initial.data[0]).toMatchObject({ name: null, nick: null, sex: null, positions: [], id: null });
    // The member who was first has moved to index 1, so indexes taken before an insert no longer
    // fit.
    expect(bloc.initial.data[1].name).toBe('林晚风');
  });

  // 和声 is not in `BAND_POSITIONS` and so has no chip, yet it must survive edits to the others. The
  // list goes from 和声, 主唱, 吉他 to 和声, 吉他, and then to 和声, 吉他, 主唱, because a position switched on is
  // added at the end.
  it('toggles a position off and back on at the end, keeping positions without a chip', async () => {
    Cache.current.userModel = null;
    server.use(
      post('/member/getDivision', () =>
        ok({ lineup: JSON.stringify([{ name: '阿远', sex: '0', positions: ['和声', '主唱', '吉他'] }]) }),
      ),
    );
    const { bloc, emitted } = await loaded();
    // The last argument says how the chip was drawn: true asks for removal, false for adding.
    bloc.add(new Info.ToggleDivision(0, '主唱', true));
    await bloc.settle();
    expect(bloc.initial.data[0].positions).toEqual(['和声', '吉他']);
    bloc.add(new Info.ToggleDivision(0, '主唱', false));
    await bloc.settle();
    expect(bloc.initial.data[0].positions).toEqual(['和声', '吉他', '主唱']);
    expect(emitted.at(-1)).toEqual(new Info.DivisionUpdated(0));
  });

  // The three edits go to three different members, so a mix-up of indexes would show in the list
  // that is sent.
  it('submits a chosen 女 as 2 with the typed names, and puts a pending entry of the user first', async () => {
    const { bloc, emitted } = await loaded();
    bloc.add(new Info.ChangeSex(2, Sex.woman));
    bloc.add(new Info.ChangeNickName(1, '阿信'));
    bloc.add(new Info.ChangeName(0, '林晚风风'));
    await bloc.settle();
    // The sex change was added first, yet its state is the last one emitted, because the handlers
    // for the name and the nickname emit nothing.
    expect(emitted.at(-1)).toEqual(new Info.SexUpdated(2));
    const from = emitted.length;
    bloc.add(new Info.Submit());
    await bloc.settle();
    expect(emitted.slice(from).map((s) => (s as object).constructor)).toEqual([
      Info.SubmitLoading,
      Info.SubmitSuccessful,
    ]);
    // The lineup travels as JSON text inside a form field, so it is parsed before the comparison.
    const members = JSON.parse(sentTo('/member/submitDivision')[0].fields.lineup ?? '');
    expect(members.map((m: { name: string; sex: number; nick: string }) => [m.name, m.sex, m.nick])).toEqual([
      ['林晚风风', 1, '晚风'],
      ['周信', 1, '阿信'],
      ['何小风', 2, '小风'],
    ]);
    // The bloc gives no status for its new entry, so pending here is the default of the log model.
    // The 4 loaded entries become 5 without the history being fetched again.
    expect(bloc.initial.logs[0]).toMatchObject({ nickName: '听雨的猫', status: SubmitLogStatus.pending, notes: '' });
    expect(bloc.initial.logs).toHaveLength(5);
    expect(bloc.initial.data[0].name).toBe('林晚风风');
  });

  // Both refusals arise before the submit request: the first from the empty list, the second from
  // the text check.
  it.each([
    [
      'no members',
      async (bloc: Info.MusicBandInfoEditBloc) => {
        // Deleting index 0 three times empties the list, since the remaining members move up after
        // each deletion.
        for (let i = 0; i < 3; i++) bloc.add(new Info.DeleteMember(0));
      },
      '至少有一个乐队成员',
    ],
    [
      'a name the text check refuses',
      async (bloc: Info.MusicBandInfoEditBloc) => bloc.add(new Info.ChangeName(0, '赌博')),
      '提交的文本含有违法违规内容',
    ],
  ])('refuses to submit %s and keeps the list', async (_, change, message) => {
    const { bloc, emitted } = await loaded();
    await change(bloc);
    await bloc.settle();
    const members = bloc.initial.data;
    const from = emitted.length;
    bloc.add(new Info.Submit());
    await bloc.settle();
    expect(emitted.slice(from).map((s) => (s as object).constructor)).toEqual([Info.SubmitLoading, Info.SubmitFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe(message);
    expect(sentTo('/member/submitDivision')).toEqual([]);
    // `toBe` compares identity: a refused submit must leave the very same array in place, and an
    // equal copy would not pass.
    expect(bloc.initial.data).toBe(members);
    expect(bloc.initial.logs).toHaveLength(4);
  });

  // The answer has the success code but no lineup, so the load fails on its content. `Rebuild` is
  // missing because the bloc emits it only at the end of a load that worked.
  it('shows the failed view when the members cannot be read', async () => {
    server.use(post('/member/getDivision', () => ok({})));
    const { kinds } = await loaded();
    expect(kinds()).toEqual([LoadEventLoading, Info.LoadEventFailed]);
  });
});

describe('MusicBandLiveEditBloc', () => {
  const { LoadEventEmpty, LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, Rebuild, Search } = Live;
  // Goes through the mock shows in turn, starting over when `n` exceeds their number, and gives
  // each a fresh id: `shows(3, 'a')` has the ids a0, a1 and a2.
  const shows = (n: number, prefix: string) =>
    Array.from({ length: n }, (_, i) => ({ ...listForm(db.shows[i % db.shows.length]), id: `${prefix}${i}` }));

  /** Shows by the searched name. */
  function answerShows(byName: Record<string, unknown[] | null>) {
    // A name that is not in the table is answered with null data, like a search that finds
    // nothing.
    server.use(
      post('/search/getLiveListByNameDes', async ({ request }) => {
        // A request body can be read only once, so the handler reads a clone and leaves the
        // original unread.
        const name = new URLSearchParams(await request.clone().text()).get('name') ?? '';
        return ok(byName[name] ?? null);
      }),
    );
  }

  // Counts requests, not keystrokes: a text replaced before its search went out does not appear.
  const searches = () => sentTo('/search/getLiveListByNameDes').map((r) => r.fields.name);

  it('sends one search 300 ms after the last keystroke', async () => {
    answerShows({ 晚风信号: shows(3, 'a') });
    const { bloc } = watch(new Live.MusicBandLiveEditBloc(42, '晚风信号'));
    let lastKey = 0;
    let asked = 0;
    // Runs beside the recording listener and notes the time of the latest request.
    server.events.on('request:start', () => {
      asked = Date.now();
    });
    // The keys follow each other without a pause, so each one comes well within the 300 ms of the
    // one before and only the last may search.
    for (const text of ['晚', '晚风', '晚风信', '晚风信号']) {
      bloc.add(new Search(text));
      lastKey = Date.now();
    }
    await vi.waitFor(() => expect(bloc.initial.data).toHaveLength(3));
    expect(searches()).toEqual(['晚风信号']);
    // Timers may fire a millisecond early by the wall clock.
    expect(asked - lastKey).toBeGreaterThanOrEqual(299);
  });

  it('keeps the newer results when an older search answers after them', async () => {
    // The older answer is held until the newer one is shown, however slow the machine.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Set once the held handler goes on, so the test knows that the old answer is on its way and
    // not still waiting.
    let olderServed = false;
    server.use(
      post('/search/getLiveListByNameDes', async ({ request }) => {
        const name = new URLSearchParams(await request.clone().text()).get('name');
        // Any other name is answered at once with a single show, whose id is new0.
        if (name !== '晚风') return ok(shows(1, 'new'));
        await held;
        olderServed = true;
        return ok(shows(2, 'old'));
      }),
    );
    const { bloc, kinds } = watch(new Live.MusicBandLiveEditBloc(42, '晚风信号'));
    bloc.add(new Search('晚风'));
    // The older search must have left before the next text is added; within the 300 ms the new
    // text would replace it and no race would take place.
    await vi.waitFor(() => expect(searches()).toEqual(['晚风']));
    bloc.add(new Search('铁皮'));
    await vi.waitFor(() => expect(bloc.initial.data.map((s) => s.id)).toEqual(['new0']));
    release();
    await vi.waitFor(() => expect(olderServed).toBe(true));
    await bloc.settle();
    // A dropped answer emits nothing that could be waited for, so the test gives it 50 ms to
    // arrive and then looks at the list again.
    await new Promise((r) => setTimeout(r, 50));
    expect(bloc.initial.data.map((s) => s.id)).toEqual(['new0']);
    // One outcome and one `Rebuild` remain, both from the newer search; the older one must add
    // neither. Loading states are left out of the comparison.
    expect(kinds().filter((k) => k !== LoadEventLoading)).toEqual([LoadEventSuccessfulNoMore, Rebuild]);
  });

  it('clears the results without a request', async () => {
    answerShows({ 晚风: shows(2, 'a') });
    const { bloc, emitted } = watch(new Live.MusicBandLiveEditBloc(42, '晚风信号'));
    bloc.add(new Search('晚风'));
    await vi.waitFor(() => expect(bloc.initial.data).toHaveLength(2));
    const from = emitted.length;
    bloc.add(new Search(''));
    await vi.waitFor(() => expect(bloc.initial.data).toHaveLength(0));
    // Still only the search from before: clearing the text has sent none.
    expect(searches()).toEqual(['晚风']);
    // Clearing skips the loading state and ends in success, not in the empty outcome that a search
    // without results gives.
    expect(emitted.slice(from).map((s) => (s as object).constructor)).toEqual([LoadEventSuccessful, Rebuild]);
  });

  // The rows sit on either side of the page size of 10: a full page may have a successor, while 9
  // shows cannot.
  it.each([
    ['10 shows offer more', 10, LoadEventSuccessful],
    ['9 shows are the last', 9, LoadEventSuccessfulNoMore],
    ['no show is empty', 0, LoadEventEmpty],
  ])('a search answering %s', async (_, n, outcome) => {
    answerShows({ 晚风: n === 0 ? null : shows(n, 'a') });
    const { bloc, emitted } = watch(new Live.MusicBandLiveEditBloc(42, '晚风信号'));
    bloc.add(new Search('晚风'));
    await vi.waitFor(() => expect(emitted.at(-1)).toBeInstanceOf(Rebuild));
    expect(emitted.map((s) => (s as object).constructor)).toEqual([LoadEventLoading, outcome, Rebuild]);
    // The cast serves only to read `refreshType`; the state at index 1 is the outcome, not the
    // loading state.
    expect((emitted[1] as Live.LoadEventLoading).refreshType).toBe(RefreshType.refresh);
  });

  // Unlike a first search, a further page without shows ends in no-more and not in the empty view.
  it.each([
    [10, LoadEventSuccessful],
    [3, LoadEventSuccessfulNoMore],
    [0, LoadEventSuccessfulNoMore],
  ])('a further page of %i shows appends and ends in %o', async (n, outcome) => {
    server.use(
      post('/search/getLiveListByNameDes', async ({ request }) => {
        const page = new URLSearchParams(await request.clone().text()).get('page');
        return ok(page === '2' ? shows(n, 'b') : shows(10, 'a'));
      }),
    );
    const { bloc, emitted } = watch(new Live.MusicBandLiveEditBloc(42, '晚风信号'));
    bloc.add(new Live.LoadMore(2, '晚风'));
    await bloc.settle();
    // Form fields arrive as text, hence '2' and '10' for the numbers.
    expect(sentTo('/search/getLiveListByNameDes')[0].fields).toEqual({ name: '晚风', page: '2', page_size: '10' });
    expect(emitted.map((s) => (s as object).constructor)).toEqual([LoadEventLoading, outcome, Rebuild]);
    // No search ran before, so the list was empty and holds just the `n` shows of page 2.
    expect(bloc.initial.data).toHaveLength(n);
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('records the band into a show anonymous %s as %s, its id as text and inserted', async (anonymous, wire) => {
    const { bloc, kinds } = watch(new Live.MusicBandLiveEditBloc(42, '晚风信号'));
    bloc.add(new Live.RecordLive('101', anonymous));
    await bloc.settle();
    expect(kinds()).toEqual([Live.RecordLoading, Live.RecordSuccessful]);
    // The lineup is compared as text, so the order of its keys counts too. The band's number 42
    // must appear as the string "42".
    expect(sentTo('/BandManager/submitLineup')[0].fields).toEqual({
      id: '101',
      lineup: '[{"name":"晚风信号","id":"42","operate":"1","editContent":""}]',
      anonymous: wire,
    });
  });

  it('reports a refused record', async () => {
    const { bloc, kinds } = watch(new Live.MusicBandLiveEditBloc(42, '晚风信号'));
    // The mock server refuses this show id, and its message must reach the shared exception
    // instance.
    bloc.add(new Live.RecordLive('999', false));
    await bloc.settle();
    expect(kinds()).toEqual([Live.RecordLoading, Live.RecordFailed]);
    expect(GlobalExceptionCatch.instance.message).toBe('演出不存在');
  });
});

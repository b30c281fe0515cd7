/*
 * Checks the glossary in three layers: reading term records, the drawer page against a mock
 * server, and the rule that one video plays at a time. The setup starts the app core, counts
 * requests for the terms and installs fake video players before anything renders. Drawer tests
 * create the bloc themselves, so it can outlive a page that is unmounted. The playing slot lives
 * in the shared locator, so it is emptied after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '@/core/bloc';
import { GlobalExceptionCatch } from '@/core/errors';
import { restartHttpClients } from '@/core/http';
import { locator } from '@/core/locator';
import { setLogSink } from '@/core/logging/logger';
import { FakeVideoPlayers, videoPlayers } from '@/platform/video-player';
import { startAppCore } from '@/test/app-blocs';
import { setFault } from '../../../../mocks/faults';
import { server } from '../../../../mocks/node';
import { post } from '../../../../mocks/route';
import { WikiBloc } from '../bloc/wiki-bloc';
import { WikiModel } from '../models/wiki-model';
import { WikiPage } from '../pages/wiki-page';
import { bindToPlayingSlot, PlayingVideoToken } from './wiki-item-video';

/**
 * Number of requests for the terms in the current test, failed ones included, since it goes up
 * when a request starts.
 */
let asked: number;
let players: FakeVideoPlayers;

beforeEach(async () => {
  await startAppCore();
  setLogSink({ write: () => {} });
  restartHttpClients();
  asked = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/wiki/terms')) asked += 1;
  });
  // The fakes have to be in place before a term is opened, because a video block asks for its
  // player on its first render.
  players = new FakeVideoPlayers();
  videoPlayers.set(players);
});

afterEach(() => {
  // Each test adds its own listener; a leftover one would count the same request twice.
  server.events.removeAllListeners();
  GlobalExceptionCatch.instance.clear();
  videoPlayers.reset();
  // A player left in the slot would be taken for the old video by the first one to start in the
  // next test.
  locator.unregister(PlayingVideoToken);
});

/**
 * Wraps the data in a successful reply, with code 0, and puts it in front of the default handler
 * for the terms.
 */
const answer = (data: unknown) =>
  server.use(post('/wiki/terms', () => HttpResponse.json({ code: 0, msg: 'ok', data })));

describe('term records', () => {
  it('reads the body from its JSON text; unknown and missing kinds are text, missing data is empty', () => {
    const term = WikiModel.fromMap({
      id: '9',
      word: '返场',
      content: JSON.stringify([{ type: 4, data: '<p>a</p>' }, { data: 'b' }, { type: 2 }, { type: 3, data: 'v' }]),
    });
    // Kind 4 is unknown and the second block has none, so both read as text; 2 is an image and 3 a
    // video. The image block came without data and gets ''.
    expect(term.content.map((c) => [c.type, c.data])).toEqual([
      ['text', '<p>a</p>'],
      ['text', 'b'],
      ['image', ''],
      ['video', 'v'],
    ]);
    // A null body is a term without blocks, not an error.
    expect(WikiModel.fromMap({ id: '1', word: 'x', content: null }).content).toEqual([]);
    expect(String(term.content[0])).toBe('WikiContentModel(data: <p>a</p>, type: WikiContentType.text)');
  });

  // In the second case the number 7 is not turned into text, and in the last the text '1' is not
  // turned into a number.
  it.each([
    ['a body sent as a list, not as its text', { id: '1', word: 'x', content: [{ type: 1, data: 'a' }] }],
    ['a word that is no text', { id: '1', word: 7 }],
    ['no id', { word: 'x' }],
    ['a kind that is no integer', { id: '1', word: 'x', content: JSON.stringify([{ type: '1' }]) }],
  ])('%s fails the read', (_, map) => {
    expect(() => WikiModel.fromMap(map)).toThrow();
  });
});

describe('the glossary drawer', () => {
  // Takes the bloc from outside, so several mounts in one test can share the same loaded terms.
  function Drawer({ of }: { of: WikiBloc }) {
    return (
      <BlocProvider blocs={[provide(WikiBloc, of)]}>
        <WikiPage />
      </BlocProvider>
    );
  }

  it('loads once per shell: a reopening shows the terms without asking; a failed first load asks again', async () => {
    // The fault covers one request: the first load fails and the second mount's load gets through.
    setFault('/wiki/terms', { kind: 'status', status: 500 }, 1);
    const shell = new WikiBloc();
    const first = render(<Drawer of={shell} />);
    expect(await screen.findByRole('button', { name: '点击重试' })).toBeInTheDocument();
    first.unmount();
    const second = render(<Drawer of={shell} />);
    await screen.findByText('返场');
    // One failed request and one good one.
    expect(asked).toBe(2);
    second.unmount();
    render(<Drawer of={shell} />);
    // Read without waiting, so the terms must already be there in the first render of the third
    // mount.
    expect(screen.getByText('返场')).toBeInTheDocument();
    // Gives a stray request time to start before the count is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toBe(2);
  });

  it('a null answer is an empty drawer, not the empty view', async () => {
    answer(null);
    render(<Drawer of={new WikiBloc()} />);
    await waitFor(() => expect(asked).toBe(1));
    // Having no items is also true before the answer arrives, so the list element is awaited
    // first.
    await waitFor(() => expect(document.querySelector('.wiki-page__list')).toBeInTheDocument());
    expect(screen.queryAllByTestId('wiki-item')).toHaveLength(0);
  });

  it('a term without blocks waits "待更新" and opens to a gap; bodies are made safe', async () => {
    render(<Drawer of={new WikiBloc()} />);
    const pending = (await screen.findByText('硬票')).closest<HTMLElement>('[data-testid="wiki-item"]')!;
    expect(within(pending).getByText('待更新')).toBeInTheDocument();
    fireEvent.click(within(pending).getByRole('button'));
    // The one child is the gap at the end; a term without blocks adds nothing before it.
    expect(pending.querySelector('.wiki-item__body')!.children).toHaveLength(1);

    const pogo = screen.getByText('Pogo').closest<HTMLElement>('[data-testid="wiki-item"]')!;
    fireEvent.click(within(pogo).getByRole('button', { name: /Pogo/ }));
    const html = pogo.querySelector('.wiki-item__body')!.innerHTML;
    expect(html).toContain('随节奏原地跳跃');
    expect(html).not.toMatch(/<script|onerror|__wikiRan/);
    // The flag would be set if a script or handler in the term's markup had run.
    expect((window as unknown as { __wikiRan?: boolean }).__wikiRan).toBeUndefined();
    expect(within(pogo).getByTestId('wiki-video')).toBeInTheDocument();
  });

  // The second column names the set of the fake players that the address is added to; null leaves
  // the video to load normally.
  it.each([
    ['loads', null, false],
    ['cannot be loaded', 'failing', true],
  ] as const)('a video that %s: the player, or the failure picture in place of the spinner', async (_, set, failed) => {
    const url = 'https://media.sonvala.example.test/wiki/pogo.webm';
    // Done before the term is opened, as that is when the player is made and starts loading.
    if (set) players[set].add(url);
    render(<Drawer of={new WikiBloc()} />);
    const pogo = (await screen.findByText('Pogo')).closest<HTMLElement>('[data-testid="wiki-item"]')!;
    fireEvent.click(within(pogo).getByRole('button', { name: /Pogo/ }));
    const video = within(pogo).getByTestId('wiki-video');
    // The spinner goes away in both cases, so its absence marks the end of loading whatever the
    // outcome.
    await waitFor(() => expect(within(video).queryByRole('progressbar')).toBeNull());
    expect(within(video).queryByRole('img', { name: '加载失败' }) !== null).toBe(failed);
    // The player's element stays in the document after a failure and is just hidden, as the player
    // was attached to it.
    expect(video.querySelector<HTMLElement>('.wiki-video__player')!.hidden).toBe(failed);
  });
});

describe('one glossary video at a time', () => {
  // The slot changes hands in async code that waits for the old video to pause. A zero timeout
  // lets those pending promises finish, and act applies the React updates they cause.
  const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

  it('a second video starting pauses the first; only the second holds the slot; a hand pause frees it', async () => {
    const [a, b] = [players.network('a'), players.network('b')];
    bindToPlayingSlot(a);
    bindToPlayingSlot(b);
    await a.play();
    await settle();
    expect(locator.get(PlayingVideoToken)).toBe(a);
    await b.play();
    await settle();
    // The pause comes from b's listener: it finds a in the slot, pauses it and then registers b.
    expect(a.value.isPlaying).toBe(false);
    expect(locator.get(PlayingVideoToken)).toBe(b);
    await b.pause();
    await settle();
    // A stopped player gives up the slot if it is still its own, so nothing is registered now.
    expect(locator.isRegistered(PlayingVideoToken)).toBe(false);
    // Stopping also cleared a's bound flag; without that, its second start would be ignored and
    // the slot would stay empty.
    await a.play();
    await settle();
    expect(b.value.isPlaying).toBe(false);
    expect(locator.get(PlayingVideoToken)).toBe(a);
  });

  it('closing the drawer disposes its players and empties the slot', async () => {
    const shell = new WikiBloc();
    const drawer = render(
      <BlocProvider blocs={[provide(WikiBloc, shell)]}>
        <WikiPage />
      </BlocProvider>,
    );
    const pogo = (await screen.findByText('Pogo')).closest<HTMLElement>('[data-testid="wiki-item"]')!;
    fireEvent.click(within(pogo).getByRole('button', { name: /Pogo/ }));
    // The player made last belongs to the video block that the tap has just created.
    const player = players.made.at(-1)!;
    await act(() => player.play());
    await settle();
    expect(locator.get(PlayingVideoToken)).toBe(player);
    // Closing the term pauses its video.
    fireEvent.click(within(pogo).getByRole('button', { name: /Pogo/ }));
    await settle();
    expect(player.value.isPlaying).toBe(false);
    // Started again behind the closed body, so that the slot is taken when the drawer goes away
    // and the clean-up has something to release.
    await act(() => player.play());
    await settle();
    drawer.unmount();
    expect(player.disposed).toBe(true);
    expect(locator.isRegistered(PlayingVideoToken)).toBe(false);
  });
});

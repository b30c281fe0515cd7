/*
 * Checks what the logger prints, what the panel's console receives and what the mirror writes to
 * the log file. A capturing sink takes the place of the console before each test, so expectations
 * read the masked event and its framed lines from `printed`. The cache, the sink, `fileSystem` and
 * `logConsole` are module-wide state, so hooks renew part of it and the entries of `logConsole`
 * are compared with a count taken earlier. Tests of the token or the panel flag run Cache.init
 * before initLogger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc/bloc';
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { FakeFileSystem, fileSystem } from '@/platform/file-system';
import { freshStores, type TestStores } from '@/test/stores';
import { userCacheBridge } from '@/test/users';
import { AppBlocObserver } from './app-bloc-observer';
import { initLogger, logPanelEnabled, resetLogger, switchLogPanel } from './init-logger';
import { fileLine, fileTime, LogConsole, logConsole } from './log-console';
import { LOG_FILE, startLogMirror } from './log-mirror';
import { type LogEvent, logger, setLogSink } from './logger';

/**
 * Filled by the sink, after masking and framing: `event.message` is the masked text, `lines` the
 * same text inside its frame.
 */
let printed: { event: LogEvent; lines: string[] }[];
let stores: TestStores;

beforeEach(() => {
  stores = freshStores();
  printed = [];
  setLogSink({ write: (event, lines) => printed.push({ event, lines }) });
});
// Real timers come back first, so a test that fails while they are faked does not leave the next
// one waiting on a stopped clock. The last sink swallows lines logged between tests.
afterEach(() => {
  vi.useRealTimers();
  resetLogger();
  Cache.reset();
  setLogSink({ write: () => {} });
});

/**
 * The width is written out here, not imported, so a change of the printer's width shows up as a
 * failure.
 */
const top = `┌${'─'.repeat(100)}`;
const divider = `├${'┄'.repeat(100)}`;
const bottom = `└${'─'.repeat(100)}`;

describe('the framed printer', () => {
  it('frames the error, its stack and the message, without time or call site', () => {
    // The stack is passed in because it wins over the error's own, whose lines would differ by
    // machine. Its blank middle line is dropped, so three lines become two.
    logger.e('加载失败\n第二行', new Error('timeout'), 'at a\n\nat b');
    expect(printed[0].lines).toEqual([
      top,
      '│ Error: timeout',
      divider,
      '│ at a',
      '│ at b',
      divider,
      '│ 加载失败',
      '│ 第二行',
      bottom,
    ]);
    // Without an error or a stack there is no divider, just the message between top and bottom.
    // The object becomes JSON indented by two spaces, one framed line per line of JSON.
    logger.i({ id: 5 });
    expect(printed[1].lines).toEqual([top, '│ {', '│   "id": 5', '│ }', bottom]);
  });

  it('never prints a secret: token, passwords and the sign-in code', async () => {
    await Cache.init(userCacheBridge);
    await initLogger();
    Cache.current.userModel = userCacheBridge.legacyUser('{"user_id":1}', 'opaque-live-token', null);
    // The header and the password are masked by their names. The code is masked because the
    // message itself holds the sign-in path, which `redact` looks for when no option is given.
    logger.i('POST /CentralBase/appLogin headers:{Myjwt: abc} body:phone=138&type=1&password=pw1&code=987654');
    // In the error text no ":" or "=" follows "token", so no field name gives the value away: only
    // the list of literal secrets can mask it there.
    logger.e('request failed', new Error('bad token opaque-live-token'), 'at send (jwt=opaque-live-token)');
    const all = printed.flatMap((p) => p.lines).join('\n');
    for (const secret of ['abc', 'pw1', '987654', 'opaque-live-token']) expect(all).not.toContain(secret);
    expect(all).toContain('Myjwt: ***');
  });
});

describe('the signed-in token in log lines', () => {
  beforeEach(async () => {
    await Cache.init(userCacheBridge);
    await initLogger();
  });
  const signIn = (token: string) => {
    Cache.current.userModel = userCacheBridge.legacyUser('{"user_id":1}', token, null);
  };
  const last = () => printed.at(-1)?.event.message;

  // A secret under six characters is replaced only where no letter, digit, "_" or "-" touches it.
  // In "lab1x" the "l" in front keeps the word whole.
  it('masks a short token where it stands alone, not inside other words', () => {
    signIn('ab1');
    logger.i('retry with ab1 for lab1x');
    expect(last()).toBe('retry with *** for lab1x');
  });

  // The secrets source is read again for each line. By the second line the user model is null and
  // nothing in the text marks the token, so the mask must come from a token remembered from
  // before.
  it('still masks the last token after sign-out', () => {
    signIn('opaque-live-token');
    logger.i('POST /CentralBase/appLogin');
    Cache.current.userModel = null;
    logger.i('a late answer: opaque-live-token');
    expect(last()).toBe('a late answer: ***');
  });
});

describe('initLogger and the log panel', () => {
  // initLogger is left to the tests, since some must set the flag or the file system up first.
  beforeEach(async () => {
    await Cache.init(userCacheBridge);
    fileSystem.set(new FakeFileSystem());
  });

  it('with the flag off feeds no console and writes no file, but still prints', async () => {
    const before = logConsole.entries.length;
    await initLogger();
    expect(logPanelEnabled()).toBe(false);
    // The console is fed on a later timer: run every timer the call may have left, then look.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    logger.i('hello');
    vi.runAllTimers();
    vi.useRealTimers();
    expect(printed).toHaveLength(1);
    expect(logConsole.entries.length).toBe(before);
    // Starting the mirror writes an empty file at once, so even an unused mirror would show up
    // here.
    expect((fileSystem.get() as FakeFileSystem).files.size).toBe(0);
  });

  // The preference changes at once, while logPanelEnabled() keeps the value taken at the start.
  // Reset followed by init stands for a restart of the app.
  it('switching the flag takes effect at the next start', async () => {
    await initLogger();
    await switchLogPanel();
    expect(CacheRepository.prefs.getBool('logPanelEnabled')).toBe(true);
    expect(logPanelEnabled()).toBe(false);
    resetLogger();
    await initLogger();
    expect(logPanelEnabled()).toBe(true);
    const files = fileSystem.get() as FakeFileSystem;
    // An empty array, not undefined: the file exists and holds no bytes.
    expect(files.files.get(LOG_FILE)).toEqual(new Uint8Array());

    const before = logConsole.entries.length;
    logger.e('出错了', new Error('x'));
    logger.d('普通');
    // The console is not fed inside the logging call, so the count is unchanged here and the
    // entries have to be waited for.
    expect(logConsole.entries.length).toBe(before);
    await vi.waitFor(() =>
      expect(logConsole.entries.slice(before).map((e) => [e.message, e.kind])).toEqual([
        ['出错了', 'error'],
        ['普通', 'log'],
      ]),
    );
    await switchLogPanel();
    expect(CacheRepository.prefs.getBool('logPanelEnabled')).toBe(false);
  });

  it('starts anyway, with one line, when no storage can be had', async () => {
    // The flag goes into the store first and the cache is built again after it, because the cache
    // of the outer hook was made before the flag existed.
    await stores.prefs.write('logPanelEnabled', 'true');
    Cache.reset();
    await Cache.init(userCacheBridge);
    const files = new FakeFileSystem();
    files.failWith = new Error('no storage');
    fileSystem.set(files);
    // The failure of the mirror's first write must end as one warning, not as a rejected start,
    // and the panel stays on.
    await expect(initLogger()).resolves.toBeUndefined();
    expect(logPanelEnabled()).toBe(true);
    expect(printed).toHaveLength(1);
    expect(printed[0].event.level).toBe('warning');
    expect(printed[0].lines.join('\n')).toContain('log mirror is off');
  });
});

describe('the log mirror', () => {
  it('writes the fixed line format', () => {
    // Months count from zero, so 4 is May. The 123 milliseconds are printed with six digits, as
    // 123000.
    const time = new Date(2024, 4, 1, 9, 30, 0, 123);
    expect(fileTime(time)).toBe('2024-05-01 09:30:00.123000');
    // A line break inside a message is kept, so one entry can span several lines of the file.
    expect(fileLine({ message: '两行\n消息', kind: 'error', time })).toBe(
      '[2024-05-01 09:30:00.123000][LogType.error]两行\n消息\n',
    );
  });

  it('empties the file, then appends the new entries once a second, in order, none twice', async () => {
    // The clock is faked before the mirror starts, so that the loop's one-second pauses run on it.
    vi.useFakeTimers();
    const files = new FakeFileSystem();
    await files.writeText(LOG_FILE, 'last run\n');
    const console = new LogConsole();
    const mirror = await startLogMirror(files, console);
    expect(await files.readText(LOG_FILE)).toBe('');

    const time = new Date(2024, 4, 1, 9, 30, 0);
    for (let i = 0; i < 10; i++) console.add(`m${i}`, i === 3 ? 'error' : 'log', time);
    // The loop's first round ran during the start and found nothing. The second, at 1000 ms, takes
    // entries 0 to 9 in one append.
    await vi.advanceTimersByTimeAsync(1000);
    expect(files.appends.get(LOG_FILE)).toBe(1);
    const first = await files.readText(LOG_FILE);
    expect(first?.split('\n').filter(Boolean)).toEqual(
      Array.from({ length: 10 }, (_, i) => `[2024-05-01 09:30:00.000000][LogType.${i === 3 ? 'error' : 'log'}]m${i}`),
    );

    // Three idle rounds build an empty text and skip the append, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(3000);
    expect(files.appends.get(LOG_FILE)).toBe(1);
    console.add('later', 'log', time);
    await vi.advanceTimersByTimeAsync(1000);
    expect(files.appends.get(LOG_FILE)).toBe(2);
    // Starting with `first` proves that the second append began at entry 10 and repeated nothing.
    expect(await files.readText(LOG_FILE)).toBe(`${first}[2024-05-01 09:30:00.000000][LogType.log]later\n`);
    mirror.stop();
  });

  it('ends with the failure of a write', async () => {
    vi.useFakeTimers();
    const files = new FakeFileSystem();
    const console = new LogConsole();
    const mirror = await startLogMirror(files, console);
    // Set after the start, since the write that empties the file would otherwise fail and
    // startLogMirror itself would reject.
    files.failWith = new Error('disk full');
    console.add('x');
    // The handler is attached before the clock moves; otherwise the rejection would have no
    // handler when it happens.
    const done = mirror.done.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await done).toBe('disk full');
  });
});

describe('AppBlocObserver', () => {
  class Ping {}
  class Pinged {}
  class Idle {}
  class PingBloc extends Bloc<Ping, Idle | Pinged> {
    constructor() {
      super(new Idle());
      this.on(Ping, (_e, emit) => emit(new Pinged()));
    }
  }

  it('logs each transition with the bloc, event and next state names', async () => {
    // The observer is shared by all blocs, so it is put back in `finally`, even when an
    // expectation fails.
    const previous = Bloc.observer;
    Bloc.observer = new AppBlocObserver();
    try {
      const bloc = new PingBloc();
      bloc.add(new Ping());
      await bloc.settle();
      expect(printed.map((p) => [p.event.level, p.event.message])).toEqual([
        ['info', 'onTransition, bloc:PingBloc, event:Ping, nextState:Pinged'],
      ]);
    } finally {
      Bloc.observer = previous;
    }
  });
});

/*
 * Checks the event-to-state core through TraceBloc, whose Go handler emits a start and an end
 * around a timed wait, so the order of the emitted strings shows how calls overlapped. The timing
 * tests add events, move fake timers forward and compare the states collected by record. With the
 * default transformer a start is emitted before add returns. The observer is static and shared by
 * every bloc, so it is replaced after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type AnyBloc,
  Bloc,
  BlocClosedError,
  BlocObserver,
  debounce,
  type Emitter,
  restartable,
  sequential,
  type Transition,
} from './bloc';

class Go {
  constructor(
    readonly label: string,
    readonly waitMs = 0,
  ) {}
}
class Fail {}
class Slow extends Go {}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

class TraceBloc extends Bloc<Go | Fail, string> {
  constructor(transformer?: 'sequential' | 'restartable' | 'debounce') {
    super('initial');
    const t =
      transformer === 'sequential'
        ? sequential()
        : transformer === 'restartable'
          ? restartable()
          : transformer === 'debounce'
            ? debounce(300)
            : undefined;
    this.on(
      Go,
      async (event: Go, emit: Emitter<string>) => {
        emit(`start ${event.label}`);
        await wait(event.waitMs);
        emit(`end ${event.label}`);
      },
      t,
    );
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
}

afterEach(() => {
  Bloc.observer = new BlocObserver();
  vi.useRealTimers();
});

/**
 * Subscribing does not replay the current state, so the list starts empty and 'initial' does not
 * appear in it.
 */
function record(bloc: AnyBloc): unknown[] {
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('runs handlers of different events concurrently by default', async () => {
    vi.useFakeTimers();
    const bloc = new TraceBloc();
    const seen = record(bloc);
    bloc.add(new Go('slow', 20));
    bloc.add(new Go('fast', 0));
    await vi.runAllTimersAsync();
    await bloc.settle();
    expect(seen).toEqual(['start slow', 'start fast', 'end fast', 'end slow']);
  });

  // Sequential holds b until a's promise settles, so b starts at 10 ms and ends at 20. Restartable
  // cancels a's emitter when b arrives; a's wait still runs out, but its 'end a' is dropped.
  it.each([
    ['sequential', ['start a', 'end a', 'start b', 'end b']],
    ['restartable', ['start a', 'start b', 'end b']],
  ] as const)('applies the %s transformer', async (kind, expected) => {
    vi.useFakeTimers();
    const bloc = new TraceBloc(kind);
    const seen = record(bloc);
    bloc.add(new Go('a', 10));
    bloc.add(new Go('b', 10));
    // Every wait of both runs is over, the superseded one's too.
    await vi.runAllTimersAsync();
    await bloc.settle();
    expect(seen).toEqual(expected);
  });

  it('debounces to the latest event', async () => {
    vi.useFakeTimers();
    const bloc = new TraceBloc('debounce');
    const seen = record(bloc);
    bloc.add(new Go('a'));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new Go('b'));
    // b arrived at 200 ms and restarted the 300 ms countdown, so it is due at 500. This stops at
    // 499 with nothing emitted; the next 1 ms fires it, and a never runs.
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['start b', 'end b']);
  });

  it('debounce drops the output of a run superseded by a later event that went on', async () => {
    vi.useFakeTimers();
    const bloc = new TraceBloc('debounce');
    const seen = record(bloc);
    bloc.add(new Go('a', 1000));
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual(['start a']);
    // a started at 300 ms and would end at 1300. Adding b does not cancel it yet: b's timer fires
    // at 600, cancels a's emitter and starts b, which ends at 610.
    bloc.add(new Go('b', 10));
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['start a', 'start b', 'end b']);
    vi.useRealTimers();
  });

  it('ignores emits after close and refuses add after close', async () => {
    vi.useFakeTimers();
    const bloc = new TraceBloc();
    const seen = record(bloc);
    bloc.add(new Go('a', 10));
    // close cancels the running emitter but does not wait for its handler, so a's timer still
    // fires below and its emit has to be ignored.
    await bloc.close();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['start a']);
    expect(bloc.state).toBe('start a');
    expect(() => bloc.add(new Go('b'))).toThrow(BlocClosedError);
    expect(() => bloc.add(new Go('b'))).toThrow(/TraceBloc.*closed/);
  });

  it('refuses an event without a handler and a second handler for one class', () => {
    class Other {}
    class Twice extends Bloc<Go, string> {
      constructor() {
        super('');
        this.on(Go, () => {});
        this.on(Go, () => {});
      }
    }
    expect(() => new TraceBloc().add(new Other() as Go)).toThrow(/no handler for Other/);
    expect(() => new Twice()).toThrow(/more than once/);
  });

  it('matches subclasses of a registered event class', async () => {
    const bloc = new TraceBloc();
    bloc.add(new Slow('sub'));
    await bloc.settle();
    expect(bloc.state).toBe('end sub');
  });

  it('tells the observer of create, event, transition, change, error and close', async () => {
    const calls: string[] = [];
    const transitions: Transition<unknown, unknown>[] = [];
    const uncaught: unknown[] = [];
    // onUncaughtError is static and afterEach restores only the observer, so the old function is
    // kept here and put back in the finally block.
    const previousUncaught = Bloc.onUncaughtError;
    Bloc.onUncaughtError = (e) => uncaught.push(e);
    // Installed before the bloc is built, because onCreate is called from the Bloc constructor.
    Bloc.observer = new (class extends BlocObserver {
      override onCreate() {
        calls.push('create');
      }
      override onEvent(_b: AnyBloc, e: unknown) {
        calls.push(`event ${(e as object).constructor.name}`);
      }
      override onTransition(_b: AnyBloc, t: Transition<unknown, unknown>) {
        transitions.push(t);
        calls.push('transition');
      }
      override onChange() {
        calls.push('change');
      }
      override onError(_b: AnyBloc, e: unknown) {
        calls.push(`error ${(e as Error).message}`);
      }
      override onClose() {
        calls.push('close');
      }
    })();
    try {
      const bloc = new TraceBloc();
      const go = new Go('x');
      bloc.add(go);
      bloc.add(new Fail());
      await bloc.settle();
      await bloc.close();
      // Go suspends at its wait after the first emit, so Fail runs in between. Fail throws before
      // any await, so its error is reported inside add; the second transition and change belong to
      // 'end x'.
      expect(calls).toEqual([
        'create',
        'event Go',
        'transition',
        'change',
        'event Fail',
        'error boom',
        'transition',
        'change',
        'close',
      ]);
      expect(transitions[0]).toEqual({ currentState: 'initial', event: go, nextState: 'start x' });
      expect(uncaught).toHaveLength(1);
    } finally {
      Bloc.onUncaughtError = previousUncaught;
    }
  });

  it('skips a state identical to the current one', async () => {
    class Same extends Bloc<Go, string> {
      constructor() {
        super('a');
        // The first emit equals the initial 'a' and the last repeats 'b', so applyState returns
        // early for both and one state of three reaches the listener.
        this.on(Go, (_e, emit) => {
          emit('a');
          emit('b');
          emit('b');
        });
      }
    }
    const bloc = new Same();
    const seen = record(bloc);
    bloc.add(new Go(''));
    await bloc.settle();
    expect(seen).toEqual(['b']);
  });
});

/**
 * A small event-to-state core: a bloc registers one handler per event class, handlers of different events run
 * concurrently (unless a transformer says otherwise), and every state change passes through one app-wide observer.
 */

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature are keys of the handler table
export type Ctor<T> = abstract new (...args: any[]) => T;

export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished, was superseded by a transformer, or the bloc closed. */
  readonly isDone: boolean;
}

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

// biome-ignore lint/suspicious/noExplicitAny: the observer sees blocs of every type
export type AnyBloc = Bloc<any, any>;

/** App-wide hooks; the app installs its own at start-up. */
export class BlocObserver {
  onCreate(_bloc: AnyBloc): void {}
  onEvent(_bloc: AnyBloc, _event: unknown): void {}
  onChange(_bloc: AnyBloc, _change: Change<unknown>): void {}
  onTransition(_bloc: AnyBloc, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: AnyBloc, _error: unknown): void {}
  onClose(_bloc: AnyBloc): void {}
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Runs one handler call; `cancel` marks its emitter done so later emits are ignored. */
interface HandlerRun {
  promise: Promise<void>;
  cancel(): void;
}

/**
 * Decides when a handler call runs. `run` starts the call and hands back its run; a transformer may hold,
 * drop, queue or supersede calls.
 */
export type EventTransformer = <E>(event: E, run: (event: E) => HandlerRun) => void;

/** Every event runs at once, next to any other (the default). */
const concurrent = (): EventTransformer => (event, run) => {
  run(event);
};

/** One call at a time, in arrival order. */
export const sequential = (): EventTransformer => {
  let tail: Promise<void> = Promise.resolve();
  return (event, run) => {
    tail = tail.then(() => run(event).promise);
  };
};

/** A new event supersedes the running call: its emits are ignored from then on. */
export const restartable = (): EventTransformer => {
  let current: HandlerRun | null = null;
  return (event, run) => {
    current?.cancel();
    current = run(event);
  };
};

/** Waits `ms` of quiet before running the latest event, and supersedes a call still running. */
export const debounceRestartable = (ms: number): EventTransformer => {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let current: HandlerRun | null = null;
  return (event, run) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      current?.cancel();
      current = run(event);
    }, ms);
  };
};

/**
 * The form editors' text transformer: trailing-edge debounce of `ms`, then switch-map (the run of an event that went
 * on supersedes the run still going).
 */
export const debounce = (ms: number): EventTransformer => debounceRestartable(ms);

export class BlocClosedError extends Error {
  constructor(blocName: string, event: unknown) {
    super(`Cannot add ${typeName(event)} to ${blocName}: the bloc is closed.`);
    this.name = 'BlocClosedError';
  }
}

export function typeName(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

export abstract class Bloc<E, S> {
  /** The app-wide observer; replace it once at start-up. */
  static observer: BlocObserver = new BlocObserver();

  /**
   * Where an error thrown by a handler ends up after the bloc and the observer saw it. The app routes it to its
   * guarded error log; by default it goes to the console.
   */
  static onUncaughtError: (error: unknown) => void = (error) => {
    console.error(error);
  };

  private _state: S;
  private _closed = false;
  private readonly handlers = new Map<Ctor<E>, { handler: Handler<E, S>; transform: EventTransformer }>();
  private readonly listeners = new Set<(state: S) => void>();
  private readonly running = new Set<HandlerRun>();
  private readonly runningPromises = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this._state = initialState;
    Bloc.observer.onCreate(this);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler for one event class; each class may have one handler. */
  protected on<T extends E>(
    type: Ctor<T>,
    handler: (event: T, emit: Emitter<S>) => void | Promise<void>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.handlers.has(type)) {
      throw new Error(`${typeName(this)}: on(${type.name}) was called more than once.`);
    }
    this.handlers.set(type, { handler: handler as Handler<E, S>, transform: transformer });
  }

  add(event: E): void {
    if (this._closed) throw new BlocClosedError(typeName(this), event);
    const entry = this.findHandler(event);
    if (!entry) {
      throw new Error(`${typeName(this)} has no handler for ${typeName(event)}; register it with on().`);
    }
    this.onEvent(event);
    Bloc.observer.onEvent(this, event);
    entry.transform(event, (e) => this.runHandler(entry.handler, e));
  }

  /** Emits outside a handler (initial loads, timers). Ignored once closed. */
  protected emit(state: S): void {
    this.applyState(state, undefined, false);
  }

  /** Calls `listener` on each new state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves when no handler call is running (tests and orderly shutdown). */
  async settle(): Promise<void> {
    while (this.runningPromises.size > 0) {
      await Promise.allSettled([...this.runningPromises]);
    }
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const run of this.running) run.cancel();
    this.listeners.clear();
    this.onClose();
    Bloc.observer.onClose(this);
  }

  // Per-bloc hooks, mirroring the observer.
  protected onEvent(_event: E): void {}
  protected onChange(_change: Change<S>): void {}
  protected onTransition(_transition: Transition<E, S>): void {}
  protected onError(_error: unknown): void {}
  protected onClose(): void {}

  /** Reports an error as a handler failure would, without throwing. */
  protected addError(error: unknown): void {
    this.onError(error);
    Bloc.observer.onError(this, error);
  }

  private findHandler(event: E) {
    for (const [type, entry] of this.handlers) {
      if (event instanceof type) return entry;
    }
    return undefined;
  }

  private runHandler(handler: Handler<E, S>, event: E): HandlerRun {
    let done = false;
    const emit = ((state: S) => {
      if (done || this._closed) return;
      this.applyState(state, event, true);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this._closed });

    const run: HandlerRun = {
      promise: Promise.resolve(),
      cancel: () => {
        done = true;
      },
    };
    this.running.add(run);
    run.promise = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.addError(error);
        Bloc.onUncaughtError(error);
      } finally {
        done = true;
        this.running.delete(run);
      }
    })();
    const tracked = run.promise;
    this.runningPromises.add(tracked);
    tracked.finally(() => this.runningPromises.delete(tracked));
    return run;
  }

  private applyState(next: S, event: E | undefined, fromHandler: boolean): void {
    if (this._closed) return;
    const current = this._state;
    if (Object.is(current, next)) return;
    if (fromHandler) {
      const transition: Transition<E, S> = { currentState: current, event: event as E, nextState: next };
      this.onTransition(transition);
      Bloc.observer.onTransition(this, transition);
    }
    const change: Change<S> = { currentState: current, nextState: next };
    this.onChange(change);
    Bloc.observer.onChange(this, change);
    this._state = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

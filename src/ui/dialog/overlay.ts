import { type BackKey, BackKeyPriority, backKey } from '@/platform/back-key';

/** `owned`: a sheet or popup its feature draws itself; the overlay only counts it (back key, observers). */
export type OverlayKind = 'confirm' | 'custom' | 'state' | 'sheet' | 'owned';

/** What the back key does while an entry is open: close it, swallow the press, or let it through. */
export type BackRule = 'close' | 'block' | 'pass';

export interface OverlayEntry {
  readonly id: number;
  readonly tag: string | undefined;
  readonly kind: OverlayKind;
  /** Shown as the toolkit's own modal (confirm dialogs with `useSystem`, action sheets), not in the overlay. */
  readonly system: boolean;
  readonly props: unknown;
  /** True from the moment a close starts until the host has finished it. */
  closing: boolean;
}

interface Internal extends OverlayEntry {
  result: unknown;
  resolveResult: (value: unknown) => void;
  finished: Promise<void>;
  resolveFinished: () => void;
  onClose?: () => void;
  removeBack?: () => void;
}

export interface ShowOptions {
  tag?: string;
  kind: OverlayKind;
  system?: boolean;
  props: unknown;
  /** Asked at each press when a function (a sheet beneath a page pushed over it lets the press through). */
  back: BackRule | (() => BackRule);
  /** Runs as soon as a close begins, before anything else happens. */
  onClose?: () => void;
}

/**
 * The dialog layer: the open entries in show order, for the host to draw. A close starts at once and ends when
 * the host has played the hide animation (`finish`); with no host mounted it ends at once.
 */
export class Overlay {
  private entries: Internal[] = [];
  private snapshot: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly showListeners = new Set<(entry: OverlayEntry) => void>();
  private nextId = 1;
  private hosts = 0;

  constructor(private readonly keys: () => BackKey = () => backKey.get()) {}

  get open(): readonly OverlayEntry[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Hears of every entry as it opens (the router's observers count dialogs and sheets as pushes). */
  addShowListener(listener: (entry: OverlayEntry) => void): () => void {
    this.showListeners.add(listener);
    return () => {
      this.showListeners.delete(listener);
    };
  }

  /** A host that animates closes; returns its detach function. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  show<T>(options: ShowOptions): { entry: OverlayEntry; result: Promise<T | undefined> } {
    let resolveResult!: (value: unknown) => void;
    let resolveFinished!: () => void;
    const result = new Promise<unknown>((r) => {
      resolveResult = r;
    });
    const finished = new Promise<void>((r) => {
      resolveFinished = r;
    });
    const entry: Internal = {
      id: this.nextId++,
      tag: options.tag,
      kind: options.kind,
      system: options.system ?? false,
      props: options.props,
      closing: false,
      result: undefined,
      resolveResult,
      finished,
      resolveFinished,
      onClose: options.onClose,
    };
    const back = options.back;
    if (back !== 'pass') {
      entry.removeBack = this.keys().addListener(() => {
        const rule = typeof back === 'function' ? back() : back;
        if (rule === 'pass') return false;
        if (rule === 'close') void this.close(entry);
        return true;
      }, BackKeyPriority.dialog);
    }
    this.entries.push(entry);
    this.changed();
    for (const l of [...this.showListeners]) l(entry);
    return { entry, result: result as Promise<T | undefined> };
  }

  /** The first open entry with the tag, or, without a tag, the newest open overlay entry. */
  find(tag?: string): OverlayEntry | undefined {
    const live = this.entries.filter((e) => !e.closing && !e.system && (tag !== undefined || e.kind !== 'owned'));
    return tag === undefined ? live.at(-1) : live.find((e) => e.tag === tag);
  }

  /** The newest open modal (system dialog or action sheet). */
  /** The newest open system modal, or with a tag the newest one of that tag. */
  findSystem(tag?: string): OverlayEntry | undefined {
    return this.entries.filter((e) => !e.closing && e.system && (tag === undefined || e.tag === tag)).at(-1);
  }

  /** Starts closing the entry with a result; resolves when it is gone. Closing twice keeps the first result. */
  close(entry: OverlayEntry, result?: unknown): Promise<void> {
    const e = this.entries.find((x) => x.id === entry.id);
    if (!e) return Promise.resolve();
    if (e.closing) return e.finished;
    e.closing = true;
    e.result = result;
    e.removeBack?.();
    e.onClose?.();
    this.changed();
    // An owned entry's own view plays its hide animation; the host draws nothing to wait for.
    if (this.hosts === 0 || e.kind === 'owned') this.finish(e);
    return e.finished;
  }

  /** The host has hidden the entry. */
  finish(entry: OverlayEntry): void {
    const i = this.entries.findIndex((x) => x.id === entry.id);
    if (i < 0) return;
    const [e] = this.entries.splice(i, 1);
    if (!e.closing) {
      e.closing = true;
      e.removeBack?.();
      e.onClose?.();
    }
    this.changed();
    e.resolveResult(e.result);
    e.resolveFinished();
  }

  /** Removes everything at once (tests). */
  reset(): void {
    for (const e of [...this.entries]) {
      e.closing = true;
      this.finish(e);
    }
  }

  private changed(): void {
    this.snapshot = this.entries.map((e) => ({ ...e, closing: e.closing }) as OverlayEntry);
    for (const l of [...this.listeners]) l();
  }
}

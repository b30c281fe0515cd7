import { confirmOnServer } from '@/core/utils/server-confirm';
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '@/platform/lifecycle';
import { OrderStatus } from '../models/order/order-enum';

/** Asks the server whether order `oid` is paid now. */
export type PaidOnServer = (oid: string) => Promise<boolean>;

/**
 * How long a payment waits, with the app in front, for the payment app's answer before it asks the server. The
 * answer comes as the user returns from the payment app; while the user is away in it, the time does not run.
 */
export const PAYMENT_ANSWER_BOUND_MS = 15_000;

/**
 * One payment's wait for its answer, which never lasts without end: should the payment app's answer not come,
 * the server's word ends it, asked as soon as the app is shown again or once the bound has passed in front. The
 * first word decides; a later one is dropped. Without a way to ask, only the bound ends it, as failed.
 */
export class PaymentWait {
  readonly result: Promise<boolean>;
  private decided = false;
  private asking = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private resolve!: (paid: boolean) => void;
  private reject!: (error: unknown) => void;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly ask: (() => Promise<boolean>) | null,
    lifecycle: AppLifecycle = appLifecycle.get(),
    private readonly bound = PAYMENT_ANSWER_BOUND_MS,
  ) {
    this.result = new Promise<boolean>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    this.unsubscribe = lifecycle.onChange((state) => this.onLifecycle(state));
    if (lifecycle.state === 'resumed') this.startBound();
  }

  /** The payment app's answer: paid or not. */
  answer(paid: boolean): void {
    this.end(() => this.resolve(paid));
  }

  /** The payment app's call failed. */
  fail(error: unknown): void {
    this.end(() => this.reject(error));
  }

  /** Stops listening; the payment is over either way. */
  close(): void {
    this.decided = true;
    this.stopBound();
    this.unsubscribe();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (this.decided) return;
    if (state !== 'resumed') {
      this.stopBound();
      return;
    }
    // Back from the payment app: its answer comes with the return, or it was lost on the way.
    if (this.ask) void this.askServer();
    else this.startBound();
  }

  private startBound(): void {
    this.stopBound();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.ask) void this.askServer();
      else this.answer(false);
    }, this.bound);
  }

  private stopBound(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async askServer(): Promise<void> {
    const ask = this.ask;
    if (this.asking || this.decided || ask === null) return;
    this.asking = true;
    this.stopBound();
    // The server may hear of the payment a moment after the user returns: asked a few times, a second apart; a
    // payment the server does not confirm (nor the payment app meanwhile) failed.
    const word = await confirmOnServer(
      ask,
      (paid) => paid,
      () => this.decided,
    );
    this.asking = false;
    this.answer(word.confirmed);
  }

  private end(settle: () => void): void {
    if (this.decided) return;
    settle();
    this.close();
  }
}

/** Whether the server has taken the money for an order in this state (a closed order it has not). */
export function paidStatus(status: OrderStatus): boolean {
  return status !== OrderStatus.un_paid && status !== OrderStatus.timeout && status !== OrderStatus.cancelled;
}

import type { Handler } from 'mitt';
import { eventBus } from '@/core/event-bus';

/** The market's publishing page went on to the new offer; the offer list of that show reloads. */
export class MallPublishSuccessEvent {
  static readonly type = 'MallPublishSuccessEvent';
}

/** Events of the bus "common", by their type key. */
export interface CommonEvents {
  [MallPublishSuccessEvent.type]: MallPublishSuccessEvent;
  [key: string]: unknown;
  [key: symbol]: unknown;
}

type CommonEventClass<E> = { readonly type: keyof CommonEvents & string; new (...args: never[]): E };

const COMMON_BUS = 'common';

export const commonBus = () => eventBus<CommonEvents>(COMMON_BUS);

/**
 * Fires on "common" as a broadcast delivered after the firing code has run on: the listeners of the moment
 * get it, unless they unsubscribe before it arrives; later listeners never see it.
 */
export function fireCommon<E extends object>(event: E): void {
  const type = (event.constructor as CommonEventClass<E>).type;
  const bus = commonBus();
  const current = [...((bus.all.get(type) as Handler<unknown>[] | undefined) ?? [])];
  queueMicrotask(() => {
    const live = (bus.all.get(type) as Handler<unknown>[] | undefined) ?? [];
    for (const handler of current) if (live.includes(handler)) handler(event);
  });
}

/** Subscribes to one event type on "common"; returns the cancel function. */
export function onCommon<E>(type: CommonEventClass<E>, handler: (event: E) => void): () => void {
  const bus = commonBus();
  const h = handler as Handler<unknown>;
  bus.on(type.type, h);
  return () => bus.off(type.type, h);
}

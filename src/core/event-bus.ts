import mitt, { type Emitter, type EventType } from 'mitt';

/** Named app-wide event buses; screens signal each other through them without importing each other. */
// biome-ignore lint/suspicious/noExplicitAny: each bus carries its own event map
const buses = new Map<string, Emitter<any>>();

export function eventBus<Events extends Record<EventType, unknown>>(name: string): Emitter<Events> {
  let bus = buses.get(name);
  if (!bus) {
    bus = mitt<Events>();
    buses.set(name, bus);
  }
  return bus as Emitter<Events>;
}

/** Drops every bus and its listeners (tests). */
export function resetEventBuses(): void {
  for (const bus of buses.values()) bus.all.clear();
  buses.clear();
}

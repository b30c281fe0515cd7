import type { ConversationRecord, MessageRecord, ServiceState } from '@/platform/messaging';

/**
 * One state holding what two states of the demo's messaging service hold, for two tabs (or two browsers) that
 * wrote before hearing of each other's write. Nothing in a state is ever taken away (a reset starts afresh
 * instead), so a state that grew from another merges with it into itself, and two states written apart merge
 * into one that keeps both writes: every message of either, each receipt the later one, each conversation as its
 * latest update left it. An unread count is what both states say once each counts the messages it had not heard
 * of; where they still differ (one side read the conversation), it is the messages from others left unread.
 */
export function mergeStates(a: ServiceState, b: ServiceState): ServiceState {
  const messages: Record<string, MessageRecord[]> = {};
  for (const cid of keys(a.messages, b.messages)) messages[cid] = mergeMessages(a.messages[cid], b.messages[cid]);

  const conversations: Record<string, ConversationRecord> = {};
  for (const id of keys(a.conversations, b.conversations)) {
    conversations[id] = later(a.conversations[id], b.conversations[id]);
  }

  const unread: Record<string, Record<string, number>> = {};
  for (const client of keys(a.unread, b.unread)) {
    const counts: Record<string, number> = {};
    for (const cid of keys(a.unread[client], b.unread[client])) {
      const merged = messages[cid] ?? [];
      const fromA = countOf(a, client, cid, merged);
      const fromB = countOf(b, client, cid, merged);
      counts[cid] = fromA === fromB ? fromA : unreadIn(merged, client);
    }
    unread[client] = counts;
  }

  return {
    seq: Math.max(a.seq, b.seq),
    clock: Math.max(a.clock, b.clock),
    conversations,
    messages,
    unread,
  };
}

/**
 * Two states merged once, and whether each already held everything of the other: merging changed nothing in it.
 * Whether `b` did is worked out only when asked.
 */
export function compareStates(
  a: ServiceState,
  b: ServiceState,
): { readonly merged: ServiceState; readonly aHoldsAll: boolean; readonly bHoldsAll: boolean } {
  const merged = mergeStates(a, b);
  const text = canonical(merged);
  // Merged with itself, a state comes out in the merge's own form (no revision, keys in order).
  const holds = (side: ServiceState) => text === canonical(mergeStates(side, side));
  return {
    merged,
    aHoldsAll: holds(a),
    get bHoldsAll() {
      return holds(b);
    },
  };
}

function keys(...records: (Record<string, unknown> | undefined)[]): string[] {
  return [...new Set(records.flatMap((r) => (r ? Object.keys(r) : [])))].sort();
}

const laterTime = (x: number | null, y: number | null) => (x === null ? y : y === null ? x : Math.max(x, y));

function mergeMessages(a: MessageRecord[] = [], b: MessageRecord[] = []): MessageRecord[] {
  const byId = new Map<string, MessageRecord>();
  for (const m of [...a, ...b]) {
    const had = byId.get(m.id);
    byId.set(
      m.id,
      had
        ? { ...had, deliveredAt: laterTime(had.deliveredAt, m.deliveredAt), readAt: laterTime(had.readAt, m.readAt) }
        : m,
    );
  }
  return [...byId.values()].sort((x, y) => x.timestamp - y.timestamp || (x.id < y.id ? -1 : x.id > y.id ? 1 : 0));
}

function later(a: ConversationRecord | undefined, b: ConversationRecord | undefined): ConversationRecord {
  if (!a) return b!;
  if (!b) return a;
  const at = Date.parse(a.updatedAt) - Date.parse(b.updatedAt);
  if (at !== 0) return at > 0 ? a : b;
  // Updated in the same millisecond: either will do, as long as every tab picks the same one.
  return canonical(a) >= canonical(b) ? a : b;
}

/** A state's count for `client`, plus the unread messages from others that only the other state had. */
function countOf(state: ServiceState, client: string, cid: string, merged: MessageRecord[]): number {
  const known = new Set((state.messages[cid] ?? []).map((m) => m.id));
  const unheard = merged.filter((m) => !known.has(m.id) && m.from !== client && m.readAt === null).length;
  return (state.unread[client]?.[cid] ?? 0) + unheard;
}

function unreadIn(messages: MessageRecord[], client: string): number {
  return messages.filter((m) => m.from !== client && m.readAt === null).length;
}

/** JSON with every object's keys in order, so that equal states give equal text. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(
          Object.entries(v as Record<string, unknown>).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)),
        )
      : v,
  );
}

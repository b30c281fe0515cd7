import { defineTable, nextId } from '../db';

/** Publishing orders waiting for their payment: the order number to the meet-up it pays for. */
const publishOrders = defineTable<Map<string, string>>('meetPublishOrders', () => new Map());
/** Meet-ups whose publishing is paid. */
const paidPublishes = defineTable<Set<string>>('meetPaidPublishes', () => new Set());

/** A new, unpaid order for publishing the meet-up; only its payment marks the publishing paid. */
export function publishOrderFor(meetId: string): { tour_no: string; status: number } {
  const tourNo = `T${nextId()}`;
  publishOrders().set(tourNo, meetId);
  return { tour_no: tourNo, status: 20 };
}

/** The payment service reported a publishing order paid; null for a number that is no publishing order. */
export function settlePublishOrder(tourNo: string): boolean | null {
  const meetId = publishOrders().get(tourNo);
  if (meetId === undefined) return null;
  publishOrders().delete(tourNo);
  paidPublishes().add(meetId);
  return true;
}

/*
 * Answers the insurance calls from two tables, products and orders, filled from cloned seed data.
 * An order starts at status 20 in placeOrder and moves to 21 when the pay kind registered here
 * settles it; only then will the place call attach a show. Payment itself runs through the order
 * module, which gets the payable and settle callbacks when this module loads. Settling also raises
 * the product's sold count, which placeOrder checks before the next sale.
 */
import { db, defineTable, nextId } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import {
  insuranceOrders,
  insuranceProducts,
  type SeedInsuranceOrder,
  type SeedInsuranceProduct,
} from '../seed-insurance';
import { callerIdOf, refused } from '../session';
import { listForm } from './live';
import { localText, registerPayKind } from './order';

/** Insurance orders are paid with the order type 5. */
const INSURANCE_ORDER_TYPE = 5;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A seed product plus its sales end as "yyyy-MM-dd 23:59:59" text, worked out from endsInDays when
 * the table is built.
 */
interface Product extends SeedInsuranceProduct {
  end: string;
}

/** Sales end at the last second of their day. */
const endOfDay = (day: Date) => `${localText(day).slice(0, 10)} 23:59:59`;

/** Sales end counted from the run's start, so the demo always has products on sale and one that has ended. */
const products = defineTable<Product[]>('insuranceProducts', () => {
  const now = Date.now();
  // The clone matters: settling a payment raises schedule[0] in place, which would otherwise
  // change the seed.
  return insuranceProducts.map((p) => ({
    ...structuredClone(p),
    end: endOfDay(new Date(now + p.endsInDays * DAY_MS)),
  }));
});

const orders = defineTable<SeedInsuranceOrder[]>('insuranceOrders', () => structuredClone(insuranceOrders));

/**
 * With "T" in place of the space, the text is an ISO date-time without an offset, which Date reads
 * as local time, matching localText.
 */
const parseLocal = (text: string) => new Date(text.replace(' ', 'T')).getTime();

function productJson(p: Product) {
  return { cid: p.cid, name: p.name, schedule: [...p.schedule], end: p.end };
}

/**
 * The index picks the status form: with status 20, index 0 sends 20 and index 1 sends "20". An
 * order without a show, or whose show is not found, has info null.
 */
function orderJson(o: SeedInsuranceOrder, i: number) {
  const show = o.lid === null ? undefined : db.shows.find((s) => s.id === o.lid);
  return {
    oid: o.oid,
    // The server sends the status as a number or, on some orders, as text.
    order_status: i % 2 === 0 ? o.status : String(o.status),
    order_create_time: o.createTime,
    ...(o.finishTime !== null && { order_finish_time: o.finishTime }),
    price: String(o.price),
    info: show ? listForm(show) : null,
    unrecord: o.unrecord,
  };
}

/**
 * Page 2 of size 10 gives items 10 to 19. A missing, zero or non-numeric page counts as 1, and
 * such a size falls back to the default.
 */
function page<T>(items: T[], fields: Record<string, string | null>, size: number): T[] {
  const p = Math.max(1, Number(fields.page ?? 1) || 1);
  const s = Number(fields.page_size ?? size) || size;
  return items.slice((p - 1) * s, p * s);
}

/** A hand-entered show needs its name and date. */
function readableShow(text: string): boolean {
  try {
    // The text "null" parses to null without throwing, hence the optional chaining below.
    const entered = JSON.parse(text) as { name?: unknown; date?: unknown } | null;
    return typeof entered?.name === 'string' && entered.name !== '' && typeof entered.date === 'string';
  } catch {
    return false;
  }
}

const ownOrder = (uid: number, oid: string | null | undefined) => orders().find((o) => o.oid === oid && o.uid === uid);

registerPayKind(INSURANCE_ORDER_TYPE, {
  payable(uid, oid) {
    // An order this fake does not hold passes, as with the other kinds; another user's is not found.
    if (!orders().some((x) => x.oid === oid)) return null;
    // The order exists at this point, so no match means it belongs to someone else.
    const o = ownOrder(uid, oid);
    if (!o) return fail('订单不存在');
    if (o.status !== 20) return fail(o.status === 30 ? '订单已超时关闭' : '订单状态已变更');
    return null;
  },
  settle(oid) {
    const o = orders().find((x) => x.oid === oid);
    // A repeated settlement finds status 21 and stops here, so one order raises the sold count
    // once.
    if (o?.status !== 20) return false;
    o.status = 21;
    const product = products().find((p) => p.cid === o.cid);
    if (product) product.schedule[0] += 1;
    return true;
  },
});

/** Products, buying one, the user's orders and attaching the covered show. */
export const insuranceHandlers = [
  post('/insurance/all', () => ok(products().map(productJson))),

  post('/insurance/placeOrder', async ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const { cid } = await form(request);
    const product = products().find((p) => p.cid === cid);
    if (!product) return fail('保障产品不存在');
    // schedule holds the sold count, then the limit: [4, 5] can still be bought, [5, 5] is sold
    // out.
    if (product.schedule[0] >= product.schedule[1]) return fail('该保障已售罄');
    if (parseLocal(product.end) <= Date.now()) return fail('该保障已截止购买');
    const o: SeedInsuranceOrder = {
      oid: `BX${Date.now()}${nextId()}`,
      uid,
      cid: product.cid,
      status: 20,
      createTime: localText(new Date()),
      finishTime: null,
      price: product.price,
      lid: null,
      unrecord: '',
    };
    orders().unshift(o);
    return ok({ oid: o.oid, price: o.price });
  }),

  post('/insurance/orders', async ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const own = orders().filter((o) => o.uid === uid);
    // Orders are mapped before paging, so the index counts through the user's whole list and not
    // within one page.
    const shown = page(own.map(orderJson), await form(request), 10);
    return ok(shown.length === 0 ? null : shown);
  }),

  post('/insurance/place', async ({ request }) => {
    const uid = callerIdOf(request);
    if (uid === null) return refused();
    const { lid, oid, unrecord } = await form(request);
    const o = ownOrder(uid, oid);
    if (!o) return fail('订单不存在');
    if (o.status !== 21) return fail('订单未支付，无法设置演出');
    if (o.lid !== null || o.unrecord !== '') return fail('该订单已设置演出');
    const byHand = unrecord !== null && unrecord !== undefined && unrecord !== '';
    const fromCatalogue = lid !== null && lid !== undefined && lid !== '';
    // Equal flags mean that both a listed and a hand-entered show were sent, or neither; exactly
    // one is required.
    if (byHand === fromCatalogue) return fail('请选择一场演出');
    if (fromCatalogue) {
      const show = db.shows.find((s) => String(s.id) === lid);
      if (!show) return fail('演出不存在');
      o.lid = show.id;
    } else {
      if (!readableShow(unrecord!)) return fail('演出信息有误');
      o.unrecord = unrecord!;
    }
    return ok(null);
  }),
];

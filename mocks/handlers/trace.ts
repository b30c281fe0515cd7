import { table } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import { caller } from './user';

// Who may enter the footprint hall: the first seed user from the start, others once a code was accepted.
const admitted = () => table<Set<number>>('traceAdmitted', () => new Set([1001]));

/** Invitation codes handed out by users in this run; a code opens the hall once. */
const freeCodes = () => table<Set<string>>('traceFreeCodes', () => new Set(['SV8K2Q', 'SV9D4X', 'LIVE2027']));

/** The footprint hall's gate. */
export const traceHandlers = [
  post('/trace/verify', ({ request }) => {
    const user = caller(request);
    if (!user) return fail('请先登录');
    return ok({ already: admitted().has(user.id) ? 1 : 0 });
  }),

  post('/trace/power', async ({ request }) => {
    const user = caller(request);
    if (!user) return fail('请先登录');
    const { code } = await form(request);
    if (!code || !freeCodes().has(code)) return ok({ pass: 0 });
    freeCodes().delete(code);
    admitted().add(user.id);
    return ok({ pass: 1 });
  }),
];

import { HttpResponse } from 'msw';
import { db, defineTable, nextId } from './db';
import { sessions as seedSessions } from './seed';

/** Who makes a call: the user a live session names, and that session's token. */
export interface Caller {
  token: string;
  userId: number;
}

/** Token to user id: the sessions the seed starts with, then every sign-in of this run. */
const sessions = defineTable<Map<string, number>>(
  'sessions',
  () => new Map(seedSessions.map((s) => [s.token, s.userId])),
);

/** A new session for a sign-in. The token is opaque: nothing reads a user out of it. */
export function openSession(userId: number): string {
  const token = `sv.${nextId().toString(36)}${Math.random().toString(36).slice(2, 10)}.${userId}`;
  sessions().set(token, userId);
  return token;
}

/**
 * The one session check of the fake back end. No token, a token it never handed out or has forgotten (a reset,
 * a fresh start) and a session whose user is gone all name no one, never some other user.
 */
export function callerOf(request: Request): Caller | null {
  const token = request.headers.get('Myjwt') ?? '';
  if (token === '') return null;
  const userId = sessions().get(token);
  if (userId === undefined || !db.users.some((u) => u.id === userId)) return null;
  return { token, userId };
}

/** The user id of the caller, or null. */
export const callerIdOf = (request: Request): number | null => callerOf(request)?.userId ?? null;

/** The server's answer to a call that needs a session it does not know: HTTP 401 with its sentence. */
export function refused(): HttpResponse<string> {
  return new HttpResponse(JSON.stringify({ message: '请先登录' }), {
    status: 401,
    statusText: 'Unauthorized',
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
  });
}

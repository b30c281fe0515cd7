import { Cache } from '@/core/cache';

/** The signed-in user's id as decimal text, or null when nobody is signed in. */
export function signedInUserId(): string | null {
  const user = Cache.current.userModel;
  if (!user || user.jwt === null) return null;
  return String(user.userId);
}

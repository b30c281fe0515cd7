import { Cache } from '@/core/cache/cache';
import { UserModel } from '@/modules/user';
import { server } from '../../mocks/node';
import { post } from '../../mocks/route';

/** Signs a seed user in as the fake back end knows them (tests). */
export function signIn(userId = 1001): void {
  Cache.current.userModel = UserModel.fromMap({ user_id: userId, jwt: `fake-jwt-${userId}` });
}

/** Records the form body of every call of these paths; the fake back end still answers (tests). */
export function recordBodies(...paths: string[]): Map<string, string[]> {
  const bodies = new Map<string, string[]>(paths.map((p) => [p, []]));
  server.use(
    ...paths.map((path) =>
      post(path, async ({ request }) => {
        bodies.get(path)!.push(await request.clone().text());
      }),
    ),
  );
  return bodies;
}

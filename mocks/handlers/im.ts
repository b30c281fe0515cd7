import { db, defineTable } from '../db';
import { fail, ok } from '../envelope';
import { form, post } from '../route';
import { supportAccount } from '../seed';
import { callerOf, refused } from '../session';

/** One request of the offline-push relay, as the server received it. */
export type ImPush = Record<string, string | null>;

/** What "/LeanCloudIM/online" was asked, oldest first; tests and the demo read it. */
export const imPushes = defineTable<ImPush[]>('imPushes', () => []);

/** The messaging server calls: a user's public name and avatar, and the offline-push relay. */
export const imHandlers = [
  post('/LeanCloudIM/getUserInfo', async ({ request }) => {
    const { uid } = await form(request);
    if (uid === supportAccount.uid) {
      return ok({ uid, nick_name: supportAccount.nick, avatar_url: supportAccount.avatar, sex: '3' });
    }
    const user = db.users.find((u) => String(u.id) === uid);
    if (!user) return fail('用户不存在');
    return ok({ uid: String(user.id), nick_name: user.nick, avatar_url: user.avatar, sex: String(user.sex) });
  }),

  // The relay pushes in the sender's name: only a signed-in sender may ask for one.
  post('/LeanCloudIM/online', async ({ request }) => {
    if (!callerOf(request)) return refused();
    const fields = await form(request);
    if (!fields.uid || !fields.conversation_id) return fail('参数错误');
    imPushes().push(fields);
    return ok(null);
  }),
];

import type { AxiosResponse } from 'axios';

// The HTTP client loads with the first call, not with the start-up that creates the conversation list.
const client = () => import('@/core/http/http-client');

/** What the push relay tells the server of a sent message. */
export interface PushContent {
  type: number;
  text: string;
}

/** The app server's two messaging calls. */
export class IMHttpApi {
  static async getUserInfo(uid: string): Promise<AxiosResponse<string>> {
    const { http } = await client();
    return http.post('/LeanCloudIM/getUserInfo', { uid });
  }

  /** Asks the server to notify the other participant when they are offline; `role` only when given. */
  static async push(
    conversationId: string,
    message: PushContent,
    pushRole: string | null | undefined,
    uid: string,
  ): Promise<AxiosResponse<string>> {
    const { http } = await client();
    const body: Record<string, unknown> = {
      uid,
      conversation_id: conversationId,
      push: { type: message.type, text: message.text },
    };
    if (pushRole != null) body.role = pushRole;
    return http.post('/LeanCloudIM/online', body);
  }
}

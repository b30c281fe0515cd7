import { TraceHttpApi } from '../api/trace-http-api';

/** Whether the answer's object has the number 1 under `key`; an absent or unreadable answer is a no. */
function flag(data: string | null | undefined, key: string): boolean {
  if (!data) return false;
  try {
    const decoded: unknown = JSON.parse(data);
    return typeof decoded === 'object' && decoded !== null && (decoded as Record<string, unknown>)[key] === 1;
  } catch {
    return false;
  }
}

export class TraceRepository {
  /** Has the server admitted the user to the footprint hall? */
  static async verify(): Promise<boolean> {
    const answer = await TraceHttpApi.verify();
    return flag(answer.data, 'already');
  }

  /** Does the invitation code open the hall? */
  static async verifyCode(code: string): Promise<boolean> {
    const answer = await TraceHttpApi.verifyCode(code);
    return flag(answer.data, 'pass');
  }
}

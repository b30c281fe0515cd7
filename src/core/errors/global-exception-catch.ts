/*
 * Stand-in for the global error holder until it lands: the last reported error and its one sentence.
 */
const CRASH = 'APP出现异常，请联系管理员';
const NETWORK = '网络异常，请检查您的网络设置后重试';

export class GlobalExceptionCatch {
  private static _instance: GlobalExceptionCatch | null = null;

  static get instance(): GlobalExceptionCatch {
    GlobalExceptionCatch._instance ??= new GlobalExceptionCatch();
    return GlobalExceptionCatch._instance;
  }

  private current: { error: unknown; message?: string } | null = null;

  reportError(error: unknown): void {
    const message = error instanceof Error && error.message ? error.message : undefined;
    this.current = { error, message };
  }

  get isCrash(): boolean {
    return this.current !== null && !(this.current.error instanceof Error && 'code' in this.current.error);
  }

  get message(): string {
    if (this.current?.message) return this.current.message;
    return this.isCrash ? CRASH : NETWORK;
  }

  clear(): void {
    this.current = null;
  }
}

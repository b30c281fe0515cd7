/**
 * The smallest form of the error family and the global error holder that the render views need: the last
 * reported error and the one sentence that failure views show for it. The full family (HTTP error wrapper,
 * the response and status subtypes, messaging errors) replaces this.
 */

export class StatusException extends Error {
  constructor(
    readonly code: number,
    readonly statusMessage?: string,
  ) {
    super(`http request exception [${code}]: ${statusMessage}`);
    this.name = 'StatusException';
  }
}

/** An answer whose envelope reports an error; its `msg` is what the user reads. */
export class ResponseException extends StatusException {
  constructor(code: number, statusMessage?: string) {
    super(code, statusMessage);
    this.name = 'ResponseException';
  }
}

/** A validation failure or refusal whose fixed sentence is the whole message for the user. */
export class NoReportException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoReportException';
  }
}

export class ExceptionCatch {
  constructor(readonly error: unknown) {}

  get isCrash(): boolean {
    if (this.error instanceof ResponseException) return true;
    if (this.error instanceof StatusException || this.error instanceof NoReportException) return false;
    return true;
  }

  get message(): string | undefined {
    if (this.error instanceof ResponseException) return this.error.statusMessage || undefined;
    if (this.error instanceof NoReportException) return this.error.message;
    return undefined;
  }
}

export const CRASH_SENTENCE = 'APP出现异常，请联系管理员';
export const NETWORK_SENTENCE = '网络异常，请检查您的网络设置后重试';

export class GlobalExceptionCatch {
  private static _instance: GlobalExceptionCatch | null = null;

  static get instance(): GlobalExceptionCatch {
    GlobalExceptionCatch._instance ??= new GlobalExceptionCatch();
    return GlobalExceptionCatch._instance;
  }

  current: ExceptionCatch | null = null;

  reportError(error: unknown, _options: { report?: boolean; stack?: string } = {}): void {
    this.current = new ExceptionCatch(error);
  }

  get isCrash(): boolean {
    return this.current?.isCrash ?? false;
  }

  get message(): string {
    const own = this.current?.message;
    if (own) return own;
    return this.isCrash ? CRASH_SENTENCE : NETWORK_SENTENCE;
  }

  clear(): void {
    this.current = null;
  }
}

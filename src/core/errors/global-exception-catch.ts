import { locator, Token } from '../locator';
import { logger } from '../logging/logger';
import { HttpError } from './http-error';
import { isLoadFailure } from './load-failed-exception';
import { DataReadException, NoReportException, ResponseException, TransportFailure } from './status-exception';

/** The error type of the messaging service's client layer: a code as text, a message, details. */
export class MessagingSdkError extends Error {
  constructor(
    readonly code: string,
    readonly sdkMessage: string | null = null,
    readonly details: unknown = null,
  ) {
    super(sdkMessage ?? `messaging error ${code}`);
    this.name = 'MessagingSdkError';
  }
}

/** What the error holder needs of the messaging client: renewing its connection. */
export interface MessagingConnection {
  signOut(): Promise<unknown>;
  login(): Promise<unknown>;
}

export const MessagingConnectionToken = new Token<MessagingConnection>('CurrentClient');

export const CRASH_SENTENCE = 'APP出现异常，请联系管理员';
export const NETWORK_SENTENCE = '网络异常，请检查您的网络设置后重试';

// What the browser throws for a request that timed out, was aborted or lost its connection.
const TRANSPORT_DOM_ERRORS = ['AbortError', 'TimeoutError', 'NetworkError'];

/** A failure of the way to a server, not of the app: the network sentence, never a crash. */
function isTransportFailure(e: unknown): boolean {
  if (e instanceof TransportFailure) return true;
  return typeof DOMException !== 'undefined' && e instanceof DOMException && TRANSPORT_DOM_ERRORS.includes(e.name);
}

/**
 * One caught error, classified for the failure views. Only the app's own sentences are ever its message: the
 * server's `msg` of a refusal and a `NoReportException`'s text. The words of a library, of the browser or of an
 * exception (a time-out's "timeout of 10000ms exceeded", the messaging SDK's English) never are.
 */
export class ExceptionCatch {
  constructor(readonly error: unknown) {}

  get isCrash(): boolean {
    const e = this.error;
    if (e instanceof HttpError) return e.error instanceof ResponseException;
    if (e instanceof NoReportException || e instanceof DataReadException || isTransportFailure(e) || isLoadFailure(e)) {
      return false;
    }
    return true;
  }

  get message(): string | undefined {
    const e = this.error;
    if (e instanceof HttpError) return e.error instanceof ResponseException ? e.error.message : undefined;
    if (e instanceof NoReportException) return e.message;
    return undefined;
  }
}

type Reporter = (error: unknown, stack?: string) => void;

/** Remembers the last reported error and turns it into the one sentence that failure views and toasts show. */
export class GlobalExceptionCatch {
  private static made: GlobalExceptionCatch | null = null;

  static get instance(): GlobalExceptionCatch {
    GlobalExceptionCatch.made ??= new GlobalExceptionCatch();
    return GlobalExceptionCatch.made;
  }

  /** Where `report: true` hands errors; start-up may route it elsewhere. */
  static reporter: Reporter = (error, stack) => {
    if (error instanceof NoReportException) logger.i(`Refused: ${error.message}`);
    else logger.e('Caught error: ', error, stack);
  };

  current: ExceptionCatch | undefined;

  reportError(error: unknown, options: { report?: boolean; stack?: string } = {}): void {
    if (error instanceof MessagingSdkError && error.code === '0') {
      // Code "0" means the messaging session went stale: renew it instead of showing anything.
      const client = locator.maybeGet(MessagingConnectionToken);
      if (client) {
        void client
          .signOut()
          .catch(() => undefined)
          .then(() => client.login())
          .catch((e: unknown) => logger.e('messaging login failed', e));
      }
      return;
    }
    this.current = new ExceptionCatch(error);
    if (options.report) GlobalExceptionCatch.reporter(error, options.stack);
  }

  get message(): string {
    return this.current === undefined ? NETWORK_SENTENCE : GlobalExceptionCatch.sentenceOf(this.current.error);
  }

  /** The sentence a user is shown for one error, whatever was reported since. */
  static sentenceOf(error: unknown): string {
    const caught = new ExceptionCatch(error);
    return caught.message ?? (caught.isCrash ? CRASH_SENTENCE : NETWORK_SENTENCE);
  }

  get isCrash(): boolean {
    return this.current?.isCrash ?? false;
  }

  clear(): void {
    this.current = undefined;
  }
}

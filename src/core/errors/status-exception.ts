/**
 * The base of every error the HTTP layer makes: a code (HTTP status, envelope code or a fixed code) and its text.
 * Not an `Error`: its message may be absent, which the failure views tell apart from an empty one.
 */
export class StatusException {
  declare readonly name: string;
  declare readonly stack: string | undefined;

  constructor(
    readonly code: number,
    readonly message: string | undefined = undefined,
  ) {
    // Kept out of equality and printing, as an Error's own are.
    Object.defineProperty(this, 'name', { value: new.target.name, enumerable: false });
    Object.defineProperty(this, 'stack', { value: new Error().stack, enumerable: false });
  }

  toString(): string {
    return `http request exception [${this.code}]: ${this.message}`;
  }
}

/** An answer whose envelope reports an error; the user is shown the server's `msg`. */
export class ResponseException extends StatusException {}

/** The body could not be read as an envelope; the error hook turns it into a `StatusException` 599. */
export class JsonParseException extends ResponseException {
  constructor() {
    super(-1, undefined);
  }
}

/**
 * An answer that came through but that its models cannot read: a bad entry, a missing field, `data` null. A load
 * that meets it has failed as an unreadable answer has (the failed view with its retry), never a crash. It stays a
 * TypeError with the reader's message, so what failed to read is still named; `source` is the reader's own error.
 */
export class DataReadException extends TypeError {
  constructor(readonly source: unknown) {
    super(source instanceof Error ? source.message : String(source));
    this.name = 'DataReadException';
  }
}

/** Envelope code 100: the ticket was already transferred. */
export class TicketRepeatTtransferException extends ResponseException {
  constructor(message?: string) {
    super(100, message);
  }
}

/** Envelope code 1 on a footprint submit: the user's profile lacks what the server needs. */
export class UserProfileIncompleteException extends ResponseException {
  constructor(message?: string) {
    super(1, message);
  }
}

/** Envelope code 1 on a footprint browse: access must be paid for. */
export class TracePermissionException extends ResponseException {
  constructor(
    message: string | undefined,
    readonly self: number,
    readonly other: number,
    readonly price: number,
  ) {
    super(1, message);
  }
}

export class CancelRequestException extends StatusException {
  constructor(message?: string) {
    super(499, message);
  }
}

export class NetworkException extends StatusException {
  constructor(message?: string) {
    super(599, message);
  }
}

export class AuthorizationException extends StatusException {
  constructor(message?: string) {
    super(401, message);
  }
}

export class NotFoundException extends StatusException {
  constructor(message?: string) {
    super(404, message);
  }
}

/**
 * A call to a host outside the app's API (the version file, the map service, WeChat) that got no usable answer:
 * no connection, a time-out, a status outside 200–299. The user is told the network failed, as for the API.
 */
export class TransportFailure extends Error {}

/** A refusal whose fixed sentence is the whole message for the user; never a crash. */
export class NoReportException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'NoReportException';
  }
}

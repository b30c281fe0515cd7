/** Text that is not in the expected format: bad JSON, a bad number or date text. */
export class FormatException extends Error {
  override name = 'FormatException';
}

/** A conversion to a type name that the converter does not know. */
export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

/** Reading a required entity field that no reader has set; the only error that escapes an entity. */
export class UnsetFieldError extends Error {
  override name = 'UnsetFieldError';

  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}

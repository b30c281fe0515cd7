/**
 * Stand-in for the JSON registry's reader of the text-safety check's answer, until the registry lands: the
 * verdict's `errcode` as an integer (a number or a text that converts to one), or an error when it cannot be read.
 */
export function readMsgSecCheckErrcode(wrapped: { data: unknown }): number {
  const data = wrapped.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error("MsgSecCheckEntity: field 'data' has not been initialized");
  }
  const errcode = toInt((data as Record<string, unknown>).errcode);
  if (errcode === null) throw new Error("MsgSecCheckData: field 'errcode' has not been initialized");
  return errcode;
}

function toInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
  return null;
}

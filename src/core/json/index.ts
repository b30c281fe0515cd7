/**
 * Kind-preserving JSON and the converter.
 *
 * `decodeJson(text)` keeps integer versus decimal (12 versus 12.0), key order and big integers; `encodeJson(value)`
 * writes them back. `jsonConvert` converts a decoded value to a type named by text and never throws.
 *
 * The two answers read through the registry at run time are wrapped as an object whose only key is `data` and
 * read with their entity's reader (import the entity class itself, not only its type: that loads the registry):
 *
 * ```ts
 * import { decodeJson } from '@/core/json';
 * import { MsgSecCheckEntity } from '@/model/msg-sec-check-entity';
 * import { WxGroupLiveEntity } from '@/model/wx-group-live-entity';
 *
 * // The text-safety check: `errcode` 0 means accepted. Reading an unset field (an answer that is no object,
 * // or one without a convertible `errcode`) throws `UnsetFieldError`; the reader itself never throws.
 * const check = MsgSecCheckEntity.fromJson({ data: decodeJson(text) });
 * const accepted = check.data.errcode === 0;
 *
 * // The WeChat groups of a show: null for a null answer, an empty list for an answer that is no array of objects.
 * const groups = WxGroupLiveEntity.fromJson({ data: decodeJson(text) }).data;
 * ```
 *
 * The same through the converter by name: `jsonConvert.convert<MsgSecCheckEntity>({ data }, 'MsgSecCheckEntity')`.
 * `decodeJson` throws `FormatException` for text that is not JSON; catch it where the answer may be unreadable.
 */
export { DateTime } from './date-time';
export { FormatException, UnimplementedError, UnsetFieldError } from './errors';
export { decodeJson, encodeJson } from './json-codec';
export { type ConvertEntry, JsonConvert, jsonConvert, textForm } from './json-convert';
export {
  decimalText,
  isJsonDecimal,
  isJsonInt,
  isJsonObject,
  JsonDecimal,
  type JsonInt,
  type JsonMap,
  type JsonObject,
  type JsonValue,
  jsonGet,
  jsonKeys,
  kindName,
} from './json-value';

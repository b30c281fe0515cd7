import { DateTime, decodeJson, encodeJson, isJsonObject, type JsonObject, jsonGet, kindName } from '@/core/json';
import { Location } from '@/model/common/location';
import { givenNotNull } from '@/model/common/model-fields';

/** Writing a hand-entered show needs its date; the forms check it, this is the last guard. */
export class UnRecordDateMissingError extends Error {
  override name = 'UnRecordDateMissingError';

  constructor() {
    super('The hand-entered show has no date');
  }
}

export interface UnRecordLiveMap {
  location: Record<string, unknown> | null;
  date: string;
  name: string | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A show that is not in the catalogue, entered by hand: place, date and name. Meet-ups, market offers and insurance
 * orders carry it in their `unrecord` field as the JSON text of its map form.
 */
export class UnRecordLiveModel {
  readonly location: Location | null;
  readonly date: Date | null;
  readonly name: string | null;

  constructor({ location, date, name }: { location?: Location | null; date?: Date | null; name?: string | null } = {}) {
    this.location = location ?? null;
    this.date = date ?? null;
    this.name = name ?? null;
  }

  /**
   * Throws a `TypeError` for a `location` that is no object, a `date` that is no text or a `name` that is no text,
   * and a `FormatException` for a date text that is not ISO 8601. A null or absent `location` reads as no place, the
   * way `toMap` writes an empty one.
   */
  static fromMap(map: JsonObject): UnRecordLiveModel {
    const location = jsonGet(map, 'location');
    if (location !== null && !isJsonObject(location)) {
      throw new TypeError(`type '${kindName(location)}' is not a subtype of type 'Map<String, dynamic>'`);
    }
    const date = jsonGet(map, 'date');
    if (typeof date !== 'string') throw new TypeError(`type '${kindName(date)}' is not a subtype of type 'String'`);
    const name = jsonGet(map, 'name');
    if (name !== null && typeof name !== 'string') {
      throw new TypeError(`type '${kindName(name)}' is not a subtype of type 'String?'`);
    }
    return new UnRecordLiveModel({
      location: location === null ? null : Location.fromMap(location),
      date: DateTime.parse(date).toDate(),
      name: name ?? '',
    });
  }

  /** Throws a `FormatException` for text that is not JSON and a `TypeError` when it is no object. */
  static fromJson(text: string): UnRecordLiveModel {
    const value = decodeJson(text);
    if (!isJsonObject(value)) throw new TypeError(`type '${kindName(value)}' is not a subtype of type 'Map'`);
    return UnRecordLiveModel.fromMap(value);
  }

  /** Throws `UnRecordDateMissingError` when the date is not set. */
  toMap(): UnRecordLiveMap {
    const location = this.location === null ? null : this.location.toMap();
    const d = this.date;
    if (d === null) throw new UnRecordDateMissingError();
    const year = String(d.getFullYear()).padStart(4, '0');
    return { location, date: `${year}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, name: this.name };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /** A field given as null or left out keeps its value; none can be emptied here. */
  copyWith(changes: { date?: Date | null; location?: Location | null; name?: string | null } = {}) {
    return new UnRecordLiveModel({ ...this, ...givenNotNull(changes) });
  }
}

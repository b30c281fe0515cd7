import { isJsonObject, type JsonObject } from '@/core/json';
import { at, decodeText, numberOf } from '@/model/common/json-read';
import type { OperatingSystem } from '@/platform/device-info';

/** The newest version of the running platform, read from the version file. */
export class UpradeModel {
  constructor(
    public content: string[],
    public forced: boolean,
    public version: string,
    public url: string,
    public host?: string,
    public minVersion?: string,
    /** The SHA-256 of the Android package, when the version file gives one. */
    public sha256?: string,
  ) {}

  /** Reads the "android" entry on Android and the "ios" entry elsewhere; fails on a missing version or url. */
  static fromMap(map: JsonObject, os: OperatingSystem): UpradeModel {
    const entry = at(map, os === 'android' ? 'android' : 'ios');
    if (!isJsonObject(entry)) throw new Error(`The version file has no ${os} entry.`);
    const version = at(entry, 'version');
    const url = at(entry, 'url');
    if (typeof version !== 'string') throw new Error('The version file entry has no version.');
    if (typeof url !== 'string') throw new Error('The version file entry has no url.');
    const content = at(entry, 'content');
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return new UpradeModel(
      Array.isArray(content) ? content.map((line) => String(numberOf(line) ?? line)) : [],
      numberOf(at(entry, 'forced')) === 1,
      version,
      url,
      text(at(map, 'host')),
      text(at(map, 'min_version')),
      text(at(entry, 'sha256')),
    );
  }

  static fromJson(text: string, os: OperatingSystem): UpradeModel {
    const decoded = decodeText(text);
    if (!isJsonObject(decoded)) throw new Error('The version file is not a JSON object.');
    return UpradeModel.fromMap(decoded, os);
  }

  toMap(): Record<string, unknown> {
    return {
      content: this.content,
      forced: this.forced,
      version: this.version,
      url: this.url,
      host: this.host,
      min_version: this.minVersion,
      ...(this.sha256 === undefined ? {} : { sha256: this.sha256 }),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

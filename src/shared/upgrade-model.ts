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
  static fromMap(map: Record<string, unknown>, os: OperatingSystem): UpradeModel {
    const entry = map[os === 'android' ? 'android' : 'ios'];
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw new Error(`The version file has no ${os} entry.`);
    }
    const e = entry as Record<string, unknown>;
    if (typeof e.version !== 'string') throw new Error('The version file entry has no version.');
    if (typeof e.url !== 'string') throw new Error('The version file entry has no url.');
    const content = Array.isArray(e.content) ? e.content.map((line) => String(line)) : [];
    return new UpradeModel(
      content,
      e.forced === 1,
      e.version,
      e.url,
      typeof map.host === 'string' ? map.host : undefined,
      typeof map.min_version === 'string' ? map.min_version : undefined,
      typeof e.sha256 === 'string' ? e.sha256 : undefined,
    );
  }

  static fromJson(text: string, os: OperatingSystem): UpradeModel {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error('The version file is not a JSON object.');
    }
    return UpradeModel.fromMap(decoded as Record<string, unknown>, os);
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

import { GlobalHttpApi, type UploadFile } from '@/core/http/global-http-api';
import { decodeText } from '@/model/common/json-read';
import { deviceInfo } from '@/platform/device-info';
import { UpradeModel } from './upgrade-model';
import { compareVersion } from './version';
import { VersionUtil } from './version-util';

/** The version file arrived but says nothing usable: a fault of the file, not of the network. */
export class VersionFileException extends Error {
  override name = 'VersionFileException';

  constructor(cause: unknown) {
    super(`The version file cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

export class GlobalRepository {
  /**
   * The newer version of the running platform, or none when the running one is current. A version below the
   * file's minimum must upgrade. Failures are passed on: a file that cannot be read as a
   * `VersionFileException`, the transport's as they came.
   */
  static async checkVersion(): Promise<UpradeModel | null> {
    const running = await VersionUtil.getVersionName();
    const answer = await GlobalHttpApi.checkVersion();
    try {
      const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
      const model = UpradeModel.fromJson(text, deviceInfo.get().os);
      if (compareVersion(running, model.version) >= 0) return null;
      if (model.minVersion !== undefined && compareVersion(running, model.minVersion) < 0) model.forced = true;
      return model;
    } catch (error) {
      throw new VersionFileException(error);
    }
  }

  static compareVersion(a: string, b: string): number {
    return compareVersion(a, b);
  }

  /** Files one message of the feedback page under its kind; the answer says nothing more. */
  static async feedback(attachment: UploadFile | null, contact: string, content: string, kind: number): Promise<void> {
    await GlobalHttpApi.feedback(attachment, contact, content, kind);
  }

  /** The URL of the uploaded image. */
  static async imageUpload(file: UploadFile): Promise<string> {
    const answer = await GlobalHttpApi.imageUpload(file);
    const url = decodeText(answer.data);
    if (typeof url !== 'string') throw new Error('The upload answer is not a URL text.');
    return url;
  }
}

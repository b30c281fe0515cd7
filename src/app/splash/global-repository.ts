import { GlobalHttpApi, type UploadFile } from '@/core/http/global-http-api';
import { deviceInfo } from '@/platform/device-info';
import { UpradeModel } from './upgrade-model';
import { compareVersion } from './version';
import { VersionUtil } from './version-util';

export class GlobalRepository {
  /**
   * The newer version of the running platform, or none when the running one is current. A version below the
   * file's minimum must upgrade. Failures (network, a malformed file or version) are passed on.
   */
  static async checkVersion(): Promise<UpradeModel | null> {
    const running = await VersionUtil.getVersionName();
    const answer = await GlobalHttpApi.checkVersion();
    const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
    const model = UpradeModel.fromJson(text, deviceInfo.get().os);
    if (compareVersion(running, model.version) >= 0) return null;
    if (model.minVersion !== undefined && compareVersion(running, model.minVersion) < 0) model.forced = true;
    return model;
  }

  static compareVersion(a: string, b: string): number {
    return compareVersion(a, b);
  }

  /** The URL of the uploaded image. */
  static async imageUpload(file: UploadFile): Promise<string> {
    const answer = await GlobalHttpApi.imageUpload(file);
    const url: unknown = JSON.parse(answer.data);
    if (typeof url !== 'string') throw new Error('The upload answer is not a URL text.');
    return url;
  }
}

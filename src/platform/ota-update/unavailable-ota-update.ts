import { SdkUnavailableError } from '../unavailable';
import type { OtaUpdate } from './ota-update';

/** A browser cannot install an app package: the download fails to start. */
export class UnavailableOtaUpdate implements OtaUpdate {
  execute(): () => void {
    throw new SdkUnavailableError('Package installation');
  }
}

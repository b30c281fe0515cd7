import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { logger } from '@/core/logging/logger';
import { showInsuranceLicenseSheet } from './widgets/insurance-license';

/** True when the notice is accepted, now or before; nothing when its sheet was left without accepting. */
export async function showInsuranceListenDialog(): Promise<true | undefined> {
  if (Cache.current.insuranceLicense) return true;
  const accepted = await showInsuranceLicenseSheet();
  // Not awaited: a failed write only asks for the notice again at the next start.
  if (accepted) {
    void CacheRepository.storeInsuranceLicense(true).catch((error: unknown) =>
      logger.e('storeInsuranceLicense failed', error),
    );
  }
  return accepted;
}

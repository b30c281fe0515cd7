import type { StackRouter } from '@/core/router';
import { CertificationAudienceRoute } from '@/modules/user/routes';
import { CertificationAudienceSeletor } from '../../models/certification-audience-model';

/** Asks for the one real-name member who receives the ticket; their ID numbers, or none when the user backed out. */
export async function pickTransferReceivers(router: StackRouter): Promise<string[] | null> {
  const picked = await router.push(
    new CertificationAudienceRoute({ limit: 1, selectorType: CertificationAudienceSeletor.transfer }),
  );
  if (!picked || picked.length === 0) return null;
  return picked.map((m) => m.number);
}

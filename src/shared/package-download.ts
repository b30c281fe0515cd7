import { packageHosts } from '@/core/config/env';
import { type OtaEvent, otaUpdate } from '@/platform/ota-update';

const PACKAGE_FILE_NAME = 'Sonvala.apk';

/** The events of one package download; it ends after the first event that is not a download step. */
export interface PackageDownload {
  listen(listener: (event: OtaEvent) => void): () => void;
  cancel(): void;
}

/**
 * Hands the address to the platform's over-the-air update facility. Only an https address on a host the build
 * allows is downloaded, and a checksum from the version file goes with it so the installer refuses a package that
 * is not the one published. Anything else is refused before anything starts, as is a download the platform cannot
 * start.
 */
export function downloadPackage(url: string, sha256: string | null = null): PackageDownload {
  let allowed = false;
  try {
    const address = new URL(url);
    allowed = address.protocol === 'https:' && packageHosts.includes(address.hostname.toLowerCase());
  } catch {
    allowed = false;
  }
  if (!allowed) throw new Error(`Refusing to download the package from an address the build does not allow: ${url}`);
  if (sha256 !== null && !/^[0-9a-f]{64}$/i.test(sha256)) {
    throw new Error(`Refusing to download the package: "${sha256}" is not a SHA-256 checksum`);
  }
  const listeners = new Set<(event: OtaEvent) => void>();
  let ended = false;
  const stop = otaUpdate.get().execute(
    url,
    {
      destinationFilename: PACKAGE_FILE_NAME,
      sha256checksum: sha256?.toLowerCase() ?? null,
      androidProviderAuthority: null,
      headers: '{}',
    },
    (event) => {
      if (ended) return;
      if (event.status !== 'DOWNLOADING') ended = true;
      for (const l of [...listeners]) l(event);
      if (ended) listeners.clear();
    },
  );
  return {
    listen(listener) {
      if (!ended) listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    cancel() {
      ended = true;
      listeners.clear();
      stop();
    },
  };
}

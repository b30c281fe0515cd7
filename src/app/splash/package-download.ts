import { type OtaEvent, otaUpdate } from '@/platform/ota-update';

export const PACKAGE_FILE_NAME = 'Sonvala.apk';

/** The events of one package download; it ends after the first event that is not a download step. */
export interface PackageDownload {
  listen(listener: (event: OtaEvent) => void): () => void;
  cancel(): void;
}

/**
 * Hands the address to the platform's over-the-air update facility. Only an https address is downloaded: a
 * package from anywhere else is refused before anything starts, as is a download the platform cannot start.
 */
export function downloadPackage(url: string): PackageDownload {
  let secure = false;
  try {
    secure = new URL(url).protocol === 'https:';
  } catch {
    secure = false;
  }
  if (!secure) throw new Error(`Refusing to download the package from a non-https address: ${url}`);
  const listeners = new Set<(event: OtaEvent) => void>();
  let ended = false;
  const stop = otaUpdate
    .get()
    .execute(
      url,
      { destinationFilename: PACKAGE_FILE_NAME, sha256checksum: null, androidProviderAuthority: null, headers: '{}' },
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

/** Statuses of the over-the-air update facility, in its order. */
export type OtaStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

export interface OtaEvent {
  status: OtaStatus;
  /** For DOWNLOADING, the percentage done. */
  value: string;
}

export interface OtaOptions {
  destinationFilename: string;
  sha256checksum?: string | null;
  androidProviderAuthority?: string | null;
  headers: string;
}

/** Downloads and installs an app package; events end after the first one that is not DOWNLOADING. */
export interface OtaUpdate {
  execute(url: string, options: OtaOptions, onEvent: (event: OtaEvent) => void): () => void;
}

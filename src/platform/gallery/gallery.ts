/** The phone's picture gallery. */
export interface Gallery {
  /** Asks for the right to store pictures; true when granted or limited. */
  requestPermission(): Promise<boolean>;
  /** Hands one stored picture to the gallery. */
  saveImage(name: string, bytes: Uint8Array): Promise<void>;
}

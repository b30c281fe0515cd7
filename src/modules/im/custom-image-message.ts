/** The app's image message type, registered with the messaging SDK at start. */
export class CustomImageMessage {
  static readonly messageType = 1;
  readonly attributes: Record<string, unknown> = {};
  readonly status = 'none';
}

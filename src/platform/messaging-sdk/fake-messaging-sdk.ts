/*
 * Records what start-up tells the messaging SDK: a copy of the options and one factory per message
 * type. Registering a type again replaces its factory.
 */
import type { MessagingSdk } from './messaging-sdk';

export class FakeMessagingSdk implements MessagingSdk {
  options: { appId: string; serverUrl: string } | null = null;
  readonly types = new Map<number, () => unknown>();

  async initialize(options: { appId: string; serverUrl: string }): Promise<void> {
    this.options = { ...options };
  }

  registerMessageType(type: number, create: () => unknown): void {
    // Refuses 0, negative numbers, fractions such as 1.5, and NaN.
    if (!Number.isInteger(type) || type < 1) throw new RangeError(`Message type ${type} is below 1.`);
    this.types.set(type, create);
  }
}

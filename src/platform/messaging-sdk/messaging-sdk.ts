/** The hosted messaging service's SDK as start-up needs it: set-up and the registry of typed messages. */
export interface MessagingSdk {
  initialize(options: { appId: string; serverUrl: string }): Promise<void>;
  /** Refuses a type number below 1. */
  registerMessageType(type: number, create: () => unknown): void;
}

import type { UserModel } from '../models/user-model';

export abstract class UserEvent {}

/** A model signs in; null signs out. */
export class UpdateAuth extends UserEvent {
  constructor(readonly model: UserModel | null = null) {
    super();
  }
}

/** Refreshes the user's footprint level from the server; sent once at start. */
export class SyncTraceInfo extends UserEvent {}

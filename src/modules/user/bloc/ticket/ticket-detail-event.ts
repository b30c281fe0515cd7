export abstract class TicketDetailEvent {}

/** The ticket again from the server. */
export class LoadData extends TicketDetailEvent {}

/** Gives the ticket `id` of show `cid` to the holders of these ID numbers, in the picked order. */
export class Transfer extends TicketDetailEvent {
  constructor(
    readonly ids: readonly string[],
    readonly id: string,
    readonly cid: string,
  ) {
    super();
  }
}

export class CreateUserSupportConversation extends TicketDetailEvent {}

import type { LineUpModel } from '../models/line-up-model';

export abstract class LineUpEvent {}

export class LoadLogs extends LineUpEvent {}

export class TextChanged extends LineUpEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class CloseNamesSelector extends LineUpEvent {}

export class SelectName extends LineUpEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class RemoveSelected extends LineUpEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class ToggleAnonymous extends LineUpEvent {}

/** A change request for one member: renamed, deleted or reported. */
export class Submit extends LineUpEvent {
  constructor(
    readonly model: LineUpModel,
    /**
     * The member's place in the line-up. Names picked in the editor all have the id "0", so the id alone would
     * change the first of them rather than the one that was tapped.
     */
    readonly index: number,
  ) {
    super();
  }
}

export class AddLineUp extends LineUpEvent {}

export class ChangeIndex extends LineUpEvent {
  constructor(readonly index: number) {
    super();
  }
}

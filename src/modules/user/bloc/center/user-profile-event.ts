/*
 * Input events of the profile editor's bloc, which picks the handler by class, so events with the
 * same fields still need classes of their own.
 */
import type { Sex } from '@/model/common';
import type { PickedImage } from '@/platform/image-picker';
import type { Locus } from '../../models/user-profile-model';

export abstract class UserProfileEvent {}

export class LoadData extends UserProfileEvent {}

export class ToggleVisible extends UserProfileEvent {}

export class ChangeSex extends UserProfileEvent {
  constructor(readonly sex: Sex) {
    super();
  }
}

/**
 * Base of the seven events that carry one text. For the delete events the text is the value to
 * match, not a position, so equal entries cannot be told apart.
 */
abstract class TextEvent extends UserProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangeName extends TextEvent {}
export class ChangeSignatures extends TextEvent {}
export class ChangeWechat extends TextEvent {}
export class AddHobby extends TextEvent {}
export class DeleteHobby extends TextEvent {}
export class AddGenre extends TextEvent {}
export class DeleteGenre extends TextEvent {}

export class AddLocus extends UserProfileEvent {
  constructor(readonly locus: Locus) {
    super();
  }
}

export class ChangeAvatar extends UserProfileEvent {
  constructor(readonly file: PickedImage) {
    super();
  }
}

export class Submit extends UserProfileEvent {}

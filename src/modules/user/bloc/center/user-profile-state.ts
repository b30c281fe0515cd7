/*
 * Holds the editor's immutable working copy and the states its bloc emits. Apart from
 * `UserProfileInitial` they carry no profile data: the class itself says what happened, and the
 * save states add a `LoadState`.
 */
import { LoadState } from '@/model/common';
import type { PickedImage } from '@/platform/image-picker';
import type { UserProfileModel } from '../../models/user-profile-model';

export abstract class UserProfileState {}

/** The working copy: the profile once loaded, and a picked avatar not yet uploaded. */
export class UserProfileInitial extends UserProfileState {
  constructor(
    readonly data: UserProfileModel | null = null,
    readonly avatar: PickedImage | null = null,
  ) {
    super();
  }

  /**
   * `??` treats null like an omitted field, so a value once set cannot be cleared here:
   * `copyWith({ avatar: null })` keeps the old file. A profile edit can therefore pass `data`
   * alone and the picked avatar stays.
   */
  copyWith({ data, avatar }: { data?: UserProfileModel | null; avatar?: PickedImage | null }): UserProfileInitial {
    return new UserProfileInitial(data ?? this.data, avatar ?? this.avatar);
  }
}

export abstract class LoadEventState extends UserProfileState {}
export class LoadEventLoading extends LoadEventState {}
export class LoadEventSuccessful extends LoadEventState {}
export class LoadEventFailed extends LoadEventState {}

export class Rebuild extends UserProfileState {}

/**
 * Gives the three save states a common `loadState`. Each subclass sets its own value in its
 * constructor, so class and value cannot disagree.
 */
export abstract class RequestState extends UserProfileState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}

export class SubmitLoading extends RequestState {
  constructor() {
    super(LoadState.loading);
  }
}

export class SubmitSuccessful extends RequestState {
  constructor() {
    super(LoadState.successful);
  }
}

export class SubmitFailed extends RequestState {
  constructor() {
    super(LoadState.failed);
  }
}

export class AvatarUpadted extends UserProfileState {}
export class SexUpdated extends UserProfileState {}
export class VisibleUpdated extends UserProfileState {}
export class HobbyUpadted extends UserProfileState {}
export class GenreUpadted extends UserProfileState {}
export class LocusUpadted extends UserProfileState {}

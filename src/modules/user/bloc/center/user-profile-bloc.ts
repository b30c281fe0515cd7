/*
 * Keeps the profile being edited in `_initial` and replaces it with a changed copy on each edit,
 * never altering it in place. The emitted states carry no profile data; they tell a view what
 * changed, and the view then reads `initial`. Profile edits pass through `edit` and have no effect
 * until `LoadData` has succeeded, while a picked avatar is kept regardless. `submit` checks the
 * copy, has its text checked, and sends it with the avatar.
 */
import { Bloc, type Emitter, runRequest } from '@/core/bloc';
import { NoReportException } from '@/core/errors';
import type { UserProfileModel } from '../../models/user-profile-model';
import { Wechat } from '../../models/user-profile-model';
import { UserRepository } from '../../repository/user-repository';
import {
  AddGenre,
  AddHobby,
  AddLocus,
  ChangeAvatar,
  ChangeName,
  ChangeSex,
  ChangeSignatures,
  ChangeWechat,
  DeleteGenre,
  DeleteHobby,
  LoadData,
  Submit,
  ToggleVisible,
  type UserProfileEvent,
} from './user-profile-event';
import {
  AvatarUpadted,
  GenreUpadted,
  HobbyUpadted,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LocusUpadted,
  Rebuild,
  SexUpdated,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
  UserProfileInitial,
  type UserProfileState,
  VisibleUpdated,
} from './user-profile-state';

// The text-safety check sits with the HTTP client; both load with the first save.
const msgSecCheck = (content: string) =>
  import('@/core/http/global-http-api').then((m) => m.GlobalHttpApi.msgSecCheck(content));

/** The profile editor's working copy: every edit lands at once, everything is saved together. */
export class UserProfileBloc extends Bloc<UserProfileEvent, UserProfileState> {
  /**
   * A different instance from the one given to `super`. Edits replace this field without emitting
   * it, so the current profile has to be read through `initial`, not from the bloc's state.
   */
  private _initial = new UserProfileInitial();

  constructor() {
    super(new UserProfileInitial());
    this.on(LoadData, (_e, emit) => this.loadData(emit));
    this.on(ToggleVisible, (_e, emit) => {
      // Without a contact the first tap means switching on, so it creates a visible one with an
      // empty id, which `submit` refuses until an id is entered.
      this.edit((d) =>
        d.copyWith({ wechat: d.wechat ? d.wechat.copyWith({ visible: !d.wechat.visible }) : new Wechat(true, '') }),
      );
      emit(new VisibleUpdated());
    });
    this.on(ChangeSex, (e, emit) => {
      this.edit((d) => d.copyWith({ sex: e.sex }));
      emit(new SexUpdated());
    });
    // Name, signature and WeChat id are recorded without emitting a state, so typing does not
    // signal a rebuild.
    this.on(ChangeName, (e) => this.edit((d) => d.copyWith({ nickName: e.text })));
    this.on(ChangeSignatures, (e) => this.edit((d) => d.copyWith({ signatures: e.text })));
    this.on(ChangeWechat, (e) =>
      this.edit((d) =>
        d.copyWith({ wechat: d.wechat ? d.wechat.copyWith({ content: e.text }) : new Wechat(false, e.text) }),
      ),
    );
    this.on(AddHobby, (e, emit) => {
      this.edit((d) => d.copyWith({ hobby: [...d.hobby, e.text] }));
      emit(new HobbyUpadted());
    });
    this.on(DeleteHobby, (e, emit) => {
      // Matches by text and removes every equal entry: two equal hobbies both go with one event.
      // Adding does not filter duplicates.
      this.edit((d) => d.copyWith({ hobby: d.hobby.filter((item) => item !== e.text) }));
      emit(new HobbyUpadted());
    });
    this.on(AddGenre, (e, emit) => {
      this.edit((d) => d.copyWith({ genre: [...d.genre, e.text] }));
      emit(new GenreUpadted());
    });
    this.on(DeleteGenre, (e, emit) => {
      this.edit((d) => d.copyWith({ genre: d.genre.filter((item) => item !== e.text) }));
      emit(new GenreUpadted());
    });
    this.on(AddLocus, (e, emit) => {
      this.edit((d) => d.copyWith({ locus: [...d.locus, e.locus] }));
      emit(new LocusUpadted());
    });
    this.on(ChangeAvatar, (e, emit) => {
      // Bypasses `edit`, so a picture chosen before the profile has loaded is not lost.
      this._initial = this._initial.copyWith({ avatar: e.file });
      emit(new AvatarUpadted());
    });
    this.on(Submit, (_e, emit) => this.submit(emit));
  }

  get initial(): UserProfileInitial {
    return this._initial;
  }

  /** Applies an edit to the loaded profile; before a load there is nothing to edit. */
  private edit(change: (data: UserProfileModel) => UserProfileModel): void {
    const data = this._initial.data;
    if (data) this._initial = this._initial.copyWith({ data: change(data) });
  }

  private async loadData(emit: Emitter<UserProfileState>): Promise<void> {
    await runRequest(emit, {
      loading: () => new LoadEventLoading(),
      run: async () => {
        const data = await UserRepository.getUserProfile();
        // Replaced before the states go out, because listeners read `initial` when they get them.
        // A reload overwrites unsaved profile edits but keeps a picked avatar.
        this._initial = this._initial.copyWith({ data });
        emit(new LoadEventSuccessful());
        emit(new Rebuild());
      },
      failed: () => new LoadEventFailed(),
    });
  }

  private async submit(emit: Emitter<UserProfileState>): Promise<void> {
    await runRequest(emit, {
      // `SubmitLoading` is emitted in here and not through a `loading` option, so that a profile
      // failing the local checks goes straight to `SubmitFailed`.
      run: async () => {
        const data = this._initial.data;
        // The optional chaining puts a profile that was never loaded and one without a contact
        // under the same message.
        if (!data?.wechat || data.wechat.content === '') throw new NoReportException('请填写微信');
        if (data.locus.length === 0) throw new NoReportException('请完善生活轨迹');
        emit(new SubmitLoading());
        // Compared with `true` so that any other answer, including null or undefined, counts as a
        // refusal.
        if ((await msgSecCheck(data.writtenText())) !== true) throw new NoReportException('提交的文本含有违法违规内容');
        const file = this._initial.avatar;
        // Sends the same `data` whose text was checked, so edits made during the check are not in
        // this save. A null first argument means there is no new image.
        const url = await UserRepository.setUserProfile(file ? { path: file.name, data: file.data } : null, data);
        // Edits made while the save ran stay; only the avatar address comes from the answer.
        const current = this._initial.data ?? data;
        this._initial = this._initial.copyWith({ data: current.copyWith({ avatar: url }) });
        emit(new SubmitSuccessful());
      },
      failed: () => new SubmitFailed(),
    });
  }
}

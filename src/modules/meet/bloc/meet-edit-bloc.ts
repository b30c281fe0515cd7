/*
 * Keeps the meet-up editor's form and turns events into changes, checks and requests. The form
 * lives in one record that is replaced on each change; the emitted states mostly tell views which
 * part to read again. A submission passes the local checks first, then the text check, and only
 * then reaches the repository. Publishing also asks for a price and hands it on with the stored
 * id, while editing ends after the update. The two constructor ids decide between a new meet-up
 * and an edit, and between a catalogued and a hand-entered show.
 */
import { Bloc, type Emitter, runRequest } from '@/core/bloc';
import { Cache } from '@/core/cache';
import { NoReportException } from '@/core/errors';
import { GlobalHttpApi } from '@/core/http/global-http-api';
import { LoadState, Location } from '@/model/common';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import type { Place } from '@/modules/device';
import { MeetContacts } from '../models/meet-contact';
import { MeetType } from '../models/meet-enums';
import type { MeetModel, MeetModelChanges } from '../models/meet-model';
import { MeetRespository } from '../repository/meet-respository';
import {
  AddLabel,
  CanPublishNeed,
  ChangeContact,
  ChangeInfo,
  ChangeLocation,
  ChangeNeed,
  ChangeSex,
  ChangeUnRecordLiveDate,
  ChangeUnRecordLiveLocation,
  ChangeUnRecordLiveName,
  DeleteLabel,
  Edit,
  LoadMeetData,
  type MeetEditEvent,
  Publish,
  SubmitPressed,
  ToggleAnonymous,
} from './meet-edit-event';
import {
  AnonymousUpdated,
  EditFailed,
  EditLoading,
  EditSuccessful,
  InfoUpadted,
  LabelUpadted,
  LoadMeetFailed,
  LoadMeetLoading,
  LoadMeetSuccessful,
  LocationUpadted,
  MeetEditInitial,
  type MeetEditState,
  MobileUpadted,
  NeedUpadted,
  PublishFailed,
  PublishLoading,
  PublishSuccessful,
  QQUpadted,
  Rebuild,
  SexUpdated,
  UnRecordLiveDateUpdated,
  UnRecordLiveLocationUpdated,
  UnRecordLiveNameUpdated,
  WechatUpadted,
} from './meet-edit-state';

/** A picked place as the meet-up stores it: a place without a title is named by its address. */
export function locationOfPlace(place: Place): Location {
  return new Location(place.location.latitude, place.location.longitude, place.title ?? place.address, place.address);
}

const REFUSED_TEXT = '提交的文本含有违法违规内容';

/** The meet-up editor's form: field changes, the checks, the text-safety check, publishing and updating. */
export class MeetEditBloc extends Bloc<MeetEditEvent, MeetEditState> {
  /**
   * Replaced as a whole, never changed in place, so a reference taken earlier still shows the form
   * as it was then.
   */
  private _initial: MeetEditInitial;
  /**
   * The meet-up this editor already stored but the user has not paid for yet: pressing "发布" again saves the
   * changes to it and asks for the payment again, rather than storing a second meet-up.
   */
  private publishedId: string | null = null;

  /**
   * A non-null `id` means editing that meet-up. Without it, `liveId` names the catalogued show,
   * and two nulls mean a new meet-up for a hand-entered one.
   */
  constructor(
    readonly id: string | null = null,
    readonly liveId: string | null = null,
  ) {
    // Held in a local because `this` cannot be used before `super`; the bloc's first state and the
    // kept form are thus the same object.
    const first = new MeetEditInitial();
    super(first);
    this._initial = first;
    this.on(LoadMeetData, (_e, emit) => this.loadMeetData(emit));
    this.on(CanPublishNeed, (_e, emit) => this.canPublishNeed(emit));
    this.on(ChangeSex, (e, emit) => this.change({ sex: e.sex }, emit, new SexUpdated()));
    this.on(ToggleAnonymous, (_e, emit) =>
      this.change({ anonymous: !this.data.anonymous }, emit, new AnonymousUpdated()),
    );
    // Builds a new array instead of pushing, so earlier records keep their labels. Duplicates are
    // allowed.
    this.on(AddLabel, (e, emit) => this.change({ label: [...this.data.label, e.label] }, emit, new LabelUpadted()));
    this.on(DeleteLabel, (e, emit) =>
      this.change({ label: this.data.label.filter((l) => l !== e.label) }, emit, new LabelUpadted()),
    );
    this.on(ChangeContact, (e, emit) => this.changeContact(e, emit));
    this.on(ChangeInfo, (e, emit) => this.change({ info: e.text }, emit, new InfoUpadted()));
    this.on(ChangeLocation, (e, emit) =>
      this.change({ location: locationOfPlace(e.place) }, emit, new LocationUpadted()),
    );
    // The guarantee is not the author's to set.
    this.on(ChangeNeed, (e, emit) =>
      this.change({ needsDetail: e.detail, needs: e.needs, limit: e.limit, guarantee: 0 }, emit, new NeedUpadted()),
    );
    this.on(ChangeUnRecordLiveName, (e, emit) =>
      this.changeUnRecord({ name: e.text }, emit, new UnRecordLiveNameUpdated()),
    );
    this.on(ChangeUnRecordLiveLocation, (e, emit) =>
      this.changeUnRecord({ location: locationOfPlace(e.place) }, emit, new UnRecordLiveLocationUpdated()),
    );
    this.on(ChangeUnRecordLiveDate, (e, emit) =>
      this.changeUnRecord({ date: e.date }, emit, new UnRecordLiveDateUpdated()),
    );
    // One handler serves both `Publish` and `Edit`, so the two share the same checks and error
    // path.
    this.on(SubmitPressed, (e, emit) => this.submitPressed(e, emit));
  }

  get initial(): MeetEditInitial {
    return this._initial;
  }

  private get data(): MeetModel {
    return this._initial.data;
  }

  private store(data: MeetModel): void {
    this._initial = this._initial.copyWith({ data });
  }

  /**
   * Stores before emitting: a view that reads `initial` on receiving the marker must find the new
   * value there.
   */
  private change(changes: MeetModelChanges, emit: Emitter<MeetEditState>, marker: MeetEditState): void {
    this.store(this.data.copyWith(changes));
    emit(marker);
  }

  private changeUnRecord(
    changes: { name?: string; location?: Location; date?: Date },
    emit: Emitter<MeetEditState>,
    marker: MeetEditState,
  ): void {
    // The first hand-entered field creates the show, and later ones are merged into it. Name,
    // place and date can therefore arrive in any order.
    const unrecord = (this.data.unrecord ?? new UnRecordLiveModel()).copyWith(changes);
    this.change({ unrecord }, emit, marker);
  }

  private changeContact(event: ChangeContact, emit: Emitter<MeetEditState>): void {
    const contact = MeetContacts.setItem(this.data.contact ?? [], event.type, event.text);
    // Any type other than '手机' and '微信' is announced with the QQ marker.
    const marker =
      event.type === '手机' ? new MobileUpadted() : event.type === '微信' ? new WechatUpadted() : new QQUpadted();
    this.change({ contact }, emit, marker);
  }

  private async loadMeetData(emit: Emitter<MeetEditState>): Promise<void> {
    await runRequest(emit, {
      loading: () => new LoadMeetLoading(LoadState.loading),
      run: async () => {
        const data = await MeetRespository.detail(this.id ?? '');
        const canPublishNeed = await MeetRespository.group();
        // Assigned once, after both requests have succeeded. If the second fails, the form keeps
        // its old meet-up and needs kinds together.
        this._initial = this._initial.copyWith({ data, canPublishNeed });
        emit(new LoadMeetSuccessful(LoadState.successful));
        emit(new Rebuild());
      },
      failed: () => new LoadMeetFailed(LoadState.failed),
    });
  }

  private async canPublishNeed(emit: Emitter<MeetEditState>): Promise<void> {
    await runRequest(emit, {
      loading: () => new LoadMeetLoading(LoadState.loading),
      run: async () => {
        const canPublishNeed = await MeetRespository.group();
        this._initial = this._initial.copyWith({ canPublishNeed });
        emit(new LoadMeetSuccessful(LoadState.successful));
        emit(new Rebuild());
      },
      failed: () => new LoadMeetFailed(LoadState.failed),
    });
  }

  /** The first refusal of the form, in the order the user is told about them. */
  private check(): void {
    const meet = this.data;
    // `id` is the one given at construction, so a meet-up that this editor stored but that is
    // still unpaid counts as new, and its needs may still be changed.
    if (meet.needs !== null && this.id !== null) throw new NoReportException('发起后无法修改，请联系客服处理');
    // With no ids the show must be entered by hand. With `id` null and `liveId` '102' it is
    // catalogued, so nothing is asked. An edit of '7001' whose `unrecord` is null gives false too,
    // although `liveId` is null.
    const handEntered = (this.id === null && this.liveId === null) || (this.id !== null && meet.unrecord !== null);
    if (handEntered) {
      const show = meet.unrecord;
      // A name of spaces only names no show.
      if ((show?.name ?? '').trim() === '') throw new NoReportException('请填写演出名称');
      if (!show?.location) throw new NoReportException('请选择演出地点');
      if (!show.date) throw new NoReportException('请选择演出日期');
    }
    if (meet.location === null) throw new NoReportException('请选择您的出发位置');
    if (meet.label.length === 0) throw new NoReportException('请至少选择或者填写一个标签');
    // One contact with a non-empty text is enough; a missing list counts as empty.
    if (!(meet.contact ?? []).some((c) => (c.text ?? '') !== '')) throw new NoReportException('请至少填写一个联系方式');
  }

  /** The author as the stored meet-up shows them: nobody, on an anonymous one. */
  private author(): MeetModelChanges {
    if (this.data.anonymous) return { nickName: '', avatarUrl: '' };
    const user = Cache.current.userModel;
    return { nickName: user?.nick, avatarUrl: user?.avatar };
  }

  /**
   * Returns normally only for accepted text. A refusal and a failed request both throw, so the
   * caller stops before storing anything.
   */
  private async textCheck(): Promise<void> {
    if (!(await GlobalHttpApi.msgSecCheck(this.data.writtenText()))) throw new NoReportException(REFUSED_TEXT);
  }

  /**
   * The checks run inside `run`, so their exceptions end in the matching failed state like any
   * request error. No `loading` is passed: `publish` and `edit` emit their own once the checks
   * have passed, so a refused form shows no loading.
   */
  private async submitPressed(event: SubmitPressed, emit: Emitter<MeetEditState>): Promise<void> {
    const publishing = event instanceof Publish;
    await runRequest(emit, {
      run: async () => {
        this.check();
        if (publishing) await this.publish(emit);
        else if (event instanceof Edit) await this.edit(emit);
      },
      failed: () => (publishing ? new PublishFailed(LoadState.failed) : new EditFailed(LoadState.failed)),
    });
  }

  private async publish(emit: Emitter<MeetEditState>): Promise<void> {
    emit(new PublishLoading(LoadState.loading));
    await this.textCheck();
    // Null on the first press. It stays set after success too, so later presses take the update
    // branch.
    let id = this.publishedId;
    if (id === null) {
      id = await MeetRespository.post(this.liveId, this.data);
      // Stored from here on, even when pricing fails below: a retry updates it rather than publishing another.
      this.publishedId = id;
    } else {
      // The id is added here because the form may still lack it: when pricing failed last time,
      // the `store` call below was never reached.
      await MeetRespository.update(this.data.copyWith({ id }));
    }
    const withNeeds = this.data.needs !== null;
    const scheme = await MeetRespository.getPayScheme(withNeeds ? MeetType.publish_needs : MeetType.publish);
    // Stored before the success state goes out, so listeners find the id and author in the form.
    this.store(this.data.copyWith({ id, ...this.author() }));
    // With needs, the publishing price is charged as the service fee.
    const payScheme = withNeeds ? scheme.copyWith(scheme.amount) : scheme;
    // For a meet-up with needs and a price of 500, the scheme sent here has an `amount` of 0 and
    // an `agency` of 500.
    emit(new PublishSuccessful(LoadState.successful, id, payScheme));
  }

  /**
   * The loaded form already carries its id, so it is sent as it stands. The author's name and
   * avatar are put into the form after the update succeeds; a failure leaves it untouched.
   */
  private async edit(emit: Emitter<MeetEditState>): Promise<void> {
    emit(new EditLoading(LoadState.loading));
    await this.textCheck();
    await MeetRespository.update(this.data);
    this.store(this.data.copyWith(this.author()));
    emit(new EditSuccessful(LoadState.successful));
  }
}

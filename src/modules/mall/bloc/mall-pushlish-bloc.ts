/*
 * Collects a ticket offer field by field, then publishes it or saves it as an edit. Field events
 * replace the working offer held in `_initial` and emit a small state without data, so a listener
 * reads the new value back through the bloc's getters; a price change alone emits nothing. When an
 * existing offer is edited, LoadData has to finish before the user changes a field, because it
 * replaces the whole working offer. A picked show suggestion is kept beside the offer and takes
 * the place of the hand-entered show at publishing. Submitting validates the fields, checks the
 * written text and then calls the repository.
 */
import { Bloc, debounce, type Emitter, runRequest } from '@/core/bloc';
import { GlobalExceptionCatch, NoReportException } from '@/core/errors';
import { GlobalHttpApi } from '@/core/http/global-http-api';
import { logger } from '@/core/logging/logger';
import { ExactDecimal } from '@/core/utils/exact-decimal';
import { LoadState } from '@/model/common';
import { Location } from '@/model/common/location';
import { UnRecordLiveModel } from '@/model/unrecord-live-model';
import type { Place } from '@/modules/device';
import { supportConversationHandler } from '@/modules/im';
import { LiveModel, LiveRepository } from '@/modules/live';
import { SearchRepository } from '@/modules/search';
import { TicketType } from '@/modules/user';
import type { Conversation } from '@/platform/messaging';
import { IdleTicketModel } from '../models/idle-ticket-model';
import { Payment } from '../models/payment';
import { MallRepository } from '../repository/mall-repository';

const SEARCH_DEBOUNCE_MS = 300;

export abstract class MallPushlishEvent {}

export class LoadData extends MallPushlishEvent {}

/** The catalogue show's address, read from the show when the page was handed the show without one. */
export class LoadLiveAddress extends MallPushlishEvent {}

/**
 * One handler registered for this base class serves its subclasses and tells them apart with
 * `instanceof`. A new subclass also needs a branch in `changeUnRecordLive`; without one the event
 * changes nothing and emits nothing.
 */
export abstract class ChangeUnRecordLive extends MallPushlishEvent {}
export class ChangeLiveName extends ChangeUnRecordLive {
  constructor(readonly name: string) {
    super();
  }
}
export class ChangeLiveDate extends ChangeUnRecordLive {
  constructor(readonly date: Date) {
    super();
  }
}
export class ChangeLiveAddress extends ChangeUnRecordLive {
  constructor(readonly place: Place) {
    super();
  }
}
export class ChangeTicketType extends MallPushlishEvent {
  constructor(readonly type: TicketType) {
    super();
  }
}
export class ChangeResell extends MallPushlishEvent {
  constructor(readonly resell: boolean) {
    super();
  }
}
export class ChangeRemark extends MallPushlishEvent {
  constructor(readonly remark: string) {
    super();
  }
}
/** Yuan; none for a cleared or unreadable price. */
export class ChangePrice extends MallPushlishEvent {
  constructor(readonly yuan?: number | null) {
    super();
  }
}
export class ChangeName extends MallPushlishEvent {
  constructor(readonly name: string) {
    super();
  }
}
export class AddCount extends MallPushlishEvent {}
export class ReduceCount extends MallPushlishEvent {}
/**
 * `submit` asks only whether the event is a Publish, so any other subclass takes the edit path.
 */
export abstract class SubmitPressed extends MallPushlishEvent {}
export class Publish extends SubmitPressed {}
export class Edit extends SubmitPressed {}
/** No value toggles. */
export class Check extends MallPushlishEvent {
  constructor(readonly value?: boolean) {
    super();
  }
}
export class SearchLiveModel extends MallPushlishEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class LiveNameSelectSearchItem extends MallPushlishEvent {
  constructor(readonly live: LiveModel) {
    super();
  }
}
export class CreateUserSupportConversation extends MallPushlishEvent {}
export class ChangeRealName extends MallPushlishEvent {
  constructor(readonly realName: string) {
    super();
  }
}
export class ChangePhone extends MallPushlishEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export abstract class MallPushlishState {}

/**
 * Holds the working offer and the suggestions together. The first instance is the bloc's starting
 * state; later copies are stored in `_initial` without being emitted, so the latest data has to be
 * read from the bloc and not from a received state.
 */
export class MallPushlishInitial extends MallPushlishState {
  constructor(
    readonly data: IdleTicketModel,
    readonly liveModelSearchResult: readonly LiveModel[] = [],
  ) {
    super();
  }

  /**
   * Nullish values keep the old ones. An empty list is not nullish, so passing `[]` does clear the
   * suggestions.
   */
  copyWith({ data, liveModelSearchResult }: { data?: IdleTicketModel; liveModelSearchResult?: readonly LiveModel[] }) {
    return new MallPushlishInitial(data ?? this.data, liveModelSearchResult ?? this.liveModelSearchResult);
  }
}

/**
 * Base of the states that report on a request. The load state is fixed by each concrete class, so
 * a listener can react to loading, success or failure without knowing which request it was.
 */
export abstract class RequestState extends MallPushlishState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export abstract class LoadDataState extends RequestState {}
export class LoadLoading extends LoadDataState {
  constructor() {
    super(LoadState.loading);
  }
}
export class LoadSuccessful extends LoadDataState {
  constructor() {
    super(LoadState.successful);
  }
}
export class LoadFailed extends LoadDataState {
  constructor() {
    super(LoadState.failed);
  }
}
export class PublishLoading extends RequestState {
  constructor() {
    super(LoadState.loading);
  }
}
export class PublishSuccessful extends RequestState {
  constructor(readonly id: string) {
    super(LoadState.successful);
  }
}
export class PublishFailed extends RequestState {
  constructor() {
    super(LoadState.failed);
  }
}
export class EditLoading extends RequestState {
  constructor() {
    super(LoadState.loading);
  }
}
export class EditSuccessful extends RequestState {
  constructor() {
    super(LoadState.successful);
  }
}
export class EditFailed extends RequestState {
  constructor() {
    super(LoadState.failed);
  }
}
export class CreateUserSupportConversationLoading extends RequestState {
  constructor() {
    super(LoadState.loading);
  }
}
export class CreateUserSupportConversationSuccessful extends RequestState {
  constructor(readonly conversation: Conversation) {
    super(LoadState.successful);
  }
}
export class CreateUserSupportConversationFailed extends RequestState {
  constructor() {
    super(LoadState.failed);
  }
}
/**
 * Signals that one part of the working offer has changed, with no value attached. The handlers
 * store the new offer before emitting, so `data` is already current when a listener hears of it.
 */
export class PhoneUpdated extends MallPushlishState {}
export class RealNameUpdated extends MallPushlishState {}
export class LiveNameUpdated extends MallPushlishState {}
export class LiveDateUpdated extends MallPushlishState {}
export class LiveAddressUpdated extends MallPushlishState {}
export class NameUpdated extends MallPushlishState {}
export class CountUpdated extends MallPushlishState {}
export class RemarkUpdated extends MallPushlishState {}
export class TicketTypeUpdated extends MallPushlishState {}
export class ResellUpdated extends MallPushlishState {}
export class SearchLiveModelSuccessful extends MallPushlishState {}
export class Rebuild extends MallPushlishState {}

/**
 * `parse` can return null, which is why the cast is needed for this constant.
 */
const HUNDRED = ExactDecimal.parse('100') as ExactDecimal;

/**
 * Yuan to fen, rounded up, worked on the amount's shortest decimal text: 1.10 gives 110 and 0.07 gives 7 where
 * binary multiplication would give 110.00000000000001 and 7.000000000000001.
 */
export function yuanToFen(yuan: number): number | null {
  // NaN and the infinities have no decimal text to work on, so they count as no price.
  if (!Number.isFinite(yuan)) return null;
  const exact = ExactDecimal.parse(String(yuan));
  if (exact === null) return null;
  const fen = exact.times(HUNDRED);
  // Splits the scaled integer into whole fen and a remainder. 1.234 yuan is 123.4 fen: the
  // division gives 123 with a remainder, and the next step makes it 124.
  const divisor = 10n ** BigInt(fen.scale);
  let whole = fen.units / divisor;
  // BigInt division cuts towards zero, which already rounds a negative amount up: -123.4 becomes
  // -123. Only a positive remainder therefore needs the extra one.
  if (fen.units % divisor !== 0n && fen.units > 0n) whole += 1n;
  return Number(whole);
}

/**
 * Eleven digits starting with 1. Both ends are anchored, so a number with asterisks, spaces or a
 * country prefix fails.
 */
const PHONE = /^1\d{10}$/;
const empty = (text: string | null | undefined) => text === null || text === undefined || text === '';

function dayOf(text: string): Date | null {
  // Reads just the leading date, so "2024-05-01 19:30" gives 1 May at local midnight. Building the
  // date from its parts avoids the UTC reading that `new Date('2024-05-01')` would apply, which
  // can shift the day. Text that starts otherwise gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The place name of a catalogue show: its address, else its area names. */
function livePlaceName(live: LiveModel): string {
  if (live.address !== '') return live.address;
  // Where parent and child area carry the same name it is written once instead of twice.
  return live.areaParent === live.areaChild ? live.areaChild : `${live.areaParent}${live.areaChild}`;
}

/** The working offer would lose a field set to null through `copyWith`, so these copies rebuild it. */
const withUnrecord = (offer: IdleTicketModel, unrecord: UnRecordLiveModel | null) =>
  new IdleTicketModel({ ...offer, unrecord });

/**
 * The offer being written on the publishing page: a new sell offer or buy request, or an edit of an own offer,
 * with the show-name suggestions of the hand-entered show and the notice agreement.
 */
export class MallPushlishBloc extends Bloc<MallPushlishEvent, MallPushlishState> {
  /**
   * The single store behind `data` and `liveModelSearchResult`. Handlers swap it for a copy
   * instead of changing it in place.
   */
  _initial: MallPushlishInitial;
  agreed = false;
  /**
   * The catalogue show last picked from the suggestions, valid as long as the hand-entered fields
   * still match it. `changeUnRecordLive` drops it when the user departs from the pick; `submit`
   * uses it to publish under the catalogue show.
   */
  selectedSearchItem: LiveModel | null = null;
  /**
   * The offer being edited, or null for a new one. `submit` writes it back onto the outgoing
   * offer.
   */
  readonly id: string | null;
  /**
   * The show the page was opened with. When present, `validate` skips the checks of the
   * hand-entered show. It stays as handed over, while `data.linfo` can later gain an address.
   */
  readonly liveInfo: LiveModel | null;

  constructor({ id = null, liveInfo = null }: { id?: string | null; liveInfo?: LiveModel | null } = {}) {
    // Built in a local first because `this` can't be touched before `super`, and both the starting
    // state and `_initial` need the same object.
    const initial = new MallPushlishInitial(
      new IdleTicketModel({
        id,
        bargain: false,
        count: 1,
        resell: true,
        type: TicketType.electronic,
        liveId: liveInfo?.id ?? null,
        linfo: liveInfo,
        lineup: [],
      }),
    );
    super(initial);
    this._initial = initial;
    this.id = id;
    this.liveInfo = liveInfo;

    this.on(LoadData, (_e, emit) =>
      runRequest(emit, {
        loading: () => new LoadLoading(),
        run: async () => {
          // Replaces the working offer entirely, so anything typed before the answer arrives is
          // lost.
          this.setData(await MallRepository.detail({ id: this.id }));
          emit(new LoadSuccessful());
          emit(new Rebuild());
        },
        failed: () => new LoadFailed(),
      }),
    );

    // The market grid hands the show on with its name and date only; its place comes from the show itself.
    this.on(LoadLiveAddress, async (_e, emit) => {
      const live = this.data.linfo;
      // An offer without a catalogue show, or with an address already known, needs no request.
      if (live === null || live.address !== '') return;
      try {
        const address = (await LiveRepository.detail(live.id)).address ?? '';
        // The offer may have changed during the wait. Comparing `linfo` by identity keeps an
        // address fetched for one show from being written onto another, for example after LoadData
        // has replaced the offer.
        if (emit.isDone || address === '' || this.data.linfo !== live) return;
        this.setData(this.data.copyWith({ linfo: new LiveModel({ ...live, address }) }));
        emit(new LiveAddressUpdated());
      } catch (error) {
        // The row stays empty: nothing of the offer depends on it.
        logger.d(`LoadLiveAddress ${live.id} failed`, error);
      }
    });

    this.on(ChangePhone, (e, emit) => {
      // Rebuilds the payee with the other half carried over, so phone and real name can be entered
      // in either order.
      this.setData(this.data.copyWith({ payment: new Payment(e.phone, this.data.payment?.realName ?? null) }));
      emit(new PhoneUpdated());
    });
    this.on(ChangeRealName, (e, emit) => {
      this.setData(this.data.copyWith({ payment: new Payment(this.data.payment?.phone ?? null, e.realName) }));
      emit(new RealNameUpdated());
    });

    this.on(AddCount, (_e, emit) => {
      this.setData(this.data.copyWith({ count: this.data.count + 1 }));
      emit(new CountUpdated());
    });
    this.on(ReduceCount, (_e, emit) => {
      // From 2 the count drops to 1; at 1 the step is refused, the count stays, and the user is
      // told through the reported error. PublishFailed is emitted here although no publish request
      // ran, so its listeners must not assume one did.
      if (this.data.count <= 1) {
        const error = new NoReportException(`${this.data.resell ? '出售' : '购买'}数量不能小于1`);
        GlobalExceptionCatch.instance.reportError(error);
        emit(new PublishFailed());
        return;
      }
      this.setData(this.data.copyWith({ count: this.data.count - 1 }));
      emit(new CountUpdated());
    });

    this.on(ChangePrice, (e) => {
      // Uses `setPrice` because `copyWith` would keep the old price when given null. 99.5 is
      // stored as 9950, while a cleared field stores null, which `validate` refuses later.
      this.setData(this.data.setPrice(e.yuan === null || e.yuan === undefined ? null : yuanToFen(e.yuan)));
    });

    this.on(ChangeName, (e, emit) => {
      this.setData(this.data.copyWith({ name: e.name }));
      emit(new NameUpdated());
    });
    this.on(ChangeRemark, (e, emit) => {
      this.setData(this.data.copyWith({ remark: e.remark }));
      emit(new RemarkUpdated());
    });
    this.on(ChangeResell, (e, emit) => {
      this.setData(this.data.copyWith({ resell: e.resell }));
      emit(new ResellUpdated());
    });
    this.on(ChangeTicketType, (e, emit) => {
      this.setData(this.data.copyWith({ type: e.type }));
      emit(new TicketTypeUpdated());
    });

    this.on(Check, (e, emit) => {
      // An explicit false is kept, since `??` falls through to the toggle only when no value was
      // given.
      this.agreed = e.value ?? !this.agreed;
      emit(new Rebuild());
    });

    this.on(ChangeUnRecordLive, (e, emit) => this.changeUnRecordLive(e, emit));

    this.on(
      SearchLiveModel,
      async (e, emit) => {
        // Emptied text clears the suggestions without asking the server, though it still waits out
        // the same debounce as a search.
        if (e.text === '') {
          this._initial = this._initial.copyWith({ liveModelSearchResult: [] });
        } else {
          try {
            const found = await SearchRepository.live(e.text);
            // If the handler has ended by the time the answer arrives, the result is dropped
            // before it can overwrite the stored suggestions.
            if (emit.isDone) return;
            this._initial = this._initial.copyWith({ liveModelSearchResult: found });
          } catch (error) {
            logger.d(`SearchLiveModel "${e.text}" failed`, error);
          }
        }
        // Also reached after a failed search, in which case the suggestions are still those of the
        // earlier search.
        emit(new SearchLiveModelSuccessful());
      },
      debounce(SEARCH_DEBOUNCE_MS),
    );

    // Fills the hand-entered show from the pick in three steps: name, date, place. Each step
    // stores before it emits, so a listener for one field finds that field already updated. The
    // growing copy in `unrecord` carries the earlier steps into the later ones.
    this.on(LiveNameSelectSearchItem, (e, emit) => {
      const live = e.live;
      this.selectedSearchItem = live;
      let unrecord = this.data.unrecord ?? new UnRecordLiveModel();
      unrecord = new UnRecordLiveModel({ ...unrecord, name: live.name });
      this.setData(withUnrecord(this.data, unrecord));
      emit(new LiveNameUpdated());
      // A date that can't be read empties the field, and `validate` then asks for it when
      // publishing without a handed-in show.
      unrecord = new UnRecordLiveModel({ ...unrecord, date: dayOf(live.date) });
      this.setData(withUnrecord(this.data, unrecord));
      emit(new LiveDateUpdated());
      const location = new Location(live.latitude, live.longitude, livePlaceName(live), live.address);
      this.setData(withUnrecord(this.data, new UnRecordLiveModel({ ...unrecord, location })));
      emit(new LiveAddressUpdated());
    });

    this.on(SubmitPressed, (e, emit) => this.submit(e, emit));

    this.on(
      CreateUserSupportConversation,
      supportConversationHandler({
        CreateUserSupportConversationLoading,
        CreateUserSupportConversationSuccessful,
        CreateUserSupportConversationFailed,
      }),
    );
  }

  /** The working offer. */
  get data(): IdleTicketModel {
    return this._initial.data;
  }

  get liveModelSearchResult(): readonly LiveModel[] {
    return this._initial.liveModelSearchResult;
  }

  /**
   * Stores without emitting and leaves the suggestions alone; telling listeners is up to the
   * caller.
   */
  private setData(data: IdleTicketModel): void {
    this._initial = this._initial.copyWith({ data });
  }

  private changeUnRecordLive(e: ChangeUnRecordLive, emit: Emitter<MallPushlishState>): void {
    const current = this.data.unrecord ?? new UnRecordLiveModel();
    if (e instanceof ChangeLiveName) {
      // Setting the same name again, as a text field may do after being filled from a pick, keeps
      // the pick. A different name means another show, so the pick goes.
      if (e.name !== current.name) this.selectedSearchItem = null;
      this.setData(withUnrecord(this.data, new UnRecordLiveModel({ ...current, name: e.name })));
      emit(new LiveNameUpdated());
    } else if (e instanceof ChangeLiveDate) {
      // Compares timestamps because two Date objects are never equal by `!==`. With no date stored
      // yet, the right side is undefined and the new date counts as a change.
      if (e.date.getTime() !== current.date?.getTime()) this.selectedSearchItem = null;
      this.setData(withUnrecord(this.data, new UnRecordLiveModel({ ...current, date: e.date })));
      emit(new LiveDateUpdated());
    } else if (e instanceof ChangeLiveAddress) {
      // Choosing a place drops the pick without any comparison, even if it is the same place.
      this.selectedSearchItem = null;
      const place = e.place;
      const location = new Location(
        place.location.latitude,
        place.location.longitude,
        place.title ?? place.address,
        place.address,
      );
      this.setData(withUnrecord(this.data, new UnRecordLiveModel({ ...current, location })));
      emit(new LiveAddressUpdated());
    }
  }

  /** The checks of a submit, in their order; the first that fails names what to fill in. */
  private validate(publish: boolean): void {
    const data = this.data;
    // Applies just when publishing an offer whose show was not handed in. A picked suggestion
    // passes as well, since picking filled these same fields and `submit` removes them only
    // afterwards.
    if (publish && this.liveInfo === null) {
      const unrecord = data.unrecord;
      if (unrecord === null || empty(unrecord.name)) throw new NoReportException('请填写演出名称');
      if (unrecord.location === null) throw new NoReportException('请填写演出地点');
      if (unrecord.date === null) throw new NoReportException('请填写演出日期');
    }
    // Payee details are demanded at publishing and not on an edit. A buy request needs the phone
    // alone; the real name is required for a sell offer.
    if (publish) {
      // A masked or mistyped number never reaches the payee.
      if (!PHONE.test(data.payment?.phone ?? '')) throw new NoReportException('请填写手机号');
      if (data.resell && empty(data.payment?.realName)) throw new NoReportException('请填写真实姓名');
    }
    if (empty(data.name)) throw new NoReportException('请填写票品名称');
    if (data.price === null || data.price === 0) throw new NoReportException('请正确填写价格');
    if (data.type === null) throw new NoReportException('请选择票品类型');
  }

  private async submit(e: SubmitPressed, emit: Emitter<MallPushlishState>): Promise<void> {
    const publish = e instanceof Publish;
    await runRequest(emit, {
      check: () => this.validate(publish),
      loading: () => (publish ? new PublishLoading() : new EditLoading()),
      run: async () => {
        let offer = this.data.copyWith({ id: this.id });
        // `copyWith` ignores a null id, so this rebuild is what makes the outgoing offer carry the
        // bloc's id even when that is null.
        offer = new IdleTicketModel({ ...offer, id: this.id });
        const picked = this.selectedSearchItem;
        if (publish && picked !== null) {
          // Swaps the hand-entered show for the catalogue one on the outgoing copy. The working
          // offer keeps its fields, so a failed publish can be tried again from the same form.
          offer = withUnrecord(offer.copyWith({ linfo: picked, liveId: picked.id }), null);
          logger.i(`submitPressed, Publish, selectedSearchItem:${picked.name}(${picked.id})`);
        }
        // Runs after the swap, so a hand-entered show name is part of the checked text but a
        // picked show's name is not. Throwing here stops the run before anything is published or
        // edited.
        if (!(await GlobalHttpApi.msgSecCheck(offer.writtenText())))
          throw new NoReportException('提交的文本含有违法违规内容');
        if (publish) {
          const id = await MallRepository.publish(offer);
          emit(new PublishSuccessful(id));
        } else {
          await MallRepository.edit(offer);
          emit(new EditSuccessful());
        }
      },
      failed: () => (publish ? new PublishFailed() : new EditFailed()),
    });
  }
}

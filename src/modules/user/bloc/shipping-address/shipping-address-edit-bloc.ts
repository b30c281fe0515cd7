/*
 * Collects the fields of one shipping address and stores it on request. Each field event is noted
 * in `pending` as it is added and written into the form model when its debounce window ends. Save
 * first writes whatever is still pending, then checks the fields, has the street address
 * text-checked and stores the result. The form model is replaced rather than edited, and the
 * outcome is emitted as a submit state.
 */
import { Bloc, type Ctor, debounce, type Emitter, runRequest } from '@/core/bloc';
import { NoReportException } from '@/core/errors';
import { GlobalHttpApi } from '@/core/http/global-http-api';
import { isChinaPhoneLegal } from '@/core/utils';
import { LoadState } from '@/model/common';
import { ShippingAddressModel } from '../../models/shipping-address-model';
import { UserRepository } from '../../repository/user-repository';

export abstract class ShippingAddressEditEvent {}
export abstract class TextListen extends ShippingAddressEditEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class NameTextListen extends TextListen {}
export class PhoneTextListen extends TextListen {}
export class AddressTextListen extends TextListen {}
/** `text` is the region code. */
export class ChangeArea extends TextListen {
  constructor(
    text: string,
    readonly pname: string,
    readonly cityname: string,
    readonly area: string,
  ) {
    super(text);
  }
}
export class SaveButtonPressed extends ShippingAddressEditEvent {}

export abstract class ShippingAddressEditState {}
export class ShippingAddressEditInitial extends ShippingAddressEditState {
  constructor(readonly data: ShippingAddressModel) {
    super();
  }

  copyWith({ data }: { data?: ShippingAddressModel | null } = {}) {
    return new ShippingAddressEditInitial(data ?? this.data);
  }
}
export class UpdatedArea extends ShippingAddressEditState {}
export abstract class RequestState extends ShippingAddressEditState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export class SubmitLoading extends RequestState {}
/**
 * `data` is the address as the repository returned it after storing, so a new address has its id
 * here.
 */
export class SubmitSuccessful extends RequestState {
  constructor(
    loadState: LoadState,
    readonly data: ShippingAddressModel,
  ) {
    super(loadState);
  }
}
export class SubmitFailed extends RequestState {}

const TEXT_DEBOUNCE_MS = 300;

/** The shipping address form: texts recorded after a pause, checked, text-checked and stored on Save. */
export class ShippingAddressEditBloc extends Bloc<ShippingAddressEditEvent, ShippingAddressEditState> {
  private _initial: ShippingAddressEditInitial;
  // Each field's latest change still inside its debounce window, so Save can take it.
  private readonly pending = new Map<Ctor<TextListen>, TextListen>();

  constructor(data: ShippingAddressModel | null = null) {
    const first = new ShippingAddressEditInitial(data ?? ShippingAddressModel.empty());
    super(first);
    // The bloc's first state and the form model start as the same object. Later edits replace only
    // `_initial`, so the current values are read through `initial`.
    this._initial = first;
    // One window per field, so a quick change of another field or a region pick does not drop this one.
    for (const type of [NameTextListen, PhoneTextListen, AddressTextListen, ChangeArea]) {
      this.on(type, (e, emit) => this.textListen(e, emit), debounce(TEXT_DEBOUNCE_MS));
    }
    this.on(SaveButtonPressed, (_e, emit) => this.save(emit));
  }

  get initial(): ShippingAddressEditInitial {
    return this._initial;
  }

  override add(event: ShippingAddressEditEvent): void {
    // Noted before the debounce can hold the event back. The key is the event class, so typing "a"
    // and then "ab" within 300 ms leaves one name entry, "ab", beside any pending phone or region.
    if (event instanceof TextListen) this.pending.set(event.constructor as Ctor<TextListen>, event);
    super.add(event);
  }

  /** True when the region changed. */
  private apply(event: TextListen): boolean {
    // Each event class writes its own fields, so the order in which pending events are applied
    // does not matter.
    const data = this._initial.data;
    let next: ShippingAddressModel;
    if (event instanceof NameTextListen) next = data.copyWith({ name: event.text });
    else if (event instanceof PhoneTextListen) next = data.copyWith({ phone: event.text });
    else if (event instanceof AddressTextListen) next = data.copyWith({ address: event.text });
    else if (event instanceof ChangeArea) {
      next = data.copyWith({ pname: event.pname, cityname: event.cityname, area: event.area, code: event.text });
    } else return false;
    this._initial = this._initial.copyWith({ data: next });
    return event instanceof ChangeArea;
  }

  private textListen(event: TextListen, emit: Emitter<ShippingAddressEditState>): void {
    const ctor = event.constructor as Ctor<TextListen>;
    // Removes the entry only if it is still this event; a newer change of the same field stays
    // available to Save. If the handler runs after Save emptied the map, it just writes the same
    // text again.
    if (this.pending.get(ctor) === event) this.pending.delete(ctor);
    if (this.apply(event)) emit(new UpdatedArea());
  }

  private async save(emit: Emitter<ShippingAddressEditState>): Promise<void> {
    let area = false;
    // `apply` must stand before `||`. The other way round, a region change would make `area` true
    // and the fields after it would be skipped without being applied.
    for (const event of this.pending.values()) area = this.apply(event) || area;
    this.pending.clear();
    if (area) emit(new UpdatedArea());
    // Taken after the pending changes are in, and held for the whole request: typing while the
    // text check runs replaces `_initial` but not what is stored.
    const data = this._initial.data;
    await runRequest(emit, {
      // The first failing field ends the check, so the user gets one message at a time, from name
      // down to street. Only an empty string counts as missing; a name of one space passes.
      check: () => {
        if (data.name === '') throw new NoReportException('请填写收货人姓名');
        if (data.phone === '') throw new NoReportException('请填写手机号码');
        if (!isChinaPhoneLegal(data.phone)) throw new NoReportException('请填写正确的手机号码');
        if (data.code === '') throw new NoReportException('请选择所在地区');
        if (data.address === '') throw new NoReportException('请填写详细地址');
      },
      loading: () => new SubmitLoading(LoadState.loading),
      // The text check has to finish before the address is stored. A refusal throws, so nothing is
      // stored and the request ends in SubmitFailed.
      run: async () => {
        // Only the street address: the consignee's name and phone are no text to check.
        if (!(await GlobalHttpApi.msgSecCheck(JSON.stringify({ address: data.address }))))
          throw new NoReportException('提交的文本含有违法违规内容');
        const stored = await UserRepository.addShippingAddress(data);
        emit(new SubmitSuccessful(LoadState.successful, stored));
      },
      failed: () => new SubmitFailed(LoadState.failed),
    });
  }
}

/** The region code of a picker choice: the district's, else the city's, else the province's. */
export function regionCodeOf(choice: { provinceId: string; cityId: string; districtId: string }): string {
  // A level without a choice arrives as the four-letter string 'null', not as null, so a plain
  // null or truthiness test would accept it as a code. City '460400' with district 'null' gives
  // '460400'.
  if (choice.districtId !== 'null') return choice.districtId;
  if (choice.cityId !== 'null') return choice.cityId;
  return choice.provinceId;
}

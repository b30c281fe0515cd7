/*
 * Holds the list of shipping addresses and signals when it changes. A load fetches the whole list
 * through the repository, while a change event merges one address into the held list without a
 * request. The emitted signals carry no addresses, so a listener reads `initial` when Rebuild
 * arrives.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { runRenderLoad } from '@/ui/render/render-load';
import { RenderState } from '@/ui/render/render-state';
import type { ShippingAddressModel } from '../../models/shipping-address-model';
import { UserRepository } from '../../repository/user-repository';

export abstract class ShippingAddressEvent {}
export class LoadDataEvent extends ShippingAddressEvent {}
export class ChangeData extends ShippingAddressEvent {
  constructor(readonly data: ShippingAddressModel) {
    super();
  }
}

export abstract class ShippingAddressState {}
export abstract class LoadEventState extends ShippingAddressState {
  constructor(readonly renderState: RenderState) {
    super();
  }
}
export class LoadEventLoading extends LoadEventState {}
export class LoadEventFailed extends LoadEventState {}
export class LoadEventEmpty extends LoadEventState {}
export class LoadEventSuccessful extends LoadEventState {}
export class Rebuild extends ShippingAddressState {}

export class ShippingAddressInitial extends ShippingAddressState {
  constructor(readonly data: readonly ShippingAddressModel[] = []) {
    super();
  }

  /**
   * Null or undefined keeps the current list. An empty array is neither, so it does replace the
   * list, and an empty answer clears it.
   */
  copyWith(data?: readonly ShippingAddressModel[] | null): ShippingAddressInitial {
    return new ShippingAddressInitial(data ?? this.data);
  }
}

/** The user's shipping addresses, in the server's order. */
export class ShippingAddressBloc extends Bloc<ShippingAddressEvent, ShippingAddressState> {
  private _initial = new ShippingAddressInitial();

  constructor() {
    super(new ShippingAddressInitial());
    this.on(LoadDataEvent, (_e, emit) => this.loadData(emit));
    this.on(ChangeData, (e, emit) => this.changeData(e, emit));
  }

  get initial(): ShippingAddressInitial {
    return this._initial;
  }

  private loadData(emit: Emitter<ShippingAddressState>): Promise<void> {
    return runRenderLoad(emit, {
      states: { LoadEventLoading, LoadEventSuccessful, LoadEventEmpty, LoadEventFailed },
      request: () => UserRepository.getShippingAddress(),
      keep: (list) => {
        this._initial = this._initial.copyWith(list);
      },
      after: () => emit(new Rebuild()),
    });
  }

  private changeData(event: ChangeData, emit: Emitter<ShippingAddressState>): void {
    // Works on a copy, because the old array still belongs to the previous ShippingAddressInitial,
    // which a reader may hold.
    const list = [...this._initial.data];
    const at = list.findIndex((a) => a.id === event.data.id);
    // With ids 5 and 8 held, a change to 8 finds index 1 and replaces that entry in its place; a
    // change with id 77 finds -1 and becomes the third entry.
    if (at < 0) {
      list.push(event.data);
      this._initial = this._initial.copyWith(list);
      // An append can turn an empty list into a filled one, so the render state has to move to
      // successful as well. A replacement cannot change whether the list is empty, so Rebuild is
      // enough there.
      emit(new LoadEventSuccessful(RenderState.successful));
    } else {
      list[at] = event.data;
      this._initial = this._initial.copyWith(list);
    }
    emit(new Rebuild());
  }
}

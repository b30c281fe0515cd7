/*
 * Keeps one meet-up for its detail view and handles loading, pricing, delivering, sharing and
 * taking it offline. Each handler that needs the server wraps its work in runRequest, which covers
 * the loading and failed states, and emits success from inside the run. The meet-up lives in a
 * private record that is replaced as a whole, and a Rebuild follows each change so that views read
 * it again.
 */
import { Bloc, type Emitter, runRequest } from '@/core/bloc';
import { LoadState } from '@/model/common';
import { LiveRepository } from '@/modules/live';
import { RenderState } from '@/ui/render/render-state';
import { MeetStatus, MeetType } from '../models/meet-enums';
import { MeetRespository } from '../repository/meet-respository';
import {
  Delivered,
  LoadMeetData,
  type MeetDetailEvent,
  PayToView,
  Remove,
  ResetData,
  Share,
} from './meet-detail-event';
import {
  LoadMeetFailed,
  LoadMeetLoading,
  LoadMeetSuccessful,
  MeetDetailInitial,
  type MeetDetailState,
  PayFailed,
  PayLoading,
  PayToViewSuccessful,
  Rebuild,
  RemoveFailed,
  RemoveLoading,
  RemoveSuccessful,
  ShareFailed,
  ShareLoading,
  ShareSuccessful,
} from './meet-detail-state';

/** One meet-up as its detail shows it, and what that detail can do with it. */
export class MeetDetailBloc extends Bloc<MeetDetailEvent, MeetDetailState> {
  /**
   * A separate object from the one given to super: emitted states come and go while this record
   * stays.
   */
  private _initial = new MeetDetailInitial();

  constructor(
    readonly id: string,
    readonly liveId: string | null,
  ) {
    super(new MeetDetailInitial());
    this.on(LoadMeetData, (_e, emit) => this.loadMeetData(emit));
    this.on(ResetData, (e, emit) => this.resetData(e, emit));
    this.on(PayToView, (_e, emit) => this.payToView(emit));
    this.on(Delivered, (_e, emit) => this.delivered(emit));
    this.on(Share, (_e, emit) => this.share(emit));
    this.on(Remove, (_e, emit) => this.remove(emit));
  }

  get initial(): MeetDetailInitial {
    return this._initial;
  }

  private async loadMeetData(emit: Emitter<MeetDetailState>): Promise<void> {
    await runRequest(emit, {
      loading: () => new LoadMeetLoading(RenderState.loading),
      run: async () => {
        let meet = await MeetRespository.detail(this.id);
        // The status check answers about the viewer's own meet-up for the show; asked of anyone else's it would
        // take their meet-up offline on screen.
        if (meet.own && this.liveId !== null) {
          // Awaited inside the same run, so a failing check fails the whole load and the kept
          // meet-up stays as it was.
          meet = meet.copyWith({ status: await MeetRespository.checkPushMeetStatus(this.liveId) });
        }
        // Stored before the two emits, so a listener that reads initial on either state finds the
        // new meet-up.
        this._initial = this._initial.copyWith(meet);
        emit(new LoadMeetSuccessful(RenderState.successful));
        emit(new Rebuild());
      },
      failed: () => new LoadMeetFailed(RenderState.failed),
    });
  }

  private resetData(event: ResetData, emit: Emitter<MeetDetailState>): void {
    this._initial = this._initial.copyWith(event.meet);
    emit(new Rebuild());
  }

  private async payToView(emit: Emitter<MeetDetailState>): Promise<void> {
    // Read once before the request, so needs and guarantee come from the same meet-up even if a
    // reload ends meanwhile. With nothing loaded, needs is null and the plain viewing price is
    // asked.
    const data = this._initial.data;
    const needs = data?.needs ?? null;
    await runRequest(emit, {
      loading: () => new PayLoading(LoadState.loading),
      run: async () => {
        let scheme = await MeetRespository.getPayScheme(needs === null ? MeetType.views : MeetType.views_needs);
        // With needs the viewer pays the price as a service fee, plus the author's deposit.
        if (needs !== null) scheme = scheme.copyWith(scheme.amount, { security: data?.guarantee ?? 0 });
        emit(new PayToViewSuccessful(LoadState.successful, scheme));
      },
      failed: () => new PayFailed(LoadState.failed),
    });
  }

  private delivered(emit: Emitter<MeetDetailState>): void {
    const data = this._initial.data;
    // Before a load there is no meet-up to mark, but the Rebuild below is still emitted.
    if (data !== null) this._initial = this._initial.copyWith(data.copyWith({ isPush: true }));
    emit(new Rebuild());
  }

  private async share(emit: Emitter<MeetDetailState>): Promise<void> {
    const { liveId } = this;
    await runRequest(emit, {
      loading: () => new ShareLoading(LoadState.loading),
      run: async () => {
        // Thrown inside the run, so a missing show ends in ShareFailed like a failed request.
        if (liveId === null) throw new Error('A meet-up without a show has no poster to share');
        emit(new ShareSuccessful(LoadState.successful, await LiveRepository.detail(liveId)));
      },
      failed: () => new ShareFailed(LoadState.failed),
    });
  }

  private async remove(emit: Emitter<MeetDetailState>): Promise<void> {
    await runRequest(emit, {
      loading: () => new RemoveLoading(LoadState.loading),
      run: async () => {
        await MeetRespository.remove(this.id);
        // Read after the server has agreed, so a meet-up replaced during the request is the one
        // marked offline.
        const data = this._initial.data;
        if (data !== null) this._initial = this._initial.copyWith(data.copyWith({ status: MeetStatus.offline }));
        emit(new RemoveSuccessful(LoadState.successful));
        emit(new Rebuild());
      },
      failed: () => new RemoveFailed(LoadState.failed),
    });
  }
}

/*
 * Collects a name and an ID-card number and stores them as one member. Each text event takes two
 * routes: `add` notes it in `pending` at once, and a debounced handler later writes it to
 * `_initial`. Saving first applies what is still pending, so text typed just before the tap is
 * included, and then checks and stores the result. The outcome goes out as a state, with the
 * stored member attached on success.
 */
import { Bloc, type Ctor, debounce, type Emitter, runRequest } from '@/core/bloc';
import { NoReportException } from '@/core/errors';
import { verifyIDCard } from '@/core/utils';
import { LoadState } from '@/model/common';
import { CertificationAudienceModel } from '../../models/certification-audience-model';
import { UserRepository } from '../../repository/user-repository';

export abstract class CertificationAudienceEditEvent {}
export abstract class TextListen extends CertificationAudienceEditEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class NameTextListen extends TextListen {}
export class NumberTextListen extends TextListen {}
export class SaveButtonPressed extends CertificationAudienceEditEvent {}

export abstract class CertificationAudienceEditState {}
export class CertificationAudienceEditInitial extends CertificationAudienceEditState {
  constructor(readonly data: CertificationAudienceModel) {
    super();
  }

  copyWith({ data }: { data?: CertificationAudienceModel | null } = {}) {
    return new CertificationAudienceEditInitial(data ?? this.data);
  }
}
export abstract class RequestState extends CertificationAudienceEditState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export class SubmitLoading extends RequestState {}
export class SubmitSuccessful extends RequestState {
  constructor(
    loadState: LoadState,
    readonly data: CertificationAudienceModel,
  ) {
    super(loadState);
  }
}
export class SubmitFailed extends RequestState {}

export const TEXT_DEBOUNCE_MS = 300;

/** The audience member form: texts recorded after a pause, checked and stored on Save. */
export class CertificationAudienceEditBloc extends Bloc<
  CertificationAudienceEditEvent,
  CertificationAudienceEditState
> {
  private _initial: CertificationAudienceEditInitial;
  // Each field's latest text still inside its debounce window, so Save can take it.
  private readonly pending = new Map<Ctor<TextListen>, TextListen>();

  constructor(data: CertificationAudienceModel | null = null) {
    // Without a member the form starts blank with a null id. Text edits carry the id over
    // unchanged.
    const first = new CertificationAudienceEditInitial(data ?? new CertificationAudienceModel(null, '', ''));
    super(first);
    this._initial = first;
    // One window per field, so a quick change of the other field does not drop this one.
    this.on(NameTextListen, (e) => this.textListen(e), debounce(TEXT_DEBOUNCE_MS));
    this.on(NumberTextListen, (e) => this.textListen(e), debounce(TEXT_DEBOUNCE_MS));
    this.on(SaveButtonPressed, (_e, emit) => this.save(emit));
  }

  get initial(): CertificationAudienceEditInitial {
    return this._initial;
  }

  override add(event: CertificationAudienceEditEvent): void {
    // Noted before the event is handed on, so it is there even if Save follows at once. The key is
    // the class, so a newer text of the same field replaces the older one.
    if (event instanceof TextListen) this.pending.set(event.constructor as Ctor<TextListen>, event);
    super.add(event);
  }

  private apply(event: TextListen): void {
    const data = this._initial.data;
    // Any text event that is not a name is taken as the number, so a third text field would need a
    // branch of its own.
    const next =
      event instanceof NameTextListen
        ? new CertificationAudienceModel(data.id, event.text, data.number)
        : new CertificationAudienceModel(data.id, data.name, event.text);
    this._initial = this._initial.copyWith({ data: next });
  }

  private textListen(event: TextListen): void {
    const ctor = event.constructor as Ctor<TextListen>;
    // Removes the entry only if it is still this very event: a newer text of the field may have
    // arrived meanwhile and must stay available to Save.
    if (this.pending.get(ctor) === event) this.pending.delete(ctor);
    this.apply(event);
  }

  private async save(emit: Emitter<CertificationAudienceEditState>): Promise<void> {
    // The two fields do not overlap, so the order does not matter. Should the debounced handler of
    // such an event still run later, it writes the same text again.
    for (const event of this.pending.values()) this.apply(event);
    this.pending.clear();
    // Taken once after the pending texts are in, so what is checked is what gets stored, even if
    // the user types on during the request.
    const data = this._initial.data;
    await runRequest(emit, {
      // Empty fields are tested before the format, so a blank number gets its own message and not
      // the one for an incorrect number.
      check: () => {
        if (data.name === '') throw new NoReportException('请填写姓名');
        if (data.number === '') throw new NoReportException('请填写身份证号码');
        if (!verifyIDCard(data.number)) throw new NoReportException('请填写正确的身份证号码');
      },
      loading: () => new SubmitLoading(LoadState.loading),
      run: async () => {
        // The form's own copy is not updated with the answer; listeners take the stored member
        // from the success state.
        const stored = await UserRepository.addIDCard(data);
        emit(new SubmitSuccessful(LoadState.successful, stored));
      },
      failed: () => new SubmitFailed(LoadState.failed),
    });
  }
}

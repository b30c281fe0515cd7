/*
 * Holds the footprint form while the user fills it in and carries out its submission. Each edit
 * event replaces the immutable form in `initial` and emits an empty marker that says which section
 * changed, so a listener reads the values from the bloc and not from the state. `Submit` takes the
 * form as it is at that moment, checks it locally, has its texts checked by the server and only
 * then sends it. Its outcome is reported through the `SubmitState` classes, or through
 * `UserProfileIncomplete` for that one refusal.
 */
import { Bloc, runRequest } from '@/core/bloc';
import { HttpError, NoReportException, UserProfileIncompleteException } from '@/core/errors';
import { GlobalHttpApi } from '@/core/http/global-http-api';
import type { Place } from '@/modules/device';
import { LoadState } from '@/ui/render/render-state';
import { TraceRepository } from '../repository/trace-repository';

export const NO_PROOF_TEXT = '请选择位置或者上传观演凭证';
export const NO_DATE_TEXT = '请选择演出日期';
export const REFUSED_TEXT_TEXT = '提交的文本含有违法违规内容';

interface Form {
  location: Place | null;
  image: readonly string[];
  remark: string | null;
  certificate: string | null;
  feel: string | null;
  date: Date | null;
}

/** The form. The bloc keeps it in `initial` and emits only markers, on which the page's sections redraw. */
export class TracePublishInitial implements Form {
  readonly location: Place | null;
  readonly image: readonly string[];
  readonly remark: string | null;
  readonly certificate: string | null;
  readonly feel: string | null;
  readonly date: Date | null;

  /**
   * Fields left out become null, or an empty list for images, so calling it with nothing gives the
   * blank form.
   */
  constructor(form: Partial<Form> = {}) {
    this.location = form.location ?? null;
    this.image = form.image ?? [];
    this.remark = form.remark ?? null;
    this.certificate = form.certificate ?? null;
    this.feel = form.feel ?? null;
    this.date = form.date ?? null;
  }

  /** Keeps every field not given; no field can be cleared this way. */
  copyWith(changes: Partial<{ [K in keyof Form]: NonNullable<Form[K]> }>): TracePublishInitial {
    // Only null and undefined fall back to the old value. An empty remark or an empty image list
    // does replace it, which is what lets the last image be removed.
    return new TracePublishInitial({
      location: changes.location ?? this.location,
      image: changes.image ?? this.image,
      remark: changes.remark ?? this.remark,
      certificate: changes.certificate ?? this.certificate,
      feel: changes.feel ?? this.feel,
      date: changes.date ?? this.date,
    });
  }

  /**
   * Goes through the constructor because `copyWith` would take a null certificate as "not given"
   * and keep the old one.
   */
  deleteCertificate(): TracePublishInitial {
    return new TracePublishInitial({ ...this, certificate: null });
  }
}

/**
 * The markers have no members, so the type checker sees them as interchangeable; only `instanceof`
 * tells them apart at run time.
 */
export class LocationUpadted {}
export class ImageUpadted {}
export class DateUpadted {}
export class RemarkUpadted {}
export class CertificateUpadted {}
export class FeelUpadted {}

/**
 * `UserProfileIncomplete` does not extend this class, so a listener that tests only for
 * `SubmitState` misses that ending and stays at loading.
 */
export abstract class SubmitState {
  constructor(readonly loadState: LoadState) {}
}
export class SubmitLoading extends SubmitState {}
export class SubmitSuccessful extends SubmitState {}
export class SubmitFailed extends SubmitState {}
/** The server refused the footprint because the user's profile is not filled in. */
export class UserProfileIncomplete {}

export type TracePublishState =
  | TracePublishInitial
  | LocationUpadted
  | ImageUpadted
  | DateUpadted
  | RemarkUpadted
  | CertificateUpadted
  | FeelUpadted
  | SubmitState
  | UserProfileIncomplete;

export abstract class TracePublishEvent {}
export class ChangeLocation extends TracePublishEvent {
  constructor(readonly place: Place) {
    super();
  }
}
export class AddImages extends TracePublishEvent {
  constructor(readonly paths: readonly string[]) {
    super();
  }
}
/**
 * The index is a position in the current list, so later images move up: after removing 0 of three,
 * the former image 2 is at 1. An index outside the list removes nothing, but the marker is still
 * emitted.
 */
export class RemoveImage extends TracePublishEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class ChangeDate extends TracePublishEvent {
  constructor(readonly date: Date) {
    super();
  }
}
export class ChangeRemark extends TracePublishEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ChangeCertificate extends TracePublishEvent {
  constructor(readonly path: string) {
    super();
  }
}
export class RemoveCertificate extends TracePublishEvent {}
export class ChangeFeel extends TracePublishEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class Submit extends TracePublishEvent {}

/** Does the text-safety check let the text through? It is asked with the JSON form of the text. */
const passes = (text: string | null) => GlobalHttpApi.msgSecCheck(JSON.stringify(text));

/** The footprint form and its one submission. */
export class TracePublishBloc extends Bloc<TracePublishEvent, TracePublishState> {
  /**
   * The form in force. The instance handed to `super` is a separate blank one that edits do not
   * touch.
   */
  initial = new TracePublishInitial();

  constructor() {
    super(new TracePublishInitial());
    this.on(ChangeLocation, (e, emit) =>
      this.change(this.initial.copyWith({ location: e.place }), emit, LocationUpadted),
    );
    // New paths go behind the existing ones, and duplicates are kept.
    this.on(AddImages, (e, emit) =>
      this.change(this.initial.copyWith({ image: [...this.initial.image, ...e.paths] }), emit, ImageUpadted),
    );
    this.on(RemoveImage, (e, emit) =>
      this.change(
        this.initial.copyWith({ image: this.initial.image.filter((_, i) => i !== e.index) }),
        emit,
        ImageUpadted,
      ),
    );
    this.on(ChangeDate, (e, emit) => this.change(this.initial.copyWith({ date: e.date }), emit, DateUpadted));
    this.on(ChangeRemark, (e, emit) => this.change(this.initial.copyWith({ remark: e.text }), emit, RemarkUpadted));
    this.on(ChangeCertificate, (e, emit) =>
      this.change(this.initial.copyWith({ certificate: e.path }), emit, CertificateUpadted),
    );
    this.on(RemoveCertificate, (_e, emit) => this.change(this.initial.deleteCertificate(), emit, CertificateUpadted));
    this.on(ChangeFeel, (e, emit) => this.change(this.initial.copyWith({ feel: e.text }), emit, FeelUpadted));
    this.on(Submit, (_e, emit) => {
      // Edits replace `this.initial` and never alter this object, so the texts that were checked
      // are the ones submitted even if the user types on meanwhile.
      const form = this.initial;
      return runRequest(emit, {
        run: async () => {
          // Either proof is enough. Both local checks come before the loading state and any
          // request, and a form lacking proof and date reports the proof first.
          if (form.location === null && form.certificate === null) throw new NoReportException(NO_PROOF_TEXT);
          if (form.date === null) throw new NoReportException(NO_DATE_TEXT);
          emit(new SubmitLoading(LoadState.loading));
          // The remark is checked even when it is missing, as the text `null`; a feel that is null
          // or empty is skipped.
          if (!(await passes(form.remark))) throw new NoReportException(REFUSED_TEXT_TEXT);
          // The feel is published as well, so it is checked like the remark.
          if (form.feel && !(await passes(form.feel))) throw new NoReportException(REFUSED_TEXT_TEXT);
          // The date is named again because the check above narrows `form.date` but not the type
          // of the spread form.
          await TraceRepository.submit({ ...form, date: form.date });
          emit(new SubmitSuccessful(LoadState.successful));
        },
        // The profile error arrives wrapped inside an `HttpError`, so both layers are tested;
        // other errors give null here.
        answered: (error) =>
          error instanceof HttpError && error.error instanceof UserProfileIncompleteException
            ? new UserProfileIncomplete()
            : null,
        failed: () => new SubmitFailed(LoadState.failed),
      });
    });
  }

  /**
   * The form is stored before the marker goes out, so a listener that reads `initial` on the
   * marker finds the new values.
   */
  private change(next: TracePublishInitial, emit: (state: TracePublishState) => void, marker: new () => object) {
    this.initial = next;
    emit(new marker());
  }
}

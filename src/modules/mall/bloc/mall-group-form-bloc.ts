import { Bloc, runRequest } from '@/core/bloc';
import { HttpError, NoReportException } from '@/core/errors';
import { UserProfileIncompleteException } from '@/core/errors/status-exception';
import { GlobalHttpApi } from '@/core/http/global-http-api';
import { locator } from '@/core/locator';
import type { PickedImage } from '@/platform/image-picker';
import { LoadState, RefreshType } from '@/ui/render/render-state';
import type { MallWithGroupItemData } from '../models/mall-with-group-item-data';
import { MallRepository } from '../repository/mall-repository';
import { LoadData as LoadShowGroups, MALL_GROUP_BLOC, MallGroupBlocToken } from './mall-group-bloc';
import { LoadData as LoadMyGroups, MALL_GROUP_PERSON_BLOC, MallGroupPersonBlocToken } from './mall-group-person-bloc';

/** A group's QR picture of 15 MiB or more is refused before it is picked. */
export const GROUP_QR_MAX_BYTES = 15 * 1024 * 1024;

export abstract class MallGroupFormEvent {}
export class ChangeWx extends MallGroupFormEvent {
  constructor(readonly wx: string) {
    super();
  }
}
/** The picked picture itself: the web has no file paths. */
export class ChangeQrCode extends MallGroupFormEvent {
  constructor(readonly qrCode: PickedImage) {
    super();
  }
}
export class RemoveQrCode extends MallGroupFormEvent {}
export class Submit extends MallGroupFormEvent {}

export abstract class MallGroupFormState {}

export class MallGroupFormInitial extends MallGroupFormState {
  constructor(
    readonly wx: string | null = null,
    readonly qrCode: PickedImage | null = null,
  ) {
    super();
  }

  copyWith({ wx, qrCode }: { wx?: string | null; qrCode?: PickedImage | null }): MallGroupFormInitial {
    return new MallGroupFormInitial(wx ?? this.wx, qrCode ?? this.qrCode);
  }

  deleteCertificate(): MallGroupFormInitial {
    return new MallGroupFormInitial(this.wx, null);
  }
}

export class WxUpdated extends MallGroupFormState {}
export class QrCodeUpadated extends MallGroupFormState {}
export abstract class SubmitState extends MallGroupFormState {
  constructor(readonly loadState: LoadState) {
    super();
  }
}
export class SubmitLoading extends SubmitState {}
export class SubmitSuccessful extends SubmitState {}
export class SubmitFailed extends SubmitState {}
export class UserProfileIncomplete extends MallGroupFormState {}

const profileIncomplete = (error: unknown) =>
  error instanceof UserProfileIncompleteException ||
  (error instanceof HttpError && error.error instanceof UserProfileIncompleteException);

/** The group form: a QR picture and a WeChat id, checked in that order, then sent by the page's own request. */
abstract class MallGroupFormBloc extends Bloc<MallGroupFormEvent, MallGroupFormState> {
  _initial = new MallGroupFormInitial();

  protected abstract send(qrCode: PickedImage, wx: string): Promise<void>;

  constructor() {
    super(new MallGroupFormInitial());
    this.on(ChangeWx, (event, emit) => {
      this._initial = new MallGroupFormInitial(event.wx, this._initial.qrCode);
      emit(new WxUpdated());
    });
    this.on(ChangeQrCode, (event, emit) => {
      this._initial = this._initial.copyWith({ qrCode: event.qrCode });
      emit(new QrCodeUpadated());
    });
    this.on(RemoveQrCode, (_event, emit) => {
      this._initial = this._initial.deleteCertificate();
      emit(new QrCodeUpadated());
    });
    this.on(Submit, (_event, emit) =>
      runRequest(emit, {
        run: async () => {
          const { qrCode, wx } = this._initial;
          if (qrCode === null) throw new NoReportException('请选择群二维码');
          if (!wx) throw new NoReportException('请输入微信号');
          emit(new SubmitLoading(LoadState.loading));
          await this.send(qrCode, wx);
          emit(new SubmitSuccessful(LoadState.successful));
        },
        answered: (error) => (profileIncomplete(error) ? new UserProfileIncomplete() : null),
        failed: () => new SubmitFailed(LoadState.failed),
      }),
    );
  }
}

const upload = (image: PickedImage) => ({ path: image.name, data: image.data });

/** A new group for one show; its WeChat id must pass the text check first. */
export class MallGroupPublishBloc extends MallGroupFormBloc {
  constructor(readonly lid: string) {
    super();
  }

  protected async send(qrCode: PickedImage, wx: string): Promise<void> {
    // A check that cannot answer counts as a refusal: nothing unchecked is posted.
    const passed = await GlobalHttpApi.msgSecCheck(wx).catch(() => false);
    if (!passed) throw new NoReportException('提交的文本含有违法违规内容');
    await MallRepository.submitGroup(this.lid, upload(qrCode), wx);
  }
}

/** A new picture and WeChat id for one of the user's groups. */
export class MallGroupUpdateBloc extends MallGroupFormBloc {
  constructor(readonly data: MallWithGroupItemData) {
    super();
    this.add(new ChangeWx(data.wx));
  }

  protected async send(qrCode: PickedImage, wx: string): Promise<void> {
    await MallRepository.updateGroup(this.data.id, this.data.lid, upload(qrCode), wx);
  }
}

/** After a new group: the show's group list, when its page is open. */
export function refreshShowGroups(): void {
  locator.maybeGet(MallGroupBlocToken, MALL_GROUP_BLOC)?.add(new LoadShowGroups(RefreshType.refresh, 1, false));
}

/** After an update: the user's groups, and the show's list when it is the list of the group's show. */
export function refreshAfterUpdate(group: MallWithGroupItemData): void {
  locator
    .maybeGet(MallGroupPersonBlocToken, MALL_GROUP_PERSON_BLOC)
    ?.add(new LoadMyGroups(RefreshType.refresh, 1, false));
  const showGroups = locator.maybeGet(MallGroupBlocToken, MALL_GROUP_BLOC);
  if (showGroups && showGroups.id === group.lid) showGroups.add(new LoadShowGroups(RefreshType.refresh, 1, false));
}

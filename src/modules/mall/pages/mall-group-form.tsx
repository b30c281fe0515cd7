/*
 * Draws a group form with a QR picture, a WeChat text and a submit button, all backed by the bloc
 * handed in. User input goes to the bloc as events. Results come back by two paths: the picture
 * tile and the text field rebuild on their own state classes and read the values from `_initial`,
 * while the form's subscription turns submit states into dialogs and navigation. The picture's
 * size is checked before an event is made, so a refused picture does not reach the bloc.
 */
import { Button, NavBar, TextArea } from 'antd-mobile';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useBlocBuildState } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { UserProfileEditRoute } from '@/modules/user/routes';
import { imagePicker } from '@/platform/image-picker';
import { LSmartDialog } from '@/ui/dialog';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import {
  ChangeQrCode,
  ChangeWx,
  GROUP_QR_MAX_BYTES,
  type MallGroupPublishBloc,
  type MallGroupUpdateBloc,
  QrCodeUpadated,
  RemoveQrCode,
  Submit,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
  UserProfileIncomplete,
  WxUpdated,
} from '../bloc/mall-group-form-bloc';
import './mall-group-form.css';

type FormBloc = MallGroupPublishBloc | MallGroupUpdateBloc;

/** Picks one picture; a picture of 15 MiB or more is refused with a toast. */
export async function pickGroupQrCode(): Promise<ChangeQrCode | null> {
  const picked = await imagePicker.get().pickImage();
  if (picked === null) return null;
  if (picked.data.size >= GROUP_QR_MAX_BYTES) {
    LSmartDialog.showToast('图片大小超过限制');
    // Null covers both "nothing picked" and "refused", so a caller needs one check and shows no
    // message of its own.
    return null;
  }
  return new ChangeQrCode(picked);
}

/** The group form both group pages share; `onSaved` refreshes the lists that show the group. */
export function MallGroupForm({
  bloc,
  title,
  button,
  onSaved,
}: {
  bloc: FormBloc;
  title: string;
  button: string;
  onSaved: () => void;
}) {
  const router = useStackRouter();
  // The effect hands React the result of `subscribe` as its cleanup. `onSaved` is a dependency, so
  // a parent should pass a stable callback, or each new function subscribes again.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof SubmitSuccessful) {
          router.pop();
          onSaved();
          void LSmartDialog.showStateDialog(state.loadState);
        } else if (state instanceof SubmitLoading || state instanceof SubmitFailed) {
          void LSmartDialog.showStateDialog(state.loadState);
        } else if (state instanceof UserProfileIncomplete) {
          // A state dialog opened by an earlier SubmitLoading is closed before the question
          // appears.
          void LSmartDialog.dismissStateDialog();
          void LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
            title: '提示',
            content: '新增乐迷群需要先完善个人资料, 是否进行资料完善',
            onConfirm: (ok) => {
              // The handler runs for both answers, so it closes the dialog itself and opens the
              // profile page only on a yes.
              void LSmartDialog.dismiss();
              if (ok) void router.push(new UserProfileEditRoute());
            },
          });
        }
      }),
    [bloc, router, onSaved],
  );
  return (
    <div className="mall-group-form-page" data-page="MallGroupForm">
      <NavBar onBack={() => void router.handleBack()}>{title}</NavBar>
      <div className="mall-group-form">
        <div className="mall-group-form__title">
          群二维码<span className="mall-group-form__note">上传小于15M的图片</span>
        </div>
        <QrTile bloc={bloc} />
        <div className="mall-group-form__title">微信号</div>
        <WxField bloc={bloc} />
        <div className="mall-group-form__hint">主办方发布官方群请直接联系我们~</div>
        <Button block color="primary" onClick={() => bloc.add(new Submit())}>
          {button}
        </Button>
      </div>
    </div>
  );
}

function QrTile({ bloc }: { bloc: FormBloc }) {
  // The state is only the signal to rebuild; the picture is read from `_initial`, which must be
  // updated before the bloc emits.
  useBlocBuildState(bloc, (_p, s) => s instanceof QrCodeUpadated);
  const image = bloc._initial.qrCode;
  if (image === null) {
    return (
      <button
        type="button"
        className="mall-group-form__tile mall-group-form__tile--add"
        aria-label="选择群二维码"
        onClick={async () => {
          const event = await pickGroupQrCode();
          if (event) bloc.add(event);
        }}
      >
        <AddOutline />
      </button>
    );
  }
  return (
    <div className="mall-group-form__tile">
      <button
        type="button"
        className="mall-group-form__thumb"
        aria-label="查看群二维码"
        onClick={() => void MediaPreview.showMediaPreview([new PhotoModel(image.url, false)])}
      >
        <img src={image.url} alt="" />
      </button>
      <button
        type="button"
        className="mall-group-form__remove"
        aria-label="删除群二维码"
        onClick={() => bloc.add(new RemoveQrCode())}
      >
        <CloseOutline />
      </button>
    </div>
  );
}

function WxField({ bloc }: { bloc: FormBloc }) {
  // The field is controlled: a keystroke travels as ChangeWx and shows once WxUpdated rebuilds
  // this component. A null value is drawn as empty text.
  useBlocBuildState(bloc, (_p, s) => s instanceof WxUpdated);
  return (
    <div className="mall-group-form__box">
      <TextArea
        value={bloc._initial.wx ?? ''}
        placeholder="群超过200人时邀请乐迷"
        maxLength={40}
        rows={2}
        onChange={(text) => bloc.add(new ChangeWx(text))}
      />
    </div>
  );
}

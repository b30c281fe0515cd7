/*
 * Shows the form for publishing a footprint and turns the user's input into events for one
 * `TracePublishBloc`, which holds the form. The rows read their values from `bloc.initial` and
 * redraw on their own kind of state, so a change in one does not redraw the others. Pictures go
 * through `pickPictures`, which returns local paths, and these paths are what the bloc and the
 * previews work with. The page measures its body once and hands the width to the picture sections
 * for the size of their cells. A listener on the page handles the outcome of a submission:
 * closing, the state dialog, or the question about an incomplete profile.
 */
import { Button, NavBar } from 'antd-mobile';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { isUrl } from '@/core/utils/regexp';
import { checkLocationPermission, LocationPicker } from '@/modules/device/views';
import { UserProfileEditRoute } from '@/modules/user/routes';
import { imagePicker, localFiles, type PictureCheck } from '@/platform/image-picker';
import { useSize } from '@/ui/borders/use-size';
import { MeetEditItem } from '@/ui/components/small-display';
import { LSmartDialog } from '@/ui/dialog';
import { CTExtendedImage } from '@/ui/image';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { CTDatePicker } from '@/ui/pickers';
import { CustomTextField, TextFieldConfig } from '@/ui/text-field';
import { sp, w } from '@/ui/theme/dimens';
import { refreshPendingTraces } from '../bloc/my-trace-bloc';
import {
  AddImages,
  CertificateUpadted,
  ChangeCertificate,
  ChangeDate,
  ChangeFeel,
  ChangeLocation,
  ChangeRemark,
  DateUpadted,
  ImageUpadted,
  LocationUpadted,
  RemoveCertificate,
  RemoveImage,
  Submit,
  SubmitState,
  SubmitSuccessful,
  TracePublishBloc,
  type TracePublishState,
  UserProfileIncomplete,
} from '../bloc/trace-publish-bloc';
import './trace-publish-page.css';

/** At most this many share pictures. */
const MAX_SHARE_IMAGES = 8;
/**
 * Feeds both the hint text and the size check, so the two cannot drift apart.
 */
const MAX_PICTURE_MIB = 15;
const HINT = `上传小于${MAX_PICTURE_MIB}M的图片`;
/**
 * Shared by the remark and the feel, so a change here affects both fields.
 */
const FIVE_LINES = new TextFieldConfig({ maxLines: 5, maxLength: 800 });

/** A picture of 15 MiB or more is refused with a toast and stays unselected. */
const pictureSizeCheck: PictureCheck = ({ size }) => {
  // The size is in bytes, and the limit itself is refused: 15 * 1024 * 1024 bytes gives exactly 15
  // and fails, one byte less passes.
  if (size / 1024 / 1024 >= MAX_PICTURE_MIB) {
    LSmartDialog.showToast('图片大小超过限制');
    return false;
  }
  return true;
};

/** Up to `max` pictures, kept under the local paths they show at. */
async function pickPictures(max: number): Promise<string[]> {
  // The size check is handed to the picker, so a picture that is too large is turned away during
  // selection and does not reach the loop below.
  const entries = await imagePicker.get().pickImages(max, pictureSizeCheck);
  const paths: string[] = [];
  for (const entry of entries) {
    // The files are read one after another, which keeps the order of selection. One that cannot be
    // read costs a toast and is left out, so the result can be shorter than the selection, or
    // empty.
    try {
      paths.push(localFiles.keep(await entry.file()));
    } catch {
      LSmartDialog.showToast('图片读取失败');
    }
  }
  return paths;
}

const preview = (paths: readonly string[], index: number) => {
  // The opened picture is taken from this same list of models, so `index` must be a position in
  // `paths`.
  const list = paths.map((p) => new PhotoModel(p, isUrl(p)));
  void MediaPreview.showMediaPreview(list, { current: list[index] });
};

/** The width of an element in design units. */
function useDesignWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useSize(ref);
  // `--w` is the length of one design unit. With 2px for it, an element 750 pixels wide measures
  // 375 units. Before the element exists, or when the value is missing, not a number or not
  // positive, the unit counts as 1, which avoids dividing by zero or NaN.
  const unit = ref.current ? Number.parseFloat(getComputedStyle(ref.current).getPropertyValue('--w')) : 1;
  return { ref, width: width / (Number.isFinite(unit) && unit > 0 ? unit : 1) };
}

/**
 * The open and remove buttons are siblings and not nested, so a click on remove does not open the
 * preview as well. `side` is in design units, and the remove button's label is derived from
 * `label`, so labels must differ between pictures.
 */
function Thumb({
  path,
  side,
  onOpen,
  onRemove,
  label,
}: {
  path: string;
  side: number;
  onOpen: () => void;
  onRemove: () => void;
  label: string;
}) {
  return (
    <div className="trace-publish__thumb" style={{ width: w(side), height: w(side) }}>
      <button type="button" className="trace-publish__cell" aria-label={label} onClick={onOpen}>
        <CTExtendedImage file={path} width={side} height={side} borderRadius={side / 10} />
      </button>
      <button type="button" className="trace-publish__remove" aria-label={`删除${label}`} onClick={onRemove}>
        <CloseOutline />
      </button>
    </div>
  );
}

/**
 * Has the same side and corner ratio as `Thumb`, so a cell keeps its size when a picture takes the
 * button's place.
 */
function AddButton({ side, label, onPress }: { side: number; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="trace-publish__add"
      aria-label={label}
      style={{ width: w(side), height: w(side), borderRadius: w(side / 10) }}
      onClick={onPress}
    >
      <AddOutline />
    </button>
  );
}

function LocationRow({ bloc }: { bloc: TracePublishBloc }) {
  // Only a location state passes this condition, and the address itself is then read from the
  // bloc's form and not from the state.
  useBlocBuildState(bloc, (_p, s) => s instanceof LocationUpadted);
  const address = bloc.initial.location?.address;
  const pick = async () => {
    // Without the permission the picker does not open. Leaving the picker without a place sends no
    // event, so an earlier place stays.
    if (!(await checkLocationPermission())) return;
    const place = await LocationPicker.showPicker();
    if (place) bloc.add(new ChangeLocation(place));
  };
  return (
    <MeetEditItem
      title="观演地点"
      child={
        <button type="button" className="trace-publish__value" onClick={() => void pick()}>
          {address ? address : '选择演出位置'}
        </button>
      }
    />
  );
}

function CertificateCell({ bloc, width }: { bloc: TracePublishBloc; width: number }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof CertificateUpadted);
  // A third of the width after taking off 24 units: 351 gives 327 / 3 = 109. Before the first
  // measurement the width can be 0, which would give -8, so the side is held at 0 or more.
  const side = Math.max(0, Math.trunc((width - 24) / 3));
  const certificate = bloc.initial.certificate;
  const add = async () => {
    // At most one path comes back. None means the user cancelled or the picture was refused or
    // unreadable, and the current ticket then stays as it is.
    const [path] = await pickPictures(1);
    if (path !== undefined) bloc.add(new ChangeCertificate(path));
  };
  return (
    <div data-testid="certificate">
      {certificate === null ? (
        <AddButton side={side} label="上传购票凭证" onPress={() => void add()} />
      ) : (
        <Thumb
          path={certificate}
          side={side}
          label="购票凭证"
          onOpen={() => preview([certificate], 0)}
          onRemove={() => bloc.add(new RemoveCertificate())}
        />
      )}
    </div>
  );
}

function DateRow({ bloc }: { bloc: TracePublishBloc }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof DateUpadted);
  const date = bloc.initial.date;
  const open = () => {
    // The time is taken on opening and not on drawing, so a page left open past midnight still
    // offers the right day.
    const now = new Date();
    CTDatePicker.showDatePicker(
      now,
      new Date(1969, 0, 1),
      (picked) => bloc.add(new ChangeDate(picked)),
      dayjs(now).add(1, 'day').toDate(),
    );
  };
  return (
    <MeetEditItem
      title="演出日期"
      child={
        <button type="button" className="trace-publish__value" onClick={open}>
          {date ? dayjs(date).format('YYYY-MM-DD') : '请选择演出日期'}
        </button>
      }
    />
  );
}

function ShareImages({ bloc, width }: { bloc: TracePublishBloc; width: number }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof ImageUpadted);
  // Four cells in a row with three gaps of 12 between them: 351 - 36 = 315, and 315 / 4 = 78.75 is
  // cut to 78. Cutting down keeps the row within the width, as 4 * 78 + 36 = 348; rounding up
  // would push the fourth cell to the next line.
  const side = Math.max(0, Math.trunc((width - 36) / 4));
  const images = bloc.initial.image;
  const add = async () => {
    // Asks only for the places still free, for example 8 - 7 = 1. At eight pictures the add button
    // is not drawn, so this is not reached with 0.
    const paths = await pickPictures(MAX_SHARE_IMAGES - images.length);
    // An empty selection sends no event, so the form stays as it was.
    if (paths.length > 0) bloc.add(new AddImages(paths));
  };
  return (
    <div className="trace-publish__images" data-testid="share-images" style={{ gap: w(12) }}>
      {images.map((path, i) => (
        <Thumb
          // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be added twice; the position is the entry
          key={`${i}-${path}`}
          path={path}
          side={side}
          label={`分享图片${i + 1}`}
          onOpen={() => preview(images, i)}
          onRemove={() => bloc.add(new RemoveImage(i))}
        />
      ))}
      {images.length < MAX_SHARE_IMAGES && <AddButton side={side} label="添加分享图片" onPress={() => void add()} />}
    </div>
  );
}

function Title({ text }: { text: string }) {
  return (
    <div className="trace-publish__title">
      <span>{text}</span>
      <span className="trace-publish__hint">{HINT}</span>
    </div>
  );
}

/** "发布足迹": a show date and a proof (a place or a ticket picture), with pictures and words if the user likes. */
export function TracePublishPage() {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new TracePublishBloc());
  const { ref, width } = useDesignWidth();

  // However the page is left, the "审核中" list (when it is open) asks again.
  useEffect(() => () => refreshPendingTraces(), []);

  useBlocListener<TracePublishState>(bloc, (state) => {
    if (state instanceof SubmitSuccessful) {
      // The page closes first and the list is refreshed after it. The cleanup above refreshes
      // again when the page goes away, so a success asks for the list twice.
      router.pop();
      refreshPendingTraces();
    }
    // Not joined to the check above by an else, so a successful state that is also a `SubmitState`
    // closes the page and still updates the state dialog.
    if (state instanceof SubmitState) {
      void LSmartDialog.showStateDialog(state.loadState);
    } else if (state instanceof UserProfileIncomplete) {
      void (async () => {
        // The loading dialog has to be gone before the question appears, so its dismissal is
        // awaited first.
        await LSmartDialog.dismissStateDialog();
        const go = await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
          title: '提示',
          content: '发布足迹需要先完善个人资料, 是否进行资料完善',
        });
        // Only a clear yes opens the profile editor. With any other answer the user stays on the
        // form with the entries kept. The editor is pushed on top of this page, so the form is
        // still below it for another try.
        if (go === true) void router.push(new UserProfileEditRoute());
      })();
    }
  });

  return (
    <div className="trace-publish" data-page="TracePublishPage">
      <NavBar onBack={() => void router.handleBack()}>发布足迹</NavBar>
      <div className="trace-publish__scroll">
        <div ref={ref} className="trace-publish__body">
          <LocationRow bloc={bloc} />
          <Title text="购票凭证" />
          <CertificateCell bloc={bloc} width={width} />
          <DateRow bloc={bloc} />
          <MeetEditItem title="备注" />
          <div className="trace-publish__box">
            <CustomTextField
              hintText="请在信息(演出名、演出乐队/艺人、时间、地点、票价)不清晰时填写"
              config={FIVE_LINES}
              keyboardType="multiline"
              onChanged={(text) => bloc.add(new ChangeRemark(text))}
            />
          </div>
          <Title text="观演分享" />
          <ShareImages bloc={bloc} width={width} />
          <MeetEditItem title="观演感受" />
          <div className="trace-publish__box">
            <CustomTextField
              hintText="分享你的观演感受"
              config={FIVE_LINES}
              keyboardType="multiline"
              onChanged={(text) => bloc.add(new ChangeFeel(text))}
            />
          </div>
          <p className="trace-publish__note" style={{ fontSize: sp(12) }}>
            以下条件任选其一提交审核：
            <br />
            1.上传已经结束的演出的购票凭证(拍照或截图)，购票渠道不限
            <br />
            2.提交当前正在观看的这场演出的位置信息
          </p>
          <Button block color="primary" shape="rounded" onClick={() => bloc.add(new Submit())}>
            发布
          </Button>
        </div>
      </div>
    </div>
  );
}

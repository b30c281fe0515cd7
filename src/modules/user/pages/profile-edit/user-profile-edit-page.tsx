/*
 * Lets the signed-in user edit a profile through one UserProfileBloc made for the page. The
 * controls send events to that bloc, and the avatar, sex, switch, tag and locus parts read their
 * values back from bloc.initial, each rebuilding on its own state type or on Rebuild. The page's
 * listener reacts to loading and submitting: it shows the dialogs, fills the text controllers
 * after a load, and passes the saved name, avatar and sex on to UserBloc. LoadData goes out after
 * mounting when no profile is there, and again from the retry.
 */
import { Button, NavBar, Switch } from 'antd-mobile';
import { AddOutline, CheckOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LoadState, Sex } from '@/model/common';
import { AVATAR_CROP, imagePicker } from '@/platform/image-picker';
import { MeetLabel } from '@/ui/components/small-display';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { RectangleAvatarButton } from '@/ui/image';
import { FailedWidget } from '@/ui/placeholder';
import { CustomTextField, TextFieldConfig, TextFieldController } from '@/ui/text-field';
import { w } from '@/ui/theme/dimens';
import { UserProfileBloc } from '../../bloc/center/user-profile-bloc';
import {
  AddGenre,
  AddHobby,
  AddLocus,
  ChangeAvatar,
  ChangeName,
  ChangeSex,
  ChangeSignatures,
  ChangeWechat,
  DeleteGenre,
  DeleteHobby,
  LoadData,
  Submit,
  ToggleVisible,
} from '../../bloc/center/user-profile-event';
import {
  AvatarUpadted,
  GenreUpadted,
  HobbyUpadted,
  LoadEventFailed,
  LoadEventLoading,
  LoadEventSuccessful,
  LocusUpadted,
  Rebuild,
  RequestState,
  SexUpdated,
  SubmitSuccessful,
  type UserProfileState,
  VisibleUpdated,
} from '../../bloc/center/user-profile-state';
import { UserBloc } from '../../bloc/user-bloc';
import { UpdateUserModel } from '../../bloc/user-event';
import { Locus } from '../../models/user-profile-model';
import { LocusController, LocusView } from '../../widgets/locus-view';
import './user-profile-edit-page.css';

/**
 * Applies to hobbies and genres alike, each list counted by itself.
 */
const MAX_TAGS = 5;
/**
 * The page's own condition for redrawing; narrower states such as SexUpdated are left to the
 * components that show them.
 */
const onRebuild = (_: UserProfileState, next: UserProfileState) => next instanceof Rebuild;
/**
 * Created once at module level, so the fields get the same config object on each render.
 */
const RIGHT = new TextFieldConfig({ textAlign: 'right' });
const TWO_LINES = new TextFieldConfig({ maxLines: 2 });
const SEXES: [Sex, string][] = [
  [Sex.man, '男'],
  [Sex.woman, '女'],
  [Sex.secrecy, '保密'],
];

/**
 * Builds the redraw condition for one part of the form: Rebuild matches for all parts, otherwise
 * the new state must be an instance of a listed class. The previous state plays no role.
 */
const on =
  (...types: (abstract new (...args: never[]) => UserProfileState)[]) =>
  (_: UserProfileState, next: UserProfileState) =>
    next instanceof Rebuild || types.some((type) => next instanceof type);

function useRebuild(bloc: UserProfileBloc, ...types: (abstract new (...args: never[]) => UserProfileState)[]) {
  // The condition is made on the first render and kept, so its identity is stable; passing other
  // types later has no effect.
  const [when] = useState(() => on(...types));
  useBlocBuildState(bloc, when);
}

/** Picks one gallery picture and crops it to the avatar's square; nothing when either step is cancelled. */
async function pickAvatar(bloc: UserProfileBloc): Promise<void> {
  const picked = await imagePicker.get().pickImage();
  if (!picked) return;
  const cropped = await imagePicker.get().cropImage(picked, AVATAR_CROP);
  if (cropped) bloc.add(new ChangeAvatar(cropped));
}

function Avatar({ bloc }: { bloc: UserProfileBloc }) {
  useRebuild(bloc, AvatarUpadted);
  // A picture held in bloc.initial.avatar takes precedence over the profile's own: the first is
  // drawn from a file path, the second from the address in data.
  const file = bloc.initial.avatar;
  const onPressed = () => void pickAvatar(bloc);
  return file ? (
    <RectangleAvatarButton.File path={file.url} width={44} height={44} radius={8} onPressed={onPressed} />
  ) : (
    <RectangleAvatarButton url={bloc.initial.data?.avatar} width={44} height={44} radius={8} onPressed={onPressed} />
  );
}

/**
 * The required flag only draws the star, and column only adds a class for the layout; no value is
 * checked here.
 */
function Row({
  title,
  required,
  children,
  column,
}: {
  title: string;
  required?: boolean;
  children: ReactNode;
  column?: boolean;
}) {
  return (
    <div className={`profile-edit__row${column ? ' profile-edit__row--column' : ''}`}>
      <span className="profile-edit__title">
        {required && <span className="profile-edit__required">*</span>}
        {title}
      </span>
      <div className="profile-edit__field">{children}</div>
    </div>
  );
}

function SexOptions({ bloc }: { bloc: UserProfileBloc }) {
  useRebuild(bloc, SexUpdated);
  // Without a profile this is undefined, and no option is marked.
  const sex = bloc.initial.data?.sex;
  return (
    <div className="profile-edit__sexes">
      {SEXES.map(([value, label]) => (
        <button
          type="button"
          key={label}
          aria-pressed={sex === value}
          className="profile-edit__sex"
          onClick={() => bloc.add(new ChangeSex(value))}
        >
          <span className={`profile-edit__dot${sex === value ? ' profile-edit__dot--on' : ''}`}>
            {sex === value && <CheckOutline />}
          </span>
          {label}
        </button>
      ))}
    </div>
  );
}

function VisibleSwitch({ bloc }: { bloc: UserProfileBloc }) {
  // The switch is controlled by the bloc: the value offered by onChange is ignored, ToggleVisible
  // is sent, and the redraw on VisibleUpdated shows the result. A profile without wechat data
  // counts as off.
  useRebuild(bloc, VisibleUpdated);
  return (
    <Switch
      aria-label="公开微信"
      checked={bloc.initial.data?.wechat?.visible ?? false}
      onChange={() => bloc.add(new ToggleVisible())}
    />
  );
}

/**
 * Asks for one tag in a dialog and hands the text to add, which the caller has bound to the hobby
 * or genre event. The title selects the limit message and forms the dialog's tag, so the two kinds
 * use different tags.
 */
async function addTag(title: '兴趣爱好' | '类型', count: number, add: (text: string) => void) {
  // The add chip is hidden at five, but the caller reads the count at the click, so this also
  // catches a list that has grown since the chip was drawn.
  if (count >= MAX_TAGS) {
    LSmartDialog.showToast(title === '兴趣爱好' ? '最多可以选择5个兴趣爱好' : '最多可以选择5个类型');
    return;
  }
  // A plain variable is enough, as nothing is rendered from it; the field's callback writes it and
  // onConfirm reads it through the closure.
  let text = '';
  const tag = `tag_dialog_${title}`;
  await LSmartDialog.showConfirmDialog(
    [new ConfirmAction('取消', false), new ConfirmAction('确认', true, 'var(--color-primary)')],
    {
      title,
      tag,
      builder: () => (
        <div className="profile-edit__dialog-input">
          <CustomTextField hintText="最多可输入五个字" showClear onChanged={(value) => (text = value)} />
        </div>
      ),
      onConfirm: (ok) => {
        // Returning before the dismiss keeps the dialog open, so the user can type a text and
        // confirm again.
        if (ok && text === '') {
          LSmartDialog.showToast(`${title}不能为空`);
          return;
        }
        if (ok) add(text);
        // Reached after a cancel and after an accepted text; the tag names the dialog opened
        // above.
        void LSmartDialog.dismiss({ tag });
      },
    },
  );
}

/**
 * One component serves both lists: kind picks the redraw state, the title and the add and delete
 * events. It must not change for a mounted instance, because useRebuild keeps the condition of the
 * first render.
 */
function Tags({ bloc, kind }: { bloc: UserProfileBloc; kind: 'hobby' | 'genre' }) {
  useRebuild(bloc, kind === 'hobby' ? HobbyUpadted : GenreUpadted);
  // A missing profile gives an empty list, so only the add chip is drawn.
  const list = bloc.initial.data?.[kind] ?? [];
  const title = kind === 'hobby' ? '兴趣爱好' : '类型';
  return (
    <div className="profile-edit__tags" data-testid={`tags-${kind}`}>
      {list.map((text, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: a tag may repeat
          key={index}
          className="profile-edit__chip"
          onClick={() => bloc.add(kind === 'hobby' ? new DeleteHobby(text) : new DeleteGenre(text))}
        >
          <MeetLabel text={text} />
        </button>
      ))}
      {list.length < MAX_TAGS && (
        <button
          type="button"
          aria-label={`添加${title}`}
          className="profile-edit__chip"
          onClick={() =>
            void addTag(title, bloc.initial.data?.[kind].length ?? 0, (text) =>
              bloc.add(kind === 'hobby' ? new AddHobby(text) : new AddGenre(text)),
            )
          }
        >
          <MeetLabel icon={<AddOutline style={{ fontSize: w(14), color: 'var(--color-secondary)' }} />} />
        </button>
      )}
    </div>
  );
}

/**
 * Opens an existing entry for viewing. No onConfirm is passed, so nothing from this dialog is sent
 * to the bloc.
 */
function showLocus(entry: Locus) {
  void LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
    useSystem: true,
    builder: () => <LocusView controller={new LocusController(entry, false)} />,
  });
}

function addLocus(bloc: UserProfileBloc) {
  // The controller is made outside the builder, so choices survive when the dialog content is
  // built again. Its text parts start as '', which the checks below read as not yet chosen.
  const controller = new LocusController(new Locus(true, '', '', true, '', ''), true);
  void LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
    useSystem: true,
    // The view also receives the end of the last stored entry, or null when there is none.
    builder: () => <LocusView controller={controller} lastEnd={bloc.initial.data?.lastLocusEnd ?? null} />,
    onConfirm: (ok) => {
      if (ok) {
        // Read at the moment of confirming, so it holds the latest choices.
        const entry = controller.value;
        // Names the first gap in the order start, end, province. With both dates set and no
        // province, the message is 请选择生活区域; the city is not among the checks.
        const refusal =
          entry.start === ''
            ? '请选择开始年月'
            : entry.end === ''
              ? '请选择结束年月'
              : entry.province === ''
                ? '请选择生活区域'
                : null;
        // A refusal leaves before the dismiss, so the dialog stays open with the choices made so
        // far.
        if (refusal) {
          LSmartDialog.showToast(refusal);
          return;
        }
        bloc.add(new AddLocus(entry));
      }
      // A cancel comes straight here without an event. The useSystem flag matches the one the
      // dialog was opened with.
      void LSmartDialog.dismiss({ useSystem: true });
    },
  });
}

/**
 * Unlike the tags, the entries have no upper limit here, and a click opens one instead of deleting
 * it.
 */
function LocusList({ bloc }: { bloc: UserProfileBloc }) {
  useRebuild(bloc, LocusUpadted);
  const list = bloc.initial.data?.locus ?? [];
  return (
    <div data-testid="locus-list">
      {list.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are only appended
        <button type="button" key={index} className="profile-edit__locus" onClick={() => showLocus(entry)}>
          <span>
            {entry.start} ~ {entry.end}
          </span>
          <span>
            {entry.province}
            {'  '}
            {entry.city}
          </span>
        </button>
      ))}
      <button
        type="button"
        aria-label="添加生活轨迹"
        className="profile-edit__add-locus"
        onClick={() => addLocus(bloc)}
      >
        <AddOutline />
      </button>
    </div>
  );
}

/** The signed-in user's own profile: every field edited in place, saved together by "确认修改". */
export function UserProfileEditPage() {
  const router = useStackRouter();
  const userBloc = useBloc(UserBloc);
  const bloc = usePageBloc(() => new UserProfileBloc());
  // Kept for the life of the page, because the listener must write the loaded texts into the same
  // controllers the fields use. Typing then travels the other way, through onChanged to the bloc.
  const [inputs] = useState(() => ({
    name: new TextFieldController(),
    signatures: new TextFieldController(),
    wechat: new TextFieldController(),
  }));
  // Missing data alone can mean loading or failed; this flag tells them apart, so the retry is
  // offered only after a failure.
  const [loadFailed, setLoadFailed] = useState(false);
  useBlocBuildState(bloc, onRebuild);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadEventLoading) {
      // A new attempt takes the retry away until its outcome is known.
      setLoadFailed(false);
      void LSmartDialog.showStateDialog(LoadState.loading);
    } else if (state instanceof LoadEventSuccessful) {
      void LSmartDialog.dismissStateDialog();
      // Read after the load has succeeded. The fields are overwritten with the loaded values, and
      // absent ones become ''.
      const data = bloc.initial.data;
      inputs.name.text = data?.nickName ?? '';
      inputs.signatures.text = data?.signatures ?? '';
      inputs.wechat.text = data?.wechat?.content ?? '';
    } else if (state instanceof LoadEventFailed) {
      // With data still null, this puts the retry on the otherwise empty page.
      setLoadFailed(true);
      void LSmartDialog.showStateDialog(LoadState.failed);
    } else if (state instanceof RequestState) {
      // Tested after the three load states, so a state already matched above does not show a
      // second dialog here.
      void LSmartDialog.showStateDialog(state.loadState);
      const user = userBloc.model;
      const data = bloc.initial.data;
      // Only a successful submit, with both a user and a profile present, goes further; other
      // request states end with their dialog.
      if (state instanceof SubmitSuccessful && user && data) {
        // Hands the new name, avatar and sex to UserBloc, so the signed-in user's model matches
        // what was just saved.
        userBloc.add(new UpdateUserModel(user.copyWith({ nick: data.nickName, avatar: data.avatar, sex: data.sex })));
      }
    }
  });

  // After the listener is in place, so the loading toast is not missed.
  useEffect(() => {
    // A bloc that already holds a profile is not loaded again, since a load would overwrite the
    // text fields.
    if (bloc.initial.data === null) bloc.add(new LoadData());
  }, [bloc]);

  return (
    <div className="profile-edit" data-page="UserProfileEditPage">
      <div className="profile-edit__header">
        <NavBar onBack={() => void router.handleBack()} right={<Avatar bloc={bloc} />}>
          编辑资料
        </NavBar>
      </div>
      {bloc.initial.data === null ? (
        // The form only once a profile is there to edit; a failed load offers the retry.
        loadFailed && <FailedWidget retryCrash onPressed={() => bloc.add(new LoadData())} />
      ) : (
        <div className="profile-edit__body">
          <Row title="昵称：">
            <CustomTextField
              controller={inputs.name}
              hintText="请输入昵称"
              showClear
              config={RIGHT}
              onChanged={(text) => bloc.add(new ChangeName(text))}
            />
          </Row>
          <Row title="个性签名：" column>
            <CustomTextField
              controller={inputs.signatures}
              hintText="请输入个性签名"
              config={TWO_LINES}
              onChanged={(text) => bloc.add(new ChangeSignatures(text))}
            />
          </Row>
          <Row title="性别：">
            <SexOptions bloc={bloc} />
          </Row>
          <Row title="微信：" required>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <CustomTextField
                  controller={inputs.wechat}
                  hintText="请输入微信号"
                  showClear
                  config={RIGHT}
                  onChanged={(text) => bloc.add(new ChangeWechat(text))}
                />
              </div>
              <VisibleSwitch bloc={bloc} />
            </div>
          </Row>
          <Row title="兴趣爱好：" column>
            <Tags bloc={bloc} kind="hobby" />
          </Row>
          <Row title="喜欢的音乐类型：" column>
            <Tags bloc={bloc} kind="genre" />
          </Row>
          <div className="profile-edit__locus-title">
            <span className="profile-edit__required">*</span>生活轨迹：
          </div>
          <LocusList bloc={bloc} />
          <Button
            block
            color="primary"
            shape="rounded"
            className="profile-edit__submit"
            onClick={() => {
              // Takes the focus off the current field before Submit is sent. There may be no
              // focused element, or one without blur, hence the optional calls.
              (document.activeElement as HTMLElement | null)?.blur?.();
              bloc.add(new Submit());
            }}
          >
            确认修改
          </Button>
        </div>
      )}
    </div>
  );
}

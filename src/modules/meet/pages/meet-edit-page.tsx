/*
 * Builds the editor form for a meet-up and carries it to its end: published and paid for, or
 * edited and handed back to the opener. The values live in one `MeetEditBloc`; the sections
 * rebuild on their own kind of state and read from `bloc.initial`, while taps and typing go back
 * to it as events. One listener turns the outcomes of loading, publishing and editing into
 * dialogs, field texts and navigation, and a successful publish leads on to payment. The first
 * load is sent only after the sections listen.
 */
import { Button, NavBar } from 'antd-mobile';
import { AddOutline, CheckCircleFill, CheckOutline, RightOutline } from 'antd-mobile-icons';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useStackRouter } from '@/core/router';
import { LoadState, Sex } from '@/model/common';
import { checkLocationPermission, LocationPicker, PayDialog } from '@/modules/device/views';
import { MeetDetailRoute, MeetNeedEditRoute } from '@/modules/meet/routes';
import { OrderType, type UserBloc, UserBlocToken, UserUpdated } from '@/modules/user';
import { MeetEditItem, MeetLabel } from '@/ui/components/small-display';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { assetUrl, DEFAULT_AVATAR_ASSET, RectangleAvatarButton } from '@/ui/image';
import { CustomTextField, TextFieldConfig, TextFieldController } from '@/ui/text-field';
import { w } from '@/ui/theme/dimens';
import { MeetEditBloc } from '../bloc/meet-edit-bloc';
import {
  AddLabel,
  CanPublishNeed,
  ChangeContact,
  ChangeInfo,
  ChangeLocation,
  ChangeNeed,
  ChangeSex,
  DeleteLabel,
  Edit,
  LoadMeetData,
  Publish,
  ToggleAnonymous,
} from '../bloc/meet-edit-event';
import {
  AnonymousUpdated,
  EditFailed,
  EditLoading,
  EditSuccessful,
  LabelUpadted,
  LoadMeetFailed,
  LoadMeetLoading,
  LoadMeetSuccessful,
  LocationUpadted,
  type MeetEditState,
  NeedUpadted,
  PublishFailed,
  PublishLoading,
  PublishSuccessful,
  SexUpdated,
} from '../bloc/meet-edit-state';
import { MeetType } from '../models/meet-enums';
import type { MeetModel } from '../models/meet-model';
import { MeetRespository } from '../repository/meet-respository';
import { useMeetEditRebuild } from '../widgets/meet-edit-rebuild';
import { MeetEditTips } from '../widgets/meet-edit-tips';
import { MeetNeedInfo } from '../widgets/meet-need-info';
import { UnRecordLiveEdit } from '../widgets/un-record-live-edit';
import '../widgets/meet-edit.css';

/**
 * The cap is checked in three places: the add chip disappears, the custom dialog refuses to open,
 * and a tap on a recommended label only shows the toast.
 */
const MAX_LABELS = 5;
const TOO_MANY_LABELS = '最多可以选择5个标签';
/**
 * Shown both by the needs row and by the submit button.
 */
const NEEDS_LOCKED = '发起后无法修改，请联系客服处理';
/**
 * The order here is the order on screen, and a label taken off returns to its place in it. The
 * texts also serve as React keys, so they must differ from each other.
 */
const RECOMMENDED_LABELS = ['朋克', '前排', '摇滚', '蓝调', '找组织', '女生勿扰', '男生勿扰', '自驾拼车'];
/**
 * Pairs each stored value with its text, in the order the buttons appear.
 */
const SEXES: [Sex, string][] = [
  [Sex.man, '男'],
  [Sex.woman, '女'],
  [Sex.secrecy, '保密'],
];

/**
 * Lets `Header` call its hook on each render even with no user bloc registered; it never emits.
 */
const quietUser = { state: null, subscribe: () => () => {} };

/**
 * Listens to two sources: the editor's bloc for the anonymous switch, and the user bloc for a
 * changed name or picture. Anonymous hides both name and picture. A named user whose avatar is
 * empty gets the default picture but keeps the nick.
 */
function Header({ bloc }: { bloc: MeetEditBloc }) {
  useMeetEditRebuild(bloc, AnonymousUpdated);
  const user = locator.maybeGet(UserBlocToken) as UserBloc | undefined;
  useBlocBuildState<unknown>(user ?? quietUser, (_p, s) => s instanceof UserUpdated);
  const anonymous = bloc.initial.data.anonymous;
  const model = user?.model ?? null;
  const avatar = anonymous ? '' : (model?.avatar ?? '');
  const side = w(74);
  return (
    <div className="meet-edit__header">
      {avatar === '' ? (
        <img
          className="meet-edit__avatar"
          src={assetUrl(DEFAULT_AVATAR_ASSET)}
          alt=""
          data-testid="meet-edit-avatar"
          data-default="true"
          style={{ width: side, height: side }}
        />
      ) : (
        <span data-testid="meet-edit-avatar" data-default="false">
          <RectangleAvatarButton url={avatar} width={74} height={74} radius={10} />
        </span>
      )}
      <div className="meet-edit__name" data-testid="meet-edit-name">
        {anonymous ? '匿名' : (model?.nick ?? '')}
      </div>
      <button
        type="button"
        className="meet-edit__anonymous"
        aria-pressed={anonymous}
        onClick={() => bloc.add(new ToggleAnonymous())}
      >
        {anonymous ? <CheckCircleFill /> : <span className="meet-edit__circle" />}
        匿名发布
      </button>
    </div>
  );
}

function SexOptions({ bloc }: { bloc: MeetEditBloc }) {
  useMeetEditRebuild(bloc, SexUpdated);
  // Read from the bloc and not kept in local state, so the mark moves only once the bloc has taken
  // the change. A value outside `SEXES` marks no button.
  const sex = bloc.initial.data.sex;
  return (
    <div className="meet-edit__sexes">
      {SEXES.map(([value, label]) => (
        <button
          type="button"
          key={label}
          aria-pressed={sex === value}
          className="meet-edit__sex"
          onClick={() => bloc.add(new ChangeSex(value))}
        >
          <span className="meet-edit__dot" data-on={sex === value}>
            {sex === value && <CheckOutline />}
          </span>
          {label}
        </button>
      ))}
    </div>
  );
}

function StartPlace({ bloc }: { bloc: MeetEditBloc }) {
  useMeetEditRebuild(bloc, LocationUpadted);
  const location = bloc.initial.data.location;
  // The permission comes first because the picker needs the location. A refusal ends here with the
  // place unchanged, and the next tap asks again.
  const choose = async () => {
    if (!(await checkLocationPermission())) return;
    const place = await LocationPicker.showPicker();
    // Leaving the picker without a choice gives no place, and the earlier one stays.
    if (place) bloc.add(new ChangeLocation(place));
  };
  return (
    <button
      type="button"
      className="meet-edit__choice"
      data-empty={location === null}
      data-testid="meet-edit-start"
      onClick={() => void choose()}
    >
      <span>{location?.name ?? '选择出发地'}</span>
      <RightOutline />
    </button>
  );
}

async function addCustomLabel(bloc: MeetEditBloc): Promise<void> {
  // Checked before the dialog opens, so nobody types a label that could not be added.
  if (bloc.initial.data.label.length >= MAX_LABELS) {
    LSmartDialog.showToast(TOO_MANY_LABELS);
    return;
  }
  // A plain variable is enough: the input keeps its own display, and only the confirm handler
  // reads the last typed text. It starts empty, so confirming without typing is refused.
  let text = '';
  // Names this dialog, so that the dismissal below closes it and not another one.
  const tag = 'meet_edit_label_dialog';
  await LSmartDialog.showConfirmDialog(
    [new ConfirmAction('取消', false), new ConfirmAction('确认', true, 'var(--color-primary)')],
    {
      title: '个人标签',
      tag,
      builder: () => (
        <div className="meet-edit__dialog-input">
          <CustomTextField hintText="最多可输入五个字" showClear onChanged={(value) => (text = value)} />
        </div>
      ),
      // `ok` is the value of the pressed action: false for 取消, true for 确认. An empty text returns
      // before the dismissal, so the dialog stays open. Cancelling skips both checks and only
      // closes it.
      onConfirm: (ok) => {
        if (ok && text === '') {
          LSmartDialog.showToast('标签不能为空');
          return;
        }
        if (ok) bloc.add(new AddLabel(text));
        void LSmartDialog.dismiss({ tag });
      },
    },
  );
}

function Labels({ bloc }: { bloc: MeetEditBloc }) {
  useMeetEditRebuild(bloc, LabelUpadted);
  const labels = bloc.initial.data.label;
  // Four labels give four chips and the add chip; five give five chips and nothing more. A tap on
  // a label removes it, identified by its text and not by its position.
  return (
    <div className="meet-edit__chips" data-testid="meet-edit-labels">
      {labels.map((text, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: a label may repeat
          key={index}
          className="meet-edit__chip"
          onClick={() => bloc.add(new DeleteLabel(text))}
        >
          <MeetLabel text={text} />
        </button>
      ))}
      {labels.length < MAX_LABELS && (
        <button
          type="button"
          aria-label="添加标签"
          className="meet-edit__chip"
          onClick={() => void addCustomLabel(bloc)}
        >
          <MeetLabel icon={<AddOutline style={{ fontSize: w(14), color: 'var(--color-on-secondary-container)' }} />} />
        </button>
      )}
    </div>
  );
}

function RecommendedLabels({ bloc }: { bloc: MeetEditBloc }) {
  useMeetEditRebuild(bloc, LabelUpadted);
  const chosen = bloc.initial.data.label;
  // Counts the labels in the bloc at the moment of the tap, not in `chosen`, which dates from the
  // last render.
  const tap = (text: string) => {
    if (bloc.initial.data.label.length < MAX_LABELS) bloc.add(new AddLabel(text));
    else LSmartDialog.showToast(TOO_MANY_LABELS);
  };
  // Filtering the fixed list keeps its order. A custom label typed with the same text as a
  // recommended one hides that one too.
  return (
    <div className="meet-edit__chips" data-testid="meet-edit-recommended">
      {RECOMMENDED_LABELS.filter((l) => !chosen.includes(l)).map((text) => (
        <button type="button" key={text} className="meet-edit__chip" onClick={() => tap(text)}>
          <MeetLabel
            text={text}
            color="var(--page-background)"
            style={{ fontSize: 'calc(12 * var(--sp))', color: 'var(--text-tertiary)' }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The row through which needs are set. It opens the needs route with the current values and sends
 * what comes back to the bloc; `NeedsCard` then shows the result.
 */
function NeedsEntry({ bloc, editing }: { bloc: MeetEditBloc; editing: boolean }) {
  const router = useStackRouter();
  useMeetEditRebuild(bloc, NeedUpadted);
  const kinds = bloc.initial.canPublishNeed;
  // Must stay below the hooks, which have to run on each render, also while no kind is allowed.
  if (kinds.length === 0) return null;
  const meet = bloc.initial.data;
  const open = async () => {
    // For an existing meet-up the row stays visible but only explains the lock, whether or not
    // needs are set.
    if (editing) {
      LSmartDialog.showToast(NEEDS_LOCKED);
      return;
    }
    // Read again at the tap, since `meet` belongs to the last render. The kinds are passed as a
    // copy, so the opened route cannot change the bloc's own list.
    const now = bloc.initial.data;
    const result = await router.push(
      new MeetNeedEditRoute({
        needs: now.needs,
        needsDetail: now.needsDetail,
        limit: now.limit,
        guarantee: now.guarantee,
        canPublishNeed: [...bloc.initial.canPublishNeed],
      }),
    );
    // Going back without a result leaves the needs as they were.
    if (result) bloc.add(new ChangeNeed(result.detail, result.needs, result.limit, 0));
  };
  return (
    <MeetEditItem
      hideDivider
      title={kinds.map((k) => k.title).join('/')}
      child={
        <button type="button" className="meet-edit__choice" data-testid="meet-edit-needs" onClick={() => void open()}>
          <span>{meet.needs === null ? '设置需求' : '修改'}</span>
          <RightOutline />
        </button>
      }
    />
  );
}

function NeedsCard({ bloc }: { bloc: MeetEditBloc }) {
  useMeetEditRebuild(bloc, NeedUpadted);
  const { data, canPublishNeed } = bloc.initial;
  // Needs, their detail and at least one allowed kind must all be there. A loaded meet-up with
  // needs therefore shows no card when the list of kinds is empty, just as `NeedsEntry` shows no
  // row.
  if (data.needs === null || data.needsDetail === null || canPublishNeed.length === 0) return null;
  return (
    <div className="meet-edit__box meet-edit__needs-card">
      <MeetNeedInfo needs={data.needs} detail={data.needsDetail} limit={data.limit} />
    </div>
  );
}

function Footnote({ bloc }: { bloc: MeetEditBloc }) {
  useMeetEditRebuild(bloc, NeedUpadted);
  return <p className="meet-edit__footnote">约伴过程请保持文明，如有任何问题请及时联系我们，观演愉快！</p>;
}

/**
 * Text controllers made by the page and shared with its listener, which writes the loaded values
 * into them. Typing takes the other way, as events to the bloc.
 */
interface Fields {
  mobile: TextFieldController;
  wechat: TextFieldController;
  qq: TextFieldController;
  info: TextFieldController;
}

/**
 * Built once for the module, so the fields receive the same object on each render.
 */
const RIGHT = new TextFieldConfig({ textAlign: 'right' });
const FIVE_LINES = new TextFieldConfig({ maxLines: 5 });

/** Opens the payment sheet for the stored meet-up; a paid one ends the editor. */
async function pay(
  bloc: MeetEditBloc,
  state: PublishSuccessful,
  router: ReturnType<typeof useStackRouter>,
): Promise<void> {
  // Null means the show was entered by hand. Read once, so the order and the navigation after
  // payment agree on it.
  const liveId = bloc.liveId;
  const paid = await PayDialog.show({
    orderType: OrderType.meet,
    payScheme: state.payScheme,
    // Only the amount goes into the order, not the chosen channel. The order type follows the
    // needs: null gives `publish`, anything else `publish_needs`.
    onPay: (_channel, decibels) =>
      MeetRespository.createOrder(
        decibels,
        liveId,
        state.id,
        bloc.initial.data.needs === null ? MeetType.publish : MeetType.publish_needs,
      ),
    // The server offers no read of a publishing's payment: only the bound ends one whose answer is lost.
    paidOnServer: null,
  });
  // Anything but an explicit true, such as a closed sheet, leaves the editor open with its
  // contents.
  if (paid !== true) return;
  // A hand-entered show has no show id to open a detail page with, so the user gets a notice about
  // the review and returns to where they came from. The dialog is awaited so that the page does
  // not leave from under it.
  if (liveId === null) {
    await LSmartDialog.showConfirmDialog([new ConfirmAction('确认', true, 'var(--color-primary)')], {
      title: '提交成功',
      content: '我们将尽快审核，请耐心等待',
    });
    router.pop();
    return;
  }
  // For a catalogued show the detail page takes the editor's place, so going back from there does
  // not land on the finished form.
  const meet: MeetModel = bloc.initial.data;
  void router.popAndPush(new MeetDetailRoute({ id: state.id, liveId }), meet);
}

/**
 * Handles the states that concern the whole page. Others, such as a changed label or place, match
 * no branch here and are left to the sections.
 */
function useStateReactions(bloc: MeetEditBloc, fields: Fields) {
  const router = useStackRouter();
  useBlocListener(bloc, (state: MeetEditState) => {
    if (state instanceof LoadMeetLoading || state instanceof PublishLoading || state instanceof EditLoading) {
      void LSmartDialog.showStateDialog(LoadState.loading);
    } else if (state instanceof LoadMeetFailed || state instanceof PublishFailed || state instanceof EditFailed) {
      void LSmartDialog.showStateDialog(LoadState.failed);
    } else if (state instanceof LoadMeetSuccessful) {
      void LSmartDialog.dismissStateDialog();
      // The fields hold their own text, so loaded values have to be copied in. This happens on a
      // load only; doing it on each state could overwrite what is being typed.
      const data = bloc.initial.data;
      fields.mobile.text = data.mobile;
      fields.wechat.text = data.wechat;
      fields.qq.text = data.qq;
      fields.info.text = data.info;
    } else if (state instanceof EditSuccessful) {
      void LSmartDialog.showStateDialog(LoadState.successful);
      // Hands the edited meet-up to the opener, which can update its view without loading it
      // again.
      router.pop(bloc.initial.data);
    } else if (state instanceof PublishSuccessful) {
      // The loading dialog has to go first, or it would lie over the payment sheet. `pay` then
      // runs on its own, since the listener does not wait.
      void LSmartDialog.dismissStateDialog();
      void pay(bloc, state, router);
    }
  });
}

/** Closes the keyboard on a tap that lands on no field. */
function blurOnEmptyTap(event: PointerEvent) {
  // `closest` also matches the target itself, so a tap in a field keeps the focus there.
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  // Only a focused text field is blurred; a focused button is left alone.
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

/** Publishes a new meet-up, for a catalogued show or one entered by hand, or edits an own one. */
export function MeetEditPage({ id = null, liveId = null }: { id?: string | null; liveId?: string | null }) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new MeetEditBloc(id, liveId));
  // Sent once the sections listen (their effects run before this one), so none misses the load's `Rebuild`.
  const started = useRef(false);
  useEffect(() => {
    // An effect can run again, for example under React's strict mode in development. The flag
    // keeps a second run from sending the load twice.
    if (started.current) return;
    started.current = true;
    // A new meet-up has nothing to load but the kinds of needs the user may publish; an existing
    // one is loaded by its id.
    bloc.add(id === null ? new CanPublishNeed() : new LoadMeetData());
  }, [bloc, id]);
  // State serves here as a holder that is never set again: the controllers must survive each
  // render, or the typed text would be lost.
  const [fields] = useState<Fields>(() => ({
    mobile: new TextFieldController(),
    wechat: new TextFieldController(),
    qq: new TextFieldController(),
    info: new TextFieldController(),
  }));
  useStateReactions(bloc, fields);
  const editing = id !== null;

  // Three ways out. A new meet-up is published, with or without needs. An existing one without
  // needs is saved. An existing one with needs sends nothing and shows the toast.
  const submit = () => {
    if (!editing) bloc.add(new Publish());
    else if (bloc.initial.data.needs === null) bloc.add(new Edit());
    else LSmartDialog.showToast(NEEDS_LOCKED);
  };

  // The first argument of `ChangeContact` tells the contacts apart: '手机', '微信' and a lower-case
  // 'qq', although that row's title is 'QQ'. Changing a title must not change these.
  // `UnRecordLiveEdit` is placed unconditionally and decides by itself whether to show, as the
  // sections with needs do.
  return (
    <div className="meet-edit" data-page="MeetEditPage">
      <NavBar onBack={() => void router.handleBack()}>发布相约</NavBar>
      <div className="meet-edit__body" data-testid="meet-edit-body" onPointerDown={blurOnEmptyTap}>
        <Header bloc={bloc} />
        <div className="meet-edit__box">
          <MeetEditItem title="性别" child={<SexOptions bloc={bloc} />} />
          <MeetEditItem title="出发地点" child={<StartPlace bloc={bloc} />} hideDivider />
        </div>
        <UnRecordLiveEdit bloc={bloc} />
        <div className="meet-edit__box">
          <MeetEditItem title="个人标签" child={<Labels bloc={bloc} />} />
          <MeetEditItem title="推荐标签" child={<RecommendedLabels bloc={bloc} />} />
          <NeedsEntry bloc={bloc} editing={editing} />
        </div>
        <NeedsCard bloc={bloc} />
        <MeetEditTips text="以下发布的内容只有他人解锁才可查看" />
        <div className="meet-edit__box">
          <MeetEditItem
            title="联系方式"
            child={<span className="meet-edit__note">请选填一个或一个以上</span>}
            hideDivider
          />
          <MeetEditItem
            title="手机"
            child={
              <CustomTextField
                controller={fields.mobile}
                hintText="请输入手机号"
                config={RIGHT}
                showClear
                onChanged={(text) => bloc.add(new ChangeContact('手机', text))}
              />
            }
          />
          <MeetEditItem
            title="微信"
            child={
              <CustomTextField
                controller={fields.wechat}
                hintText="请输入微信号"
                config={RIGHT}
                showClear
                onChanged={(text) => bloc.add(new ChangeContact('微信', text))}
              />
            }
          />
          <MeetEditItem
            title="QQ"
            child={
              <CustomTextField
                controller={fields.qq}
                hintText="请输入QQ号"
                config={RIGHT}
                showClear
                onChanged={(text) => bloc.add(new ChangeContact('qq', text))}
              />
            }
          />
          <MeetEditItem title="说明介绍" hideDivider />
          <div className="meet-edit__info">
            <CustomTextField
              controller={fields.info}
              hintText="请输入说明介绍（选填）"
              config={FIVE_LINES}
              keyboardType="multiline"
              onChanged={(text) => bloc.add(new ChangeInfo(text))}
            />
          </div>
        </div>
        <Footnote bloc={bloc} />
        <Button block color="primary" shape="rounded" className="meet-edit__submit" onClick={submit}>
          发布
        </Button>
      </div>
    </div>
  );
}

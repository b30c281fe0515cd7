/*
 * Draws the main action under a meet-up's detail and runs what follows a press. The button picks
 * its form from the bloc's data, and press then walks through sign-in, ownership, the sex limit
 * and contacts already open before it asks the bloc for the price. Once the price is known,
 * runPaidView collects the application form if the meet-up has needs, takes the payment and has
 * the bloc load the detail again. The form keeps its input in local state and hands it over only
 * when it holds a contact.
 */
import { CheckCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { argbToCss, SexExtension } from '@/model/common';
import type { PaySchemeModel } from '@/modules/device';
import { PayDialog } from '@/modules/device/views';
import { DeliveryRoute, MeetEditRoute } from '@/modules/meet/routes';
import { OrderType } from '@/modules/user';
import { LoginRoute } from '@/modules/user/routes';
import { CheckBoxTitle } from '@/ui/components/check-box';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { CustomTextField, TextFieldConfig } from '@/ui/text-field';
import { sp, w } from '@/ui/theme/dimens';
import type { MeetDetailBloc } from '../bloc/meet-detail-bloc';
import { useMeetDetailBloc } from '../bloc/meet-detail-bloc-context';
import { Delivered, LoadMeetData, PayToView, ResetData, Share } from '../bloc/meet-detail-event';
import { MeetApplyDetailModel } from '../models/meet-apply-detail-model';
import { MeetContacts } from '../models/meet-contact';
import { MeetApplyStatus, MeetApplyStatusExtension, MeetNeeds, MeetStatus, MeetType } from '../models/meet-enums';
import type { MeetModel } from '../models/meet-model';
import { MeetCarNeedDetailModel, MeetHotelNeedDetailModel } from '../models/meet-need-detail-model';
import { MeetRespository } from '../repository/meet-respository';
import { showMeetJoinApplyDetailDialog } from './meet-apply-detail-view';
import { isSignedIn, useDetailRebuild } from './meet-detail-user';
import { MeetDetailReportButton } from './meet-detail-view';
import { SheetCloseArrow, showMeetSheet } from './meet-sheet';

/**
 * Looked up at each use, so loading this module does not require a registered router.
 */
const router = () => locator.get(AppRouterToken);
const box = { width: w(225), height: w(45) } as const;

/**
 * Null both when the details are missing and when they belong to another kind of need, so callers
 * have one case to handle.
 */
const carDetail = (m: MeetModel) => (m.needsDetail instanceof MeetCarNeedDetailModel ? m.needsDetail : null);

/** The sex an applicant must have, as its wire number; 3 lets anyone in. A need without details limits nobody. */
export function requiredSex(m: MeetModel): number {
  if (m.needs === MeetNeeds.car) {
    const d = carDetail(m);
    return d === null ? 3 : SexExtension.value(d.sexLimit);
  }
  if (m.needs === MeetNeeds.hotel) {
    const d = m.needsDetail instanceof MeetHotelNeedDetailModel ? m.needsDetail : null;
    return d === null ? 3 : SexExtension.value(d.sexLimit);
  }
  // A meet-up without needs, or with a need other than car or hotel, carries its limit on the
  // meet-up itself.
  return m.sexCheck;
}

/** What the button reads; the application and offline states are drawn apart. */
export function buttonLabel(m: MeetModel): string {
  // The order matters: the author's own meet-up reads as edit whatever its needs are. Without
  // needs, the label depends on whether the contacts are already open.
  if (m.own) return '修改';
  if (m.needs === null) return m.contact === null ? '加入相约' : '请TA联系我';
  // Missing car details count as having no car, the same reading that runPaidView uses for the
  // form.
  if (m.needs === MeetNeeds.car && carDetail(m)?.hasCar !== true) return '邀请上车';
  return `加入${m.needs.title}`;
}

export function showSexLimitDialog(): Promise<boolean | undefined> {
  return LSmartDialog.showConfirmDialog([new ConfirmAction('确认', true, 'var(--color-primary)')], {
    title: '提示',
    content: '您不符合相约要求，很抱歉无法申请加入',
  });
}

/** After the price is known: the join form for a meet-up with needs, then the payment sheet, then a reload. */
export async function runPaidView(bloc: MeetDetailBloc, scheme: PaySchemeModel): Promise<void> {
  // Read once, before the dialogs: the form and the order type then rest on the same needs even if
  // the bloc's data changes while a sheet is open.
  const data = bloc.initial.data;
  const needs = data?.needs ?? null;
  let form: MeetApplyDetailModel | undefined;
  if (data !== null && needs !== null) {
    const hasCar = needs === MeetNeeds.car && carDetail(data)?.hasCar === true;
    // Three cases. If the author has a car, the applicant is asked about driving and starts at
    // false. If the author has none, nothing is asked and canDrive goes out as true. For other
    // needs it stays null.
    form = await showNeedsJoinDialog({
      initialCanDrive: needs === MeetNeeds.car ? !hasCar : null,
      askDriving: hasCar,
      bloc,
    });
    // A form closed unsent ends the whole run, before any payment sheet opens.
    if (form === undefined) return;
  }
  const paid = await PayDialog.show({
    orderType: OrderType.meet,
    payScheme: scheme,
    // The order is created only now, with the amount the payment sheet passes in, and the form
    // travels inside it. A meet-up without needs sends null for the three form fields, and a
    // missing show id goes out as an empty string.
    onPay: (_channel, decibels) =>
      MeetRespository.createOrder(
        decibels,
        bloc.liveId ?? '',
        bloc.id,
        needs === null ? MeetType.views : MeetType.views_needs,
        { contacts: form?.contacts ?? null, remark: form?.remark ?? null, canDrive: form?.canDrive ?? null },
      ),
    // Paid once the server shows the secret, or files the application that the payment carried.
    paidOnServer: async () => {
      // Reads the server afresh instead of the bloc's data, which still holds the state from
      // before the payment. Either sign is enough, since a payment with needs may show up as an
      // application.
      const read = await MeetRespository.detail(bloc.id);
      return read.contact !== null || read.currentApply !== null;
    },
  });
  if (paid === true) bloc.add(new LoadMeetData());
}

/**
 * Each check returns, so the order decides what the user meets first. Sign-in comes before the sex
 * limit because a signed-out user has no sex to compare, and ownership comes before it because
 * authors are not applicants to their own meet-up.
 */
async function press(bloc: MeetDetailBloc, signedIn: boolean, userSex: number): Promise<void> {
  const data = bloc.initial.data;
  if (data === null) return;
  if (!signedIn) {
    void router().push(new LoginRoute());
    return;
  }
  if (data.own) {
    // A meet-up with needs cannot be edited once published; the author gets a toast and no page
    // opens.
    if (data.needs !== null) {
      LSmartDialog.showToast(`${data.needs.title}类相约发起后无法修改，请联系客服处理`);
      return;
    }
    const saved = await router().push(new MeetEditRoute({ id: bloc.id, liveId: bloc.liveId }));
    // The edit page returns the saved record, which replaces the bloc's data. Going back without
    // saving returns nothing and keeps the old data.
    if (saved) bloc.add(new ResetData(saved as MeetModel));
    return;
  }
  const required = requiredSex(data);
  // With a limit of 1, a user whose number is 2 is stopped here; with 3 nobody is.
  if (required !== 3 && required !== userSex) {
    await showSexLimitDialog();
    return;
  }
  // The contacts are already open, so there is nothing left to pay for: the press leads to the
  // page where the user leaves contacts for the author.
  if (data.needs === null && data.contact !== null) {
    const sent = await router().push(new DeliveryRoute({ id: bloc.id }));
    if (sent === true) bloc.add(new Delivered());
    return;
  }
  // Only asks the bloc to start; the form and the payment follow in runPaidView with the scheme it
  // is given.
  bloc.add(new PayToView());
}

const centred = { ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The main action of the detail: sign in, edit, join, pay to see the contacts, or ask to be contacted. */
export function MeetDetailViewButton({ allowRemove }: { allowRemove: boolean }) {
  const bloc = useMeetDetailBloc();
  const user = useDetailRebuild(bloc);
  const data = bloc.initial.data;
  // An empty box of the button's size holds the place until the data arrives, so the layout does
  // not jump.
  if (data === null) return <div style={box} />;
  if (data.status === MeetStatus.offline) {
    return (
      <div style={{ ...centred, fontSize: sp(16), fontWeight: 700, color: 'var(--text-tertiary)' }}>该相约已下线</div>
    );
  }
  if (data.isPush && data.needs === null) {
    return (
      <div style={centred}>
        <MeetDetailReportButton allowRemove={allowRemove} />
      </div>
    );
  }
  const apply = data.currentApply;
  if (apply !== null) {
    const color = argbToCss(MeetApplyStatusExtension.color(apply.status));
    const text =
      apply.status === MeetApplyStatus.agreed
        ? '已同意您的申请'
        : apply.status === MeetApplyStatus.rejected
          ? '已拒绝您的申请'
          : `已发送${data.needs?.title ?? ''}申请`;
    const Icon = apply.status === MeetApplyStatus.agreed ? CheckCircleOutline : ExclamationCircleOutline;
    // An application already filed takes the button's place and opens its details read-only, since
    // canAudit is false for the applicant.
    return (
      <button
        type="button"
        data-testid="meet-apply-state"
        onClick={() => void showMeetJoinApplyDetailDialog(apply.id, bloc.id, { canAudit: false })}
        style={{ ...centred, gap: w(6), border: 0, background: 'none', color, fontSize: sp(18), fontWeight: 700 }}
      >
        <Icon aria-hidden />
        {text}
      </button>
    );
  }
  // Full once the agreed applications reach the limit: limit 3 with 3 agreed disables the button,
  // 2 agreed does not. The author is exempt, and a meet-up without needs has no such limit.
  const disabled = !data.own && data.needs !== null && data.limit === data.agreedCount;
  // The 3 stands in when no user is loaded; press sends a signed-out user to the login page before
  // it compares this number.
  const sex = user?.model ? SexExtension.value(user.model.sex) : 3;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={() => void press(bloc, isSignedIn(user), sex)}
      style={{
        ...box,
        flex: 'none',
        border: 0,
        borderRadius: w(8),
        fontSize: sp(18),
        fontWeight: 500,
        color: 'var(--color-on-primary)',
        background: disabled ? 'var(--color-disabled)' : 'var(--color-primary)',
        boxShadow: disabled ? 'none' : '0 2px 4px var(--color-shadow)',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {buttonLabel(data)}
    </button>
  );
}

/** 60% of the visible screen, less the keyboard where the browser reports it. */
function formHeight(): number {
  // On a window 800 high with 500 visible, the form gets 480 - 300 = 180. With only 300 visible
  // the sum would be -20, so it stops at 0. Without visualViewport nothing is subtracted and the
  // form gets 480.
  const full = window.innerHeight;
  const seen = window.visualViewport?.height ?? full;
  return Math.max(0, full * 0.6 - Math.max(0, full - seen));
}

function useFormHeight(): number {
  const [height, setHeight] = useState(formHeight);
  // Follows the visual viewport, which can shrink when the keyboard opens while the window keeps
  // its size. The listener is removed from the same object it was added to.
  useEffect(() => {
    const vv = window.visualViewport;
    const update = () => setHeight(formHeight());
    vv?.addEventListener('resize', update);
    return () => vv?.removeEventListener('resize', update);
  }, []);
  return height;
}

/**
 * The type is the key under which a contact is stored in the application; title and hint are only
 * shown. They can differ, as with qq and QQ.
 */
const CONTACT_ROWS = [
  { type: '手机', title: '手机', hint: '请输入手机号' },
  { type: '微信', title: '微信', hint: '请输入微信号' },
  { type: 'qq', title: 'QQ', hint: '请输入QQ号' },
] as const;

export interface MeetNeedsJoinViewProps {
  /**
   * Receives the form as it stands, even without a contact; the check is up to the caller.
   */
  onSubmit: (data: MeetApplyDetailModel) => void;
  askDriving: boolean;
  initialCanDrive: boolean | null;
  onShare?: () => void;
  onClose?: () => void;
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  minHeight: w(44),
  borderBottom: '1px solid var(--color-divider)',
  fontSize: sp(14),
} as const;

/** The application to a meet-up with needs: the applicant's contacts, the driving answer and an introduction. */
export function MeetNeedsJoinView({ onSubmit, askDriving, initialCanDrive, onShare, onClose }: MeetNeedsJoinViewProps) {
  // When driving is asked about, null becomes false, so one of the two boxes is ticked from the
  // start. When it is not, the given value passes into the application unseen.
  const start = askDriving && initialCanDrive === null ? false : initialCanDrive;
  const [data, setData] = useState(
    () => new MeetApplyDetailModel([], null, start, MeetApplyStatus.pending_review, 0, null),
  );
  const [canDrive, setCanDrive] = useState(start);
  const [remarkConfig] = useState(() => new TextFieldConfig({ maxLines: 5, maxLength: 300, action: 'newline' }));
  const height = useFormHeight();
  // Builds a new model from the latest one instead of from this render's data, so quick edits in
  // different fields do not overwrite each other.
  const setContact = (type: string, text: string) =>
    setData(
      (d) =>
        new MeetApplyDetailModel(
          MeetContacts.setItem(d.contacts, type, text),
          d.remark,
          d.canDrive,
          d.status,
          d.remaining,
          d.name,
        ),
    );
  // The answer is kept twice, in canDrive for the boxes and in data for the submission, so both
  // must be set together.
  const choose = (value: boolean) => {
    setCanDrive(value);
    setData((d) => d.copyWith({ canDrive: value }));
  };
  return (
    <div data-testid="meet-join-form" style={{ background: 'var(--color-surface)', color: 'var(--color-on-surface)' }}>
      <SheetCloseArrow onClose={() => onClose?.()} />
      <div style={{ maxHeight: height, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <div style={{ ...rowStyle, gap: w(8) }}>
          <span style={{ fontWeight: 700, fontSize: sp(16) }}>联系方式</span>
          <span style={{ color: 'var(--text-hint)', fontSize: sp(12) }}>请选填一个或一个以上</span>
        </div>
        {CONTACT_ROWS.map((row) => (
          <div key={row.type} style={rowStyle}>
            <span style={{ flex: 'none', width: w(64) }}>{row.title}</span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <CustomTextField hintText={row.hint} showClear onChanged={(text) => setContact(row.type, text)} />
            </span>
          </div>
        ))}
        {askDriving && (
          <div style={{ ...rowStyle, gap: w(20) }}>
            <span style={{ flex: 'none', width: w(64) }}>能够驾驶</span>
            <CheckBoxTitle title="否" value={canDrive === false} onChanged={() => choose(false)} />
            <CheckBoxTitle title="是" value={canDrive === true} onChanged={() => choose(true)} />
          </div>
        )}
        <div style={{ padding: `${w(12)} 0`, fontSize: sp(14) }}>
          <div style={{ marginBottom: w(8) }}>说明介绍</div>
          <CustomTextField
            hintText="请输入说明介绍（选填）"
            config={remarkConfig}
            keyboardType="multiline"
            onChanged={(text) =>
              setData((d) => new MeetApplyDetailModel(d.contacts, text, d.canDrive, d.status, d.remaining, d.name))
            }
          />
        </div>
        <button
          type="button"
          onClick={onShare}
          style={{
            display: 'block',
            width: '100%',
            border: 0,
            background: 'none',
            padding: `${w(8)} 0`,
            fontSize: sp(12),
            color: 'var(--text-tertiary)',
          }}
        >
          如果你的朋友有相同需求，请本人下载<span style={{ color: 'var(--color-primary)' }}> Sonvala </span>进行申请
        </button>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(12)} 0 ${w(20)}` }}>
          <button
            type="button"
            onClick={() => onSubmit(data)}
            style={{
              minWidth: w(200),
              minHeight: w(40),
              border: 0,
              borderRadius: w(8),
              background: 'var(--color-primary)',
              color: 'var(--color-on-primary)',
              fontSize: sp(16),
            }}
          >
            提交
          </button>
        </div>
      </div>
    </div>
  );
}

/** The join form in a sheet; completes with the submitted application, or nothing when closed unsent. */
export function showNeedsJoinDialog({
  initialCanDrive,
  askDriving,
  bloc,
}: {
  initialCanDrive: boolean | null;
  askDriving: boolean;
  bloc: MeetDetailBloc;
}): Promise<MeetApplyDetailModel | undefined> {
  // Closing by the arrow passes no value, and the undefined that results is what runPaidView takes
  // as giving up.
  return showMeetSheet<MeetApplyDetailModel>((close) => (
    <MeetNeedsJoinView
      askDriving={askDriving}
      initialCanDrive={initialCanDrive}
      onShare={() => bloc.add(new Share())}
      onClose={() => close()}
      onSubmit={(data) => {
        // Without a contact the sheet stays open with its input, and only a toast appears; close
        // runs solely with an application that has one.
        if (!data.hasContacts) LSmartDialog.showToast('请至少填写一个联系方式');
        else close(data);
      }}
    />
  ));
}

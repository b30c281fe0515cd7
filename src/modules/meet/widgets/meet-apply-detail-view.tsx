/*
 * Shows one application to a meet-up in a sheet, with a bar below it for the author's decision or
 * the current state. MeetApplyDetailView owns the bloc and the render controller; the controller's
 * first load asks the bloc for the data, and the bloc's states come back through one listener.
 * Content and Bar read the shared bloc.initial.data and redraw on Rebuild. A decision goes from
 * the bar through a confirmation to the bloc, and its success is passed on to the list of the
 * user's own meet-ups.
 */
import { CheckCircleOutline, CheckOutline, CloseOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { argbToCss } from '@/model/common';
import { LSmartDialog } from '@/ui/dialog';
import { BaseSingleRenderViewDelegate, SingleRenderController, SingleRenderView } from '@/ui/render';
import { sp, w } from '@/ui/theme/dimens';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import {
  Audit,
  AuditSuccessful,
  LoadApplyData,
  LoadApplyDataState,
  MeetApplyDetailBloc,
  type MeetApplyDetailState,
  Rebuild,
  RequestState,
} from '../bloc/meet-apply-detail-bloc';
import { myMeetBlocToken, SetAudit } from '../bloc/my-meet/my-meet-bloc';
import { MeetApplyStatus, MeetApplyStatusExtension } from '../models/meet-enums';
import { SheetCloseArrow, showMeetSheet } from './meet-sheet';

const row = { display: 'flex', alignItems: 'center', gap: w(8), minHeight: w(32), fontSize: sp(14) } as const;
const title = (text: string) => (
  <div style={{ margin: `${w(14)} 0 ${w(6)}`, fontSize: sp(16), fontWeight: 700, color: 'var(--color-primary)' }}>
    {text}
  </div>
);

// The line shows the contact cut short: a refused copy lays it out whole.
const copy = (text: string) => void copyToClipboard(text);

/**
 * Draws from the bloc's current data instead of from props, so it needs its own subscription: a
 * Rebuild redraws it without the sheet around it. A contact with null text gets no row, and the
 * driving section appears only when canDrive is true or false, since null means there is no answer
 * to show. Contacts are keyed by type, so a type may occur only once.
 */
function Content({ bloc }: { bloc: MeetApplyDetailBloc }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  const data = bloc.initial.data;
  if (data === null) return null;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
      {title('演出详情')}
      <div style={row}>
        <span style={{ width: w(72), flex: 'none' }}>演出名称</span>
        <span>{data.name ?? ''}</span>
      </div>
      {title('联系方式')}
      {data.contacts.map((c) =>
        c.text === null ? null : (
          <div key={c.type} style={row}>
            <span style={{ width: w(40), flex: 'none', color: 'var(--text-tertiary)' }}>{c.type}</span>
            <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {c.text}
            </span>
            <button
              type="button"
              onClick={() => copy(c.text ?? '')}
              style={{ border: 'none', background: 'transparent', color: 'var(--color-primary)', fontSize: sp(13) }}
            >
              复制
            </button>
          </div>
        ),
      )}
      {data.canDrive !== null && (
        <>
          {title('其它')}
          <div style={row}>
            <span style={{ flex: 1 }}>驾驶意向</span>
            <span>{data.canDrive ? '可以驾驶' : '无法驾驶'}</span>
            {data.canDrive ? (
              <CheckOutline aria-hidden style={{ color: argbToCss(0xff09bb07) }} />
            ) : (
              <CloseOutline aria-hidden style={{ color: argbToCss(0xfff56256) }} />
            )}
          </div>
        </>
      )}
      {title('说明介绍')}
      <p style={{ margin: 0, fontSize: sp(14), whiteSpace: 'pre-wrap' }}>{data.remark ?? ''}</p>
    </div>
  );
}

/**
 * Asks before it sends the decision. The status picks the verb in the question, and whatever is
 * not agreed reads as a refusal, so call it with agreed or rejected only.
 */
async function decide(bloc: MeetApplyDetailBloc, status: MeetApplyStatus) {
  const word = status === MeetApplyStatus.agreed ? '同意' : '拒绝';
  const sure = await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
    title: '提示',
    content: `确认${word}该申请吗？`,
  });
  // Just an explicit yes counts; a dialog closed without an answer leaves the application as it
  // was.
  if (sure === true) bloc.add(new Audit(status));
}

/**
 * Picks one of three forms: the notice that the places are full, the two decision buttons, or a
 * line with the state. It sits outside the SingleRenderView, so it draws nothing itself until the
 * data is there.
 */
function Bar({ bloc, canAudit }: { bloc: MeetApplyDetailBloc; canAudit: boolean }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  const data = bloc.initial.data;
  if (data === null) return null;
  const bar = {
    flex: 'none',
    height: w(50),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    padding: `0 ${w(16)}`,
    fontSize: sp(18),
    fontWeight: 700,
  } as const;
  // Comes before the status, so with no places left the buttons do not appear even for a pending
  // application. Only exactly 0 counts as full.
  if (data.remaining === 0) {
    return (
      <div data-testid="meet-apply-detail-state" style={{ ...bar, color: 'var(--color-on-surface)' }}>
        人数已达上限
      </div>
    );
  }
  const status = data.status;
  // The applicant opens the same sheet with canAudit false and gets the state line below instead
  // of the buttons.
  if (status === MeetApplyStatus.pending_review && canAudit) {
    const button = { minHeight: w(40), border: 'none', borderRadius: w(20), fontSize: sp(16) } as const;
    return (
      <div data-testid="meet-apply-detail-state" style={{ ...bar, gap: w(24) }}>
        <button
          type="button"
          onClick={() => void decide(bloc, MeetApplyStatus.rejected)}
          style={{ ...button, flex: 1, background: 'var(--color-disabled)', color: 'var(--text-danger)' }}
        >
          拒绝
        </button>
        <button
          type="button"
          onClick={() => void decide(bloc, MeetApplyStatus.agreed)}
          style={{ ...button, flex: 2, background: 'var(--color-primary)', color: 'var(--color-on-primary)' }}
        >
          同意
        </button>
      </div>
    );
  }
  // What is neither agreed nor rejected reads as still under review.
  const word =
    status === MeetApplyStatus.agreed ? '已同意' : status === MeetApplyStatus.rejected ? '已拒绝' : '正在审核';
  const Icon = status === MeetApplyStatus.agreed ? CheckCircleOutline : ExclamationCircleOutline;
  // canAudit also picks whose application the line speaks of: an agreed one reads 已同意该申请 to the
  // author and 已同意您的申请 to the applicant.
  return (
    <div
      data-testid="meet-apply-detail-state"
      style={{ ...bar, color: argbToCss(MeetApplyStatusExtension.color(status)) }}
    >
      <Icon aria-hidden />
      {`${word}${canAudit ? '该' : '您的'}申请`}
    </div>
  );
}

/** One application in a sheet: what the applicant sent, and the author's decision or where it stands. */
export function MeetApplyDetailView({
  id,
  meetId,
  canAudit,
  onClose,
}: {
  /**
   * The id of the application, not of the meet-up; meetId serves only to find the entry in the
   * list when a decision is reported.
   */
  id: string;
  meetId: string;
  canAudit: boolean;
  onClose: () => void;
}) {
  const bloc = usePageBloc(() => new MeetApplyDetailBloc(id));
  // Controller and delegate are built in state initialisers, so they stay the same objects across
  // redraws. The listener below must render through the very controller that the delegate was
  // given.
  const [controller] = useState(() => new SingleRenderController());
  const [delegate] = useState(
    () => new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => bloc.add(new LoadApplyData()) }),
  );
  // Sends each state where it belongs: load results to the render controller, request progress to
  // the state dialog, a finished decision to the open list. Rebuild is left out, because Content
  // and Bar listen for it themselves.
  useBlocListener(bloc, (state: MeetApplyDetailState) => {
    if (state instanceof LoadApplyDataState) controller.render(state.renderState);
    else if (state instanceof AuditSuccessful) {
      // Takes down the dialog that an earlier RequestState put up.
      void LSmartDialog.dismissStateDialog();
      // Only the list of an open "我的相约" page hears of it.
      locator.maybeGet(myMeetBlocToken)?.add(new SetAudit(meetId, id, state.status));
    } else if (state instanceof RequestState) void LSmartDialog.showStateDialog(state.loadState);
  });
  // The height is fixed so that the middle part can scroll: with minHeight 0 it may shrink below
  // its content, and the bar stays in view at the bottom.
  return (
    <div
      data-testid="meet-apply-detail"
      style={{ height: '80vh', display: 'flex', flexDirection: 'column', color: 'var(--color-on-surface)' }}
    >
      <SheetCloseArrow onClose={onClose} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SingleRenderView delegate={delegate}>
          <Content bloc={bloc} />
        </SingleRenderView>
      </div>
      <Bar bloc={bloc} canAudit={canAudit} />
    </div>
  );
}

/** Opens application `aid` of meet-up `meetId` in a sheet over every page; completes when the sheet has closed. */
export async function showMeetJoinApplyDetailDialog(
  aid: string,
  meetId: string,
  { canAudit = true }: { canAudit?: boolean } = {},
) {
  // The sheet carries no result, so closing passes no value; a decision reaches others through the
  // bloc's listener instead.
  await showMeetSheet<void>((close) => (
    <MeetApplyDetailView id={aid} meetId={meetId} canAudit={canAudit} onClose={() => close()} />
  ));
}

/*
 * Loads one application by its id and shows it in a sheet without any input fields.
 * showMeetJoinApplyDetailDialog opens the sheet and passes its close function to the view, whose
 * effect asks the repository and stores the outcome as one Shown value. Loading, failure and the
 * application are separate kinds of that value, so the body drawn below the close arrow follows
 * from it alone.
 */
import { CheckCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { GlobalExceptionCatch } from '@/core/errors';
import { argbToCss } from '@/model/common';
import { Loading } from '@/ui/placeholder';
import { sp, w } from '@/ui/theme/dimens';
import type { MeetApplyDetailModel } from '../models/meet-apply-detail-model';
import { MeetApplyStatus, MeetApplyStatusExtension } from '../models/meet-enums';
import { MeetRespository } from '../repository/meet-respository';
import { SheetCloseArrow, showMeetSheet } from './meet-sheet';

/**
 * data exists only on apply and message only on failed, so kind has to be checked before either is
 * read.
 */
type Shown = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'apply'; data: MeetApplyDetailModel };

const row = { display: 'flex', alignItems: 'center', minHeight: w(32), fontSize: sp(14) } as const;
const title = (text: string) => (
  <div style={{ margin: `${w(14)} 0 ${w(6)}`, fontSize: sp(16), fontWeight: 700, color: 'var(--color-primary)' }}>
    {text}
  </div>
);

/** One application, read-only: what the applicant sent and where it stands. */
function MeetJoinApplyDetailView({ aid, onClose }: { aid: string; onClose: () => void }) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  useEffect(() => {
    // Turned off by the cleanup when the view closes or aid changes, so a late answer cannot
    // overwrite the state of a newer request.
    let live = true;
    MeetRespository.applyDetails(aid).then(
      (data) => live && setShown({ kind: 'apply', data }),
      (error: unknown) => {
        // Reported even after the view has closed; only the state update depends on live. The
        // message is read from the same instance afterwards, so the report comes first.
        GlobalExceptionCatch.instance.reportError(error);
        if (live) setShown({ kind: 'failed', message: GlobalExceptionCatch.instance.message });
      },
    );
    return () => {
      live = false;
    };
  }, [aid]);

  let body = <Loading />;
  if (shown.kind === 'failed') {
    body = <p style={{ textAlign: 'center', color: 'var(--text-hint)', fontSize: sp(14) }}>{shown.message}</p>;
  } else if (shown.kind === 'apply') {
    const { data } = shown;
    const status = data.status;
    // Statuses other than agreed and rejected read as under review. The word is put before 您的申请,
    // so an agreed one gives 已同意您的申请.
    const word =
      status === MeetApplyStatus.agreed ? '已同意' : status === MeetApplyStatus.rejected ? '已拒绝' : '正在审核';
    const Icon = status === MeetApplyStatus.agreed ? CheckCircleOutline : ExclamationCircleOutline;
    // Contacts whose text is null are left out, and the driving section is absent while canDrive
    // is null; false still shows it, with 无法驾驶. At the foot, a remaining of exactly 0 replaces the
    // status line.
    body = (
      <>
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(16)}` }}>
          {title('演出详情')}
          <div style={row}>
            <span style={{ width: w(72), flex: 'none' }}>演出名称</span>
            <span>{data.name ?? ''}</span>
          </div>
          {title('联系方式')}
          {data.contacts
            .filter((c) => c.text !== null)
            .map((c) => (
              <div key={c.type} style={row}>
                <span style={{ width: w(40), flex: 'none', color: 'var(--text-tertiary)' }}>{c.type}</span>
                <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.text}</span>
              </div>
            ))}
          {data.canDrive !== null && (
            <>
              {title('其它')}
              <div style={row}>
                <span style={{ flex: 1 }}>驾驶意向</span>
                <span>{data.canDrive ? '可以驾驶' : '无法驾驶'}</span>
              </div>
            </>
          )}
          {title('说明介绍')}
          <p style={{ margin: 0, fontSize: sp(14), whiteSpace: 'pre-wrap' }}>{data.remark ?? ''}</p>
        </div>
        <div
          data-testid="meet-apply-detail-state"
          style={{
            flex: 'none',
            height: w(50),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(6),
            fontSize: sp(18),
            fontWeight: 700,
            color: data.remaining === 0 ? 'var(--color-on-surface)' : argbToCss(MeetApplyStatusExtension.color(status)),
          }}
        >
          {data.remaining === 0 ? (
            '人数已达上限'
          ) : (
            <>
              <Icon aria-hidden />
              {`${word}您的申请`}
            </>
          )}
        </div>
      </>
    );
  }
  // The column has a fixed height, so the middle part scrolls while the status bar stays in place
  // below it.
  return (
    <div style={{ height: '80vh', display: 'flex', flexDirection: 'column', color: 'var(--color-on-surface)' }}>
      <SheetCloseArrow onClose={onClose} />
      {body}
    </div>
  );
}

/**
 * The viewer's own application in a sheet, read-only; completes when the sheet closes. The author's review with
 * its decision buttons comes with the application review.
 */
export async function showMeetJoinApplyDetailDialog(
  aid: string,
  _meetId: string,
  _options: { canAudit?: boolean } = {},
) {
  await showMeetSheet<void>((close) => <MeetJoinApplyDetailView aid={aid} onClose={() => close()} />);
}

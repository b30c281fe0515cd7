/*
 * Shows one meet-up of a show in a bottom sheet that lives in a React root of its own. The opener
 * creates a host element and a root, and shows or hides the sheet by drawing it again with another
 * `visible` value. The view inside asks for the show's meet-up list, picks the entry by id and
 * moves from loading to failed, gone or the meet-up itself. The promise handed to the caller
 * resolves after the sheet has closed and its root is gone.
 */
import { Popup } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { GlobalExceptionCatch } from '@/core/errors';
import { Sex } from '@/model/common';
import { Tag } from '@/ui/components/small-display';
import { RectangleAvatarButton } from '@/ui/image';
import { Loading } from '@/ui/placeholder';
import { Gaps, sp, w } from '@/ui/theme/dimens';
import type { MeetModel } from '../models/meet-model';
import { MeetRespository } from '../repository/meet-respository';

/**
 * One outcome at a time: a message exists only with a failure and a meet-up only with a successful
 * find. The early returns in the view rely on this to narrow the type down to `meet`.
 */
type Shown =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'gone' } | { kind: 'meet'; meet: MeetModel };

/**
 * A value outside these three gives undefined, which React draws as nothing.
 */
const SEX_TEXT = new Map([
  [Sex.man, '男生'],
  [Sex.woman, '女生'],
  [Sex.secrecy, '保密'],
]);

export interface MeetDetailViewProps {
  id: string;
  liveId: string;
  /** Whether the author may take the meet-up offline from here; the meet-up screens act on it. */
  allowRemove?: boolean;
}

/** The public part of one meet-up of a show, read from the show's meet-up list. */
export function MeetDetailView({ id, liveId }: MeetDetailViewProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup turns it off when the ids change or the
    // view unmounts, so a late answer for the former ids cannot replace what is shown.
    let live = true;
    MeetRespository.getMeetList(-1, liveId).then(
      (page) => {
        // An id that is missing from the answered list ends in `gone`, which is a normal outcome
        // here and is not reported as an error.
        const meet = page.list.find((m) => m.id === id);
        if (live) setShown(meet ? { kind: 'meet', meet } : { kind: 'gone' });
      },
      (error: unknown) => {
        // The report comes first because the message shown below is read from the same shared
        // instance. An error is reported even when the view has already gone.
        GlobalExceptionCatch.instance.reportError(error);
        if (live) setShown({ kind: 'failed', message: GlobalExceptionCatch.instance.message });
      },
    );
    return () => {
      live = false;
    };
  }, [id, liveId]);

  const text = (t: string) => (
    <p style={{ textAlign: 'center', color: 'var(--text-hint)', fontSize: sp(14), margin: `${w(40)} 0` }}>{t}</p>
  );
  if (shown.kind === 'loading') return <Loading />;
  if (shown.kind === 'failed') return text(shown.message);
  if (shown.kind === 'gone') return text('该相约已下线');
  const { meet } = shown;
  return (
    <div data-testid="meet-detail" style={{ padding: w(16), color: 'var(--color-on-surface)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <RectangleAvatarButton url={meet.anonymous ? undefined : meet.avatarUrl} width={48} height={48} radius={8} />
        <div>
          <div style={{ fontSize: sp(16), fontWeight: 600 }}>{meet.anonymous ? '匿名用户' : meet.nickName}</div>
          <div style={{ fontSize: sp(12), color: 'var(--text-hint)' }}>{SEX_TEXT.get(meet.sex)}</div>
        </div>
      </div>
      {Gaps.vGap12}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
        {meet.label.map((label) => (
          <Tag key={label} text={label} />
        ))}
      </div>
      {Gaps.vGap12}
      {meet.location && (
        <div style={{ fontSize: sp(13), color: 'var(--text-brand)' }}>
          出发地：{meet.location.address}
          {meet.location.name}
        </div>
      )}
    </div>
  );
}

/**
 * Opens meet-up `id` of show `liveId` in a bottom sheet over every page; completes when the sheet has closed.
 */
export function showMeetDetail(id: string, liveId: string, { allowRemove = false } = {}): Promise<void> {
  // There is no reject path: a failed load is shown inside the sheet, and the caller learns only
  // that the sheet has closed.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // Drawing with `visible` false keeps the Popup mounted while it slides out. Unmounting at the
    // tap would cut the animation off, and the clean-up in `afterClose` hangs on its end.
    const render = (visible: boolean) =>
      root.render(
        <Popup
          visible={visible}
          onMaskClick={() => render(false)}
          onClose={() => render(false)}
          afterClose={() => {
            // The root is unmounted while its host is still in the document, then the host is
            // removed, and only then does the caller go on.
            root.unmount();
            host.remove();
            resolve();
          }}
          bodyStyle={{
            borderTopLeftRadius: w(20),
            borderTopRightRadius: w(20),
            minHeight: '40vh',
            maxHeight: '90vh',
            overflowY: 'auto',
            background: 'var(--color-surface)',
          }}
        >
          <MeetDetailView id={id} liveId={liveId} allowRemove={allowRemove} />
        </Popup>,
      );
    render(true);
  });
}

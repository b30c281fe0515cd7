/*
 * Lists the meet-ups whose contacts the user has unlocked, each as a card that unfolds to
 * contacts, address and introduction. The list component creates the bloc and passes it to the
 * cards as a prop. A card handles navigation, reporting and copying itself, while sharing goes
 * through the bloc: the card sends an event, and the list's listener opens the share page when the
 * result state arrives. Rebuild states redraw the rows from the bloc's list.
 */
import { DownOutline, MoreOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useBlocListener, usePageBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { LiveDetailRoute } from '@/modules/live/routes';
import { ReportRoute } from '@/modules/meet/routes';
import { LSmartDialog } from '@/ui/dialog';
import { RectangleAvatarButton } from '@/ui/image';
import { DEFAULT_AVATAR_ASSET } from '@/ui/image/assets';
import { RefreshScrollView, SliverList, useListPage } from '@/ui/render';
import { sp, w } from '@/ui/theme/dimens';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { Rebuild, RequestState } from '../../bloc/my-meet/my-meet-list-states';
import { LoadMeetData, MyMeetPushBloc, PushShareSuccessful, SharePushMeet } from '../../bloc/my-meet/my-meet-push-bloc';
import type { MyMeetPushModel } from '../../models/my-meet-models';
import { MyMeetOp, opAction, openMeetShare, recordKey, shareMeetOf } from './my-meet-shared';

/**
 * Resolved when a tap needs it, which leaves the import free of any need for a registered router.
 */
const router = () => locator.get(AppRouterToken);

// The line shows the contact cut short: a refused copy lays it out whole.
const copy = (text: string) => void copyToClipboard(text);

/**
 * Shared by the contact, address and introduction rows, whose labels all take 40 units, so their
 * texts line up in one column.
 */
const detailRow = { display: 'flex', gap: w(10), fontSize: sp(13), padding: `${w(4)} 0` } as const;

/** A meet-up whose contacts the user unlocked: the author, the contacts and the place, folded at first. */
export function MyMeetPushListViewItem({ data, bloc }: { data: MyMeetPushModel; bloc: MyMeetPushBloc }) {
  // Folding is local to the card and is not stored in the record, so a card that is mounted anew
  // starts folded.
  const [open, setOpen] = useState(false);
  // Opens the show's page, not the meet-up's own: liveId picks the show, and openMeetId tells that
  // page which meet-up the user came from.
  const openShow = () => void router().push(new LiveDetailRoute({ id: data.liveId, openMeetId: data.id }));
  // Offers sharing and reporting; a menu closed without a choice matches neither branch.
  const openMenu = async () => {
    const op = await LSmartDialog.showModalPopup([opAction('分享', MyMeetOp.share), opAction('举报', MyMeetOp.report)]);
    // Reporting needs just the meet-up's id and goes straight to its page. Sharing first needs the
    // show's detail, which the bloc supplies, so it is sent as an event with a meet-up that
    // carries the id alone.
    if (op === MyMeetOp.report) void router().push(new ReportRoute({ id: data.id }));
    else if (op === MyMeetOp.share) bloc.add(new SharePushMeet(data.liveId, shareMeetOf(data.id)));
  };
  // A null contact list becomes an empty one, and entries with null or empty text are dropped, so
  // no row appears with a copy button and nothing to copy. Of three contacts with the texts abc,
  // null and an empty string, one row remains.
  const contacts = (data.contacts ?? []).filter((c) => (c.text ?? '') !== '');
  // The header's main area and its menu are separate buttons side by side, so opening the menu
  // does not open the show. The details are mounted while unfolded, and their contact rows are
  // keyed by type, which must therefore not repeat within one meet-up. The introduction keeps its
  // line breaks through pre-wrap, whereas a long contact is cut with an ellipsis.
  return (
    <div
      data-testid={`my-push-${data.id}`}
      style={{
        margin: `0 ${w(16)} ${w(16)}`,
        padding: w(12),
        borderRadius: w(10),
        background: 'var(--color-surface)',
        boxShadow: `0 ${w(2)} ${w(8)} var(--color-shadow)`,
        color: 'var(--color-on-surface)',
      }}
    >
      <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
        {/* Anonymous authors keep the default avatar, as every other view shows them. */}
        <button
          type="button"
          onClick={openShow}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            gap: w(10),
            border: 'none',
            background: 'transparent',
            padding: 0,
            textAlign: 'left',
            color: 'inherit',
          }}
        >
          {data.anonymous ? (
            <RectangleAvatarButton.Asset name={DEFAULT_AVATAR_ASSET} width={40} height={40} radius={4} />
          ) : (
            <RectangleAvatarButton url={data.avatarUrl} width={40} height={40} radius={4} />
          )}
          <span style={{ minWidth: 0 }}>
            <span className="my-meet-two-lines" style={{ fontSize: sp(14) }}>
              {data.anonymous ? '匿名' : data.nickName}
            </span>
            <span style={{ display: 'block', fontSize: sp(12), color: 'var(--text-tertiary)' }}>
              {dayjs(data.createTime).format('YYYY-MM-DD HH:mm')}
            </span>
            <span style={{ display: 'block', fontSize: sp(14), fontWeight: 700 }}>{data.name}</span>
          </span>
        </button>
        <button
          type="button"
          aria-label="更多"
          onClick={() => void openMenu()}
          style={{ border: 'none', background: 'transparent', color: 'var(--text-tertiary)', fontSize: sp(20) }}
        >
          <MoreOutline />
        </button>
      </div>
      {open && (
        <div data-testid="push-details" style={{ marginTop: w(8) }}>
          {contacts.map((c) => (
            <div key={c.type} style={detailRow}>
              <span style={{ width: w(40), flex: 'none', color: 'var(--text-tertiary)' }}>{c.type}</span>
              <span
                style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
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
          ))}
          <div style={detailRow}>
            <span style={{ width: w(40), flex: 'none', color: 'var(--text-tertiary)' }}>地址</span>
            <span>{data.section.address}</span>
          </div>
          <div style={detailRow}>
            <span style={{ width: w(40), flex: 'none', color: 'var(--text-tertiary)' }}>介绍</span>
            <span style={{ whiteSpace: 'pre-wrap' }}>{data.info}</span>
          </div>
        </div>
      )}
      <button
        type="button"
        aria-label={open ? '收起' : '展开'}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          display: 'block',
          margin: `${w(4)} auto 0`,
          border: 'none',
          background: 'transparent',
          color: 'var(--text-tertiary)',
        }}
      >
        <DownOutline style={{ transition: 'transform 300ms', transform: open ? 'rotate(180deg)' : 'none' }} />
      </button>
    </div>
  );
}

/** "已查看": the meet-ups whose contacts the user unlocked. */
export function MyMeetPushListView() {
  const bloc = usePageBloc(() => new MyMeetPushBloc());
  // The load event takes the refresh type and page number from the list page; the bloc answers
  // with a Rebuild state when the rows should be drawn again.
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadMeetData(type, page) });
  // One listener serves the whole list, so a dialog or share page opens once per state and not
  // once per card.
  useBlocListener(bloc, (state: unknown) => {
    if (state instanceof PushShareSuccessful) {
      // Waits for the loading dialog to go before pushing the share page, so the dialog does not
      // linger over it.
      void LSmartDialog.dismissStateDialog().then(() => openMeetShare(state.liveDetail, state.meet));
    } else if (state instanceof RequestState) void LSmartDialog.showStateDialog(state.loadState);
  });
  // The row renderer is created inside the component because it has to hand over this list's bloc.
  // Rows are keyed by record object, so a record replaced by a new object gets a new key and its
  // card loses the unfolded state.
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <div key="top" style={{ height: w(20) }} />,
        <SliverList
          key="rows"
          items={bloc.initial.list}
          itemKey={recordKey}
          renderItem={(m: MyMeetPushModel) => <MyMeetPushListViewItem data={m} bloc={bloc} />}
        />,
      ]}
    />
  );
}

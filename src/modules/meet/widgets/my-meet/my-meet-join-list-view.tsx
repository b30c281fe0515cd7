/*
 * Shows the user's own applications as a paged list of tappable poster cards. The page bloc holds
 * the records, useListPage turns paging requests into load events, and a Rebuild state redraws the
 * rows from the bloc's list. Rows are keyed by record identity through recordKey, and a tap hands
 * the card's mid and lid to the meet-up detail view.
 */
import { usePageBloc } from '@/core/bloc';
import { RefreshScrollView, SliverList, useListPage } from '@/ui/render';
import { sp, w } from '@/ui/theme/dimens';
import { LoadMeetData, MyMeetJoinBloc } from '../../bloc/my-meet/my-meet-join-bloc';
import { Rebuild } from '../../bloc/my-meet/my-meet-list-states';
import { MeetApplyStatus } from '../../models/meet-enums';
import type { MyMeetApplyModel } from '../../models/my-meet-models';
import { showMeetDetail } from '../meet-detail-view';
import { PartnerBadge, panelStyle, posterStyle, recordKey, stripStyle } from './my-meet-shared';

/**
 * A status that is neither agreed nor rejected falls through to the under-review text, so a value
 * added to the enum would read as still pending.
 */
const statusText = (status: MeetApplyStatus) =>
  status === MeetApplyStatus.agreed ? '已同意' : status === MeetApplyStatus.rejected ? '已拒绝' : '正在审核';

/** One of the user's applications: the meet-up's show and where the application stands. */
export function MyMeetJoinListViewItem({ data }: { data: MyMeetApplyModel }) {
  // The whole card is one button, so its content is built from spans: HTML allows phrasing content
  // in a button, not a div. A cnt of 2 and a limit of 4 read 2/4位伙伴.
  return (
    <div style={{ padding: `0 ${w(16)} ${w(20)}` }}>
      <button
        type="button"
        data-testid={`my-join-${data.mid}`}
        onClick={() => void showMeetDetail(data.mid, data.lid)}
        style={{ ...panelStyle, display: 'block', width: '100%', border: 'none', padding: 0, textAlign: 'left' }}
      >
        <span style={{ ...posterStyle(data.poster), filter: `blur(${w(2)})` }} />
        <span style={stripStyle}>
          <PartnerBadge text={`${data.cnt}/${data.limit}位伙伴`} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <span className="my-meet-two-lines" style={{ fontWeight: 700, fontSize: sp(15) }}>
              {data.name}
            </span>
            <span
              style={{
                display: 'block',
                fontSize: sp(12),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {data.address}
            </span>
          </span>
          <span style={{ fontWeight: 700, fontSize: sp(14), whiteSpace: 'nowrap' }}>{statusText(data.status)}</span>
        </span>
      </button>
    </div>
  );
}

const renderItem = (a: MyMeetApplyModel) => <MyMeetJoinListViewItem data={a} />;

/** "已申请": the user's applications to other users' meet-ups. */
export function MyMeetJoinListView() {
  const bloc = usePageBloc(() => new MyMeetJoinBloc());
  // The rows are read from the bloc during render, so a changed list becomes visible once a
  // Rebuild state triggers the redraw.
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadMeetData(type, page) });
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <div key="top" style={{ height: w(20) }} />,
        <SliverList key="rows" items={bloc.initial.list} itemKey={recordKey} renderItem={renderItem} reuseRows />,
      ]}
    />
  );
}

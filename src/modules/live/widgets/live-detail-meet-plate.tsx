/*
 * Lists the show's meet-ups from the bloc's state, three more rows for each page, and offers
 * publishing when there are none. Load states reach the render controller through a listener, and
 * the delegate supplies the loading and empty views and starts the first load. The rows themselves
 * are not carried by that path: a successful load rebuilds the plate, which then reads list, total
 * and page from the bloc. Closing a row's sheet, publishing and tapping the footer each send an
 * event back to the bloc.
 */
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBlocBuildState, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { Sex, SexExtension } from '@/model/common';
import type { MeetModel } from '@/modules/meet';
import { MeetEditRoute } from '@/modules/meet/routes';
import { showMeetDetail } from '@/modules/meet/views';
import { ActivityIndicator } from '@/ui/dialog';
import { RectangleAvatarButton } from '@/ui/image';
import { SmallEmptyWidget } from '@/ui/placeholder';
import { BaseSingleRenderViewDelegate, SingleRenderController, SingleRenderView } from '@/ui/render';
import { w } from '@/ui/theme/dimens';
import { useLiveDetailBloc } from '../bloc/live-detail-bloc-context';
import { LoadMeetData, LoadMoreMeetData, ReplaceMeet } from '../bloc/live-detail-event';
import { LoadMeetDataState, LoadMeetSuccessful } from '../bloc/live-detail-state';
import './live-detail-plate.css';

/** Rows per step of the plate. */
const STEP = 3;

const sexColors = { primary: 'var(--color-primary)', secondary: 'var(--color-secondary)' };

/**
 * Secrecy has no glyph, so it gets an outlined circle in the same colour the icon would have had.
 */
function SexIcon({ sex }: { sex: Sex }) {
  const color = SexExtension.iconColor(sex, sexColors);
  if (sex === Sex.secrecy) {
    return (
      <span aria-hidden style={{ width: w(10), height: w(10), borderRadius: '50%', border: `1px solid ${color}` }} />
    );
  }
  // Secrecy has returned above, so whatever is not man ends up with the woman glyph here.
  return <SonvalaIcon codePoint={sex === Sex.man ? SonvalaIcons.man : SonvalaIcons.woman} size={w(12)} color={color} />;
}

export interface LiveDetailMeetPlateItemProps {
  liveId: string;
  data: MeetModel;
  /** Runs once the meet-up's sheet has closed. */
  onClosed?: () => void;
}

/** One meet-up of the show: its author, labels and start place; a tap shows it in a sheet. */
export function LiveDetailMeetPlateItem({ liveId, data, onClosed }: LiveDetailMeetPlateItemProps) {
  const open = async () => {
    // Without an id there is nothing to look up: the tap does nothing, and onClosed does not run
    // either.
    if (data.id === null) return;
    // Awaiting the sheet is what delays onClosed until it has closed; if the promise rejects,
    // onClosed is skipped.
    await showMeetDetail(data.id, liveId, { allowRemove: true });
    onClosed?.();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds block content, which a button may not
    <div
      className="live-meet-item"
      role="button"
      tabIndex={0}
      data-testid="meet-item"
      onClick={() => void open()}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a real button does, so Enter has to be wired by
        // hand.
        if (e.key === 'Enter') void open();
      }}
    >
      <RectangleAvatarButton url={data.anonymous ? undefined : data.avatarUrl} width={40} height={40} radius={4} />
      <div className="live-meet-item-text">
        <span className="live-meet-item-name">
          {data.anonymous ? '匿名' : data.nickName}
          <SexIcon sex={data.sex} />
        </span>
        <span className="live-meet-item-labels">{data.label.join('/')}</span>
        <span className="live-meet-item-place">位置：{data.location?.address ?? ''}</span>
      </div>
      <span className="live-meet-item-more">
        查看详情
        <RightOutline style={{ fontSize: w(14) }} />
      </span>
    </div>
  );
}

/** The meet-ups of the show, three rows a step, with publishing when there are none. */
export function LiveDetailMeetPlate() {
  const bloc = useLiveDetailBloc();
  // Kept in state so that the listener and the delegate, which is also built once, share one
  // controller across renders.
  const [controller] = useState(() => new SingleRenderController());
  useBlocListener(
    bloc,
    (state) => controller.render((state as LoadMeetDataState).renderState),
    (_p, state) => state instanceof LoadMeetDataState,
  );
  // The new state only triggers the rebuild; the values shown are read from the bloc below.
  useBlocBuildState(bloc, (_p, state) => state instanceof LoadMeetSuccessful);

  // The edit page hands its meet-up back through the router's push. Leaving it without a result
  // adds no event, so the list stays as it was.
  const publish = async () => {
    const meet = await locator.get(AppRouterToken).push<MeetModel>(new MeetEditRoute({ liveId: bloc.id }));
    if (meet) bloc.add(new ReplaceMeet(meet));
  };
  // Built once, so its callbacks keep the bloc and the publish function of the first render. That
  // works because publish reads nothing but the bloc.
  const [delegate] = useState(
    () =>
      new (class extends BaseSingleRenderViewDelegate {
        override getLoadingWidget() {
          return (
            <div style={{ display: 'flex', justifyContent: 'center', padding: w(20) }}>
              <ActivityIndicator radius={w(10)} color="var(--text-tertiary)" />
            </div>
          );
        }
        override getEmptyWidget() {
          return <SmallEmptyWidget text="快来发布相约吧～" buttonText="立即发布" onPressed={() => void publish()} />;
        }
      })({ controller, onLoadCallback: () => bloc.add(new LoadMeetData(true)) }),
  );

  // Before anything has loaded, meet may be absent; the list is then empty and the total 0, which
  // gives no rows.
  const { meet, page } = bloc.initial;
  const list = meet?.list ?? [];
  const total = meet?.total ?? 0;
  // Never more rows than the list holds, whatever the total says.
  const shown = Math.min(STEP * page, total, list.length);
  // With 8 loaded of 8, page 1 shows 3 rows and the footer asks for page 2; page 3 shows min(9, 8,
  // 8) = 8, so more is false and the footer sends page 1 to fold the list.
  const more = shown < Math.min(total, list.length);
  return (
    <SingleRenderView delegate={delegate}>
      <div data-testid="meet-plate">
        {list.slice(0, shown).map((m) => (
          <LiveDetailMeetPlateItem
            key={m.id}
            liveId={bloc.id}
            data={m}
            onClosed={() => bloc.add(new LoadMeetData(false))}
          />
        ))}
        <button
          type="button"
          className="live-meet-footer"
          onClick={() => bloc.add(new LoadMoreMeetData(more ? page + 1 : 1))}
        >
          {more ? '更多相约' : `没有更多了~ ${page >= 2 ? '点击折叠' : ''}`}
          {more && (
            <span aria-hidden style={{ display: 'inline-flex', flexDirection: 'column', lineHeight: 0 }}>
              <DownOutline style={{ fontSize: w(10) }} />
              <DownOutline style={{ fontSize: w(10), marginTop: w(-5) }} />
            </span>
          )}
        </button>
      </div>
    </SingleRenderView>
  );
}

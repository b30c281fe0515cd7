/*
 * Draws a show with a section of its meet-ups, folded to a strip of avatars or opened to cards,
 * and keeps that section loaded. MeetHomeItemBloc holds the page and the limit; the open notifier
 * holds the fold. Opening adds a load event, the bloc's render states drive the SingleRenderView
 * through the controller, and Rebuild redraws the widget. Pages travel both ways: a new data prop
 * resets the bloc, and a loaded page is passed on to the home bloc. A tap on an avatar or a card
 * opens the detail sheet, after which the section reloads.
 */
import { DownOutline } from 'antd-mobile-icons';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc, useValue, ValueNotifier } from '@/core/bloc';
import type { LiveModel } from '@/modules/live';
import { LiveItemUse } from '@/modules/live';
import { LiveItem } from '@/modules/live/views';
import { ActivityIndicator, LSmartDialog } from '@/ui/dialog';
import { RectangleAvatarButton } from '@/ui/image';
import { BaseSingleRenderViewDelegate, SingleRenderView, useSingleRenderController } from '@/ui/render';
import { w } from '@/ui/theme/dimens';
import { type MeetHomeBloc, type MeetPage, ResetMeetsData } from '../bloc/meet-home-bloc';
import {
  LoadMeetData,
  LoadMeetEmpty,
  LoadMeetSuccessful,
  LoadMoreMeetData,
  MeetHomeItemBloc,
  type MeetHomeItemState,
  MeetRenderState,
  Rebuild,
  ReLoadMeetData,
  ResetData,
} from '../bloc/meet-home-item-bloc';
import type { MeetModel } from '../models/meet-model';
import { MeetItem } from './meet-item';
import './meet-home.css';

const EMPTY_TEXT = '当前暂无相约，快来发布相约吧';

/** How many 26-unit avatars (8 units apart) a strip of `width` design units holds, the dotted tile counted. */
const avatarRoom = (width: number) => Math.max(0, Math.floor((width - 34) / 34));

/**
 * The --w property is read as text: 0.5px gives 0.5, so a box 125 px wide counts as 250 units. A
 * missing, unreadable or non-positive value falls back to 1, which also keeps measure from
 * dividing by zero.
 */
function designUnit(element: HTMLElement): number {
  const unit = Number.parseFloat(getComputedStyle(element).getPropertyValue('--w'));
  return Number.isFinite(unit) && unit > 0 ? unit : 1;
}

/** The strip's width in design units, measured after layout and on every resize. */
function useWidthInUnits(): [RefObject<HTMLDivElement>, number | null] {
  const ref = useRef<HTMLDivElement>(null);
  // null means not measured yet; the strip then draws neither avatars nor dots.
  const [width, setWidth] = useState<number | null>(null);
  // A layout effect measures before the browser paints, so the empty first render is not seen. It
  // does not run again on later renders, so the ref's element must be present from the first one
  // on.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setWidth(element.getBoundingClientRect().width / designUnit(element));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The first meet-ups the page holds, never more than `total` says. */
const held = (data: MeetPage, count: number) => data.list.slice(0, Math.max(0, Math.min(count, data.total)));

function AvatarStrip({ data, onOpen, onMore }: { data: MeetPage; onOpen: (m: MeetModel) => void; onMore: () => void }) {
  const [ref, width] = useWidthInUnits();
  // At 250 units the room is 6: seven tiles with six gaps take 230, and an eighth would need 264.
  // The dots follow if the total exceeds what is shown.
  const shown = width === null ? [] : held(data, avatarRoom(width));
  return (
    <div className="meet-section__strip-row">
      <div ref={ref} className="meet-section__strip" data-testid="meet-avatar-strip">
        {shown.map((m, i) => (
          <RectangleAvatarButton
            key={m.id ?? i}
            url={m.anonymous ? '' : m.avatarUrl}
            width={26}
            height={26}
            radius={4}
            onPressed={() => onOpen(m)}
          />
        ))}
        {width !== null && shown.length < data.total && (
          <button type="button" className="meet-section__dots" aria-label="展开相约" onClick={onMore}>
            ···
          </button>
        )}
      </div>
      <span className="meet-section__count">{`当前已有${data.total}人发布相约`}</span>
    </div>
  );
}

export interface MeetListViewItemProps {
  live: LiveModel;
  data: MeetPage | null;
  expanded: boolean;
  home: MeetHomeBloc;
}

/** A show of the meet-up home with its fold-out meet-ups: avatars when folded, cards when open. */
export function MeetListViewItem({ live, data, expanded, home }: MeetListViewItemProps) {
  const bloc = usePageBloc(() => new MeetHomeItemBloc(data, live.id));
  // expanded counts for the first render only; afterwards the notifier decides, and a changed prop
  // does not move the fold.
  const [open] = useState(() => new ValueNotifier(expanded));
  const controller = useSingleRenderController({ autoRefresh: false });
  const isOpen = useValue(open);
  useEffect(() => () => open.dispose(), [open]);
  useBlocBuildState<MeetHomeItemState>(bloc, (_p, s) => s instanceof Rebuild);

  // Loads at mount when the section starts open, and again when open turns true; folding passes
  // through load but adds nothing. addListener's result is returned as the effect's cleanup.
  useEffect(() => {
    const load = () => {
      if (open.value) bloc.add(new LoadMeetData());
    };
    load();
    return open.addListener(load);
  }, [bloc, open]);

  // A new page from the home list (after its refresh) replaces the section's own.
  const lastData = useRef(data);
  // The first run finds the same object and stops, since the bloc was created with it. The
  // comparison is by identity, so an equal page in a new object still resets.
  useEffect(() => {
    if (lastData.current === data) return;
    lastData.current = data;
    bloc.add(new ResetData(data));
  }, [bloc, data]);

  // The view is updated first; then a successful or empty result goes to the home bloc under the
  // show's id.
  useBlocListener<MeetHomeItemState>(bloc, (state) => {
    if (!(state instanceof MeetRenderState)) return;
    controller.render(state.renderState);
    if ((state instanceof LoadMeetSuccessful || state instanceof LoadMeetEmpty) && bloc.initial.data !== null) {
      home.add(new ResetMeetsData(live.id, bloc.initial.data));
    }
  });

  // Made once and kept across renders, with the controller and bloc of the first one.
  const [delegate] = useState(
    () =>
      new (class extends BaseSingleRenderViewDelegate {
        override getLoadingWidget() {
          return (
            <div className="meet-section__loading" data-testid="meet-section-loading">
              <ActivityIndicator radius={w(12)} color="var(--color-loading-indicator)" />
            </div>
          );
        }
        override getEmptyWidget() {
          return <div className="meet-section__empty">{EMPTY_TEXT}</div>;
        }
      })({ controller, onLoadCallback: () => bloc.add(new LoadMeetData()) }),
  );

  const openDetail = async (meet: MeetModel) => {
    if (meet.id === null) return;
    // The detail sheet and its blocs load with the first tap, not with the tab; one that cannot load says so, and
    // the next tap loads it again.
    let showMeetDetail: typeof import('./meet-detail-view').showMeetDetail;
    // Only the import is inside the try, so an error from the sheet itself is not shown as a
    // failed load.
    try {
      ({ showMeetDetail } = await import('./meet-detail-view'));
    } catch {
      LSmartDialog.showToast('加载失败，请重试');
      return;
    }
    await showMeetDetail(meet.id, live.id, { allowRemove: true });
    // Runs after the sheet has closed, whether or not anything changed there, because the sheet is
    // opened with removal allowed.
    bloc.add(new ReLoadMeetData(live.id));
  };

  // Read afresh at each render. While page is null the open form passes no cards or text and the
  // folded one shows just the button; a page with total 0 is a different case and gets the empty
  // text.
  const page = bloc.initial.data;
  const limit = bloc.limit;
  const toggle = () => {
    open.value = !open.value;
  };

  return (
    <section data-testid={`meet-section-${live.id}`} data-expanded={isOpen}>
      <LiveItem data={live} use={LiveItemUse.meet} margin={`0 0 ${w(12)}`} />
      <div className="meet-section__fold">
        {isOpen ? (
          <SingleRenderView delegate={delegate}>
            {page !== null && page.total === 0 && <div className="meet-section__empty">{EMPTY_TEXT}</div>}
            {page !== null && page.total !== 0 && (
              <>
                {held(page, limit).map((m, i) => (
                  <MeetItem key={m.id ?? i} data={m} onTap={() => void openDetail(m)} />
                ))}
                <div className="meet-section__foot">
                  <button type="button" className="meet-section__foot-button" onClick={toggle}>
                    收起
                  </button>
                  <span>{`共${page.total}条相约`}</span>
                  {page.total !== limit ? (
                    <button
                      type="button"
                      className="meet-section__foot-button"
                      onClick={() => bloc.add(new LoadMoreMeetData(limit < page.total ? bloc.initial.page + 1 : 1))}
                    >
                      全部
                    </button>
                  ) : (
                    <span className="meet-section__foot-button" />
                  )}
                </div>
              </>
            )}
          </SingleRenderView>
        ) : (
          <>
            {page !== null &&
              (page.total === 0 ? (
                <div className="meet-section__empty">{EMPTY_TEXT}</div>
              ) : (
                <AvatarStrip data={page} onOpen={(m) => void openDetail(m)} onMore={() => (open.value = true)} />
              ))}
            <button type="button" className="meet-section__more" onClick={toggle}>
              更多相约
              <span className="meet-section__more-arrows" aria-hidden>
                <DownOutline />
                <DownOutline />
              </span>
            </button>
          </>
        )}
      </div>
    </section>
  );
}

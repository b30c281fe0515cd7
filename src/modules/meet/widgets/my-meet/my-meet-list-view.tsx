/*
 * Lists the meet-ups the user published and lets them open, share, edit or take one down and
 * decide on its applications. The list component owns the bloc and passes it to the cards through
 * a context; cards send events to it and redraw on Rebuild. Outcomes that need a dialog or a new
 * page come back as states, which one listener in the list handles for all cards. A card with
 * needs also shows its applications, either folded into a measured avatar strip or as full rows
 * with agree and refuse buttons.
 */
import { CloseOutline, DownOutline, EnvironmentOutline, MoreOutline } from 'antd-mobile-icons';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBlocListener, usePageBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { argbToCss, Sex, SexExtension } from '@/model/common';
import { MeetDetailRoute, MeetEditRoute } from '@/modules/meet/routes';
import { FastLeftDashedLine, ItemDate } from '@/ui/components/small-display';
import { LSmartDialog } from '@/ui/dialog';
import { cssImage, DEFAULT_AVATAR_ASSET } from '@/ui/image';
import { RefreshScrollView, RefreshType, SliverList, useListPage } from '@/ui/render';
import { sp, w } from '@/ui/theme/dimens';
import {
  Audit,
  ChangeMeet,
  LoadLiveData,
  MyMeetBloc,
  type MyMeetState,
  Rebuild,
  Remove,
  registerMyMeetBloc,
  Share,
  ShareSuccessful,
} from '../../bloc/my-meet/my-meet-bloc';
import { RequestState } from '../../bloc/my-meet/my-meet-list-states';
import type { MeetApplyModel } from '../../models/meet-apply-model';
import { MeetApplyStatus, MeetApplyStatusExtension, MeetStatus } from '../../models/meet-enums';
import type { MeetModel } from '../../models/meet-model';
import type { MyMeetModel } from '../../models/my-meet-models';
import { showMeetJoinApplyDetailDialog } from '../meet-apply-detail-view';
import {
  MyMeetOp,
  opAction,
  openMeetShare,
  PartnerBadge,
  panelStyle,
  posterStyle,
  SmallTag,
  shareMeetOf,
  stripStyle,
} from './my-meet-shared';

/**
 * Carries the list's bloc to the cards, because renderItem receives nothing but the record. The
 * null default lets useMyMeetBloc detect a card rendered outside the list.
 */
const MyMeetBlocContext = createContext<MyMeetBloc | null>(null);
/**
 * Looked up at each call rather than at import, so the router has to be registered by the first
 * tap, not when the module loads.
 */
const router = () => locator.get(AppRouterToken);
const sexColors = { primary: 'var(--color-primary)', secondary: 'var(--color-secondary)' };

/**
 * Kept at module level so that the function stays the same one across renders of the list.
 */
const renderItem = (meet: MyMeetModel) => <MyMeetListViewItem data={meet} />;
// Keyed by id: a rebuild replaces the record, and the card (its open or closed list) must stay.
const itemKey = (meet: MyMeetModel) => meet.id;

/** "已发布": the user's published meet-ups. Its bloc is the app's `MyMeetBloc` while the list is shown. */
export function MyMeetListView() {
  const bloc = usePageBloc(() => new MyMeetBloc());
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadLiveData(type, page) });
  // Whatever registerMyMeetBloc returns becomes the effect's cleanup, run when the bloc changes or
  // the list unmounts.
  useEffect(() => registerMyMeetBloc(bloc), [bloc]);
  useBlocListener<MyMeetState>(bloc, (state) => {
    if (state instanceof ShareSuccessful) {
      // The share page is pushed after the loading dialog's dismissal has settled, so the two do
      // not overlap. The state brings both the show's detail and the meet-up that the share page
      // needs.
      void LSmartDialog.dismissStateDialog().then(() => openMeetShare(state.liveDetail, state.meet));
    } else if (state instanceof RequestState) {
      // Other request states go straight to the state dialog, which shows their load state.
      void LSmartDialog.showStateDialog(state.loadState);
    }
  });
  return (
    <MyMeetBlocContext.Provider value={bloc}>
      <RefreshScrollView
        delegate={delegate}
        slivers={[
          <div key="top" style={{ height: w(20) }} />,
          <SliverList key="rows" items={bloc.initial.list} itemKey={itemKey} renderItem={renderItem} />,
        ]}
      />
    </MyMeetBlocContext.Provider>
  );
}

/**
 * Fails loudly when no provider is above the card; with a null bloc the taps would break later and
 * further from the cause.
 */
function useMyMeetBloc(): MyMeetBloc {
  const bloc = useContext(MyMeetBlocContext);
  if (bloc === null) throw new Error('MyMeetListViewItem needs the list of its MyMeetBloc.');
  return bloc;
}

/**
 * Callers compare the answer with true, so any other result counts as a refusal to go on.
 */
const confirm = (content: string) =>
  LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), { title: '提示', content });

/** Asks, then sends the decision on one pending application. */
async function decide(bloc: MyMeetBloc, meet: MyMeetModel, apply: MeetApplyModel, status: MeetApplyStatus) {
  // The wording knows two outcomes: anything but agreed is announced as a refusal, so pass agreed
  // or rejected here.
  const word = status === MeetApplyStatus.agreed ? '同意' : '拒绝';
  // The event names the meet-up as well as the application. Nothing is changed locally; the row
  // keeps its buttons until the bloc's list is redrawn with a new status.
  if ((await confirm(`确认${word}该申请吗？`)) === true) bloc.add(new Audit(meet.id, apply.id, status));
}

/** The card of one published meet-up. */
export function MyMeetListViewItem({ data }: { data: MyMeetModel }) {
  const bloc = useMyMeetBloc();
  // A non-null unrecord switches the card to its reduced form: no poster, no menu, two tags in
  // place of the area, and a tap that just shows a toast.
  const handEntered = data.unrecord !== null;
  // Open below four applications; set once, a rebuild of the list keeps what the user chose.
  const [open, setOpen] = useState(() => data.apply.length < 4);

  // Opens the detail page, or explains with a toast that a hand-entered meet-up is still being
  // checked.
  const tapPanel = async () => {
    if (handEntered) {
      LSmartDialog.showToast('正在审核，请耐心等待');
      return;
    }
    // Awaited so that the reload below starts after the push has settled, not while the detail
    // page is being opened.
    await router().push(new MeetDetailRoute({ id: data.id, liveId: data.liveId }));
    // Reloads from page 1, so changes made on the detail page can reach the list.
    bloc.add(new LoadLiveData(RefreshType.refresh, 1));
  };

  // Builds the menu from the card's state, waits for a choice and acts on it. A closed menu
  // matches none of the operations and does nothing.
  const openMenu = async () => {
    const actions = [opAction('分享', MyMeetOp.share), opAction('修改', MyMeetOp.edit)];
    // Taking down is offered for an online meet-up alone; sharing and editing are offered whatever
    // the status.
    if (data.status === MeetStatus.online) actions.push(opAction('下架', MyMeetOp.remove));
    const op = await LSmartDialog.showModalPopup(actions);
    // This just sends the request. The share page opens from the list's listener once the bloc
    // reports ShareSuccessful.
    if (op === MyMeetOp.share) bloc.add(new Share(data.liveId, shareMeetOf(data.id)));
    else if (op === MyMeetOp.edit) {
      // A meet-up with needs cannot be edited after it is published, so the choice ends in a toast
      // before any page is pushed.
      if (data.needs !== null) {
        LSmartDialog.showToast(`${data.needs.title}类相约发起后无法修改，请联系客服处理`);
        return;
      }
      // The edit page returns the changed meet-up as its result. Leaving without one gives a falsy
      // value, and the list stays as it is.
      const edited = await router().push<MeetModel>(new MeetEditRoute({ id: data.id, liveId: data.liveId }));
      if (edited) bloc.add(new ChangeMeet(edited));
    } else if (op === MyMeetOp.remove) {
      // Confirmed first, because the meet-up's marker disappears from the map.
      if ((await confirm('下线后会保存你发布的信息，但地图上将看不到您的标记')) === true) bloc.add(new Remove(data.id));
    }
  };

  // Without needs the badge shows a plain total, so 5 gives 5位伙伴. With needs it shows agreed
  // against the limit, so 2 agreed of 4 gives 2/4位伙伴; a null limit is printed as 0.
  const badge = data.needs === null ? `${data.total}位伙伴` : `${data.agreedCount}/${data.limit ?? 0}位伙伴`;

  // The panel's button is empty and the strip lies over it as a sibling. The strip ignores pointer
  // events so that taps on the name or address still reach the button. Dots in the date are turned
  // into dashes before Date parses it.
  return (
    <div data-testid={`my-meet-${data.id}`} style={{ display: 'flex', padding: `0 ${w(16)} ${w(16)} 0` }}>
      <div style={{ width: w(54), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ItemDate date={new Date(data.date.replace(/\./g, '-'))} />
        <FastLeftDashedLine />
        {handEntered ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), alignItems: 'center' }}>
            <SmallTag text="审核中" />
            <SmallTag text="未录入" />
          </div>
        ) : (
          <div style={{ textAlign: 'center', color: 'var(--color-primary)', fontSize: sp(11) }}>
            <EnvironmentOutline aria-hidden />
            <div>{data.areaChild}</div>
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={panelStyle}>
          <button
            type="button"
            aria-label={data.name}
            data-testid="my-meet-panel"
            onClick={() => void tapPanel()}
            style={{
              ...posterStyle(handEntered ? '' : data.poster),
              border: 'none',
              padding: 0,
              ...(handEntered && { backgroundColor: 'var(--color-primary)' }),
              width: '100%',
            }}
          />
          {!handEntered && (
            <button
              type="button"
              aria-label="更多"
              onClick={() => void openMenu()}
              style={{
                position: 'absolute',
                top: w(6),
                right: w(6),
                border: 'none',
                background: 'transparent',
                color: 'var(--color-on-primary)',
                fontSize: sp(22),
              }}
            >
              <MoreOutline />
            </button>
          )}
          <div style={{ ...stripStyle, pointerEvents: 'none' }}>
            <PartnerBadge text={badge} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div className="my-meet-two-lines" style={{ fontWeight: 700, fontSize: sp(15) }}>
                {data.name}
              </div>
              <div style={{ fontSize: sp(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {data.section.address}
              </div>
            </div>
            {data.status === MeetStatus.offline && <SmallTag text="已下架" />}
          </div>
        </div>
        {data.needs !== null && <ApplyList meet={data} open={open} onToggle={() => setOpen((o) => !o)} bloc={bloc} />}
      </div>
    </div>
  );
}

/**
 * The application's id goes first and the meet-up's second; the two are easy to swap unnoticed.
 */
const openApply = (meet: MyMeetModel, apply: MeetApplyModel) => showMeetJoinApplyDetailDialog(apply.id, meet.id);

/**
 * Reads how many pixels one design unit takes from the --w custom property, as it applies to this
 * element. An absent, unparsable, zero or negative value gives 1, which keeps the division in
 * measure finite.
 */
function designUnit(element: HTMLElement): number {
  const unit = Number.parseFloat(getComputedStyle(element).getPropertyValue('--w'));
  return Number.isFinite(unit) && unit > 0 ? unit : 1;
}

/** How many avatars fit a strip of `width` design units: 34 each, after 34 for the three dots. */
export const avatarsThatFit = (width: number, count: number) =>
  Math.max(0, Math.min(count, Math.floor((width - 34) / 34)));

/**
 * Shows as many applicants as fit on one line, then a dots button that unfolds the full list if
 * some are left over. An avatar is 26 wide with a gap of 8, which makes the 34 that avatarsThatFit
 * counts with.
 */
function AvatarStrip({ meet, onMore }: { meet: MyMeetModel; onMore: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // Null means not measured yet: neither avatars nor dots are drawn then, which avoids a flash of
  // dots.
  const [width, setWidth] = useState<number | null>(null);
  // A layout effect measures before the browser paints, so the first visible frame already has its
  // avatars. It runs once per mount; a change in the number of applications needs no new
  // measurement because the count is read in render.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // The rectangle is in pixels while avatarsThatFit expects design units. At 360 pixels and a
    // unit of 1.2 the width is 300, and (300 - 34) / 34 rounds down to 7 avatars.
    const measure = () => setWidth(element.getBoundingClientRect().width / designUnit(element));
    measure();
    // Where ResizeObserver does not exist, the first measurement stands and the strip does not
    // follow later width changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops the observer on unmount, so it cannot set state on a strip that is gone.
    return () => observer.disconnect();
  }, []);
  const count = meet.apply.length;
  // The room for the dots is set aside even if they turn out not to be needed. A very narrow strip
  // gives 0, not a negative count, which slice would read as an offset from the end.
  const shown = width === null ? 0 : avatarsThatFit(width, count);
  return (
    <div ref={ref} data-testid="avatar-strip" style={{ display: 'flex', gap: w(8), minHeight: w(26) }}>
      {meet.apply.slice(0, shown).map((a) => (
        <button
          key={a.id}
          type="button"
          aria-label={a.nickName}
          onClick={() => void openApply(meet, a)}
          style={avatarButton(26, a.avatarUrl)}
        />
      ))}
      {shown < count && width !== null && (
        <button type="button" aria-label="更多申请" onClick={onMore} style={avatarButton(26, '')}>
          ···
        </button>
      )}
    </div>
  );
}

/**
 * Shared by the strip, the full rows and the dots button. An empty url gives a flat grey box,
 * which is what the dots button relies on.
 */
const avatarButton = (size: number, url: string) =>
  ({
    width: w(size),
    height: w(size),
    flex: 'none',
    borderRadius: w(4),
    border: 'none',
    padding: 0,
    background: url ? `center / cover ${cssImage(url, DEFAULT_AVATAR_ASSET)}` : 'var(--color-disabled)',
    color: 'var(--text-tertiary)',
  }) as const;

/**
 * Draws the applications folded or unfolded. The open flag lives in the card, and both forms call
 * the same onToggle to switch.
 */
function ApplyList({
  meet,
  open,
  onToggle,
  bloc,
}: {
  meet: MyMeetModel;
  open: boolean;
  onToggle: () => void;
  bloc: MyMeetBloc;
}) {
  const count = meet.apply.length;
  // Once the agreed count reaches the limit, pending rows lose both buttons, the refusal included.
  // A null limit is never full.
  const full = meet.limit !== null && meet.agreedCount === meet.limit;
  const link = { border: 'none', background: 'transparent', color: 'var(--color-primary)', fontSize: sp(12) } as const;
  // With no applications the folded form keeps the count line but drops the unfold link, since
  // there is nothing to show.
  if (!open) {
    return (
      <div data-testid="apply-list" data-open="false" style={{ padding: `${w(10)} 0 0` }}>
        <AvatarStrip meet={meet} onMore={onToggle} />
        <div
          style={{ fontSize: sp(12), color: 'var(--text-tertiary)', marginTop: w(6) }}
        >{`当前已有${count}人申请`}</div>
        {count > 0 && (
          <button type="button" style={link} onClick={onToggle}>
            显示全部 <DownOutline />
          </button>
        )}
      </div>
    );
  }
  // A pending row offers the two decisions while places remain. A decided row shows its result
  // instead, and any status other than pending or agreed reads as refused. The decision buttons
  // sit beside the row's own button, not inside it, so deciding does not also open the detail
  // dialog.
  return (
    <div data-testid="apply-list" data-open="true" style={{ padding: `${w(10)} 0 0` }}>
      {meet.apply.map((a) => (
        <div
          key={a.id}
          data-testid={`apply-${a.id}`}
          style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(6)} 0` }}
        >
          <button
            type="button"
            onClick={() => void openApply(meet, a)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              gap: w(8),
              border: 'none',
              background: 'transparent',
              padding: 0,
              textAlign: 'left',
              color: 'var(--color-on-surface)',
            }}
          >
            <span style={avatarButton(36, a.avatarUrl)} />
            <span style={{ minWidth: 0 }}>
              <span style={{ fontSize: sp(14), display: 'flex', alignItems: 'center', gap: w(4) }}>
                {a.nickName}
                {a.sex === Sex.secrecy ? (
                  <span
                    role="img"
                    aria-label="保密"
                    style={{
                      width: w(10),
                      height: w(10),
                      borderRadius: '50%',
                      border: `1px solid ${SexExtension.iconColor(a.sex, sexColors)}`,
                    }}
                  />
                ) : (
                  <SonvalaIcon
                    codePoint={a.sex === Sex.man ? SonvalaIcons.man : SonvalaIcons.woman}
                    color={SexExtension.iconColor(a.sex, sexColors)}
                    size={w(12)}
                  />
                )}
              </span>
              <span
                style={{
                  display: 'block',
                  fontSize: sp(12),
                  color: 'var(--text-tertiary)',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {`申请加入您发起的${meet.needs?.title ?? ''}`}
              </span>
            </span>
          </button>
          {a.status === MeetApplyStatus.pending_review ? (
            full ? null : (
              <>
                <button
                  type="button"
                  onClick={() => void decide(bloc, meet, a, MeetApplyStatus.agreed)}
                  style={{
                    border: 'none',
                    borderRadius: w(12),
                    padding: `${w(3)} ${w(10)}`,
                    background: 'var(--color-primary)',
                    color: 'var(--color-on-primary)',
                    fontSize: sp(12),
                  }}
                >
                  同意
                </button>
                <button
                  type="button"
                  aria-label="拒绝"
                  onClick={() => void decide(bloc, meet, a, MeetApplyStatus.rejected)}
                  style={{ border: 'none', background: 'transparent', color: 'var(--text-tertiary)', fontSize: sp(16) }}
                >
                  <CloseOutline />
                </button>
              </>
            )
          ) : (
            <span style={{ fontSize: sp(12), color: argbToCss(MeetApplyStatusExtension.color(a.status)) }}>
              {a.status === MeetApplyStatus.agreed ? '已同意' : '已拒绝'}
            </span>
          )}
        </div>
      ))}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          fontSize: sp(12),
          color: 'var(--text-tertiary)',
        }}
      >
        <button type="button" style={link} onClick={onToggle}>
          收起
        </button>
        <span>{`共${count}人申请`}</span>
      </div>
    </div>
  );
}

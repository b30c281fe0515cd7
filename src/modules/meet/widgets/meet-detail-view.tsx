/*
 * Draws one meet-up with its author, place, contacts, introduction and actions, either as a page
 * or inside a sheet. `MeetDetailView` creates one bloc and shares it through context; the parts
 * read the meet-up from `bloc.initial.data` and redraw on bloc states instead of receiving it as
 * props from the top. Loading starts in the delegate's callback, and its result returns as a state
 * that is passed on to the render controller. The other states lead to one-off effects in
 * `useStateReactions`: progress dialogs, the paid view and the share page. A null `contact` marks
 * both the contacts and the introduction as hidden.
 */
import { type ReactNode, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppRouterToken, type RouteInfo } from '@/core/router/contract';
import { Sex, SexExtension } from '@/model/common';
import { ShareRoute, ShareType } from '@/modules/device/routes';
import { MeetMapRoute, ReportRoute } from '@/modules/meet/routes';
import { UserBlocToken, UserLogin, UserLogout } from '@/modules/user';
import { MarqueeWidget } from '@/ui/components/animated';
import { MeetLabel } from '@/ui/components/small-display';
import { LSmartDialog } from '@/ui/dialog';
import { STATE_DIALOG_TAG } from '@/ui/dialog/l-smart-dialog';
import { RectangleAvatarButton } from '@/ui/image';
import { DEFAULT_AVATAR_ASSET } from '@/ui/image/assets';
import { BaseSingleRenderViewDelegate, SingleRenderController, SingleRenderView } from '@/ui/render';
import { sp, w } from '@/ui/theme/dimens';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { MeetDetailBloc } from '../bloc/meet-detail-bloc';
import { MeetDetailBlocContext, useMeetDetailBloc } from '../bloc/meet-detail-bloc-context';
import { LoadMeetData, Remove, Share } from '../bloc/meet-detail-event';
import {
  LoadMeetDataState,
  type MeetDetailState,
  PayToViewSuccessful,
  Rebuild,
  RequestState,
  ShareSuccessful,
} from '../bloc/meet-detail-state';
import { type MeetNeeds, MeetStatus } from '../models/meet-enums';
import type { MeetModel } from '../models/meet-model';
import { isSignedIn, useDetailRebuild } from './meet-detail-user';
import { MeetDetailViewButton, runPaidView } from './meet-detail-view-button';
import { MeetLocationItem } from './meet-location-item';
import { MeetNeedInfo } from './meet-need-info';
import { SheetCloseArrow, showMeetSheet } from './meet-sheet';

/**
 * Looks the router up at each call and not on import, so it may be registered, or replaced, after
 * this module has loaded.
 */
const push = (route: RouteInfo) => locator.get(AppRouterToken).push(route);
const sexColors = { primary: 'var(--color-primary)', secondary: 'var(--color-secondary)' };

/**
 * An undisclosed sex is drawn as an empty ring. Of the rest, whatever is not `Sex.man` gets the
 * woman's icon, so a further value of the enum would need its own branch here.
 */
function SexSign({ sex }: { sex: Sex }) {
  const color = SexExtension.iconColor(sex, sexColors);
  if (sex === Sex.secrecy) {
    return (
      <span
        role="img"
        aria-label="保密"
        style={{ flex: 'none', width: w(12), height: w(12), borderRadius: '50%', border: `1px solid ${color}` }}
      />
    );
  }
  const man = sex === Sex.man;
  return (
    <SonvalaIcon
      codePoint={man ? SonvalaIcons.man : SonvalaIcons.woman}
      size={w(16)}
      color={color}
      label={man ? '男' : '女'}
    />
  );
}

function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: `${w(16)} 0 ${w(8)}` }}>
      <span
        aria-hidden
        style={{ width: w(8), height: w(8), borderRadius: '50%', border: `${w(2)} solid var(--color-primary)` }}
      />
      <span style={{ flex: 1, fontSize: sp(16), fontWeight: 700, color: 'var(--color-primary)' }}>{title}</span>
      {trailing}
    </div>
  );
}

/**
 * Takes a fixed width and no data, so neither the hidden text nor its length can be read from the
 * page.
 */
const Bar = ({ width }: { width: string }) => (
  <div data-testid="hidden-bar" style={{ height: w(14), width, borderRadius: w(4), background: 'var(--text-hint)' }} />
);

/**
 * The result is spread into a style object; spreading undefined adds nothing, so an online meet-up
 * keeps its plain style.
 */
const struck = (offline: boolean) => (offline ? { textDecoration: 'line-through' } : undefined);

/**
 * Anonymity is settled here for name and picture together: the real nick name and avatar address
 * are not passed to any element. The labels double as React keys, so they should differ from one
 * another.
 */
function PosterRow({ data }: { data: MeetModel }) {
  const name = data.anonymous ? '匿名' : data.nickName;
  // Any status other than online counts as offline, not one particular value.
  const offline = data.status !== MeetStatus.online;
  // Scrolling time grows with the name, 100 ms for each character. Five characters take 1000 ms,
  // eight take 1300 and the two of 匿名 take 700. Spreading the string counts code points, so an
  // emoji made of a surrogate pair counts once and not twice.
  const ms = Math.max(0, 1000 + 100 * ([...name].length - 5));
  return (
    <div style={{ display: 'flex', gap: w(16) }}>
      <div style={{ flex: 'none', width: w(90), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {data.anonymous ? (
          <RectangleAvatarButton.Asset name={DEFAULT_AVATAR_ASSET} width={74} height={74} radius={10} />
        ) : (
          <RectangleAvatarButton url={data.avatarUrl} width={74} height={74} radius={10} />
        )}
        <div style={{ width: '100%', marginTop: w(6) }}>
          <MarqueeWidget animationDurationMs={ms} backDurationMs={ms}>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(4),
                minWidth: '100%',
                whiteSpace: 'nowrap',
              }}
            >
              <span
                data-testid="meet-author"
                style={{ fontSize: sp(18), fontWeight: 700, color: 'var(--color-on-surface)', ...struck(offline) }}
              >
                {name}
              </span>
              <SexSign sex={data.sex} />
            </span>
          </MarqueeWidget>
        </div>
      </div>
      {data.label.length > 0 && (
        <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: `${w(12)} ${w(16)}`, alignContent: 'center' }}>
          {data.label.map((label) => (
            <MeetLabel key={label} text={label} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Null and an empty list mean different things: null draws the grey bars, while an empty list
 * means the contacts are visible but there are none, and draws no row.
 */
function Contacts({ data }: { data: MeetModel }) {
  if (data.contact === null) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
        <Bar width="70%" />
        <Bar width="45%" />
      </div>
    );
  }
  // The line shows the contact cut short: a refused copy lays it out whole.
  const copy = (text: string) => copyToClipboard(text);
  // A contact with null text is skipped, so the `?? ''` in the click handler just satisfies the
  // type checker, which forgets the check inside a callback. The type is the React key, so types
  // within one meet-up should differ. `minWidth: 0` lets the text shrink below its natural width;
  // without it the ellipsis would not appear and a long contact would push the copy button aside.
  return (
    <div>
      {data.contact.map((c) =>
        c.text === null ? null : (
          <div
            key={c.type}
            data-testid="meet-contact"
            style={{ display: 'flex', alignItems: 'center', minHeight: w(32), fontSize: sp(14) }}
          >
            <span style={{ flex: 'none', width: w(44), color: 'var(--text-tertiary)' }}>{c.type}</span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: 'var(--color-on-surface)',
              }}
            >
              {c.text}
            </span>
            <button
              type="button"
              onClick={() => void copy(c.text ?? '')}
              style={{ border: 0, background: 'none', color: 'var(--color-primary)', fontSize: sp(14) }}
            >
              复制
            </button>
          </div>
        ),
      )}
    </div>
  );
}

/**
 * The meet-up is held by the bloc and not by React, so changing it there is not enough: a
 * `Rebuild` state has to follow before this part redraws. Other states do not cause a redraw
 * through this hook.
 */
function Content({ liveId }: { liveId: string | null }) {
  const bloc = useMeetDetailBloc();
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  const data = bloc.initial.data;
  // Stands after the hooks, because React needs the same hooks to run on each render, with or
  // without data.
  if (data === null) return null;
  const offline = data.status !== MeetStatus.online;
  // The map opens even when the meet-up has no location. The coordinates then stay null and do not
  // become 0, since 0, 0 is a real point on the map.
  const openMap = () =>
    void push(
      new MeetMapRoute({
        name: data.name ?? '',
        liveId: liveId ?? '',
        address: data.location?.address ?? '',
        latitude: data.location?.latitude ?? null,
        longitude: data.location?.longitude ?? null,
      }),
    );
  // The need block asks for both the kind and its details, so a need without details shows nothing
  // here. The introduction depends on `contact` and not on `info`, which keeps the two hidden or
  // shown together. `pre-wrap` preserves the line breaks the author typed.
  return (
    <div data-testid="meet-detail" style={{ padding: `0 ${w(16)} ${w(16)}`, color: 'var(--color-on-surface)' }}>
      <PosterRow data={data} />
      <hr style={{ height: 1, margin: `${w(16)} 0 0`, border: 0, background: 'var(--color-divider)' }} />
      <SectionTitle
        title="位置信息"
        trailing={
          <button
            type="button"
            onClick={openMap}
            style={{ border: 0, background: 'none', color: 'var(--text-brand)', fontSize: sp(14) }}
          >
            相约地图
          </button>
        }
      />
      <MeetLocationItem title="地点" location={data.location} />
      {data.name !== null && (
        <div style={{ display: 'flex', minHeight: w(36), alignItems: 'center', fontSize: sp(14) }}>
          <span style={{ flex: 'none', fontWeight: 500 }}>演出</span>
          <span style={{ marginLeft: w(16), color: 'var(--text-tertiary)' }}>{data.name}</span>
        </div>
      )}
      {data.needs !== null && data.needsDetail !== null && (
        <MeetNeedInfo needs={data.needs} detail={data.needsDetail} limit={data.limit} agreed={data.agreedCount} />
      )}
      <SectionTitle title="联系方式" />
      <Contacts data={data} />
      <SectionTitle title="说明介绍" />
      {data.contact === null ? (
        <Bar width="85%" />
      ) : (
        <p
          data-testid="meet-info"
          style={{ margin: 0, fontSize: sp(14), lineHeight: 1.6, whiteSpace: 'pre-wrap', ...struck(offline) }}
        >
          {data.info}
        </p>
      )}
    </div>
  );
}

/** The tip line: only while the contacts are hidden from someone who has not applied and is not the author. */
export function MeetDetailViewTips() {
  const bloc = useMeetDetailBloc();
  useDetailRebuild(bloc);
  const data = bloc.initial.data;
  // Each of the four conditions is enough to drop the line. With data still loading there is
  // nothing to judge by; visible contacts, authorship or an existing application each make the
  // advice pointless.
  if (data === null || data.contact !== null || data.own || data.currentApply !== null) return null;
  // The need is checked first, so a plain meet-up is never taken as full and the title read below
  // is sure to exist, which is what the cast relies on. With a limit of 2 and 2 agreed the line
  // says the limit is reached; with 1 agreed it shows the general advice.
  const full = data.needs !== null && data.limit === data.agreedCount;
  const text = full
    ? `${(data.needs as MeetNeeds).title}人数已达上限`
    : '约伴过程请保持文明，如有任何问题请及时联系我们，观演愉快！';
  return (
    <div style={{ textAlign: 'center', fontSize: sp(10), color: 'var(--text-brand)', padding: `${w(6)} ${w(16)}` }}>
      {text}
    </div>
  );
}

/** "下线" for the author (where allowed), "举报该用户" for everyone else; nothing for a signed-out viewer. */
export function MeetDetailReportButton({ allowRemove }: { allowRemove: boolean }) {
  const bloc = useMeetDetailBloc();
  // The hook both triggers the redraw and returns the user, so the check below follows a sign-in
  // or sign-out.
  const user = useDetailRebuild(bloc);
  const data = bloc.initial.data;
  if (!isSignedIn(user) || data === null) return null;
  const link = (text: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{ border: 0, background: 'none', color: 'var(--text-tertiary)', fontSize: sp(12), padding: w(6) }}
    >
      {text}
    </button>
  );
  // The author's branch returns in every case. An author who may not remove the meet-up, or whose
  // meet-up is already offline, gets no link and does not fall through to reporting themselves.
  if (data.own) {
    if (!allowRemove || data.status !== MeetStatus.online) return null;
    return link('下线', async () => {
      const sure = await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
        title: '提示',
        content: '下线后会保存你发布的信息，但地图上将看不到您的标记',
      });
      // Removal needs an explicit true. Any other result of the dialog leaves the meet-up as it
      // is.
      if (sure === true) bloc.add(new Remove());
    });
  }
  return link('举报该用户', () => void push(new ReportRoute({ id: bloc.id })));
}

function ReportRow({ allowRemove }: { allowRemove: boolean }) {
  const bloc = useMeetDetailBloc();
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  // Once the contacts were sent, the action button's place is taken by the report link, so this
  // row steps aside to avoid showing it twice. Data that has not loaded does not hide the row: the
  // link inside draws nothing, but the minimum height holds its space and the layout does not
  // jump.
  if (bloc.initial.data?.isPush === true) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', minHeight: w(24) }}>
      <MeetDetailReportButton allowRemove={allowRemove} />
    </div>
  );
}

/**
 * Just asks the bloc to share. The share page opens later, in `useStateReactions`, when the bloc
 * answers with `ShareSuccessful`. As the button shows nothing from the meet-up, it does not listen
 * for redraws.
 */
function ShareButton() {
  const bloc = useMeetDetailBloc();
  return (
    <button
      type="button"
      onClick={() => bloc.add(new Share())}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 0,
        background: 'none',
        color: 'var(--text-tertiary)',
        fontSize: sp(12),
      }}
    >
      <SonvalaIcon codePoint={SonvalaIcons.share} size={w(22)} />
      分享
    </button>
  );
}

export interface MeetDetailViewProps {
  id: string;
  /**
   * May be null when the caller knows no show. The map then gets an empty id, and sharing uses the
   * id of the show that comes with the share state.
   */
  liveId: string | null;
  /**
   * True fills the parent's height with square corners; false gives a sheet of 80% of the window
   * height with a close arrow, the one place that calls `onClose`.
   */
  isPage?: boolean;
  /**
   * Lets the author take the meet-up offline from here. It is passed to both the action button and
   * the report row, so the two agree.
   */
  allowRemove?: boolean;
  /** Closes the sheet that holds the view. */
  onClose?: () => void;
}

/** Stands in for the app-wide user bloc where none is registered (views shown alone). */
const noUser = { state: null, subscribe: () => () => {} };

/**
 * What the view may show depends on who is looking: authorship, visible contacts and the viewer's
 * own application. The meet-up is therefore loaded again on sign-in and sign-out, while other user
 * states are ignored.
 */
const onUserChange = (bloc: MeetDetailBloc) => (state: unknown) => {
  if (state instanceof UserLogin || state instanceof UserLogout) bloc.add(new LoadMeetData());
};

/**
 * Holds the effects that must happen once per state and so cannot be part of drawing. It takes the
 * same controller the delegate was given; with another one, a finished load would not reach the
 * screen.
 */
function useStateReactions(bloc: MeetDetailBloc, controller: SingleRenderController) {
  useBlocListener(bloc, (state: MeetDetailState) => {
    if (state instanceof LoadMeetDataState) controller.render(state.renderState);
    else if (state instanceof PayToViewSuccessful) {
      // The progress dialog is closed by its tag, and the paid view waits for that to finish, so
      // the two do not overlap.
      void LSmartDialog.dismiss({ tag: STATE_DIALOG_TAG }).then(() => runPaidView(bloc, state.scheme));
    } else if (state instanceof ShareSuccessful) {
      // Same order as for payment: the progress dialog goes first, then the share page is pushed.
      // The id the view was opened with wins over the one in the answer. The meet-up is read when
      // the route is built, so it is the one the bloc holds at that moment.
      void LSmartDialog.dismiss({ tag: STATE_DIALOG_TAG }).then(() => {
        const live = state.live;
        return push(
          new ShareRoute({
            type: ShareType.meet_detail,
            id: bloc.liveId ?? live.id,
            name: live.name,
            date: live.date,
            // A show without a poster shares with an empty picture.
            imageUrl: live.poster[0]?.url ?? '',
            duration: live.duration,
            address: live.address ?? '',
            areaChild: live.areaChild ?? '',
            meet: bloc.initial.data,
          }),
        );
      });
    } else if (state instanceof RequestState) {
      // Progress and failure of requests share one dialog, shown according to `loadState`. The
      // branches above close it through `STATE_DIALOG_TAG`.
      void LSmartDialog.showStateDialog(state.loadState);
    }
  });
  // The bloc may be absent, but a hook must not be called conditionally. `noUser` fills the gap
  // with a subscription that does nothing, and as a module constant it stays the same object on
  // each render.
  const user = locator.maybeGet(UserBlocToken);
  const listener = onUserChange(bloc);
  useBlocListener(user ?? noUser, listener);
}

/** One meet-up, in its page or in a sheet: the public part, the contacts once paid for, and its actions. */
export function MeetDetailView({ id, liveId, isPage = false, allowRemove = false, onClose }: MeetDetailViewProps) {
  const bloc = usePageBloc(() => new MeetDetailBloc(id, liveId));
  // Controller and delegate are created once, through lazy initialisers, and survive redraws. A
  // new pair on each render would drop the load state already shown and cut the link to the
  // listener below.
  const [controller] = useState(() => new SingleRenderController());
  // The delegate decides when to load; the view itself adds no load event on mounting. The
  // callback adds the same event as a change of user, so both paths end in the same state
  // handling.
  const [delegate] = useState(
    () => new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => bloc.add(new LoadMeetData()) }),
  );
  useStateReactions(bloc, controller);

  // The middle part scrolls while the action bar stays in place; `minHeight: 0` is what allows it
  // to shrink and scroll. The tips, buttons and report row lie outside `SingleRenderView`, so they
  // are mounted while the meet-up is still loading and have to cope with null data themselves. The
  // two `flex: 1` boxes beside the action button have equal width, which keeps it centred although
  // the share button stands on one side.
  return (
    <MeetDetailBlocContext.Provider value={bloc}>
      <div
        data-testid="meet-detail-view"
        style={{
          height: isPage ? '100%' : '80vh',
          display: 'flex',
          flexDirection: 'column',
          background: 'var(--color-surface)',
          borderTopLeftRadius: isPage ? 0 : w(20),
          borderTopRightRadius: isPage ? 0 : w(20),
        }}
      >
        {isPage ? <div style={{ height: w(20), flex: 'none' }} /> : <SheetCloseArrow onClose={() => onClose?.()} />}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <SingleRenderView delegate={delegate}>
            <Content liveId={liveId} />
          </SingleRenderView>
        </div>
        <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <MeetDetailViewTips />
          <div style={{ display: 'flex', alignItems: 'center', padding: `${w(6)} 0` }}>
            <div style={{ flex: 1 }} />
            <MeetDetailViewButton allowRemove={allowRemove} />
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <ShareButton />
            </div>
          </div>
          <ReportRow allowRemove={allowRemove} />
        </div>
      </div>
    </MeetDetailBlocContext.Provider>
  );
}

/** Opens meet-up `id` in a sheet over every page; completes when the sheet has closed. */
export async function showMeetDetail(
  id: string,
  liveId: string | null,
  { allowRemove = false }: { allowRemove?: boolean } = {},
): Promise<void> {
  // `isPage` keeps its default of false, so the view draws its own close arrow, and `onClose` ties
  // that arrow to the sheet's `close`.
  await showMeetSheet<void>((close) => (
    <MeetDetailView id={id} liveId={liveId} allowRemove={allowRemove} onClose={() => close()} />
  ));
}

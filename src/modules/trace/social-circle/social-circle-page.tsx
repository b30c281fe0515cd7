/*
 * Draws three list bodies in one scroller, hides two of them, and lets the header's buttons and
 * their targets follow the selected tab. A tap on the hall does not switch tabs itself: it asks
 * the cubit to verify, and the state that comes back moves the tab and may open the code dialog. A
 * code entered there goes to the cubit too, and its outcome reaches the same listener. The cubit
 * keeps the answer; `shown` copies it for drawing, while taps read the cubit directly. User states
 * act on both: sign-out returns to the first tab, and sign-in and sign-out reset the cubit.
 */
import { AddOutline, DownFill, InformationCircleOutline, LockOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBloc, useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { Env } from '@/core/config';
import { locator } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import { AppRouterToken } from '@/core/router/contract';
import { InsuranceOrderRoute } from '@/modules/insurance/routes';
import { MeetEditRoute, MyMeetRoute } from '@/modules/meet/routes';
import { HireList, MeetListView } from '@/modules/meet/views';
import { MyTraceRoute, TracePublishRoute } from '@/modules/trace/routes';
import { UserBloc, UserLogin, UserLogout, type UserState, UserUpdated } from '@/modules/user';
import { LoginRoute } from '@/modules/user/routes';
import { RightTriangleTabIndicator } from '@/ui/borders';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { CircleAvatarButton } from '@/ui/image';
import { SliverHeaderScrollView, SliverTabBarDelegate, SliverTabController } from '@/ui/sliver-header';
import { CustomTextField } from '@/ui/text-field';
import { sp, w } from '@/ui/theme/dimens';
import { WebViewRoute } from '@/ui/web-view/web-view-route';
import { ChangeArea, type TraceHomeBloc, TraceHomeBlocToken } from '../bloc/trace-home-bloc';
import { FilterArea, FilterAreaController } from '../widgets/filter-area';
import { TraceListView } from '../widgets/trace-list-view';
import {
  registerSocialCircleCubit,
  ShowInvitationCode,
  type SocialCircleCubit,
  SocialCircleCubit as SocialCircleCubitClass,
  SocialCircleRequestState,
  type SocialCircleState,
  VerifySuccessful,
} from './social-circle-cubit';
import './social-circle-page.css';

/**
 * The order is a contract: the scroll offsets have one slot per label, and the panels and header
 * compare with 0, HALL and 2. Moving or adding a label means changing all of those together.
 */
const TABS = ['相约演出', '足迹大厅', '招聘'] as const;
const HALL = 1;

/**
 * Looked up at each call, so a tap uses the router registered at that moment and importing the
 * module needs none.
 */
const router = () => locator.get(AppRouterToken);

/**
 * Asks for a code and passes it to the cubit. The text lives in a local variable, so each opening
 * starts empty and typing sets no React state here. onConfirm decides whether the dialog closes:
 * cancelling or confirming a typed code dismisses it by tag, while confirming with nothing typed
 * leaves it open under a toast.
 */
export async function showInvitationCode(cubit: SocialCircleCubit): Promise<void> {
  let text = '';
  await LSmartDialog.showConfirmDialog(
    [new ConfirmAction('取消', false), new ConfirmAction('确认', true, 'var(--color-primary)')],
    {
      title: '邀请码',
      tag: 'invitation_code_dialog',
      // Can run again while the dialog is open, as when a toast closes. `text` sits outside it, so
      // the typed code survives the redraw.
      builder: () => (
        <div style={{ textAlign: 'left', padding: `${w(12)} 0 ${w(24)}` }}>
          <div style={{ fontSize: sp(14), fontWeight: 500, color: 'var(--text-danger)' }}>
            可联系我们获取或来自朋友分享
          </div>
          <div
            style={{
              marginTop: w(12),
              height: w(44),
              borderRadius: w(8),
              background: 'var(--color-background)',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(12)}`,
            }}
          >
            <CustomTextField hintText="请输入邀请码" onChanged={(value) => (text = value)} />
          </div>
        </div>
      ),
      onConfirm: (ok) => {
        if (!ok) {
          void LSmartDialog.dismiss({ tag: 'invitation_code_dialog' });
          return;
        }
        if (text === '') {
          LSmartDialog.showToast('邀请码不能为空');
          return;
        }
        void LSmartDialog.dismiss({ tag: 'invitation_code_dialog' });
        // Nobody awaits this call, so the catch keeps a wrong code from becoming an unhandled
        // rejection. The dialog is already gone by then; another try means opening it again.
        void cubit.verifyCode(text).catch(() => undefined);
      },
    },
  );
}

/**
 * The wheels write into a controller made for this opening, not into the bloc, so cancelling
 * throws the turns away. The `result` given to dismiss becomes the awaited answer, and only true
 * adds ChangeArea. That happens even when the pair is unchanged, which loads the hall again.
 */
async function showFilterArea(bloc: TraceHomeBloc): Promise<void> {
  const controller = new FilterAreaController(bloc.initial.selectedArea);
  const answer = await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
    tag: 'filter_area_dialog',
    builder: () => <FilterArea title="地区筛选" areas={bloc.initial.areas} controller={controller} />,
    onConfirm: (ok) => void LSmartDialog.dismiss({ tag: 'filter_area_dialog', result: ok }),
  });
  if (answer === true) bloc.add(new ChangeArea(controller.selectedArea));
}

/** The hall's area filter: the area now queried, rebuilt on the hall bloc's states. */
function AreaFilterButton({ bloc }: { bloc: TraceHomeBloc }) {
  // Called for the redraw alone; the name is read from `bloc.initial` at render time.
  useBlocBuildState(bloc);
  return (
    <button type="button" className="social-circle-header__button" onClick={() => void showFilterArea(bloc)}>
      {bloc.initial.area.name}
      <DownFill fontSize={sp(10)} />
    </button>
  );
}

/**
 * The social-circle tab: meet-ups per show, the footprint hall behind its invitation check, and hiring posts,
 * under a collapsing header whose buttons follow the tab.
 */
export function SocialCirclePage() {
  const cubit = usePageBloc(() => new SocialCircleCubitClass());
  const userBloc = useBloc(UserBloc);
  const [tab, setTab] = useState(0);
  // Held in state without a setter, so one instance lasts as long as the page, while the delegate
  // that carries it is made anew on each render.
  const [sizeHolder] = useState(() => new SliverTabController());
  // The three bodies share the page's one scroller: each tab comes back where it was left.
  const scroller = useRef<HTMLDivElement | null>(null);
  const offsets = useRef([0, 0, 0]);
  // The scroll listener is attached once and would otherwise see only the first render's `tab`.
  // Through the ref it files the offset under the tab shown now.
  const shownTab = useRef(tab);
  shownTab.current = tab;
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const keep = () => {
      offsets.current[shownTab.current] = el.scrollTop;
    };
    el.addEventListener('scroll', keep, { passive: true });
    return () => el.removeEventListener('scroll', keep);
  }, []);
  // Runs after the panels' hidden flags are in the DOM and before the browser paints, so the old
  // offset does not flash. Leaving the first tab at 300 for a fresh hiring tab keeps [300, 0, 0]:
  // hiring starts at 0, and going back restores 300.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = offsets.current[tab] ?? 0;
  }, [tab]);
  useEffect(() => registerSocialCircleCubit(cubit), [cubit]);
  useBlocBuildState<SocialCircleState>(cubit);
  // The filter limits these redraws to UserUpdated, which the avatar in the header needs; sign-in
  // and sign-out are handled by the listener below.
  useBlocBuildState<UserState>(userBloc, (_p, s) => s instanceof UserUpdated);

  // The kept answer belongs to one user, so a sign-in as well as a sign-out resets the cubit.
  useBlocListener<UserState>(userBloc, (state) => {
    if (state instanceof UserLogout) setTab(0);
    if (state instanceof UserLogin || state instanceof UserLogout) cubit.init();
  });
  // The hall slot and the area filter follow the cubit's states; a reset alone (sign-in, sign-out) changes neither.
  const [shown, setShown] = useState({ admitted: false, filter: false });
  useBlocListener<SocialCircleState>(cubit, (state) => {
    // Copied on every state this listener gets, before the cases below. Anything but true,
    // including an answer that is not there yet, counts as not admitted.
    setShown({ admitted: cubit.initial.verify === true, filter: cubit.initial.traceMounted });
    // This state means that the server answered, not that the user may enter: `verify` can be
    // false. The tab moves to the hall either way and then shows the list or the lock. The code
    // dialog opens on its own only when `force` is set, so a user who cancelled it can return to
    // the locked hall without being asked again.
    if (state instanceof VerifySuccessful) {
      void LSmartDialog.dismissStateDialog();
      setTab(HALL);
      if (!state.verify && state.force) void showInvitationCode(cubit);
    } else if (state instanceof ShowInvitationCode) {
      void showInvitationCode(cubit);
    } else if (state instanceof SocialCircleRequestState) {
      // Goes to the shared state dialog, which a later VerifySuccessful takes down.
      void LSmartDialog.showStateDialog(state.loadState);
    }
  });

  // Taps ask the kept answer as it stands now.
  const admittedNow = () => cubit.initial.verify === true;

  const choose = (index: number) => {
    if (index !== HALL) {
      setTab(index);
      return;
    }
    // The hall opens only once the server has answered; the tab stays where it is meanwhile.
    if (tab === HALL) return;
    // Returns before verify, so a guest is sent to sign in without a request and the selected tab
    // stays as it was.
    if (!userBloc.isLogin) {
      void router().push(new LoginRoute());
      return;
    }
    logger.i('SocialCircle, verify');
    void cubit.verify().catch(() => undefined);
  };

  // The avatar's target depends on the tab. In the hall, a user without admission gets the code
  // dialog instead; the cubit emits ShowInvitationCode and the listener above opens it.
  const openMine = () => {
    if (tab === 0) void router().push(new MyMeetRoute());
    else if (tab === HALL) {
      if (admittedNow()) void router().push(new MyTraceRoute());
      else cubit.showInvitationCode();
    } else void router().push(new InsuranceOrderRoute());
  };

  // Undefined while no hall bloc is registered, so the filter button below needs it along with the
  // admission and the mount flag.
  const hallBloc = locator.maybeGet(TraceHomeBlocToken);
  const actions = (
    <>
      {tab === 0 && (
        <button
          type="button"
          className="social-circle-header__button"
          onClick={() => void router().push(new MeetEditRoute())}
        >
          <SonvalaIcon codePoint={SonvalaIcons.meet} size={sp(14)} />
          发布相约
        </button>
      )}
      {tab === HALL && (
        <>
          {shown.admitted && shown.filter && hallBloc && <AreaFilterButton bloc={hallBloc} />}
          <button
            type="button"
            className="social-circle-header__button"
            onClick={() => {
              if (admittedNow()) void router().push(new TracePublishRoute());
              else cubit.showInvitationCode();
            }}
          >
            <AddOutline />
            发布足迹
          </button>
        </>
      )}
      <CircleAvatarButton radius={14} url={userBloc.model?.avatar ?? ''} onPressed={openMine} />
    </>
  );

  const tabRow = (
    <>
      <div className="social-circle-tabs" role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className="social-circle-tabs__tab"
            onClick={() => choose(index)}
          >
            <span className="social-circle-tabs__label">
              {label}
              {index === tab && <RightTriangleTabIndicator color="var(--color-primary)" insetLeft="0px" />}
            </span>
          </button>
        ))}
      </div>
      {tab === HALL && (
        <button
          type="button"
          className="social-circle-header__info"
          aria-label="足迹规则"
          onClick={() => {
            if (tab !== HALL) return;
            void router().push(
              new WebViewRoute({
                title: '足迹规则（公测）',
                url: `${Env._getEnvConfig().webBase}/illustrate/trace.html`,
              }),
            );
          }}
        >
          <InformationCircleOutline />
        </button>
      )}
    </>
  );

  const delegate = new SliverTabBarDelegate({
    tabRow,
    controller: sizeHolder,
    title: '圈子',
    subtitle: 'Social circle ',
    actions,
  });

  // All three panels stay mounted and the unselected ones are only hidden, so switching tabs does
  // not drop a list's state. The hall's panel holds the list once admitted and the lock before
  // that. The list reports through onMounted, and the flag kept by traceMount is what lets the
  // area button appear in the header.
  return (
    <div className="social-circle-page" data-page="SocialCirclePage">
      <SliverHeaderScrollView delegate={delegate} scrollerRef={scroller}>
        <div className="social-circle-page__tab" role="tabpanel" hidden={tab !== 0}>
          <MeetListView />
        </div>
        <div className="social-circle-page__tab" role="tabpanel" hidden={tab !== HALL}>
          {shown.admitted ? (
            <TraceListView onMounted={(filter) => cubit.traceMount(filter)} />
          ) : (
            <button type="button" className="social-circle-lock" onClick={() => void showInvitationCode(cubit)}>
              <LockOutline style={{ fontSize: w(32) }} />
              点击解锁
            </button>
          )}
        </div>
        <div className="social-circle-page__tab" role="tabpanel" hidden={tab !== 2}>
          <HireList />
        </div>
      </SliverHeaderScrollView>
    </div>
  );
}

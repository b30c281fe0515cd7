/*
 * Draws the "我的" tab from the user bloc and turns taps into navigation. The parts that show user
 * data each subscribe on their own, with a filter on the next state, and then read bloc.model, so
 * a change redraws those small parts. Banner and name follow user updates, while level and codes
 * follow trace updates as well. Pages open through one push helper on the shared router; the
 * invitation row can also switch to another tab and request a check there.
 */
import { RightOutline } from 'antd-mobile-icons';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBloc, useBlocBuildState } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppRouterToken, BOTTOM_TAB_CONTROLLER, type RouteInfo, TabControllerToken } from '@/core/router';
import { MyMeetRoute } from '@/modules/meet/routes';
import { requestSocialCircleVerify } from '@/modules/trace';
import {
  DecibelRoute,
  FavoritesRoute,
  LoginRoute,
  OrderRoute,
  SettingRoute,
  TickectRoute,
  UserLevelRoute,
  UserProfileEditRoute,
} from '@/modules/user/routes';
import { CTExtendedImage } from '@/ui/image';
import { w } from '@/ui/theme/dimens';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { UserBloc } from '../../bloc/user-bloc';
import { TraceInfoUpdated, type UserState, UserUpdated } from '../../bloc/user-state';
import type { UserModel } from '../../models/user-model';
import type { UserTraceCode } from '../../models/user-trace-model';
import './user-center-page.css';

/**
 * Leaves trace updates out, so refreshing the level does not redraw the banner and the name. A
 * part that reads model.trace needs the wider filter below, or it would keep showing old values.
 */
const onUser = (_: UserState, next: UserState) => next instanceof UserUpdated;
const onUserOrTrace = (_: UserState, next: UserState) =>
  next instanceof UserUpdated || next instanceof TraceInfoUpdated;

/**
 * A model without a jwt counts as signed out. The type predicate lets callers read the model's
 * fields without another null check.
 */
const signedIn = (model: UserModel | null): model is UserModel => model !== null && model.jwt !== null;
/**
 * A missing user, a missing trace and missing codes all come out as an empty list, so callers just
 * test the length.
 */
export const codesOf = (model: UserModel | null): readonly UserTraceCode[] => model?.trace?.codes ?? [];
/**
 * No user or no trace information reads as level 0, the same as a real level 0.
 */
export const levelOf = (model: UserModel | null): number => model?.trace?.level ?? 0;

function Banner({ bloc }: { bloc: UserBloc }) {
  // The subscription has to stand before the early return: hooks must run in the same order on
  // each render, and this one brings the banner up when an avatar arrives later.
  useBlocBuildState(bloc, onUser);
  const avatar = bloc.model?.avatar;
  if (!avatar) return null;
  return (
    <div className="user-center__banner" data-testid="user-center-banner">
      <CTExtendedImage network={avatar} fit="cover" width={375} height={220} />
    </div>
  );
}

function Name({ bloc, push }: { bloc: UserBloc; push: (route: RouteInfo) => void }) {
  useBlocBuildState(bloc, onUser);
  // The hook above is there for the redraw; the data comes from the bloc, which must already hold
  // the new model when it emits.
  const model = bloc.model;
  return (
    <button type="button" className="user-center__name" onClick={() => push(new UserProfileEditRoute())}>
      {signedIn(model) ? model.nick : '点击登录'}
    </button>
  );
}

function LevelPill({ bloc, push }: { bloc: UserBloc; push: (route: RouteInfo) => void }) {
  useBlocBuildState(bloc, onUserOrTrace);
  const model = bloc.model;
  return (
    <button type="button" className="user-center__pill" onClick={() => push(new UserLevelRoute())}>
      {signedIn(model) ? `当前足迹等级：Lv.${levelOf(model)}` : '登录查看等级'}
      <RightOutline style={{ fontSize: w(12) }} />
    </button>
  );
}

/**
 * Status 1 means the code is used and gets a disabled button; any other value leaves it copyable,
 * so 0, 1 and 2 give copy, disabled, copy. The comparison is strict, so the model must deliver a
 * number.
 */
function CodeRow({ bloc }: { bloc: UserBloc }) {
  useBlocBuildState(bloc, onUserOrTrace);
  const codes = codesOf(bloc.model);
  if (codes.length === 0) return null;
  return (
    <div className="user-center__codes" data-testid="user-center-codes">
      {codes.map((code, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat; the order is the server's
        <div className="user-center__code" key={index}>
          <span className="user-center__code-text">{code.code}</span>
          {code.status === 1 ? (
            <button type="button" disabled>
              已成功邀请
            </button>
          ) : (
            <button type="button" onClick={() => void copyToClipboard(code.code)}>
              复制邀请码
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The route is a factory, so each tap pushes a new RouteInfo instead of sharing one instance. The
 * label is also the React key and must stay unique.
 */
const ENTRIES: { label: string; glyph: number; route: () => RouteInfo }[] = [
  { label: '我的收藏', glyph: SonvalaIcons.favorites, route: () => new FavoritesRoute() },
  { label: '我的订单', glyph: SonvalaIcons.orders, route: () => new OrderRoute() },
  { label: '我的相约', glyph: SonvalaIcons.meets, route: () => new MyMeetRoute() },
  { label: '我的票夹', glyph: SonvalaIcons.tickets, route: () => new TickectRoute() },
  { label: '分贝记录', glyph: SonvalaIcons.decibel, route: () => new DecibelRoute() },
  { label: '设置', glyph: SonvalaIcons.settings, route: () => new SettingRoute() },
];

/** The "我的" tab: everything it shows is the signed-in user of the user bloc; every action opens a page. */
export function UserCenterPage() {
  const bloc = useBloc(UserBloc);
  // The guarded routes send a signed-out user to the login page; the page itself asks nothing.
  const push = (route: RouteInfo) => void locator.get(AppRouterToken).push(route);

  // Reads the model at the moment of the tap, so it is current even though the page component does
  // not subscribe to the bloc itself.
  const onInvite = () => {
    const model = bloc.model;
    // This row has no page of its own that a guard could protect, so the login page is opened
    // directly.
    if (!signedIn(model)) {
      push(new LoginRoute());
      return;
    }
    // With codes present they are already listed below the row, and the tap has nothing to do.
    if (codesOf(model).length > 0) return;
    // Where no tab controller is registered the switch is skipped, but the check on the next line
    // is still requested.
    locator.maybeGet(TabControllerToken, BOTTOM_TAB_CONTROLLER)?.animateTo(1);
    requestSocialCircleVerify(true);
  };

  return (
    <div className="user-center" data-page="UserCenterPage">
      <div className="user-center__header">
        <Banner bloc={bloc} />
        <Name bloc={bloc} push={push} />
        <LevelPill bloc={bloc} push={push} />
      </div>
      <div className="user-center__card">
        <button type="button" className="user-center__invite" onClick={onInvite}>
          <SonvalaIcon codePoint={SonvalaIcons.invitation} size={w(28)} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <span className="user-center__invite-title">邀请码</span>
            <span className="user-center__invite-sub">
              <span>成功邀请乐迷体验可获取500分贝</span>
              <span>（仅用于足迹功能）</span>
            </span>
          </span>
        </button>
        <CodeRow bloc={bloc} />
      </div>
      <div className="user-center__card">
        {ENTRIES.map((entry) => (
          <button type="button" key={entry.label} className="user-center__entry" onClick={() => push(entry.route())}>
            <SonvalaIcon codePoint={entry.glyph} size={w(22)} />
            <span className="user-center__entry-label">{entry.label}</span>
            <RightOutline style={{ fontSize: w(14), color: 'var(--text-tertiary)' }} />
          </button>
        ))}
      </div>
    </div>
  );
}

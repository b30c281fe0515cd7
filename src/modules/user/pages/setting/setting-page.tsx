/*
 * Shows the account and app settings, with rows that depend on whether a user is signed in. The
 * page redraws on sign-in and sign-out, while the WeChat row and the night switch subscribe to
 * their own states, so smaller changes do not redraw everything. Taps either push a route or add
 * an event to a bloc; the bloc listener turns the resulting states into dialogs, navigation or the
 * end of the WeChat subscription. Binding runs from a tap through WechatAuthListener and the SDK
 * to a BindWechat event carrying the code.
 */
import { Button, Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocBuildState, useBlocListener } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { WXManager } from '@/modules/device';
import { MessageRoute } from '@/modules/im/routes';
import {
  AboutRoute,
  CheckVerificationCodeRoute,
  FeedbackRoute,
  LoginRoute,
  PushSettingRoute,
  UserProfileEditRoute,
} from '@/modules/user/routes';
import type { WeChatResponse } from '@/platform/wechat';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { useResolvedBrightness } from '@/ui/theme';
import { GlobalBloc, ThemeModeUpdated, UpdateThemeMode } from '@/ui/theme/global-bloc';
import { UserBloc } from '../../bloc/user-bloc';
import { BindWechat, CreateUserSupportConversation, UpdateAuth } from '../../bloc/user-event';
import {
  BindWechatSuccessful,
  CreateUserSupportConversationFailed,
  CreateUserSupportConversationLoading,
  CreateUserSupportConversationSuccessful,
  UnBindWechatlRequestState,
  UserLogin,
  UserLogout,
  type UserState,
  UserUpdated,
  WechatUpdated,
} from '../../bloc/user-state';
import type { UserModel } from '../../models/user-model';
import { SettingHeader } from '../../widgets/setting-header';
import './setting-page.css';

/**
 * A model without a `jwt` counts as signed out, so a non-null model alone is not enough. As a type
 * guard it also lets callers use the model without a null check.
 */
const signedIn = (model: UserModel | null): model is UserModel => model != null && model.jwt != null;

/**
 * Limits the WeChat row's own redraws to profile and WeChat changes. Sign-in and sign-out reach it
 * through the page, which redraws its children.
 */
const onWechatRow = (_: UserState, next: UserState) => next instanceof UserUpdated || next instanceof WechatUpdated;
const onSignInOut = (_: UserState, next: UserState) => next instanceof UserLogin || next instanceof UserLogout;

/** One WeChat response subscription at a time: a new binding drops the one before, so a code binds once. */
export class WechatAuthListener {
  /**
   * Removes the current SDK listener; null means that nothing is subscribed.
   */
  private off: (() => void) | null = null;

  get active(): boolean {
    return this.off !== null;
  }

  /**
   * Receiving a code does not end the subscription. It ends on `cancel`, which the page calls on
   * success and on unmount, or on the next `start`.
   */
  start(onCode: (code: string) => void): void {
    this.cancel();
    const sdk = WXManager.requireWx;
    const listener = (response: WeChatResponse) => {
      // Responses of other kinds, and auth responses without a code such as a refusal, are skipped
      // and leave the subscription waiting.
      if (response.type !== 'auth' || !response.code) return;
      onCode(response.code);
    };
    sdk.addResponseListener(listener);
    // Removal needs the very function that was added, so the closure keeps both it and the SDK
    // instance it was added to.
    this.off = () => sdk.removeResponseListener(listener);
  }

  /**
   * Can be called repeatedly or before any `start`; with nothing subscribed it does nothing.
   */
  cancel(): void {
    this.off?.();
    this.off = null;
  }
}

function Item({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  return (
    <div className="setting__item" data-testid={testId}>
      <span className="setting__title">{title}</span>
      <div className="setting__right">{children}</div>
    </div>
  );
}

/**
 * The button's label is the title, because the visible title sits outside the button and would not
 * name it for assistive technology.
 */
function RouteItem({ title, onTap, children }: { title: string; onTap: () => void; children?: ReactNode }) {
  return (
    <div className="setting__item">
      <span className="setting__title">{title}</span>
      <button type="button" className="setting__right setting__tap" onClick={onTap} aria-label={title}>
        {children}
        <RightOutline className="setting__arrow" />
      </button>
    </div>
  );
}

function WechatRow({ bloc, onTap }: { bloc: UserBloc; onTap: () => void }) {
  useBlocBuildState(bloc, onWechatRow);
  const model = bloc.model;
  const bound = signedIn(model) && model.isBindWeChat;
  // Three cases: signed out asks for a login, bound shows the nickname or an empty text if there
  // is none, and signed in but unbound says so.
  const text = !signedIn(model) ? '未登录，立即登录' : bound ? (model.wechatNickName ?? '') : '未绑定';
  return (
    <div className="setting__item" data-testid="setting-wechat">
      <span className="setting__title">绑定微信</span>
      <button type="button" className="setting__right setting__tap" onClick={onTap} aria-label="绑定微信">
        <span className={bound ? 'setting__value setting__value--main' : 'setting__value'}>{text}</span>
        {bound ? null : <RightOutline className="setting__arrow" />}
      </button>
    </div>
  );
}

function NightModeSwitch() {
  const global = useBloc(GlobalBloc);
  useBlocBuildState(global, (_, next) => next instanceof ThemeModeUpdated);
  // The switch follows the resolved brightness rather than the stored mode, so it has an on or off
  // position even if the mode is neither light nor dark. A toggle stores an explicit dark or
  // light.
  const brightness = useResolvedBrightness(global.themeMode);
  return (
    <Item title="夜间模式">
      <Switch
        aria-label="夜间模式"
        checked={brightness === 'dark'}
        onChange={(on) => global.add(new UpdateThemeMode(on ? 'dark' : 'light'))}
        style={{ '--checked-color': 'var(--color-primary)' } as React.CSSProperties}
      />
    </Item>
  );
}

/** Account and app settings. */
export function SettingPage() {
  const router = useStackRouter();
  const bloc = useBloc(UserBloc);
  useBlocBuildState(bloc, onSignInOut);
  // The ref keeps one listener object across redraws, so a later tap can cancel what an earlier
  // one subscribed.
  const wechat = useRef(new WechatAuthListener());

  useEffect(() => {
    const listener = wechat.current;
    // Leaving the page drops a pending subscription, so a late code adds no event for a page that
    // is gone.
    return () => listener.cancel();
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof CreateUserSupportConversationLoading) {
      void LSmartDialog.showStateDialog(LoadState.loading);
    } else if (state instanceof CreateUserSupportConversationSuccessful) {
      // The loading dialog is taken down before the chat opens, so it does not stay above the new
      // page.
      void LSmartDialog.dismissStateDialog();
      void router.push(new MessageRoute({ id: state.conversation.id, pushRole: '1' }));
    } else if (state instanceof CreateUserSupportConversationFailed) {
      void LSmartDialog.showStateDialog(LoadState.failed);
    } else if (state instanceof BindWechatSuccessful) {
      // Once the account is bound, no further code is wanted.
      wechat.current.cancel();
    } else if (state instanceof UnBindWechatlRequestState) {
      // The state carries its own load state, so this one branch serves each stage of the request.
      void LSmartDialog.showStateDialog(state.loadState);
    }
  });

  const bindWechat = useCallback(() => {
    // Reads the model at the moment of the tap, so the callback stays correct after a sign-in or
    // sign-out without listing the model as a dependency.
    const model = bloc.model;
    if (!signedIn(model)) {
      void router.push(new LoginRoute());
      return;
    }
    if (model.isBindWeChat) {
      LSmartDialog.showToast('已绑定微信');
      return;
    }
    // Must come before `authorize`: the SDK may answer before that call returns, and a listener
    // added afterwards would miss the code.
    wechat.current.start((code) => bloc.add(new BindWechat(code)));
    // The user's id travels as `state`, so user 1001 sends '1001'.
    void WXManager.requireWx.authorize({ scope: 'snsapi_userinfo', state: `${model.userId}`, nonAutomatic: false });
  }, [bloc, router]);

  const cancelAccount = useCallback(async () => {
    const result = await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
      title: '提示',
      content: '您确定要注销账户吗？',
    });
    // Only an explicit true continues; cancelling or closing the dialog with another result leaves
    // the account and the page as they are. Nothing is cancelled here, as the next page first
    // checks a verification code.
    if (result === true) void router.push(new CheckVerificationCodeRoute({ title: '', type: 5 }));
  }, [router]);

  const model = bloc.model;
  const isIn = signedIn(model);
  return (
    <div className="setting" data-page="SettingPage">
      <SettingHeader title="设置" onBack={() => void router.handleBack()} />
      <div className="setting__list">
        <WechatRow bloc={bloc} onTap={bindWechat} />
        {isIn ? (
          <RouteItem
            title="修改密码"
            onTap={() => void router.push(new CheckVerificationCodeRoute({ title: '修改密码', type: 2 }))}
          />
        ) : null}
        {isIn ? <RouteItem title="个人资料" onTap={() => void router.push(new UserProfileEditRoute())} /> : null}
        <RouteItem title="反馈" onTap={() => void router.push(new FeedbackRoute())} />
        <NightModeSwitch />
        <RouteItem title="消息推送" onTap={() => void router.push(new PushSettingRoute())} />
        <RouteItem
          title="客服"
          onTap={() => {
            // Checks sign-in again at tap time instead of using `isIn`, which holds the answer
            // from the last render.
            if (signedIn(bloc.model)) bloc.add(new CreateUserSupportConversation());
            else void router.push(new LoginRoute());
          }}
        />
        <RouteItem title="关于" onTap={() => void router.push(new AboutRoute())} />
      </div>
      {isIn ? (
        <div className="setting__account">
          <Button block color="primary" shape="rounded" onClick={() => bloc.add(new UpdateAuth(null))}>
            退出登录
          </Button>
          <Button fill="none" size="small" className="setting__cancel" onClick={() => void cancelAccount()}>
            注销账号
          </Button>
        </div>
      ) : null}
    </div>
  );
}

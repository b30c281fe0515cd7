/*
 * Loads one user's profile by uid and draws it, with a WeChat line whose content depends on
 * whether the id is visible and on the profile's amount. The bloc holds the loaded data, and the
 * page reads it afresh on each render. Its states take two paths: load states go through a
 * listener to the render controller, while Rebuild states redraw the page. Loading starts from the
 * render delegate's callback, not from the page body. Applying for a hidden id goes through the
 * buy view, and a positive result goes back to the bloc as a PayCallback event.
 */
import { NavBar } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { Sex } from '@/model/common';
import type { UserProfileModel } from '@/modules/user';
import { MeetLabel } from '@/ui/components/small-display';
import { RectangleAvatarButton } from '@/ui/image';
import { BaseSingleRenderViewDelegate, SingleRenderController, SingleRenderView } from '@/ui/render';
import { sp, w } from '@/ui/theme/dimens';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import {
  LoadDataEvent,
  LoadEventState,
  PayCallback,
  Rebuild,
  TraceUserProfileBloc,
} from '../bloc/trace-user-profile-bloc';
import { buyWechatView } from '../widgets/trace-unlock';
import './my-trace-page.css';

/**
 * One element reused by the page body and by the sections; React elements are immutable, so the
 * same one may stand in several places.
 */
const divider = <div style={{ height: 1, background: 'var(--color-divider)' }} />;

/**
 * Anything other than man or woman falls through to the ring labelled "保密", so a value added to
 * Sex shows as undisclosed until it gets its own branch here.
 */
function SexIcon({ sex }: { sex: Sex }) {
  const color = 'var(--color-secondary)';
  if (sex === Sex.man) return <SonvalaIcon codePoint={SonvalaIcons.man} size={w(16)} color={color} label="男" />;
  if (sex === Sex.woman) return <SonvalaIcon codePoint={SonvalaIcons.woman} size={w(16)} color={color} label="女" />;
  // The span takes its width and height because its parent is a flex row; as a plain inline
  // element it would ignore both. With content-box sizing the ring measures 13 + 2 × 1.5 = 16, the
  // same as the two icons.
  return (
    <span
      role="img"
      aria-label="保密"
      style={{ width: w(13), height: w(13), borderRadius: '50%', border: `${w(1.5)} solid ${color}` }}
    />
  );
}

/**
 * The left margin is built in, so the button keeps its distance from whatever precedes it in the
 * row and callers add no spacer.
 */
function SmallButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        marginLeft: w(18),
        height: w(24),
        padding: `0 ${w(10)}`,
        border: 0,
        borderRadius: w(4),
        fontSize: sp(12),
        background: 'var(--color-primary)',
        color: 'var(--color-on-primary)',
        boxShadow: `0 ${w(1)} ${w(3)} var(--color-shadow)`,
      }}
    >
      {text}
    </button>
  );
}

/**
 * Children may be missing or null, in which case the title stands alone. The line is drawn below
 * the section, so the final one passes `last` to end without it.
 */
function Item({ title, children, last }: { title: string; children?: ReactNode; last?: boolean }) {
  return (
    <>
      <div style={{ padding: `${w(16)} 0` }}>
        <div style={{ fontSize: sp(14), color: 'var(--text-brand)' }}>{title}</div>
        {children}
      </div>
      {!last && divider}
    </>
  );
}

/**
 * An empty list gives null rather than an empty box, which would still add its top margin under
 * the title. The key joins text and place, so ["a", "a"] gives "a-0" and "a-1" and repeated texts
 * don't collide.
 */
const chips = (texts: readonly string[]) =>
  texts.length === 0 ? null : (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12), marginTop: w(12) }}>
      {texts.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: chips are told apart by place
        <MeetLabel key={`${t}-${i}`} text={t} />
      ))}
    </div>
  );

/** The WeChat line: the id when shown, a bar in its place when hidden, and what can be done about it. */
function WechatBlock({ data, onApply }: { data: UserProfileModel; onApply: () => void }) {
  const wechat = data.wechat;
  // Comparing with true turns the undefined of a null wechat into false, so "no WeChat" and
  // "hidden WeChat" share the bar. It also lets TypeScript treat `wechat` as non-null wherever
  // `visible` holds, which works only while both stay const.
  const visible = wechat?.visible === true;
  // Hidden with amount 30: the bar, the apply button and the hint "可申请查看". Hidden with amount 0,
  // or a null wechat: the bar and "待对方对您展示", with no button. Visible but empty: neither bar, hint
  // nor copy button, since there is nothing to copy.
  return (
    <div data-testid="trace-profile-wechat" style={{ padding: `${w(16)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: sp(14), color: 'var(--text-brand)' }}>微信</span>
        <span style={{ width: w(18) }} />
        {visible ? (
          <span style={{ fontSize: sp(14), fontWeight: 700, color: 'var(--text-brand)' }}>{wechat.content}</span>
        ) : (
          <span
            data-testid="wechat-hidden-bar"
            title="微信已隐藏"
            style={{ width: w(96), height: w(18), borderRadius: w(2), background: 'var(--text-hint)' }}
          />
        )}
        {visible && wechat.content !== '' && (
          <SmallButton
            text="复制微信"
            onPressed={() => void copyToClipboard(wechat.content, true, { refused: 'toast' })}
          />
        )}
        {!visible && wechat !== null && data.amount > 0 && <SmallButton text="申请查看" onPressed={onApply} />}
      </div>
      {!visible && (
        <div style={{ marginTop: w(8), fontSize: sp(12), color: 'var(--color-primary)' }}>
          {`提示：该用户的微信已隐藏，${wechat !== null && data.amount !== 0 ? '可申请查看' : '待对方对您展示'}`}
        </div>
      )}
    </div>
  );
}

/** Another user's profile from the footprint pages; a hidden WeChat id can be applied for. */
export function TraceUserProfilePage({ uid }: { uid: number }) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new TraceUserProfileBloc(uid));
  // The lazy initializer keeps one controller for the page's life. The delegate below and the
  // listener must use this same instance, or load results would be rendered on a controller that
  // the view doesn't follow.
  const [controller] = useState(() => new SingleRenderController());
  // Also made once, so its callback keeps the bloc of the first render.
  const [delegate] = useState(
    () =>
      new BaseSingleRenderViewDelegate({
        controller,
        onLoadCallback: () => bloc.add(new LoadDataEvent(true)),
      }),
  );
  // Load states change only what the render view shows; they don't pass the Rebuild filter below,
  // so by themselves they don't make the page read new data.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadEventState) controller.render(state.renderState);
  });
  // A change to the bloc's data shows up here once a Rebuild state follows it; other states are
  // filtered out to avoid needless renders.
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  const data = bloc.initial.data;
  // Uses the amount of the profile currently drawn, and does nothing while there is none. When the
  // buy view resolves to false no event is added, so the profile stays as it is.
  const apply = async () => {
    if (data === null) return;
    if (await buyWechatView(uid, data.amount)) bloc.add(new PayCallback());
  };
  // The body is built only once data is there. In the life-track rows the period and the place are
  // masked separately: with `showym` true and `show` false, a row reads its real dates followed by
  // "****" for both province and city.
  return (
    <div className="my-trace-page" data-page="TraceUserProfilePage">
      <NavBar onBack={() => void router.handleBack()}>个人资料</NavBar>
      <div className="my-trace-page__views">
        <div className="my-trace-page__view" style={{ overflowY: 'auto', background: 'var(--color-surface)' }}>
          <SingleRenderView delegate={delegate}>
            {data && (
              <div style={{ padding: `0 ${w(32)} ${w(24)}` }}>
                <div style={{ height: w(24) }} />
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <RectangleAvatarButton url={data.avatar} width={74} height={74} radius={8} />
                </div>
                <div style={{ height: w(12) }} />
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4) }}>
                  <span style={{ fontSize: sp(20), fontWeight: 700, color: 'var(--text-brand)' }}>{data.nickName}</span>
                  <SexIcon sex={data.sex} />
                </div>
                <div style={{ height: w(10) }} />
                <WechatBlock data={data} onApply={() => void apply()} />
                {divider}
                <Item title="个性签名">
                  <span
                    style={{
                      display: 'inline-block',
                      marginTop: w(8),
                      fontSize: sp(14),
                      fontWeight: 700,
                      color: 'var(--text-brand)',
                    }}
                  >
                    {data.signatures}
                  </span>
                </Item>
                <Item title="兴趣爱好">{chips(data.hobby)}</Item>
                <Item title="喜欢的音乐类型">{chips(data.genre)}</Item>
                <Item title="生活轨迹" last>
                  {data.locus.map((l, i) => (
                    <div
                      // biome-ignore lint/suspicious/noArrayIndexKey: entries are told apart by place
                      key={i}
                      data-testid="trace-profile-locus"
                      style={{ display: 'flex', marginTop: w(12), fontSize: sp(14), color: 'var(--text-brand)' }}
                    >
                      <span style={{ flex: 2 }}>{l.showym ? `${l.start} ~ ${l.end}` : '**** ~ ****'}</span>
                      <span style={{ width: w(16) }} />
                      <span style={{ flex: 1 }}>{l.show ? l.province : '****'}</span>
                      <span style={{ width: w(10) }} />
                      <span style={{ flex: 1 }}>{l.show ? l.city : '****'}</span>
                    </div>
                  ))}
                </Item>
              </div>
            )}
          </SingleRenderView>
        </div>
      </div>
    </div>
  );
}

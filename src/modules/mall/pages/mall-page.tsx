import { AddCircleOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocBuildState } from '@/core/bloc';
import { Env } from '@/core/config';
import { useStackRouter } from '@/core/router';
import { InsuranceOrderRoute } from '@/modules/insurance/routes';
import { InsurancePage } from '@/modules/insurance/views';
import { MallOrderRoute, MallPublishRoute } from '@/modules/mall/routes';
import { UserBloc, UserUpdated } from '@/modules/user';
import { RightTriangleTabIndicator } from '@/ui/borders';
import { CircleAvatarButton } from '@/ui/image';
import { SliverHeaderScrollView, SliverTabBarDelegate, SliverTabController } from '@/ui/sliver-header';
import { WebViewRoute } from '@/ui/web-view/web-view-route';
import { MallListView } from '../widgets/mall-list-view';
import './mall-page.css';

const TABS = ['二手票务', '延/取保障'] as const;

/** The market tab: the grid of shows with offers and the insurance products, under one collapsing header. */
export function MallPage() {
  const router = useStackRouter();
  const [tab, setTab] = useState(0);
  const [controller] = useState(() => new SliverTabController());
  const scroller = useRef<HTMLDivElement | null>(null);
  // Each tab comes back where it was left: the one scroller is shared by both bodies.
  const offsets = useRef([0, 0]);
  const restoring = useRef(false);

  const choose = (index: number) => {
    if (index === tab) return;
    offsets.current[tab] = scroller.current?.scrollTop ?? 0;
    restoring.current = true;
    setTab(index);
  };
  useLayoutEffect(() => {
    if (!restoring.current || !scroller.current) return;
    restoring.current = false;
    scroller.current.scrollTop = offsets.current[tab];
  }, [tab]);

  const openInfo = () =>
    void router.push(
      tab === 0
        ? new WebViewRoute({ url: `${Env._getEnvConfig().webBase}/illustrate/market.html`, title: '市集须知' })
        : new WebViewRoute({
            url: `${Env._getEnvConfig().webBase}/illustrate/insurance.html`,
            title: '延期取消险规则说明',
          }),
    );

  const tabRow = (
    <div className="mall-page__tab-row">
      <div className="mall-page__tabs" role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className="mall-page__tab"
            onClick={() => choose(index)}
          >
            <span className="mall-page__tab-label">
              {label}
              {index === tab && <RightTriangleTabIndicator color="var(--color-primary)" insetLeft="0px" />}
            </span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="mall-page__info"
        aria-label={tab === 0 ? '市集须知' : '延期取消险规则说明'}
        onClick={openInfo}
      >
        <InformationCircleOutline />
      </button>
    </div>
  );

  const actions = (
    <>
      {tab === 0 ? (
        <button type="button" className="mall-page__publish" onClick={() => void router.push(new MallPublishRoute())}>
          <AddCircleOutline />
          <span>发布</span>
        </button>
      ) : null}
      <UserButton onPressed={() => void router.push(tab === 0 ? new MallOrderRoute() : new InsuranceOrderRoute())} />
    </>
  );

  const delegate = new SliverTabBarDelegate({ title: '市集', subtitle: 'Market ', actions, tabRow, controller });

  return (
    <div className="mall-page" data-page="MallPage">
      <SliverHeaderScrollView className="mall-page__scroll" delegate={delegate} scrollerRef={scroller}>
        {/* The grid stays mounted while the insurance tab is shown, so it keeps its list. */}
        <div className="mall-page__body" role="tabpanel" hidden={tab !== 0}>
          <MallListView />
        </div>
        <div className="mall-page__body" role="tabpanel" hidden={tab !== 1}>
          <InsurancePage />
        </div>
      </SliverHeaderScrollView>
    </div>
  );
}

/** The signed-in user's avatar (the default one when signed out), kept current across sign-in and sign-out. */
function UserButton({ onPressed }: { onPressed: () => void }) {
  const userBloc = useBloc(UserBloc);
  useBlocBuildState(userBloc, (_p, s) => s instanceof UserUpdated);
  return (
    <span className="mall-page__user" data-testid="mall-user-button" data-avatar={userBloc.model?.avatar ?? ''}>
      <CircleAvatarButton radius={16} url={userBloc.model?.avatar ?? ''} onPressed={onPressed} />
    </span>
  );
}

import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { BlocProvider, provide, useValue } from '@/core/bloc';
import { locator } from '@/core/locator';
import { TabsView, useStackRouter, useTabsRouter } from '@/core/router';
import { ErrorBoundary } from '@/core/router/react';
import { WikiBloc } from '@/modules/home';
import { ConversationBlocToken } from '@/modules/im';
import { UserBlocToken } from '@/modules/user';
// The dialog layer's facade alone: its index also names the toast and overlay views, which load when first shown.
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { useLifeCycle } from '@/ui/lifecycle';
import { LayoutRoute } from '../router/routes';
import { markShellShown } from '../splash/splash-page';
import { CustomTabStyle, type TabItem } from './custom-tab-style';
import { LayoutPageState } from './layout-page-state';
import './layout-page.css';

type DrawerView = ComponentType<{ open: boolean; onClose: () => void }>;

// The glossary drawer (its popup and page) loads with its first opening; the shell does not draw it. Each try
// is a load of its own, so an opening after a failed one loads it again.
const loadGlossaryDrawer = (): DrawerView =>
  lazy(() => import('./glossary-drawer').then((m) => ({ default: m.GlossaryDrawer })));

/** The tabs, built afresh on each read, in the order of the route table's children. */
const bottomBar = (): TabItem[] => [
  { label: '首页', icon: SonvalaIcons.home },
  { label: '圈子', icon: SonvalaIcons.circle },
  { label: '市集', icon: SonvalaIcons.market },
  { label: '我的', icon: SonvalaIcons.mine },
];

/** The four main tabs under the bottom bar with its raised active item, and the glossary drawer. */
export function LayoutPage() {
  const root = useStackRouter();
  const tabs = useTabsRouter(root.routeDef(LayoutRoute.routeName)?.children ?? []);
  const [state] = useState(
    () => new LayoutPageState(root, tabs, locator.get(UserBlocToken), locator.get(ConversationBlocToken)),
  );
  useEffect(() => state.setUp(), [state]);
  useEffect(() => markShellShown(), []);
  useLifeCycle({
    didChangeAppLifecycleState: (lifecycle, runDefault) => {
      state.onLifecycle(lifecycle);
      runDefault();
    },
    onAppResumed: () => state.onAppResumed(),
  });
  const current = useValue(state.currentIndex);
  const drawerOpen = useValue(state.scaffoldKey.drawerOpen);
  const [GlossaryDrawer, setGlossaryDrawer] = useState<DrawerView | null>(null);
  if (drawerOpen && !GlossaryDrawer) setGlossaryDrawer(() => loadGlossaryDrawer());
  const closeDrawer = () => state.scaffoldKey.closeDrawer();
  const items = bottomBar();
  return (
    <BlocProvider blocs={[provide(WikiBloc, state.wikiBloc)]}>
      <div className="sv-layout" data-page="LayoutPage">
        <div className="sv-layout-body">
          <TabsView router={tabs} />
        </div>
        <div className="sv-bottom-bar" role="tablist">
          <div className="sv-bottom-bump" style={{ left: `${((current + 0.5) * 100) / items.length}%` }} />
          <div className="sv-bottom-cover" />
          <div className="sv-bottom-items">
            {items.map((item, index) => (
              <CustomTabStyle
                key={item.label}
                item={item}
                index={index}
                active={index === current}
                activeColor="var(--color-primary)"
                inactiveColor="var(--text-tertiary)"
                onTap={() => state.jumpToPage(index)}
              />
            ))}
          </div>
        </div>
      </div>
      {GlossaryDrawer && (
        // A drawer that cannot load says so and stays closed; the shell goes on.
        <ErrorBoundary
          fallback={() => null}
          onError={() => {
            LSmartDialog.showToast('加载失败，请重试');
            closeDrawer();
            setGlossaryDrawer(null);
          }}
        >
          <Suspense fallback={null}>
            <GlossaryDrawer open={drawerOpen} onClose={closeDrawer} />
          </Suspense>
        </ErrorBoundary>
      )}
    </BlocProvider>
  );
}

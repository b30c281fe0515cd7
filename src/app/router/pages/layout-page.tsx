/*
 * Draws the active tab's page above a tab bar, with one tabs router, built from the layout route's
 * children, behind both.
 */
import { TabBar } from 'antd-mobile';
import { TabsView, useActiveTab, useStackRouter, useTabsRouter } from '@/core/router';
import { LayoutRoute } from '../routes';

/** The tab shell's place until it is built: the four tabs with a plain bar. */
export function LayoutPage() {
  const tabs = useStackRouter().routeDef(LayoutRoute.routeName)?.children ?? [];
  const router = useTabsRouter(tabs);
  // The bar's keys are strings, so the index goes out through String and comes back through
  // Number.
  const active = useActiveTab(router);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabsView router={router} />
      </div>
      <TabBar activeKey={String(active)} onChange={(key) => router.setActiveIndex(Number(key))}>
        {tabs.map((tab, i) => (
          <TabBar.Item key={String(i)} title={tab.name} />
        ))}
      </TabBar>
    </div>
  );
}

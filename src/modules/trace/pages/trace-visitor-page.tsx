/*
 * Shows the visitor histories as tabs whose lists are mounted on demand. A tab's position in the
 * type list is the one index used throughout: as the tab key, as the active tab and in the set of
 * opened tabs. Choosing a tab updates both states; lists already opened stay mounted and are only
 * marked hidden.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useStackRouter } from '@/core/router';
import { RightTriangleTabIndicator } from '@/ui/borders';
import { TraceVisitorType, TraceVisitorTypeExtension } from '../models/trace-visitor-type';
import { TraceVisitorListView } from '../widgets/trace-visitor-list-view';
import './my-trace-page.css';

/** "历史记录": who viewed the user's footprints and whose the user viewed, one kept list per tab. */
export function TraceVisitorPage({ initialType = TraceVisitorType.check_mine }: { initialType?: TraceVisitorType }) {
  const router = useStackRouter();
  const start = TraceVisitorTypeExtension.value(initialType);
  // The start index counts only at the first render; a later change of `initialType` doesn't move
  // the user to another tab.
  const [active, setActive] = useState(start);
  // A list is made (and loads) when its tab is first shown, then kept while the page lives.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([start]));
  // Returning the same set for a known tab tells React that nothing changed. A new tab needs a new
  // set, because adding to the old one would keep its identity: from {0}, choosing 1 gives {0, 1}.
  const select = (index: number) => {
    setActive(index);
    setOpened((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  return (
    <div className="my-trace-page" data-page="TraceVisitorPage">
      <NavBar onBack={() => void router.handleBack()}>历史记录</NavBar>
      <div className="my-trace-page__bar">
        <Tabs
          className="my-trace-tabs"
          stretch={false}
          activeKey={String(active)}
          onChange={(key) => select(Number(key))}
        >
          {TraceVisitorTypeExtension.values.map((type, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span className="my-trace-tab-title">
                  {TraceVisitorTypeExtension.text(type)}
                  {i === active && <RightTriangleTabIndicator color="var(--color-primary)" />}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <div className="my-trace-page__views">
        {TraceVisitorTypeExtension.values.map((type, i) =>
          opened.has(i) ? (
            <div
              key={type}
              role="tabpanel"
              className="my-trace-page__view"
              data-hidden={i !== active}
              aria-hidden={i !== active}
              data-testid={`trace-visitor-${type}`}
            >
              <TraceVisitorListView type={type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

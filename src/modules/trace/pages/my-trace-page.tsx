/*
 * Lays out the signed-in user's footprints in tabs, with buttons to publish one and to open the
 * visitor history. `active` says which tab is in front and `opened` which lists have been mounted;
 * both change through `select`. Tabs and panels are both built from `TraceStatus.values`, so an
 * index means the same state in each.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useStackRouter } from '@/core/router';
import { TracePublishRoute, TraceVisitorRoute } from '@/modules/trace/routes';
import { RightTriangleTabIndicator } from '@/ui/borders';
import { SecondaryElevatedButton } from '@/ui/components/small-display';
import { TraceStatus, TraceStatusExtension } from '../models/trace-status';
import { TraceVisitorType } from '../models/trace-visitor-type';
import { MyTraceListView } from '../widgets/my-trace-list-view';
import './my-trace-page.css';

/** "我的足迹": the user's footprints by review state, one kept list per tab. */
export function MyTracePage() {
  const router = useStackRouter();
  // Index 0 is the passed footprints. `opened` has to start with the same index, or the first tab
  // would show no list.
  const [active, setActive] = useState(0);
  // A tab's list is made (and loads) when first shown, then kept while the page lives.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Tab keys are texts and are converted before they get here: '2' selects the rejected
  // footprints.
  const select = (index: number) => {
    setActive(index);
    // A tab seen before returns the same set, which React takes as no change. A new one needs a
    // fresh set, as an addition in place would go unnoticed: from {0}, tab 2 gives {0, 2}.
    setOpened((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  // An opened panel that is not active stays in the tree, marked by `data-hidden` and
  // `aria-hidden`; unmounting it would lose its component state.
  return (
    <div className="my-trace-page" data-page="MyTracePage">
      <NavBar
        onBack={() => void router.handleBack()}
        right={
          <button
            type="button"
            aria-label="发布足迹"
            className="my-trace-page__add"
            onClick={() => void router.push(new TracePublishRoute())}
          >
            <AddOutline />
          </button>
        }
      >
        我的足迹
      </NavBar>
      <div className="my-trace-page__bar">
        <Tabs
          className="my-trace-tabs"
          stretch={false}
          activeKey={String(active)}
          onChange={(key) => select(Number(key))}
        >
          {TraceStatus.values.map((status, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span className="my-trace-tab-title">
                  {TraceStatusExtension.text(status)}
                  {i === active && <RightTriangleTabIndicator color="var(--color-primary)" />}
                </span>
              }
            />
          ))}
        </Tabs>
        <SecondaryElevatedButton
          text="历史记录"
          onPressed={() => void router.push(new TraceVisitorRoute({ initialType: TraceVisitorType.check_mine }))}
        />
      </div>
      <div className="my-trace-page__views">
        {TraceStatus.values.map((status, i) =>
          opened.has(i) ? (
            <div
              key={status.name}
              role="tabpanel"
              className="my-trace-page__view"
              data-hidden={i !== active}
              aria-hidden={i !== active}
              data-testid={`my-trace-${status.name}`}
            >
              <MyTraceListView status={status} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

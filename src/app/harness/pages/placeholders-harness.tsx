/*
 * Shows the loading, empty and failed placeholders, then a date block, a tag and a tree of
 * submission logs. All data is fixed. The empty and failed placeholders report presses to one
 * shared counter, printed beside the small components.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { SubmitLogStatus } from '@/model/common';
import { ItemDate, Tag } from '@/ui/components/small-display';
import { SubmitLogTree } from '@/ui/components/submit-log-tree';
import { EmptyWidget, FailedWidget, Loading } from '@/ui/placeholder';

/**
 * One entry for each of three statuses, in order of time, with notes only on the failed one.
 * Months count from zero, so the first is 5 March 2024.
 */
const logs = [
  { submitTime: new Date(2024, 2, 5), status: SubmitLogStatus.confirmed, notes: '', nickName: '草莓乐迷' },
  { submitTime: new Date(2024, 2, 8), status: SubmitLogStatus.failed, notes: '阵容与官宣不符', nickName: '摇滚青年' },
  { submitTime: new Date(2024, 2, 9), status: SubmitLogStatus.pending, notes: '', nickName: '现场控' },
];

/** The placeholders and the small display components, each in a labelled section. */
export default function Page() {
  // Pressing the empty and the failed placeholder once each gives 2. The handlers use the updater
  // form, so quick presses are not lost.
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ minHeight: '100vh' }}>
      <NavBar back={null}>占位与小组件</NavBar>
      <section data-testid="loading" style={{ display: 'flex', justifyContent: 'center' }}>
        <Loading />
      </section>
      <section data-testid="empty" style={{ display: 'flex', minHeight: 320 }}>
        <EmptyWidget onPressed={() => setTaps((n) => n + 1)} />
      </section>
      <section data-testid="failed" style={{ display: 'flex', minHeight: 360 }}>
        <FailedWidget onPressed={() => setTaps((n) => n + 1)} />
      </section>
      <section data-testid="small" style={{ display: 'flex', gap: 16, alignItems: 'center', padding: 16 }}>
        <ItemDate date={new Date(2024, 2, 5)} />
        <Tag text="预售" />
        <span className="text-body-small" data-testid="taps">
          点按 {taps}
        </span>
      </section>
      <section data-testid="tree" style={{ padding: 16 }}>
        <SubmitLogTree data={logs} />
      </section>
    </div>
  );
}

// The page that bench/refresh-list.bench.ts bundles and runs in Chromium: a list on the render framework whose
// rows are appended one page at a time.
import { memo, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { RefreshScrollView, SliverList, useListPageWithoutBloc } from '@/ui/render';

interface Item {
  id: number;
  title: string;
}

const Row = memo(function Row({ item }: { item: Item }) {
  return (
    <div style={{ padding: '12px 16px', borderBottom: '1px solid #eee' }}>
      <div>{item.title}</div>
      <div style={{ color: '#999', fontSize: 12 }}>第 {item.id} 场 · 上海</div>
    </div>
  );
});

const itemKey = (item: Item) => item.id;
const renderItem = (item: Item) => <Row item={item} />;
const makeItems = (from: number, n: number): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `演出 ${from + i}` }));

let append: () => void = () => {};
let trim: (n: number) => void = () => {};

function List({ initial }: { initial: number }) {
  const [items, setItems] = useState(() => makeItems(0, initial));
  append = () => setItems((prev) => [...prev, ...makeItems(prev.length, 10)]);
  trim = (n) => setItems((prev) => prev.slice(0, n));
  const delegate = useListPageWithoutBloc({
    autoLoadData: false,
    onRefreshCallback: () => {},
    onLoadMoreCallback: () => {},
  });
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[<SliverList key="rows" items={items} itemKey={itemKey} renderItem={renderItem} />]}
    />
  );
}

const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/**
 * The times in ms of appending one page of 10 rows to a list holding `initial` rows, layout included: `reps`
 * mounted lists of 20 appends each, every append followed by an untimed trim back to `initial`.
 */
async function measure(initial: number, reps: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < reps; i += 1) {
    const host = document.createElement('div');
    host.style.height = '667px';
    document.body.appendChild(host);
    const root = createRoot(host);
    flushSync(() => root.render(<List initial={initial} />));
    await frame();
    for (let k = 0; k < 20; k += 1) {
      const t0 = performance.now();
      flushSync(() => append());
      void document.body.offsetHeight;
      times.push(performance.now() - t0);
      flushSync(() => trim(initial));
      void document.body.offsetHeight;
      await frame();
    }
    root.unmount();
    host.remove();
    await frame();
  }
  return times;
}

(window as unknown as { __bench: typeof measure }).__bench = measure;

import { Fragment, type Key, memo, type ReactNode } from 'react';

export interface SliverListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  /** Keep it stable (a module function or `useCallback`), or every row renders again. */
  renderItem: (item: T, index: number) => ReactNode;
  chunkSize?: number;
}

interface ChunkProps<T> {
  items: readonly T[];
  start: number;
  itemKey: (item: T) => Key;
  renderItem: (item: T, index: number) => ReactNode;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

const Chunk = memo(
  function Chunk<T>({ items, start, itemKey, renderItem }: ChunkProps<T>) {
    return (
      <>
        {items.map((item, i) => (
          <Fragment key={itemKey(item)}>{renderItem(item, start + i)}</Fragment>
        ))}
      </>
    );
  },
  (a, b) =>
    a.start === b.start && a.itemKey === b.itemKey && a.renderItem === b.renderItem && sameItems(a.items, b.items),
) as <T>(props: ChunkProps<T>) => ReactNode;

/**
 * The rows of a paged list. Rows go in fixed runs that skip rendering while their items are unchanged, so a page
 * appended to a long list costs about as much as the same page on a short one.
 */
export function SliverList<T>({ items, itemKey, renderItem, chunkSize = 10 }: SliverListProps<T>) {
  const chunks: ReactNode[] = [];
  for (let start = 0; start < items.length; start += chunkSize) {
    const part = items.slice(start, start + chunkSize);
    chunks.push(
      <Chunk key={itemKey(part[0] as T)} items={part} start={start} itemKey={itemKey} renderItem={renderItem} />,
    );
  }
  return <>{chunks}</>;
}

import { usePageBloc } from '@/core/bloc';
import { FixedExtentSliverList, RefreshScrollView, useListPage } from '@/ui/render';
import { w } from '@/ui/theme/dimens';
import { HireBloc, LoadData, Rebuild } from '../bloc/hire/hire-bloc';
import type { HireListItemModel } from '../models/hire-list-item-model';
import { HIRE_CARD_HEIGHT, HireListItem } from './hire-list-item';

const GAP = 10;

const renderItem = (post: HireListItemModel) => (
  <div style={{ height: w(HIRE_CARD_HEIGHT + GAP), padding: `0 ${w(12)}`, boxSizing: 'border-box' }}>
    <HireListItem data={post} />
  </div>
);
const itemKey = (post: HireListItemModel) => post.hid;

/**
 * The social circle's hiring tab. Its bloc and controller live as long as the view: the tab keeps it mounted
 * while another tab shows, so the posts and the scroll position stay.
 */
export function HireList() {
  const bloc = usePageBloc(() => new HireBloc());
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page) });
  return (
    <div className="hire-list" data-testid="hire-list" style={{ height: '100%', background: 'var(--page-background)' }}>
      <RefreshScrollView
        delegate={delegate}
        slivers={[
          <div key="top" style={{ height: w(12) }} />,
          <FixedExtentSliverList
            key="rows"
            items={bloc.initial.data}
            itemKey={itemKey}
            renderItem={renderItem}
            extent={HIRE_CARD_HEIGHT + GAP}
          />,
        ]}
      />
    </div>
  );
}

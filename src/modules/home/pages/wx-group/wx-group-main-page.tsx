/*
 * Shows groups in three tabs, two listing a fixed type page by page and one searching by name.
 * Every tab owns its list and a list-page delegate: the delegate calls the tab's fetch, fetch asks
 * HomeRespository, stores the groups and then tells the delegate's controller how the load ended.
 * Each request must end in a finish call unless its answer is no longer wanted. The page mounts a
 * tab on its first opening and afterwards merely hides it.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { ScanCodeOutline, SearchOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useValue } from '@/core/bloc';
import { GlobalExceptionCatch } from '@/core/errors';
import { useStackRouter } from '@/core/router';
import { isUrl } from '@/core/utils/regexp';
import { LSmartDialog } from '@/ui/dialog';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { useListPageWithoutBloc } from '@/ui/render/list-page';
import { RefreshScrollView } from '@/ui/render/refresh-scroll-view';
import { NoMoreLine } from '@/ui/render/refresh-scroll-view-delegate';
import { LoadState } from '@/ui/render/render-state';
import { type PlacedRow, SliverList, usePlacedRows } from '@/ui/render/sliver-list';
import { copyToClipboard } from '@/ui/utils/copy-utils';
import { WX_GROUP_PAGE_SIZE } from '../../api/home-http-api';
import type { WxGroupModel } from '../../models/wx-group/wx-group-model';
import { HomeRespository } from '../../repository/home-respository';
import { WxGroupMainLogic } from './wx-group-main-logic';
import './wx-group.css';

/**
 * The second argument tells PhotoModel whether the text is a URL, as the server's value is not
 * assumed to be one.
 */
const preview = (address: string) => void MediaPreview.showMediaPreview([new PhotoModel(address, isUrl(address))]);

/**
 * The toast waits for the copy and is skipped when it resolves to false. Both the assistant's and
 * the group's code open in the same full preview.
 */
function GroupCard({ group }: { group: WxGroupModel }) {
  return (
    <div className="wx-group-card" data-testid="wx-group">
      <div className="wx-group-card__name">{group.name}</div>
      <div className="wx-group-card__actions">
        <button
          type="button"
          onClick={() =>
            void copyToClipboard(group.password, false).then((copied) => copied && LSmartDialog.showToast('复制成功'))
          }
        >
          进群暗号
        </button>
        <button type="button" onClick={() => preview(group.assistantQrcode)}>
          进群助手
        </button>
        <button type="button" aria-label="群二维码" onClick={() => preview(group.qrcode)}>
          <ScanCodeOutline />
        </button>
      </div>
    </div>
  );
}

// Ids may repeat across pages of the directory: rows are told apart by place.
const groupKey = (row: PlacedRow<WxGroupModel>) => row.index;
const renderGroup = (row: PlacedRow<WxGroupModel>) => <GroupCard group={row.item} />;

function GroupList({ groups }: { groups: readonly WxGroupModel[] }) {
  const rows = usePlacedRows(groups);
  return (
    <div className="wx-group-list">
      <SliverList items={rows} itemKey={groupKey} renderItem={renderGroup} reuseRows />
    </div>
  );
}

/** A tab of groups of one `type`, page by page: 20 or more make a full page. */
function TypedTab({ type }: { type: 1 | 2 }) {
  const [groups, setGroups] = useState<readonly WxGroupModel[]>([]);
  // A ref and not state: the fetch closure below is made once and must still see the change.
  const alive = useRef(true);
  useEffect(
    () => () => {
      // An answer that arrives after unmounting is then dropped, success or failure, without
      // touching the list or the controller.
      alive.current = false;
    },
    [],
  );
  // This closure is kept from the first render, so it holds that render's `type`; the page passes
  // a constant one to each tab. It names `delegate`, declared further down, which works because
  // the body runs only when a callback fires, after the declaration has been reached.
  const [fetch] = useState(() => async (page: number, finish: 'refresh' | 'more') => {
    const { controller } = delegate;
    // The methods are taken off the controller as values, so they are bound to keep their `this`.
    const done =
      finish === 'refresh' ? controller.finishRefresh.bind(controller) : controller.finishLoadMore.bind(controller);
    try {
      const list = await HomeRespository.wxGroupList({ type }, page);
      if (!alive.current) return;
      // Page 1 replaces the list, later pages are appended. The updater form is needed because the
      // kept closure would otherwise see the empty list of the first render.
      setGroups((held) => (page === 1 ? list : [...held, ...list]));
      // A short page ends the list: 20 groups promise more, 19 or none do not. A directory of
      // exactly 20 costs one further request, which comes back empty.
      done(LoadState.successful, { hasMoreData: list.length >= WX_GROUP_PAGE_SIZE });
    } catch (error) {
      if (!alive.current) return;
      GlobalExceptionCatch.instance.reportError(error);
      // The groups already shown stay, and hasMoreData remains true because a failure says nothing
      // about the end of the list.
      done(LoadState.failed, { hasMoreData: true });
    }
  });
  const delegate = useListPageWithoutBloc({
    onRefreshCallback: (page) => fetch(page, 'refresh'),
    onLoadMoreCallback: (page) => fetch(page, 'more'),
  });
  return <RefreshScrollView delegate={delegate} slivers={[<GroupList key="groups" groups={groups} />]} />;
}

/** The search tab: one page of groups whose name holds the text; nothing is asked for an empty text. */
function SearchTab() {
  const [groups, setGroups] = useState<readonly WxGroupModel[]>([]);
  // Kept in a ref so that typing causes no render and the fetch closure, made once, reads the
  // latest text.
  const text = useRef('');
  // Number of the newest search; an answer bearing an older one is ignored.
  const asked = useRef(0);
  // Becomes true with the first search for a real text; until then the no-more line is withheld.
  const searched = useRef(false);
  const [fetch] = useState(() => async (moreAsked: boolean) => {
    const { controller } = delegate;
    const name = text.current;
    // Nothing to ask for: the list stays empty, with neither a load-more spinner nor a no-more line under it.
    if (name === '') {
      const done = moreAsked ? controller.finishLoadMore : controller.finishRefresh;
      return done.call(controller, LoadState.successful, { hasMoreData: false });
    }
    searched.current = true;
    // Two quick searches take tickets 1 and 2. If the first answers last, it finds 1 against 2 and
    // returns, so neither its groups nor its error can replace the newer result.
    const ticket = ++asked.current;
    try {
      const list = await HomeRespository.wxGroupList({ name }, 1);
      if (ticket !== asked.current) return;
      setGroups(list);
      // The search reads page 1 alone, hence never more data, however many groups came back.
      controller.finishRefresh(LoadState.successful, { hasMoreData: false });
    } catch (error) {
      if (ticket !== asked.current) return;
      // Like the other tabs: the failed view and its retry, a shown list kept.
      GlobalExceptionCatch.instance.reportError(error);
      controller.finishRefresh(LoadState.failed, { hasMoreData: false });
    }
  });
  const delegate = useListPageWithoutBloc({
    autoLoadData: false,
    onRefreshCallback: () => fetch(false),
    onLoadMoreCallback: () => fetch(true),
    getNoMoreWidget: () => (searched.current ? <NoMoreLine /> : null),
  });
  return (
    <div className="wx-group-search">
      <form
        className="wx-group-search__strip"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // An empty text is stopped here, so the current list stays. The 1 satisfies the
          // callback's signature; this tab's callback takes no page.
          if (text.current !== '') void delegate.onRefreshCallback?.(1);
        }}
      >
        <label className="wx-group-search__field">
          <SearchOutline className="wx-group-search__icon" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="搜索"
            aria-label="搜索"
            onChange={(e) => {
              text.current = e.target.value;
            }}
          />
        </label>
      </form>
      <div className="wx-group-search__list">
        <RefreshScrollView delegate={delegate} slivers={[<GroupList key="groups" groups={groups} />]} />
      </div>
    </div>
  );
}

/** "最近更新": the directory's WeChat fan groups of shows, of areas, and by name. Tabs change by tap only. */
export function WxGroupMainPage() {
  const router = useStackRouter();
  const [logic] = useState(() => new WxGroupMainLogic());
  const active = useValue(logic.tabController);
  // Indexes of the tabs opened so far. A tab not in the set is not mounted and so loads nothing;
  // once in, it stays mounted and keeps its groups and search text while hidden.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <div className="wx-group-page" data-page="WxGroupMainPage">
      <NavBar onBack={() => void router.handleBack()}>最近更新</NavBar>
      <Tabs
        className="wx-group-tabs"
        activeKey={String(active)}
        onChange={(key) => {
          // Tab keys are the indexes written as text, so they are turned back into numbers for the
          // comparisons below.
          const i = Number(key);
          logic.tabController.value = i;
          // The same set is returned for a known tab, which spares a render; a new tab needs a new
          // set, as React compares state by identity.
          setOpened((seen) => (seen.has(i) ? seen : new Set([...seen, i])));
        }}
      >
        {logic.tabs.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div className="wx-group-views">
        {opened.has(0) && (
          <div className="wx-group-view" hidden={active !== 0} data-testid="wx-tab-show">
            <TypedTab type={2} />
          </div>
        )}
        {opened.has(1) && (
          <div className="wx-group-view" hidden={active !== 1} data-testid="wx-tab-area">
            <TypedTab type={1} />
          </div>
        )}
        {opened.has(2) && (
          <div className="wx-group-view" hidden={active !== 2} data-testid="wx-tab-search">
            <SearchTab />
          </div>
        )}
      </div>
    </div>
  );
}

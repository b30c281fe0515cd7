/*
 * Shows the market offers of one show under three tabs: all, offers to sell and requests to buy.
 * The tab index doubles as the offer type, so selecting a tab decides which list is visible. A
 * list mounts when its tab is first selected and is only hidden afterwards, so it keeps its rows
 * when the user switches away. Its own bloc loads the pages, and the loaded data becomes placed
 * rows and then cards. A publish event reloads the lists mounted so far.
 */
import { NavBar, Tabs } from 'antd-mobile';
import {
  AddCircleOutline,
  BankcardOutline,
  ExclamationCircleOutline,
  FileOutline,
  PayCircleOutline,
  SendOutline,
} from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { usePageBloc } from '@/core/bloc';
import { MallPublishSuccessEvent, onCommon } from '@/core/common-bus';
import { useStackRouter } from '@/core/router';
import type { LiveModel } from '@/modules/live';
import { IdleTicketDetailRoute, MallPublishRoute } from '@/modules/mall/routes';
import { CTExtendedImage, DEFAULT_AVATAR_ASSET } from '@/ui/image';
import { type PlacedRow, RefreshScrollView, RefreshType, SliverList, useListPage, usePlacedRows } from '@/ui/render';
import { LoadData, MALL_WITH_LIVE_TYPES, MallWithLiveBloc, Rebuild } from '../bloc/mall-with-live-bloc';
import type { LiveTicketItemModel } from '../models/live-ticket-item-model';
import './mall-with-live-page.css';

/**
 * Order matters: the position of a title is compared with the types in MALL_WITH_LIVE_TYPES. Index
 * 1 is the sell tab and index 2 the buy tab, matching the card below, which labels type 1 as a
 * sale.
 */
const TAB_TITLES = ['全部', '出售', '购买'];

/** The market offers of one show, in three tabs kept alive once opened. */
export function MallWithLivePage({ liveInfo }: { liveInfo: LiveModel }) {
  const router = useStackRouter();
  const [active, setActive] = useState(0);
  // Starts with tab 0 only, so the other two lists do not load before they are selected.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (key: string) => {
    const index = Number(key);
    setActive(index);
    // Returning the same set for a tab already opened leaves this state unchanged; a new index
    // needs a new Set, because React compares state by identity.
    setOpened((o) => (o.has(index) ? o : new Set([...o, index])));
  };
  return (
    <div className="mall-with-live" data-page="MallWithLivePage">
      <NavBar
        onBack={() => void router.handleBack()}
        right={
          <button
            type="button"
            className="mall-with-live__add"
            aria-label="发布"
            onClick={() => void router.push(new MallPublishRoute({ liveInfo }))}
          >
            <AddCircleOutline />
          </button>
        }
      >
        {liveInfo.name ?? ''}
      </NavBar>
      <Tabs className="mall-with-live__tabs" activeKey={String(active)} onChange={select} stretch={false}>
        {TAB_TITLES.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div className="mall-with-live__views">
        {MALL_WITH_LIVE_TYPES.map((type) =>
          opened.has(type) ? (
            <div key={type} className="mall-with-live__view" hidden={type !== active} data-testid={`mall-tab-${type}`}>
              <MallWithLiveTicketList lid={liveInfo.id} type={type} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

// Two pages may carry one offer when offers come in between: the place breaks ties of repeated ids.
const offerKey = (row: PlacedRow<LiveTicketItemModel>) => `${row.item.id}-${row.index}`;
/**
 * Defined outside the component, like offerKey, so the list receives the same function on each
 * render.
 */
const renderOffer = (row: PlacedRow<LiveTicketItemModel>) => <MallWithLiveTicketItem data={row.item} />;

function MallWithLiveTicketList({ lid, type }: { lid: string; type: number }) {
  const bloc = usePageBloc(() => new MallWithLiveBloc(lid, type));
  // The type inside loadEvent is the refresh kind and hides the tab's type of the same name; the
  // tab's type has already gone into the bloc.
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page) });
  // Hidden tabs stay mounted and so hear the event too: publishing reloads them from page 1 along
  // with the visible one. The value onCommon returns is handed to React as the effect's cleanup.
  useEffect(() => onCommon(MallPublishSuccessEvent, () => bloc.add(new LoadData(RefreshType.refresh, 1))), [bloc]);
  const rows = usePlacedRows(bloc._initial.data);
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <div key="cards" className="mall-with-live__cards">
          <SliverList items={rows} itemKey={offerKey} renderItem={renderOffer} reuseRows />
        </div>,
      ]}
    />
  );
}

function Cell({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <div className="mall-ticket-card__cell">
      <span className="mall-ticket-card__icon">{icon}</span>
      <span className="mall-ticket-card__label">{label}</span>
      <span className="mall-ticket-card__value">{children}</span>
    </div>
  );
}

/** One offer of the list; a tap opens it. */
function MallWithLiveTicketItem({ data }: { data: LiveTicketItemModel }) {
  const router = useStackRouter();
  // Price is in hundredths, so the product is divided by 100 at the end: 2 tickets at 18000 give
  // 36000, shown as 360.00.
  const total = ((data.count * data.price) / 100).toFixed(2);
  return (
    <button
      type="button"
      className="mall-ticket-card"
      data-testid="mall-ticket-card"
      onClick={() => void router.push(new IdleTicketDetailRoute({ id: data.id }))}
    >
      <div className="mall-ticket-card__user">
        {/* A plain picture: the whole card is the button. */}
        {data.uAvatar ? (
          <CTExtendedImage
            network={data.uAvatar}
            failedAsset={DEFAULT_AVATAR_ASSET}
            width={30}
            height={30}
            borderRadius={4}
          />
        ) : (
          <CTExtendedImage asset={DEFAULT_AVATAR_ASSET} width={30} height={30} borderRadius={4} />
        )}
        <span>{data.uName}</span>
      </div>
      <div className="mall-ticket-card__tables">
        <div className="mall-ticket-card__table">
          <Cell icon={<FileOutline />} label="票名:">
            {data.tname}
          </Cell>
          <Cell icon={<BankcardOutline />} label="类型:">
            <span className="mall-ticket-card__tag">{data.type === 1 ? '出售' : '购买'}</span>
          </Cell>
        </div>
        <div className="mall-ticket-card__table">
          <Cell icon={<PayCircleOutline />} label="价格:">{`¥${data.formatPrice2}`}</Cell>
          <Cell icon={<ExclamationCircleOutline />} label="数量:">{`${data.count}张`}</Cell>
          <Cell icon={<SendOutline />} label="合计:">
            <span className="mall-ticket-card__total">{`¥${total}`}</span>
          </Cell>
        </div>
      </div>
    </button>
  );
}

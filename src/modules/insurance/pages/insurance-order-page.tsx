/*
 * Shows the signed-in user's orders as a list of cards that loads page by page. The list delegate
 * turns each request for a page into a LoadInsuranceOrder event, and the bloc's data comes back as
 * placed rows. The same bloc is shared two ways: cards below take it from the provider, and the
 * search page, which sits above in the stack, finds it through the locator.
 */
import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { BlocProvider, provide, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { type PlacedRow, RefreshScrollView, SliverList, useListPage, usePlacedRows } from '@/ui/render';
import {
  InsuranceOrderBloc,
  LoadInsuranceOrder,
  OrderStatusUpdated,
  Rebuild,
  registerInsuranceOrderBloc,
} from '../bloc/insurance-order-bloc';
import type { InsuranceOrderModel } from '../models/insurance-model';
import { InsuranceOrderCard } from '../widgets/insurance-order-card';
import '../widgets/insurance.css';

// Pages shifting under the list can repeat an order: the place breaks ties.
const orderKey = (row: PlacedRow<InsuranceOrderModel>) => `${row.item.oid}-${row.index}`;
const renderOrder = (row: PlacedRow<InsuranceOrderModel>) => <InsuranceOrderCard model={row.item} />;

/** "所有保障订单": the user's insurance orders, ten a page. */
export function InsuranceOrderPage() {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new InsuranceOrderBloc());
  const delegate = useListPage(bloc, {
    redrawOn: [Rebuild, OrderStatusUpdated],
    loadEvent: (type, page) => new LoadInsuranceOrder(type, page),
  });
  // The registration's return value becomes the effect's cleanup, so it ends with the page. A
  // search page opened afterwards then finds no bloc and reports the order as gone.
  useEffect(() => registerInsuranceOrderBloc(bloc), [bloc]);
  const rows = usePlacedRows(bloc.initial.data);
  return (
    <div data-page="InsuranceOrderPage" className="insurance-order-page">
      <NavBar onBack={() => void router.handleBack()}>所有保障订单</NavBar>
      <div className="insurance-order-page__body">
        <BlocProvider blocs={[provide(InsuranceOrderBloc, bloc)]}>
          <RefreshScrollView
            delegate={delegate}
            slivers={[
              <div key="cards" className="insurance-order-page__cards">
                <SliverList items={rows} itemKey={orderKey} renderItem={renderOrder} reuseRows />
              </div>,
            ]}
          />
        </BlocProvider>
      </div>
    </div>
  );
}

import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBlocBuildState, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import {
  BaseRefreshScrollViewDelegate,
  type PlacedRow,
  RefreshScrollView,
  RefreshType,
  SliverList,
  useListLoadReporting,
  usePlacedRows,
  useRefreshController,
} from '@/ui/render';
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
  const controller = useRefreshController();
  useEffect(() => registerInsuranceOrderBloc(bloc), [bloc]);
  useListLoadReporting(bloc, controller);
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild || s instanceof OrderStatusUpdated);
  const rows = usePlacedRows(bloc.initial.data);
  const [delegate] = useState(
    () =>
      new BaseRefreshScrollViewDelegate({
        controller,
        onRefreshCallback: (page) => bloc.add(new LoadInsuranceOrder(RefreshType.refresh, page)),
        onLoadMoreCallback: (page) => bloc.add(new LoadInsuranceOrder(RefreshType.loadMore, page)),
      }),
  );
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

import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBlocBuildState, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import {
  BaseRefreshScrollViewDelegate,
  RefreshScrollView,
  RefreshType,
  useListLoadReporting,
  useRefreshController,
} from '@/ui/render';
import {
  InsuranceOrderBloc,
  LoadInsuranceOrder,
  OrderStatusUpdated,
  Rebuild,
  registerInsuranceOrderBloc,
} from '../bloc/insurance-order-bloc';
import { InsuranceOrderCard } from '../widgets/insurance-order-card';
import '../widgets/insurance.css';

/** "所有保障订单": the user's insurance orders, ten a page. */
export function InsuranceOrderPage() {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new InsuranceOrderBloc());
  const controller = useRefreshController();
  useEffect(() => registerInsuranceOrderBloc(bloc), [bloc]);
  useListLoadReporting(bloc, controller);
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild || s instanceof OrderStatusUpdated);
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
                {bloc.initial.data.map((order, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages shifting under the list can repeat an order
                  <InsuranceOrderCard key={`${order.oid}-${i}`} model={order} />
                ))}
              </div>,
            ]}
          />
        </BlocProvider>
      </div>
    </div>
  );
}

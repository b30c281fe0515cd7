import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { LoadState } from '@/model/common';
import { PaySchemeModel } from '@/modules/device';
import { PayDialog } from '@/modules/device/views';
import { type InsuranceCreatedOrderModel, OrderType } from '@/modules/user';
import { LSmartDialog } from '@/ui/dialog';
import {
  BaseRefreshScrollViewDelegate,
  RefreshScrollView,
  RefreshType,
  useListLoadReporting,
  useRefreshController,
} from '@/ui/render';
import {
  InsuranceBloc,
  InsuredUpdated,
  LoadInsurance,
  OrderedFailed,
  OrderedLoading,
  OrderedSuccessful,
  PaymentSucceccful,
  Rebuild,
  registerInsuranceBloc,
} from '../bloc/insurance-bloc';
import { InsuranceCard } from '../widgets/insurance-card';
import '../widgets/insurance.css';
import './insurance-page.css';

/** Pays a just-created order: the sheet shows its price and offers no decibels. */
async function payCreated(bloc: InsuranceBloc, order: InsuranceCreatedOrderModel): Promise<void> {
  const paid = await PayDialog.show({
    onPay: async () => order,
    orderType: OrderType.insurance,
    payScheme: new PaySchemeModel(order.price, 0, 0, 0),
  });
  if (paid === true && order.insuranceId !== null && !bloc.isClosed) bloc.add(new PaymentSucceccful(order.insuranceId));
}

/** "延/取保障", the market's second tab: the insurance products and buying one. */
export function InsurancePage() {
  const bloc = usePageBloc(() => new InsuranceBloc());
  const controller = useRefreshController();
  useEffect(() => registerInsuranceBloc(bloc), [bloc]);
  useListLoadReporting(bloc, controller);
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild || s instanceof InsuredUpdated);
  useBlocListener(bloc, (state) => {
    if (state instanceof OrderedLoading) void LSmartDialog.showStateDialog(LoadState.loading);
    else if (state instanceof OrderedFailed) void LSmartDialog.showStateDialog(LoadState.failed);
    else if (state instanceof OrderedSuccessful) {
      void LSmartDialog.dismissStateDialog().then(() => payCreated(bloc, state.order));
    }
  });
  const [delegate] = useState(
    () =>
      new BaseRefreshScrollViewDelegate({
        controller,
        onRefreshCallback: () => bloc.add(new LoadInsurance(RefreshType.refresh, 1)),
        onLoadMoreCallback: (page) => bloc.add(new LoadInsurance(RefreshType.loadMore, page)),
      }),
  );
  return (
    <div className="insurance-page" data-page="InsurancePage">
      <BlocProvider blocs={[provide(InsuranceBloc, bloc)]}>
        <RefreshScrollView
          delegate={delegate}
          slivers={[
            <div key="cards" className="insurance-page__cards">
              {bloc.initial.data.map((model, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server may list one product twice
                <InsuranceCard key={`${model.cid}-${i}`} model={model} />
              ))}
            </div>,
          ]}
        />
      </BlocProvider>
    </div>
  );
}

/*
 * Lists the insurance products and carries a purchase from the created order to its payment. The
 * page makes one bloc, provides it to the cards below and hears its order states back: loading and
 * failure become state dialogs, success closes the dialog and opens the payment sheet. A payment
 * reported as done returns to the same bloc as an event, which closes the circle.
 */
import { useEffect } from 'react';
import { BlocProvider, provide, useBlocListener, usePageBloc } from '@/core/bloc';
import { LoadState } from '@/model/common';
import { PaySchemeModel } from '@/modules/device';
import { PayDialog } from '@/modules/device/views';
import { type InsuranceCreatedOrderModel, OrderType } from '@/modules/user';
import { LSmartDialog } from '@/ui/dialog';
import { type PlacedRow, RefreshScrollView, SliverList, useListPage, usePlacedRows } from '@/ui/render';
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
import type { InsuranceModel } from '../models/insurance-model';
import { InsuranceRespository } from '../repository/insurance-respository';
import { InsuranceCard } from '../widgets/insurance-card';
import '../widgets/insurance.css';
import './insurance-page.css';

/** Pays a just-created order: the sheet shows its price and offers no decibels. */
async function payCreated(bloc: InsuranceBloc, order: InsuranceCreatedOrderModel): Promise<void> {
  // The order exists by now, so `onPay` hands it back instead of creating a second one.
  const paid = await PayDialog.show({
    onPay: async () => order,
    orderType: OrderType.insurance,
    payScheme: new PaySchemeModel(order.price, 0, 0, 0),
    paidOnServer: InsuranceRespository.orderPaid,
  });
  // The sheet may settle after the page is gone, hence the `isClosed` check. An order without an
  // insurance id has nothing for the event to name.
  if (paid === true && order.insuranceId !== null && !bloc.isClosed) bloc.add(new PaymentSucceccful(order.insuranceId));
}

// The server may list one product twice: cards are told apart by place as well.
const cardKey = (row: PlacedRow<InsuranceModel>) => `${row.item.cid}-${row.index}`;
const renderCard = (row: PlacedRow<InsuranceModel>) => <InsuranceCard model={row.item} />;

/** "延/取保障", the market's second tab: the insurance products and buying one. */
export function InsurancePage() {
  const bloc = usePageBloc(() => new InsuranceBloc());
  const delegate = useListPage(bloc, {
    redrawOn: [Rebuild, InsuredUpdated],
    loadEvent: (type, page) => new LoadInsurance(type, page),
  });
  // The arrow returns the registration's result to React as the effect's cleanup; braces around
  // the call would drop it.
  useEffect(() => registerInsuranceBloc(bloc), [bloc]);
  useBlocListener(bloc, (state) => {
    if (state instanceof OrderedLoading) void LSmartDialog.showStateDialog(LoadState.loading);
    else if (state instanceof OrderedFailed) void LSmartDialog.showStateDialog(LoadState.failed);
    else if (state instanceof OrderedSuccessful) {
      // Payment starts only once the dismissal has settled, so the sheet does not open while the
      // loading dialog is still closing.
      void LSmartDialog.dismissStateDialog().then(() => payCreated(bloc, state.order));
    }
  });
  const rows = usePlacedRows(bloc.initial.data);
  return (
    <div className="insurance-page" data-page="InsurancePage">
      <BlocProvider blocs={[provide(InsuranceBloc, bloc)]}>
        <RefreshScrollView
          delegate={delegate}
          slivers={[
            <div key="cards" className="insurance-page__cards">
              <SliverList items={rows} itemKey={cardKey} renderItem={renderCard} reuseRows />
            </div>,
          ]}
        />
      </BlocProvider>
    </div>
  );
}

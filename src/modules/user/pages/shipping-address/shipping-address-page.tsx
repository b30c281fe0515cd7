/*
 * Lists the user's addresses, returns the tapped one to whoever opened the page, and opens the
 * edit page to add or change one. Bloc states take two paths: load states go to the render
 * controller, while Rebuild states redraw the rows. An address that comes back from the edit page
 * is given to the bloc as ChangeData, and this page asks for no new load.
 */
import { Button, NavBar } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { ShippingAddressEditRoute } from '@/modules/user/routes';
import { Tag } from '@/ui/components/small-display';
import { EmptyWidget } from '@/ui/placeholder';
import { BaseSingleRenderViewDelegate, SingleRenderController, SingleRenderView } from '@/ui/render';
import {
  ChangeData,
  LoadDataEvent,
  LoadEventState,
  Rebuild,
  ShippingAddressBloc,
  type ShippingAddressState,
} from '../../bloc/shipping-address/shipping-address-bloc';
import type { ShippingAddressModel } from '../../models/shipping-address-model';
import '../certification-audience/certification-audience.css';

const listChanged = (_: ShippingAddressState, s: ShippingAddressState) => s instanceof Rebuild;

/** The user's addresses; a tap on one returns it. The caller's current address carries "已选". */
export function ShippingAddressPage({ selected = null }: { selected?: string | null }) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new ShippingAddressBloc());
  // Created once and shared: the delegate is built around it and the listener renders into it, so
  // both must use the same object.
  const [controller] = useState(() => new SingleRenderController());

  // Null opens the form for a new address. Leaving the form without saving gives no stored
  // address, so no event follows. An added and a changed address come back through the same event,
  // without a mark saying which it is.
  const edit = async (address: ShippingAddressModel | null) => {
    const stored = await router.push(new ShippingAddressEditRoute({ data: address }));
    if (stored) bloc.add(new ChangeData(stored));
  };

  // Built on the first render and then kept, so the `edit` it calls is the one from that render.
  // This works because `edit` uses only the router and the bloc; if it read a prop such as
  // `selected`, it would keep seeing the first value.
  const [delegate] = useState(
    () =>
      new BaseSingleRenderViewDelegate({
        controller,
        // The one place in this page that sends LoadDataEvent, so loading depends on the render
        // view calling back here.
        onLoadCallback: () => bloc.add(new LoadDataEvent()),
        getEmptyWidget: () => (
          <EmptyWidget text="暂无收货地址~" buttonText="立即添加" onPressed={() => void edit(null)} />
        ),
      }),
  );
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadEventState) controller.render(state.renderState);
  });
  useBlocBuildState(bloc, listChanged);

  return (
    <div className="audience-page" data-page="ShippingAddressPage">
      <NavBar onBack={() => void router.handleBack()}>我的收货地址</NavBar>
      <div className="audience-page__body">
        <SingleRenderView delegate={delegate}>
          <div className="audience-page__list">
            {bloc.initial.data.map((address, index) => {
              // Without a caller's address no row is marked, even one whose id is null. With
              // `selected` '7', the row whose id is '7' gets the tag and the card style.
              const chosen = selected !== null && address.id === selected;
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are told apart by place
                  key={`${address.id}-${index}`}
                  className={`audience-card${chosen ? ' audience-card--selected' : ''}`}
                  data-testid="address-card"
                >
                  <button
                    type="button"
                    className="audience-card__text audience-card__tap"
                    onClick={() => router.pop(address)}
                  >
                    <span>
                      <span className="audience-card__name">{address.name}</span>
                      <span className="audience-card__sub" style={{ marginLeft: 'calc(10 * var(--w, 1px))' }}>
                        {address.phone}
                      </span>
                    </span>
                    <span className="audience-card__sub">{address.formatAddress}</span>
                  </button>
                  {chosen && <Tag text="已选" />}
                  <button
                    type="button"
                    className="audience-card__edit"
                    aria-label="编辑"
                    onClick={() => void edit(address)}
                  >
                    <EditSOutline />
                  </button>
                </div>
              );
            })}
          </div>
        </SingleRenderView>
      </div>
      <div className="audience-bar">
        <Button block color="primary" shape="rounded" onClick={() => void edit(null)}>
          添加收货地址
        </Button>
      </div>
    </div>
  );
}

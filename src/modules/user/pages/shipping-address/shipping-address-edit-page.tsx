/*
 * Draws the form for a shipping address and passes what the user does to a bloc as events. Each
 * text change is sent at once, and the region row sends a picked region, so the save event carries
 * no form values. Request states come back through a listener, which shows them in a dialog and,
 * on success, pops the page with the stored address. The region row alone redraws on a region
 * change; the text fields are left as they are.
 */
import { Button, NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { regionPicker } from '@/platform/region-picker';
import { LSmartDialog } from '@/ui/dialog';
import { CustomTextField, TextFieldConfig } from '@/ui/text-field';
import {
  AddressTextListen,
  ChangeArea,
  NameTextListen,
  PhoneTextListen,
  RequestState,
  regionCodeOf,
  SaveButtonPressed,
  ShippingAddressEditBloc,
  type ShippingAddressEditState,
  SubmitSuccessful,
  UpdatedArea,
} from '../../bloc/shipping-address/shipping-address-edit-bloc';
import type { ShippingAddressModel } from '../../models/shipping-address-model';
import '../certification-audience/certification-audience.css';

/**
 * The previous state plays no part: an UpdatedArea passes whatever came before it.
 */
const areaChanged = (_: ShippingAddressEditState, s: ShippingAddressEditState) => s instanceof UpdatedArea;

/**
 * A component of its own, so that a region change redraws this button and not the whole form.
 */
function Region({ bloc }: { bloc: ShippingAddressEditBloc }) {
  useBlocBuildState(bloc, areaChanged);
  const data = bloc.initial.data;
  const choose = async () => {
    // An address without a region code opens the picker at '110000'; one that has a code opens at
    // that code.
    const choice = await regionPicker
      .get()
      .pick({ initialCode: data.code === '' ? '110000' : data.code, cancelText: '取消', confirmText: '确认' });
    // Without a choice no event is sent, and the region stays as it was.
    if (!choice) return;
    // Code and names travel in one event, so the bloc receives them together.
    bloc.add(new ChangeArea(regionCodeOf(choice), choice.provinceName, choice.cityName, choice.districtName));
  };
  // The code alone decides: with an empty code the hint shows, even if formatArea holds text.
  const empty = data.code === '';
  return (
    <button
      type="button"
      className={`audience-form__region${empty ? ' audience-form__region--hint' : ''}`}
      onClick={() => void choose()}
    >
      <span>{empty ? '请选择所在地区' : data.formatArea}</span>
      <RightOutline />
    </button>
  );
}

/** Adds or changes a shipping address; closes with the stored address. */
export function ShippingAddressEditPage({ data = null }: { data?: ShippingAddressModel | null }) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new ShippingAddressEditBloc(data));
  const [threeLines] = useState(() => new TextFieldConfig({ maxLines: 3 }));

  useBlocListener(bloc, (state) => {
    // SubmitSuccessful is tested only past this return, so it has to remain a RequestState;
    // otherwise a successful save would no longer close the page.
    if (!(state instanceof RequestState)) return;
    void LSmartDialog.showStateDialog(state.loadState);
    // The popped value is what the address list awaits from its push and hands on as ChangeData.
    if (state instanceof SubmitSuccessful) router.pop(state.data);
  });
  const form = bloc.initial.data;

  return (
    <div className="audience-page" data-page="ShippingAddressEditPage">
      <NavBar onBack={() => void router.handleBack()}>{`${data === null ? '添加' : '修改'}地址`}</NavBar>
      <div className="audience-form">
        <div className="audience-form__rows">
          <div className="audience-form__row">
            <span className="audience-form__label">收货人</span>
            <div className="audience-form__field">
              <CustomTextField
                text={form.name}
                hintText="请填写收货人"
                showClear
                onChanged={(text) => bloc.add(new NameTextListen(text))}
              />
            </div>
          </div>
          <div className="audience-form__row">
            <span className="audience-form__label">手机号码</span>
            <div className="audience-form__field">
              <CustomTextField
                text={form.phone}
                hintText="请填写手机号码"
                keyboardType="number"
                showClear
                onChanged={(text) => bloc.add(new PhoneTextListen(text))}
              />
            </div>
          </div>
          <div className="audience-form__row">
            <span className="audience-form__label">所在地区</span>
            <Region bloc={bloc} />
          </div>
          <div className="audience-form__row audience-form__row--top">
            <span className="audience-form__label">详细地址</span>
            <div className="audience-form__field">
              <CustomTextField
                text={form.address}
                hintText="请填写详细地址"
                config={threeLines}
                keyboardType="multiline"
                onChanged={(text) => bloc.add(new AddressTextListen(text))}
              />
            </div>
          </div>
        </div>
        <Button block color="primary" shape="rounded" onClick={() => bloc.add(new SaveButtonPressed())}>
          保存
        </Button>
      </div>
    </div>
  );
}

/*
 * A two-field form feeds every text change to a bloc as an event, and the save button adds one
 * more event to the same bloc. The bloc answers with request states, which the listener turns into
 * a dialog; the successful one also pops the page with the stored record. Whoever pushed the route
 * receives that record as the result of the push.
 */
import { Button, NavBar } from 'antd-mobile';
import { useBlocListener, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LSmartDialog } from '@/ui/dialog';
import { CustomTextField } from '@/ui/text-field';
import {
  CertificationAudienceEditBloc,
  NameTextListen,
  NumberTextListen,
  RequestState,
  SaveButtonPressed,
  SubmitSuccessful,
} from '../../bloc/certification-audience/certification-audience-edit-bloc';
import type { CertificationAudienceModel } from '../../models/certification-audience-model';
import './certification-audience.css';

/** Adds or changes an audience member; closes with the stored member. */
export function CertificationAudienceEditPage({ data = null }: { data?: CertificationAudienceModel | null }) {
  const router = useStackRouter();
  // A null `data` means a new member and also picks the 添加 title; a given member is what the bloc
  // starts from.
  const bloc = usePageBloc(() => new CertificationAudienceEditBloc(data));

  useBlocListener(bloc, (state) => {
    // States from typing are not requests and must not open a dialog.
    if (!(state instanceof RequestState)) return;
    void LSmartDialog.showStateDialog(state.loadState);
    // This check is reached only if SubmitSuccessful is itself a RequestState; otherwise the guard
    // above would drop it and the page would stay open after a save.
    if (state instanceof SubmitSuccessful) router.pop(state.data);
  });

  return (
    <div className="audience-page" data-page="CertificationAudienceEditPage">
      <NavBar onBack={() => void router.handleBack()}>{`${data === null ? '添加' : '修改'}实名信息`}</NavBar>
      <div className="audience-form">
        <div className="audience-form__rows">
          <div className="audience-form__row">
            <span className="audience-form__label">姓名</span>
            <div className="audience-form__field">
              <CustomTextField
                text={bloc.initial.data.name}
                hintText="请填写姓名"
                showClear
                onChanged={(text) => bloc.add(new NameTextListen(text))}
              />
            </div>
          </div>
          <div className="audience-form__row">
            <span className="audience-form__label">身份证号</span>
            <div className="audience-form__field">
              <CustomTextField
                text={bloc.initial.data.number}
                hintText="请填写18位身份证号"
                keyboardType="text"
                showClear
                onChanged={(text) => bloc.add(new NumberTextListen(text))}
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

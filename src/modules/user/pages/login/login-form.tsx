/*
 * Shared parts of the two sign-in pages: the bloc's lifetime, the layout, the inputs, the submit
 * button and the reactions to requests. Inputs send events to the bloc, which keeps the form and
 * emits a state for each kind of change. Each part redraws only on the states it names and then
 * reads the kept form, so typing in one field need not redraw the others. Request outcomes take a
 * separate path through the login listener.
 */
import { Button, NavBar } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocBuildState, useBlocListener } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { LSmartDialog } from '@/ui/dialog';
import { CustomTextField } from '@/ui/text-field';
import { LoginBloc } from '../../bloc/login-bloc';
import { MobileInputListen, UpdateLicense, ValueInputListen } from '../../bloc/login-event';
import {
  CaptchaLoading,
  CaptchaSuccess,
  LicenseUpdated,
  LoginLoading,
  LoginRequestFailure,
  type LoginState,
  LoginSuccess,
  MobileInputUpdated,
  ValueInputUpdated,
} from '../../bloc/login-state';
import type { UserModel } from '../../models/user-model';
import { LicenseTip } from './license-tip';
import './login-page.css';

/** The page's own bloc, closed when the page goes; a new page starts with an empty form and an unticked line. */
export function useLoginBloc(): LoginBloc {
  // The initializer form creates the bloc once; passing a new bloc directly would construct
  // another on every render.
  const [bloc] = useState(() => new LoginBloc());
  // The effect does nothing on mount; the function it returns closes the bloc on unmount.
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/**
 * The changes that can alter whether sign-in is allowed. A new form field that affects
 * `allowLogin` needs its state added here, or the submit button will not redraw for it.
 */
const isFormState = (s: LoginState) =>
  s instanceof MobileInputUpdated || s instanceof ValueInputUpdated || s instanceof LicenseUpdated;

/** Rebuilds on the states of `when` only; the data is read from the bloc's kept form. */
export function useFormRebuild(bloc: LoginBloc, when: (state: LoginState) => boolean) {
  // The previous state is ignored: the kind of the new state alone decides.
  useBlocBuildState(bloc, (_previous, current) => when(current));
  return bloc.initial;
}

export function LoginScaffold({ title, bottom, children }: { title: string; bottom: ReactNode; children: ReactNode }) {
  const router = useStackRouter();
  return (
    <div className="login-page">
      <NavBar onBack={() => void router.handleBack()}>{title}</NavBar>
      <div className="login-page__form">{children}</div>
      {bottom}
    </div>
  );
}

export function PhoneBox({ bloc }: { bloc: LoginBloc }) {
  // Redraws for the number alone, not for the code, the password or the tick.
  const { mobile } = useFormRebuild(bloc, (s) => s instanceof MobileInputUpdated);
  return (
    <div className="login-page__box">
      <CustomTextField
        text={mobile}
        hintText="请输入手机号码"
        keyboardType="phone"
        onChanged={(text) => bloc.add(new MobileInputListen(text))}
      />
    </div>
  );
}

export function LoginLicense({ bloc }: { bloc: LoginBloc }) {
  const { licenseAllowed } = useFormRebuild(bloc, (s) => s instanceof LicenseUpdated);
  return <LicenseTip tick={licenseAllowed} onChanged={(tick) => bloc.add(new UpdateLicense(tick))} />;
}

/** Enabled only while the number, the code or password and the tick are all there. */
export function SubmitButton({ bloc, onPressed }: { bloc: LoginBloc; onPressed: () => void }) {
  // The rule itself lives in the bloc's form; this part only has to redraw whenever one of its
  // inputs changes.
  const { allowLogin } = useFormRebuild(bloc, isFormState);
  return (
    <div className="login-page__submit">
      <Button color="primary" shape="rounded" disabled={!allowLogin} onClick={onPressed}>
        登录
      </Button>
    </div>
  );
}

/**
 * Builds the change handler for the second field. The code and the password go through the same
 * event, so the bloc holds either one as the form's value.
 */
export function onValueChanged(bloc: LoginBloc) {
  return (text: string) => bloc.add(new ValueInputListen(text));
}

/** The page's answers to the request states: the state toast, the countdown, and leaving after a sign-in. */
export function useLoginListener(
  bloc: LoginBloc,
  handlers: { onCaptchaSuccess: () => void; onSuccess: (model: UserModel) => void },
) {
  // The branches for an accepted code and a successful sign-in show nothing themselves, so the
  // page's handlers must replace the loading dialog opened by the first branch.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoginLoading || state instanceof CaptchaLoading) {
      // Takes the focus off the field, which also puts away an on-screen keyboard. The optional
      // calls cover a missing active element and one without a blur method.
      (document.activeElement as HTMLElement | null)?.blur?.();
      void LSmartDialog.showStateDialog(LoadState.loading);
    } else if (state instanceof CaptchaSuccess) {
      handlers.onCaptchaSuccess();
    } else if (state instanceof LoginRequestFailure) {
      // A null message becomes undefined, so the option counts as not given.
      void LSmartDialog.showStateDialog(LoadState.failed, { message: state.message ?? undefined });
    } else if (state instanceof LoginSuccess) {
      // Hands the signed-in user on; storing it and closing the page are left to the handler.
      handlers.onSuccess(state.model);
    }
  });
}

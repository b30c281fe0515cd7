/*
 * Draws the switches for push topics and a sheet for choosing an extra province. One
 * PushSettingState per mounted page holds the rows; switches and sheet taps call its methods, and
 * its `version` counter tells the page to draw again. Changes to the tags or the located province
 * arrive through listeners that call `refresh`. The sheet follows its own notifier, so a choice in
 * it redraws the sheet without the rows. A module-level flag, shared by all openings of the page,
 * guards the message shown when loading ends.
 */
import { Button, Switch } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/action-sheet';
import { EnvironmentOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useBloc, useBlocBuildState } from '@/core/bloc';
import { useValue } from '@/core/bloc/value';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import type { SubscribeTag } from '@/modules/device';
import { MobpushManager, TagProxy } from '@/modules/device/views';
import { ActivityIndicator } from '@/ui/dialog/activity-indicator';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { UserBloc } from '../../bloc/user-bloc';
import { SettingHeader } from '../../widgets/setting-header';
import { PushSettingState } from './push-setting-state';
import './push-setting-page.css';
import { OverlayActionSheet } from '@/ui/dialog/overlay-popup';

// One "完成～" for the run, however often the page is opened before the tags are loaded.
let doneListener = false;

function listenForTagsLoaded(): void {
  // With the tags already loaded there is nothing to wait for, and with the flag set an earlier
  // opening is still waiting, so neither case adds a listener.
  if (doneListener || MobpushManager.tagLoaded.value) return;
  doneListener = true;
  const off = MobpushManager.tagLoaded.addListener(() => {
    // Unsubscribing first makes this a one-shot listener: a later change of `tagLoaded` shows no
    // second message.
    off();
    doneListener = false;
    void LSmartDialog.showStateDialog(LoadState.successful, { message: '完成～' });
  });
}

function TagRow({ tag, state, extra }: { tag: SubscribeTag; state: PushSettingState; extra?: React.ReactNode }) {
  // A neighbouring province gets its own row style; its switch works like the others.
  const border = tag.type === 'borderProvince';
  return (
    <div
      className={border ? 'push-setting__row push-setting__row--border' : 'push-setting__row'}
      data-tag={tag.subscribe}
    >
      <span className="push-setting__name">{tag.name}</span>
      {extra}
      <Switch
        checked={tag.active}
        onChange={(on) => void state.toggle(tag, on)}
        aria-label={tag.name}
        style={{ '--checked-color': 'var(--color-primary)' } as React.CSSProperties}
      />
    </div>
  );
}

function ProvinceSheetView({ state }: { state: PushSettingState }) {
  // Null means closed. A tap puts a new object into the notifier, which is what makes this
  // component draw again.
  const sheet = useValue(state.sheet);
  const actions: Action[] = sheet
    ? state.provinceNames.map((name) => {
        // Taps edit only the sheet's copy until it is confirmed. With A located and [B] chosen,
        // tapping C gives [C], tapping C again gives [], and tapping A changes nothing.
        const added = sheet.custom.includes(name);
        return {
          key: name,
          bold: added || name === state.previouslyLocated,
          text: (
            <span className="push-setting__sheet-item">
              {name}
              {name === sheet.located ? <span className="push-setting__badge">当前</span> : null}
              {added ? <span className="push-setting__badge push-setting__badge--added">新增</span> : null}
            </span>
          ),
          onClick: () => state.tapSheet(name),
        };
      })
    : [];
  return (
    <OverlayActionSheet
      visible={sheet !== null}
      extra="切换省份"
      actions={actions}
      cancelText="确定"
      closeOnAction={false}
      // The bottom button is the sheet's only onClose: it confirms; a tap outside closes without a change.
      closeOnMaskClick={false}
      onMaskClick={() => state.closeSheet()}
      onClose={() => void state.confirmSheet()}
      popupClassName="push-setting__sheet"
    />
  );
}

/** Push topics: the official and all-shows topics, the province topics and, signed in, the user's own. */
export function PushSettingPage() {
  const router = useStackRouter();
  const userBloc = useBloc(UserBloc);
  // Accepts every user state, because `signedIn` below is read from the bloc during render and has
  // to follow sign-in and sign-out.
  useBlocBuildState(userBloc, () => true);
  // The initialiser function runs once per mount, so redraws keep the same rows and notifiers.
  const [state] = useState(() => new PushSettingState());
  // The number itself is not used. The state object changes its fields in place, which React
  // cannot notice, so this subscription is what triggers the redraw.
  useValue(state.version);
  const loaded = useValue(MobpushManager.tagLoaded);

  useEffect(() => {
    const refresh = () => void state.refresh();
    // Each entry is the function that removes its listener; a new source must go into this array
    // to be released on unmount.
    const offs = [
      MobpushManager.tagLoaded.addListener(refresh),
      MobpushManager.locationProvinceChanged.addListener(refresh),
      TagProxy.sigRollback.addListener(refresh),
      // The user's topics arrive in the background after a sign-in.
      TagProxy.changes.addListener(refresh),
    ];
    // This listener is deliberately not in `offs`: it belongs to the module, so the message still
    // appears if the page closes before loading ends.
    listenForTagsLoaded();
    refresh();
    return () => {
      // Listeners go before the state is disposed, so none of them can start a refresh on a
      // disposed state. A refresh already under way finds the disposed flag and leaves `version`
      // alone.
      for (const off of offs) off();
      state.dispose();
    };
  }, [state]);

  const signedIn = userBloc.model?.jwt != null;
  // The first province carries the button that opens the sheet. For [A, B, C], A gets the button
  // and B and C become plain rows with indexes 0 and 1; an empty list leaves `first` undefined and
  // draws no province row.
  const [first, ...restProvinces] = state.provinces;
  return (
    <div className="push-setting" data-page="PushSettingPage">
      <SettingHeader
        title="消息推送"
        onBack={() => void router.handleBack()}
        right={
          state.needLocateIcon ? (
            <button
              type="button"
              className="push-setting__locate"
              aria-label="定位"
              onClick={() => void state.locate()}
            >
              <EnvironmentOutline />
            </button>
          ) : null
        }
      />
      <div className="push-setting__list">
        {loaded ? null : (
          <div className="push-setting__loading" role="status">
            <ActivityIndicator radius="calc(7 * var(--w, 1px))" color="var(--text-tertiary)" />
            推送正在初始化...
          </div>
        )}
        {state.official.map((t) => (
          <TagRow key={`o-${t.subscribe}`} tag={t} state={state} />
        ))}
        {state.allShows.map((t) => (
          <TagRow key={`a-${t.subscribe}`} tag={t} state={state} />
        ))}
        {first ? (
          <TagRow
            tag={first}
            state={state}
            extra={
              <Button
                className="push-setting__add"
                size="mini"
                color="primary"
                shape="rounded"
                onClick={() => void state.openSheet()}
              >
                新增省市
              </Button>
            }
          />
        ) : null}
        {restProvinces.map((t, i) => (
          // Rows repeat names on purpose (a neighbour of two provinces), so the place is part of the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt whole on every refresh
          <TagRow key={`p-${i}-${t.subscribe}`} tag={t} state={state} />
        ))}
        <div className="push-setting__note">
          <InformationCircleOutline />
          以下消息通知只有登录才可以开启
        </div>
        {signedIn ? state.user.map((t) => <TagRow key={`u-${t.subscribe}`} tag={t} state={state} />) : null}
      </div>
      <ProvinceSheetView state={state} />
    </div>
  );
}

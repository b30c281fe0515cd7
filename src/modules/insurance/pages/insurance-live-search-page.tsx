import { NavBar } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { useBlocListener, usePageBloc, useValue } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import type { UnRecordLiveModel } from '@/model/unrecord-live-model';
import { LiveItemUse, type LiveModel } from '@/modules/live';
import { LiveItem, UnRecordLiveEditView } from '@/modules/live/views';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { type PlacedRow, RefreshScrollView, RenderState, SliverList, useListPage, usePlacedRows } from '@/ui/render';
import { ClearChannel, CustomTextField, FocusNode, TextFieldConfig, TextFieldController } from '@/ui/text-field';
import { InsuranceLiveSearchBloc, LoadMore, Rebuild, Search } from '../bloc/insurance-live-search-bloc';
import {
  type InsuranceOrderBloc,
  InsuranceOrderBlocToken,
  type InsuranceOrderState,
  SelectFailed,
  SelectLive,
  SelectLoading,
  SelectSuccessful,
} from '../bloc/insurance-order-bloc';
import '../widgets/insurance.css';

/** What is missing from a hand-entered show, checked in this order; null when it can be sent. */
export function unrecordProblem(model: UnRecordLiveModel): string | null {
  if (model.name === null || model.name === '') return '请填写演出名称';
  if (model.location === null) return '请选择演出地点';
  if (model.date === null) return '请选择演出日期';
  return null;
}

const confirmActions = [
  new ConfirmAction('取消', false, 'var(--text-tertiary)'),
  new ConfirmAction('确认', true, 'var(--color-primary)'),
];

/** The orders page's bloc; without it there is no order to attach a show to, which the failed toast says. */
function orderBloc(): InsuranceOrderBloc | undefined {
  const bloc = locator.maybeGet(InsuranceOrderBlocToken);
  if (bloc === undefined || bloc.isClosed) {
    void LSmartDialog.showStateDialog(LoadState.failed, { message: '订单已失效，请返回重试' });
    return undefined;
  }
  return bloc;
}

/** A source that never emits, for the page opened without the orders page beneath it. */
const silent = { state: null as unknown as InsuranceOrderState, subscribe: () => () => {} };

function ManualButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="insurance-manual" onClick={onPressed}>
      自行录入
    </button>
  );
}

/** "演出搜索": finds the show an insurance order covers, or takes one entered by hand. */
const noLives: readonly LiveModel[] = [];
// Two pages may carry one show: the place breaks ties of repeated ids.
const liveKey = (row: PlacedRow<LiveModel>) => `${row.item.id}-${row.index}`;

export function InsuranceLiveSearchPage({ oid }: { oid: string }) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new InsuranceLiveSearchBloc());
  const [text] = useState(() => new TextFieldController());
  const [focus] = useState(() => new FocusNode());
  const [config] = useState(() => new TextFieldConfig({ action: 'search', autofocus: true }));
  // The last show entered by hand, so a failed attach opens the form as it was filled.
  const [entered, setEntered] = useState<UnRecordLiveModel | null>(null);
  const delegate = useListPage(bloc, {
    autoLoadData: false,
    initialState: RenderState.empty,
    redrawOn: Rebuild,
    onLoadMoreCallback: (page) => bloc.add(new LoadMore(page, text.text)),
    getEmptyWidget: () => (
      <div className="insurance-search-page__empty">
        <ManualButton onPressed={manual} />
      </div>
    ),
    // The list has no first page of its own to ask for again: a retry repeats the last search.
    onErrorPressed: () => bloc.add(new Search(bloc.lastSearch)),
  });
  const renderState = useValue(delegate.controller.bloc.paging).renderState;

  const [orders] = useState(() => locator.maybeGet(InsuranceOrderBlocToken));
  useBlocListener(orders ?? silent, (state) => {
    if (state instanceof SelectLoading) void LSmartDialog.showStateDialog(LoadState.loading);
    else if (state instanceof SelectFailed) void LSmartDialog.showStateDialog(LoadState.failed);
    else if (state instanceof SelectSuccessful) {
      void LSmartDialog.dismissStateDialog();
      router.pop();
    }
  });

  const choose = async (live: LiveModel) => {
    const sure = await LSmartDialog.showConfirmDialog(confirmActions, { title: '提示', content: '确认选择该演出？' });
    if (sure !== true) return;
    orderBloc()?.add(new SelectLive({ live, oid }));
  };
  // The rows keep one tap handler, so that a new render of the page does not draw every run again.
  const chosen = useRef(choose);
  chosen.current = choose;
  const renderLive = useCallback(
    (row: PlacedRow<LiveModel>) => (
      <LiveItem data={row.item} use={LiveItemUse.normal} onTap={() => void chosen.current(row.item)} />
    ),
    [],
  );

  const manual = () =>
    void router.pushPage(
      () => (
        <UnRecordLiveEditView
          initial={entered}
          onSubmit={(model) => {
            const problem = unrecordProblem(model);
            if (problem !== null) {
              LSmartDialog.showToast(problem);
              return;
            }
            setEntered(model);
            router.pop();
            orderBloc()?.add(new SelectLive({ oid, unrecord: model }));
          }}
        />
      ),
      { name: 'UnRecordLiveEditView' },
    );

  const rows = usePlacedRows(bloc.initial.data ?? noLives);
  return (
    <div data-page="InsuranceLiveSearchPage" className="insurance-search-page">
      <NavBar onBack={() => void router.handleBack()}>演出搜索</NavBar>
      <div className="insurance-search-bar">
        <div className="insurance-search-bar__field">
          <CustomTextField
            controller={text}
            focusNode={focus}
            hintText="输入演出名称"
            config={config}
            showClear
            onSubmitted={(value) => {
              focus.unfocus();
              bloc.add(new Search(value));
            }}
            onClear={(channel) => {
              if (channel === ClearChannel.button) bloc.add(new Search(''));
            }}
          />
        </div>
        <button type="button" className="insurance-search-bar__cancel" onClick={() => router.pop()}>
          取消
        </button>
      </div>
      <div className="insurance-search-page__body">
        <RefreshScrollView
          delegate={delegate}
          bottomHeight={48}
          slivers={[
            <div key="gap" style={{ height: 'calc(20 * var(--w))' }} />,
            <SliverList key="found" items={rows} itemKey={liveKey} renderItem={renderLive} reuseRows />,
          ]}
        />
        {renderState !== RenderState.empty && (
          <div className="insurance-search-page__float">
            <ManualButton onPressed={manual} />
          </div>
        )}
      </div>
    </div>
  );
}

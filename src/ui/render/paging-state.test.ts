/*
 * Checks the starting state and the pure step functions of the paging state, with no bloc or view
 * around them. A case builds a state, hands it to one function with an event or a first page
 * number, and compares the returned `paging` and `emit`. The tables name only the fields that
 * matter to a row, because `toMatchObject` ignores the rest. The steps return their result and
 * leave the given state alone, so the cases share nothing and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseListInitial,
  FinishLoadMore,
  FinishRefresh,
  finishLoadMore,
  finishRefresh,
  LoadMoreFinished,
  MissingHasMoreData,
  RefreshFinished,
  ReInitialState,
  refreshStart,
  reInitial,
} from './paging-state';
import { LoadState as L, RenderState as R } from './render-state';

/**
 * Starts from first page 1 with autoload on: loading view, `hasMoreData` true, `loadSuccessful`
 * false. A row that leaves `loadSuccessful` out therefore describes a list that has not loaded
 * yet.
 */
const base = (changes: Parameters<BaseListInitial['copyWith']>[0] = {}) =>
  BaseListInitial.initial(1, true).copyWith(changes);

describe('initial paging state', () => {
  it.each([
    [true, undefined, R.loading, false],
    [false, undefined, R.successful, true],
    [true, R.empty, R.empty, false],
  ] as const)('autoLoadData %s with initialState %s shows %s', (auto, initial, render, loaded) => {
    // A given state wins over the one derived from `auto`, but `loadSuccessful` still follows
    // `auto` alone. The third row shows the empty view and yet counts as not loaded, so the view
    // would still make its first request.
    const p = BaseListInitial.initial(0, auto, initial);
    expect(p).toMatchObject({ renderState: render, loadSuccessful: loaded, page: 0, hasMoreData: true });
    expect(p.loadState).toBe(L.loading);
    expect(p.isTriggerOnRefresh).toBe(false);
  });
});

describe('finish refresh', () => {
  // Failures are repeated over different views because they replace the loading or empty view but
  // not a shown list. The emitted `hasMoreData` is that of the state after the step: over the
  // empty view a failure carries the earlier false along and emits [false, false], on the initial
  // state it emits [true, false].
  it.each([
    // name, before, event, expected paging, expected emission [hasMoreData, success] or null
    ['first load reports loading', {}, new FinishRefresh(L.loading), { renderState: R.loading }, null],
    [
      'loading after a pull keeps the list and clears the pull mark',
      { renderState: R.successful, loadSuccessful: true, isTriggerOnRefresh: true },
      new FinishRefresh(L.loading),
      { renderState: R.successful, isTriggerOnRefresh: false },
      null,
    ],
    [
      'loading without a pull over a shown list keeps the list',
      { renderState: R.successful, loadSuccessful: true },
      new FinishRefresh(L.loading),
      { renderState: R.successful },
      null,
    ],
    [
      'loading without a pull over the empty view shows loading',
      { renderState: R.empty, loadSuccessful: true, hasMoreData: false },
      new FinishRefresh(L.loading),
      { renderState: R.loading },
      null,
    ],
    [
      'loading before any load succeeded shows loading even over content',
      { renderState: R.successful, loadSuccessful: false },
      new FinishRefresh(L.loading),
      { renderState: R.loading },
      null,
    ],
    [
      'successful with more',
      { page: 4 },
      new FinishRefresh(L.successful, undefined, true),
      { renderState: R.successful, page: 2, hasMoreData: true, loadSuccessful: true, loadState: L.successful },
      [true, true],
    ],
    [
      'successful without more',
      {},
      new FinishRefresh(L.successful, undefined, false),
      { renderState: R.successful, page: 2, hasMoreData: false, loadSuccessful: true },
      [false, true],
    ],
    [
      'successful with total 0 becomes empty',
      {},
      new FinishRefresh(L.successful, 0, true),
      { renderState: R.empty, hasMoreData: false, loadSuccessful: true, loadState: L.empty },
      [false, true],
    ],
    [
      'successful with a total shows the list',
      {},
      new FinishRefresh(L.successful, 3, true),
      { renderState: R.successful, hasMoreData: true },
      [true, true],
    ],
    [
      'empty',
      {},
      new FinishRefresh(L.empty),
      { renderState: R.empty, hasMoreData: false, loadSuccessful: true },
      [false, true],
    ],
    [
      'failed during the first load',
      {},
      new FinishRefresh(L.failed),
      { renderState: R.failed, loadState: L.failed },
      [true, false],
    ],
    ['crash during the first load', {}, new FinishRefresh(L.crash), { renderState: R.crash }, [true, false]],
    [
      'failed over the empty view',
      { renderState: R.empty, hasMoreData: false, loadSuccessful: true },
      new FinishRefresh(L.failed),
      { renderState: R.failed },
      [false, false],
    ],
    [
      'failed over a shown list keeps the list',
      { renderState: R.successful, loadSuccessful: true, page: 3 },
      new FinishRefresh(L.failed),
      { renderState: R.successful, loadState: L.failed, page: 3 },
      [true, false],
    ],
    [
      'crash over a shown list keeps the list',
      { renderState: R.successful, loadSuccessful: true },
      new FinishRefresh(L.crash),
      { renderState: R.successful },
      [true, false],
    ],
    [
      'noIcon changes only the load state',
      { renderState: R.successful, loadSuccessful: true },
      new FinishRefresh(L.noIcon),
      { renderState: R.successful, loadState: L.noIcon },
      [true, false],
    ],
  ] as const)('%s', (_name, before, event, expected, emission) => {
    // The first page is 1 for the whole table, so a successful refresh gives page 2 even in the
    // row that starts at page 4.
    const step = finishRefresh(base(before), event, 1);
    expect(step.paging).toMatchObject(expected);
    if (emission === null) {
      expect(step.emit).toBeUndefined();
    } else {
      // `toEqual` does not compare classes, so the class needs its own check.
      expect(step.emit).toBeInstanceOf(RefreshFinished);
      expect(step.emit).toEqual(new RefreshFinished(emission[0], emission[1]));
    }
  });

  it('counts pages from the given first page', () => {
    // With first page 0 the next page is 1, which shows that the count follows the argument.
    const step = finishRefresh(BaseListInitial.initial(0, true), new FinishRefresh(L.successful, undefined, true), 0);
    expect(step.paging.page).toBe(1);
  });

  it.each([
    ['successful', new FinishRefresh(L.successful, undefined, true)],
    ['empty', new FinishRefresh(L.empty)],
    ['failed', new FinishRefresh(L.failed)],
  ])('a %s outcome leaves the pull mark as it was', (_name, event) => {
    // Within a finished refresh only a loading report clears the mark; these outcomes carry it
    // over.
    const step = finishRefresh(base({ isTriggerOnRefresh: true, renderState: R.successful }), event, 1);
    expect(step.paging.isTriggerOnRefresh).toBe(true);
  });

  it('refuses a successful finish without hasMoreData', () => {
    expect(() => finishRefresh(base(), new FinishRefresh(L.successful), 1)).toThrow(MissingHasMoreData);
    // A total of 5 does not stand in for `hasMoreData`. A total of 0 would pass without it, since
    // it turns the outcome into empty before the check.
    expect(() => finishLoadMore(base(), new FinishLoadMore(L.successful, 5))).toThrow(MissingHasMoreData);
  });
});

describe('finish load-more', () => {
  // Page 2 is the next page to ask for once first page 1 has loaded, so a load-more with more to
  // follow moves it to 3.
  const shown = { renderState: R.successful, loadSuccessful: true, page: 2 } as const;
  it.each([
    ['loading changes nothing shown', new FinishLoadMore(L.loading), { renderState: R.successful, page: 2 }, null],
    [
      'successful with more advances the page',
      new FinishLoadMore(L.successful, undefined, true),
      { page: 3, hasMoreData: true, renderState: R.successful },
      true,
    ],
    [
      'successful without more keeps the page',
      new FinishLoadMore(L.successful, undefined, false),
      { page: 2, hasMoreData: false, renderState: R.successful },
      true,
    ],
    [
      'empty replaces the list by the empty view',
      new FinishLoadMore(L.empty),
      { renderState: R.empty, hasMoreData: false, page: 2 },
      false,
    ],
    ['successful with total 0 is empty', new FinishLoadMore(L.successful, 0, true), { renderState: R.empty }, false],
    ['failed keeps the list', new FinishLoadMore(L.failed), { renderState: R.successful, loadState: L.failed }, false],
    ['crash keeps the list', new FinishLoadMore(L.crash), { renderState: R.successful, page: 2 }, false],
  ] as const)('%s', (_name, event, expected, success) => {
    const step = finishLoadMore(base(shown), event);
    expect(step.paging).toMatchObject(expected);
    // Only an outcome that is still successful after the total 0 check emits true. Empty emits
    // false as a failure does, although it changes the view and a failure does not.
    if (success === null) expect(step.emit).toBeUndefined();
    else expect(step.emit).toEqual(new LoadMoreFinished(success));
  });
});

describe('refresh start and re-initialise', () => {
  it('a pull marks the refresh and goes back to the first page, emitting nothing', () => {
    // Page 5 goes back to 1 at the pull itself, before an outcome is known, while the list stays
    // visible during the request.
    const step = refreshStart(base({ page: 5, renderState: R.successful }), 1);
    expect(step.paging).toMatchObject({ isTriggerOnRefresh: true, page: 1, renderState: R.successful });
    expect(step.emit).toBeUndefined();
  });

  it('re-initialise shows loading from the first page and keeps loadSuccessful', () => {
    // These values all differ from what the reset sets, so each expectation below proves a change,
    // except for `loadSuccessful`, which is carried over.
    const before = base({
      page: 6,
      hasMoreData: false,
      isTriggerOnRefresh: true,
      renderState: R.failed,
      loadState: L.failed,
      loadSuccessful: true,
    });
    const step = reInitial(before, 0);
    expect(step.paging).toMatchObject({
      page: 0,
      hasMoreData: true,
      isTriggerOnRefresh: false,
      renderState: R.loading,
      loadState: L.loading,
      loadSuccessful: true,
    });
    // The view resets its indicators and asks for the first page on this emission; the paging
    // state alone would show loading with no request behind it.
    expect(step.emit).toBeInstanceOf(ReInitialState);
  });
});

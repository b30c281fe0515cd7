/*
 * Combines a collapsing header, fed by the user bloc, with two ledger lists that each load on
 * their own. Mounting the page starts a balance sync and asks whether cash-out is open; that
 * answer travels to the header through a notifier. Selecting a tab changes which panel is visible
 * and mounts its list the first time.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBloc, ValueNotifier } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { RightTriangleTabIndicator } from '@/ui/borders';
import { SliverHeaderScrollView } from '@/ui/sliver-header';
import { UserBloc } from '../../bloc/user-bloc';
import { SyncDecibel } from '../../bloc/user-event';
import { DecibelType } from '../../models/decibel/decibel-model';
import { UserRepository } from '../../repository/user-repository';
import { DecibelListView } from './decibel-list-view';
import { decibelHeaderDelegate } from './sliver-tab-bar-delegate';
import './decibel-page.css';

/**
 * The position in this array is the index held in `tab` and in `built`, so `built` needs one flag
 * for each entry, in the same order.
 */
const TABS = [
  { type: DecibelType.income, label: '已获取' },
  { type: DecibelType.expenses, label: '已支出' },
] as const;

/** The decibel balance with the time of the view, the cash-out button, and the ledger in two tabs. */
export function DecibelPage() {
  const router = useStackRouter();
  const userBloc = useBloc(UserBloc);
  // Starts false, so the cash-out button stays hidden until the server has answered. Setting the
  // notifier's value redraws its subscribers, here the button, without a state change in this
  // component.
  const [withdrawOpen] = useState(() => new ValueNotifier(false));
  const [tab, setTab] = useState(0);
  // A tab's list is made when it is first shown and kept from then on.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);

  useEffect(() => {
    userBloc.add(new SyncDecibel());
    // Cleared by the cleanup, so an answer that arrives after the page has gone is dropped.
    let live = true;
    void UserRepository.allowWithdraw().then((open) => {
      if (live) withdrawOpen.value = open;
    });
    return () => {
      live = false;
    };
  }, [userBloc, withdrawOpen]);

  const choose = (index: number) => {
    setTab(index);
    // Flags only go from false to true: choosing index 1 turns [true, false] into [true, true],
    // and going back to 0 leaves it so. The hidden list thus keeps its loaded entries.
    setBuilt((b) => b.map((v, i) => v || i === index));
  };

  const tabBar = (
    <div className="decibel-tabs" role="tablist">
      {TABS.map(({ label }, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === tab}
          className="decibel-tabs__tab"
          onClick={() => choose(index)}
        >
          <span className="decibel-tabs__label">
            {label}
            {index === tab && <RightTriangleTabIndicator color="var(--color-primary)" insetLeft="0px" />}
          </span>
        </button>
      ))}
    </div>
  );
  // Made again on each render because it carries the tab row; a kept delegate would go on showing
  // the old selection.
  const delegate = decibelHeaderDelegate(tabBar, withdrawOpen, userBloc);

  return (
    <BlocProvider blocs={[provide(UserBloc, userBloc)]}>
      <div className="decibel-page" data-page="DecibelPage">
        <NavBar onBack={() => void router.handleBack()}>分贝记录</NavBar>
        <SliverHeaderScrollView className="decibel-page__scroll" delegate={delegate}>
          {TABS.map(({ type }, index) =>
            built[index] ? (
              <div key={type} className="decibel-page__tab" role="tabpanel" hidden={index !== tab}>
                <DecibelListView type={type} />
              </div>
            ) : null,
          )}
        </SliverHeaderScrollView>
      </div>
    </BlocProvider>
  );
}

import { Button } from 'antd-mobile';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { useBlocBuildState, useValue, type ValueNotifier } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { WithdrawRoute } from '@/modules/user/routes';
import { CircleAvatarButton } from '@/ui/image';
import { SliverTabBarDelegate } from '@/ui/sliver-header';
import { w } from '@/ui/theme/dimens';
import type { UserBloc } from '../../bloc/user-bloc';
import { SyncDecibel } from '../../bloc/user-event';
import {
  DecibelUpdated,
  SyncDecibelFailed,
  SyncDecibelLoading,
  SyncDecibelSuccessful,
  UserUpdated,
} from '../../bloc/user-state';

/** Design units of the header: the user card, then the pinned balance panel and tab row. */
const CARD = 96;
const PANEL = 78;
const TABS = 44;

/**
 * The decibel page's header: at full height the user card stands above the balance panel; as the ledger scrolls
 * the card slides under the blurred panel, which stays pinned with the tab row.
 */
export function decibelHeaderDelegate(
  tabBar: ReactNode,
  withdrawOpen: ValueNotifier<boolean>,
  bloc: UserBloc,
): SliverTabBarDelegate {
  const range = CARD;
  return new SliverTabBarDelegate({
    maxExtent: CARD + PANEL + TABS,
    minExtent: PANEL + TABS,
    className: 'decibel-header',
    tabRowClassName: 'decibel-header__tabs',
    tabRow: tabBar,
    top: (shrink) => (
      <>
        <div
          className="decibel-header__card"
          style={{
            height: w(CARD),
            transform: `translateY(${w(shrink * 0.5)})`,
            opacity: Math.max(0, 1 - (shrink / range) * 1.4),
          }}
        >
          <UserCard bloc={bloc} />
        </div>
        <div className="decibel-header__panel" style={{ height: w(PANEL) }}>
          <div className="decibel-header__row">
            <span className="decibel-header__label">当前分贝：</span>
            <BalanceView bloc={bloc} />
            <WithdrawButton bloc={bloc} open={withdrawOpen} />
          </div>
          <div className="decibel-header__time">分贝记录截止到：{dayjs().format('YYYY-MM-DD HH:mm:ss')}</div>
        </div>
      </>
    ),
  });
}

function UserCard({ bloc }: { bloc: UserBloc }) {
  useBlocBuildState(bloc, (_, next) => next instanceof UserUpdated);
  const model = bloc.model;
  return (
    <div className="decibel-user">
      <CircleAvatarButton radius={26} url={model?.avatar ?? ''} />
      <span className="decibel-user__nick">{model?.nick ?? ''}</span>
    </div>
  );
}

const balanceStates = (s: object): boolean =>
  s instanceof SyncDecibelLoading ||
  s instanceof SyncDecibelSuccessful ||
  s instanceof SyncDecibelFailed ||
  s instanceof DecibelUpdated;

/** The balance, or after a failed sync the retry text; a loading sync keeps the last number. */
export function BalanceView({ bloc }: { bloc: UserBloc }) {
  const state = useBlocBuildState(bloc, (_, next) => balanceStates(next));
  if (state instanceof SyncDecibelFailed) {
    return (
      <button type="button" className="decibel-header__retry" onClick={() => bloc.add(new SyncDecibel())}>
        加载失败，点击重试
      </button>
    );
  }
  return (
    <span className="decibel-header__balance" data-testid="decibel-balance">
      {bloc.model?.decibel ?? 0}
    </span>
  );
}

/** Only while the server allows cash-out and there is a balance to cash. */
function WithdrawButton({ bloc, open }: { bloc: UserBloc; open: ValueNotifier<boolean> }) {
  const router = useStackRouter();
  const allowed = useValue(open);
  useBlocBuildState(bloc, (_, next: object) => balanceStates(next) || next instanceof UserUpdated);
  if (!allowed || (bloc.model?.decibel ?? 0) === 0) return null;
  return (
    <Button
      className="decibel-header__withdraw"
      size="mini"
      fill="outline"
      color="primary"
      onClick={() => void router.push(new WithdrawRoute())}
    >
      兑现
    </Button>
  );
}

/*
 * Shows the user's footprint level as text and as a filled bar, above the rules for reaching each
 * level. Opening the page adds a trace sync to the user bloc; until its result arrives, the level
 * the bloc already holds is drawn. The text and the bar subscribe separately and redraw when the
 * trace is updated, while the header follows user updates alone.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { useBloc, useBlocBuildState } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { CTExtendedImage } from '@/ui/image';
import { UserBloc } from '../../bloc/user-bloc';
import { SyncTraceInfo } from '../../bloc/user-event';
import { TraceInfoUpdated, type UserState, UserUpdated } from '../../bloc/user-state';
import './user-level-page.css';

/**
 * Pairs of tag and rule; the tag is also the React key of its line, so it must stay unique.
 */
const RULES = [
  ['LV.0：', '用户在平台上从未上传过足迹'],
  ['LV.1：', '用户在平台上已经上传了1-3个足迹'],
  ['LV.2：', '用户在平台上已经上传了4-10个足迹'],
  ['LV.3：', '用户在平台上已经上传了10个以上足迹'],
] as const;

/** The share of the bar a level fills: a third per level, full from 3 on, empty below 0. */
const levelFraction = (level: number): number => Math.min(1, Math.max(0, level / 3));

/**
 * Narrower than the next filter, so the sync started on opening does not redraw the header and its
 * image when only the trace changes.
 */
const onUser = (_: UserState, next: UserState) => next instanceof UserUpdated;
const onUserOrTrace = (_: UserState, next: UserState) =>
  next instanceof UserUpdated || next instanceof TraceInfoUpdated;

function Header({ bloc }: { bloc: UserBloc }) {
  useBlocBuildState(bloc, onUser);
  const model = bloc.model;
  return (
    <div className="user-level__header" data-testid="user-level-header">
      {model?.avatar ? <CTExtendedImage network={model.avatar} fit="cover" width={375} height={200} /> : null}
      <div className="user-level__nick">{model?.nick ?? ''}</div>
    </div>
  );
}

function LevelText({ bloc }: { bloc: UserBloc }) {
  // Without trace information the text reads Lv.0, matching the empty bar.
  useBlocBuildState(bloc, onUserOrTrace);
  return <div className="user-level__text">当前足迹等级：Lv.{bloc.model?.trace?.level ?? 0}</div>;
}

function LevelFill({ bloc }: { bloc: UserBloc }) {
  useBlocBuildState(bloc, onUserOrTrace);
  // Level 2 gives two thirds, a width of about 66.67%, which ends at the second tick of the track.
  // Level 5 would give 1.67 and is capped to 1, a full bar.
  const fraction = levelFraction(bloc.model?.trace?.level ?? 0);
  return <div className="user-level__fill" data-testid="user-level-fill" style={{ width: `${fraction * 100}%` }} />;
}

/** The signed-in user's footprint level and what the levels mean; opening it fetches the level again. */
export function UserLevelPage() {
  const bloc = useBloc(UserBloc);
  const router = useStackRouter();
  // Once per opening, before the first paint.
  useState(() => bloc.add(new SyncTraceInfo()));
  return (
    <div className="user-level" data-page="UserLevelPage">
      <NavBar className="user-level__bar" onBack={() => void router.handleBack()} />
      <Header bloc={bloc} />
      <div className="user-level__body">
        <LevelText bloc={bloc} />
        <div className="user-level__track">
          <LevelFill bloc={bloc} />
          <span className="user-level__tick" style={{ left: '33.333%' }} />
          <span className="user-level__tick" style={{ left: '66.667%' }} />
        </div>
        <div className="user-level__scale">
          <span>0</span>
          <span>1</span>
          <span>2</span>
          <span>3</span>
        </div>
        <div className="user-level__heading">当前足迹等级特权：</div>
        <div className="user-level__line">可以查看同等级及以下的乐迷足迹</div>
        <div className="user-level__dashed" />
        <div className="user-level__heading">当前足迹等级特权：</div>
        {RULES.map(([tag, rule]) => (
          <div className="user-level__line" key={tag}>
            <span className="user-level__tag">{tag}</span>
            {rule}
          </div>
        ))}
      </div>
    </div>
  );
}

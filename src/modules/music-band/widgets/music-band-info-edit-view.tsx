/*
 * Edits a band's member list and shows the history of earlier submissions. User actions become
 * events on one bloc, which holds the members and the logs; the widgets read them back from
 * bloc.initial and redraw on the marker states that concern them. Members are addressed by their
 * place in the list, so the cards are rebuilt whenever that list grows or shrinks. The outer view
 * listens to the bloc's states to drive the loading view, the dialogs and the clearing of the
 * note.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { LoadState } from '@/model/common';
import { Sex } from '@/model/common/sex';
import { DashedWithCircleRectangleBorder } from '@/ui/borders';
import { MeetLabel } from '@/ui/components/small-display';
import { SubmitLogTree } from '@/ui/components/submit-log-tree';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { BaseSingleRenderViewDelegate, SingleRenderController, SingleRenderView } from '@/ui/render';
import { CustomTextField, TextFieldConfig, TextFieldController } from '@/ui/text-field';
import { sp, w } from '@/ui/theme/dimens';
import {
  BAND_POSITIONS,
  ChangeName,
  ChangeNickName,
  ChangeSex,
  DeleteMember,
  DivisionUpdated,
  InsertFailed,
  InsterMember,
  LoadDataEvent,
  LoadEventState,
  MemberUpdated,
  MusicBandInfoEditBloc,
  type MusicBandInfoEditState,
  REWARD_RULES,
  Rebuild,
  SexUpdated,
  Submit,
  SubmitState,
  SubmitSuccessful,
  ToggleDivision,
} from '../bloc/music-band-info-edit-bloc';
import type { MusicBandMember } from '../models/music-band-model';
import './music-band-edit.css';

/**
 * Includes secrecy although the picker offers only man and woman, so a member who already has that
 * value shows a label instead of the prompt.
 */
const SEX_LABEL = new Map<Sex, string>([
  [Sex.man, '男'],
  [Sex.woman, '女'],
  [Sex.secrecy, '保密'],
]);

/** One section of the editor's time line: a small ring at its start and a dashed line down its side. */
export function TimelineSection({ children, testId }: { children: ReactNode; testId?: string }) {
  // The ring and the dashes belong to the border, not to the content, so stacked sections read as
  // one time line whatever their height.
  return (
    <DashedWithCircleRectangleBorder
      circle={{ radius: 4, color: 'var(--color-primary)', strokeWidth: 1.5 }}
      dashedColor="var(--border-dashed)"
      dashLength={4}
      strokeWidth={1}
      gap={4}
    >
      <div className="mbe-section" data-testid={testId}>
        {children}
      </div>
    </DashedWithCircleRectangleBorder>
  );
}

export function RewardRules() {
  return (
    <div className="mbe-rules">
      <div className="mbe-rules-title">奖励规则</div>
      <div className="mbe-rules-text">{REWARD_RULES}</div>
    </div>
  );
}

/**
 * The focused element may be null or not an HTML element, hence the check before blur is called.
 */
const blurFocus = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * The card's own subscription leaves out name and nickname changes: the field already shows what
 * was typed, and the bloc gets each change through an event. The index is the member's address in
 * every event sent from here, and it also filters the markers, so toggling a chip on card 2 does
 * not redraw card 0 through this subscription.
 */
function MemberCard({ bloc, index, member }: { bloc: MusicBandInfoEditBloc; index: number; member: MusicBandMember }) {
  // The sex label and the chips redraw on their own markers for this member only.
  useBlocBuildState(bloc, (_p, s) => (s instanceof SexUpdated || s instanceof DivisionUpdated) && s.index === index);
  // A redrawn field takes the text it is given, so it is given what the bloc holds, typed text included.
  const current = bloc.initial.data[index] ?? member;
  // Focus is dropped before the dialog opens, so the text field does not stay active behind it.
  const remove = async () => {
    blurFocus();
    const yes = await LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
      title: '提示',
      content: '确定删除该成员吗？',
    });
    // Only an explicit true deletes; a dialog closed in another way leaves the member. The page
    // may have been left while the dialog was open, so the bloc is checked before an event is
    // added.
    if (yes === true && !bloc.isClosed) bloc.add(new DeleteMember(index));
  };
  const pickSex = async () => {
    // Resolves to the value of the chosen action, or to undefined when nothing was chosen. In that
    // case the current sex stays as it is.
    const sex = await LSmartDialog.showModalPopup([
      new ConfirmAction('男', Sex.man),
      new ConfirmAction('女', Sex.woman),
    ]);
    // Compared with undefined and not tested for truthiness, so that no enum value can be mistaken
    // for a dismissed popup. The bloc may have closed during the wait here too.
    if (sex !== undefined && !bloc.isClosed) bloc.add(new ChangeSex(index, sex));
  };
  // Null when no sex is set and undefined for a value without a label; both lead to the prompt and
  // its hint style below.
  const sexLabel = current.sex === null ? null : SEX_LABEL.get(current.sex);
  return (
    <TimelineSection testId="band-member-card">
      <div className="mbe-card">
        <div className="mbe-row">
          <div className="mbe-grow">
            <CustomTextField
              text={current.name ?? ''}
              hintText="成员名"
              style={{ padding: { left: 0, right: 8 } }}
              onChanged={(text) => bloc.add(new ChangeName(index, text))}
            />
          </div>
          <button type="button" aria-label="删除成员" className="mbe-icon" onClick={() => void remove()}>
            <DeleteOutline style={{ fontSize: w(20) }} />
          </button>
        </div>
        <div className="mbe-divider" />
        <div className="mbe-row mbe-split">
          <div className="mbe-half">
            <span className="mbe-label">别名</span>
            <div className="mbe-grow">
              <CustomTextField
                text={current.nick ?? ''}
                hintText="(选填)"
                onChanged={(text) => bloc.add(new ChangeNickName(index, text))}
              />
            </div>
          </div>
          <div className="mbe-vdivider" />
          <button type="button" className="mbe-half mbe-sex" onClick={() => void pickSex()}>
            <span className="mbe-label">性别</span>
            <span className={sexLabel ? 'mbe-sex-value' : 'mbe-sex-value mbe-hint'} data-testid="member-sex">
              {sexLabel ?? '请选择'}
            </span>
          </button>
        </div>
        <div className="mbe-divider" />
        <div className="mbe-label mbe-positions-title">司职选择</div>
        <div className="mbe-chips">
          {BAND_POSITIONS.map((position) => {
            // Read from the bloc's member on each redraw. It picks the look and the pressed state,
            // and it travels with the toggle event, so the bloc learns what the user saw when
            // tapping.
            const held = current.positions.includes(position);
            return (
              <button
                key={position}
                type="button"
                className="mbe-chip"
                aria-pressed={held}
                onClick={() => bloc.add(new ToggleDivision(index, position, held))}
              >
                {held ? (
                  <MeetLabel text={position} />
                ) : (
                  <MeetLabel
                    text={position}
                    color="var(--color-divider)"
                    style={{ fontSize: sp(12), fontWeight: 500, color: 'var(--text-tertiary)' }}
                  />
                )}
              </button>
            );
          })}
        </div>
      </div>
    </TimelineSection>
  );
}

/**
 * Reads the list straight from the bloc, and redraws itself only when the member list is reported
 * as changed.
 */
function Members({ bloc }: { bloc: MusicBandInfoEditBloc }) {
  // Adding or deleting shifts every index, so the cards are made anew from the list.
  const [generation, setGeneration] = useState(0);
  // A new generation changes the key of the wrapper, so React discards all cards and mounts new
  // ones. Without it, deleting member 0 of three would leave the card with key 0 in place, with
  // its inner state, for what used to be member 1. The updater form counts correctly even if two
  // changes arrive before a render.
  useBlocListener(bloc, (s) => {
    if (s instanceof MemberUpdated) setGeneration((g) => g + 1);
  });
  return (
    <div key={generation}>
      {bloc.initial.data.map((member, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bloc addresses members by index
        <MemberCard key={index} bloc={bloc} index={index} member={member} />
      ))}
    </div>
  );
}

/**
 * Has its own subscription so that a successful submission can refresh the log tree without
 * redrawing the editor and its text fields. Rebuild is included because the logs may change with a
 * load as well.
 */
function History({ bloc }: { bloc: MusicBandInfoEditBloc }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild || s instanceof SubmitSuccessful);
  return <SubmitLogTree data={bloc.initial.logs} />;
}

/**
 * The note's controller comes from the outer view, which has to clear the field from its state
 * listener. The add and submit buttons only send events; results come back as states.
 */
function Editor({ bloc, name, note }: { bloc: MusicBandInfoEditBloc; name: string; note: TextFieldController }) {
  return (
    <div className="mbe-editor">
      <TimelineSection>
        <div className="mbe-band-line">
          乐队名：<span className="mbe-band-name">{name}</span>
        </div>
        <button type="button" className="mbe-add" onClick={() => bloc.add(new InsterMember())}>
          + 添加成员
        </button>
      </TimelineSection>
      <Members bloc={bloc} />
      <TimelineSection>
        <div className="mbe-title">补充说明</div>
        <div className="mbe-note">
          <CustomTextField
            controller={note}
            hintText="可输入相关资料链接（选填）"
            config={new TextFieldConfig({ maxLines: 3 })}
            showClear
          />
        </div>
        <button type="button" className="mbe-submit" onClick={() => bloc.add(new Submit())}>
          提交
        </button>
      </TimelineSection>
      <TimelineSection>
        <History bloc={bloc} />
      </TimelineSection>
      <RewardRules />
    </div>
  );
}

/** The member tab: the band's members to correct, the note, the history and the reward rules. */
export function MusicBandInfoEditView({ id, name }: { id: number; name: string }) {
  // The page's single bloc; the editor, the cards and the history all receive this instance.
  const bloc = usePageBloc(() => new MusicBandInfoEditBloc(id, name));
  // This controller, the note's and the delegate are made in state initialisers, so each exists
  // once per mount. Made anew on each render, the listener could end up driving a controller that
  // the view does not use, and typed note text could be lost.
  const [controller] = useState(() => new SingleRenderController());
  const [note] = useState(() => new TextFieldController());
  // Loading starts from the render view's callback, not from an effect here. The event goes to the
  // bloc, and its load states return through the listener below.
  const [delegate] = useState(
    () => new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => bloc.add(new LoadDataEvent()) }),
  );
  // Redraws the whole editor after a Rebuild. Smaller changes are left to the subscriptions of the
  // cards, the member list and the history.
  useBlocBuildState(bloc, (_p, s) => s instanceof Rebuild);
  useBlocListener(bloc, (state: MusicBandInfoEditState) => {
    // Passes the bloc's load progress on to the render view, which the controller links to the
    // delegate.
    if (state instanceof LoadEventState) controller.render(state.renderState);
    else if (state instanceof InsertFailed)
      void LSmartDialog.showStateDialog(LoadState.failed, { message: '请先完善成员信息' });
    else if (state instanceof SubmitState) {
      // Runs for each submission state, with that state's own load state.
      void LSmartDialog.showStateDialog(state.loadState);
      // The note is emptied only on success, so after a failed submission the user still has the
      // text and can submit again.
      if (state instanceof SubmitSuccessful) note.clear();
    }
  });
  return (
    <div className="mbe-scroll" data-testid="band-info-edit">
      <SingleRenderView delegate={delegate}>
        <Editor bloc={bloc} name={name} note={note} />
      </SingleRenderView>
    </div>
  );
}

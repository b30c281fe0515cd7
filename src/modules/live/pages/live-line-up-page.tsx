/*
 * Shows the line-up of one show and lets users propose new members or ask for a listed one to be
 * renamed, deleted or reported. The page owns one bloc, a render controller and the search text;
 * widgets send events to the bloc and read its current values from `bloc.initial`, each redrawing
 * just for the state types it filters on. Loading the history opens both the search box and the
 * history section through the shared controller. Outcomes of a submission come back as states to
 * the page's listener, which shows the loading, failure and thank-you dialogs and closes the
 * confirmation.
 */
import { NavBar, Swiper } from 'antd-mobile';
import { CheckCircleFill, CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useBlocBuildState, useBlocListener, usePageBloc, useValue } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { parseDateTime, zhDayjs } from '@/core/utils/date-parse';
import { isUrl } from '@/core/utils/regexp';
import { LoadState } from '@/model/common';
import { DashedWithCircleRectangleBorder } from '@/ui/borders';
import { StrokeText } from '@/ui/components/small-display';
import { SubmitLogTree } from '@/ui/components/submit-log-tree';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { CTExtendedImage } from '@/ui/image';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { Loading } from '@/ui/placeholder';
import { BaseSingleRenderViewDelegate, RenderState, SingleRenderController, SingleRenderView } from '@/ui/render';
import { CustomTextField, TextFieldController } from '@/ui/text-field';
import { LineUpBloc } from '../bloc/line-up-bloc';
import {
  AddLineUp,
  ChangeIndex,
  CloseNamesSelector,
  LoadLogs,
  RemoveSelected,
  SelectName,
  Submit,
  TextChanged,
  ToggleAnonymous,
} from '../bloc/line-up-event';
import {
  AlreadyExists,
  AnonymousUpdated,
  LineUpConfirmed,
  type LineUpState,
  LoadLogsDataState,
  Rebuild,
  RequestState,
  SubmitFailed,
  SubmitLoading,
  SubmitState,
  SubmitSuccessful,
  SubmitSuccessfulAndCloseConfirmDialog,
  UpdatedSelected,
} from '../bloc/line-up-state';
import { ChangeType, type LineUpModel, LineUpStatus } from '../models/line-up-model';
import type { LiveDetailModel, PosterModel } from '../models/live-detail-model';
import './live-line-up-page.css';

/**
 * The tags let the choice sheet and the confirmation be dismissed by name, even while a loading or
 * failure dialog is up as well.
 */
const LINE_UP_DIALOG = 'line_up_dialog';
export const LINE_UP_CONFIRM_DIALOG = 'line_up_confirm_dialog';
/**
 * Shared by the check made on tapping a member and by the bloc's own refusal, so both read the
 * same.
 */
const CONFIRMED_MESSAGE = '阵容已确认，无法修改';

/**
 * Each line also serves as its React key, so the texts must stay distinct.
 */
const LINE_UP_RULES = [
  '添加或修改每成员奖励10分贝',
  '添加全阵容每成员奖励12分贝',
  '删除每成员奖励10分贝',
  '最后相应的分贝可兑换相应的奖励',
  '录入内容将为音乐节提供服务',
] as const;

/**
 * The details of one submission: a line per kind of change, in the order each kind first appears. A rename
 * reads old name, "->" and the new name (nothing after the arrow when the entry carries none); entries of
 * fewer than three fields or with an unknown code are left out.
 */
export function lineUpLogDetails(lineup: string): string {
  // Keyed by change code; a Map keeps insertion order, which gives the order of the lines. From
  // "1,A,2,A2;2,B,0;3,C,2,C2" code 2 is met first, so the 修改 line holds "A->A2、C->C2" and the 不变
  // line with B follows.
  const groups = new Map<number, string[]>();
  for (const entry of lineup.split(';')) {
    const fields = entry.split(',');
    // An empty line-up splits into one empty entry with a single field and is dropped here, so the
    // result is an empty string. The digit test comes before the parse because `parseInt` would
    // read "2x" as 2.
    if (fields.length < 3 || !/^\d+$/.test(fields[2])) continue;
    const code = Number.parseInt(fields[2], 10);
    // The code is used as an index into `ChangeType.values` below, where a larger number would
    // give undefined and reading its label would throw.
    if (code >= ChangeType.values.length) continue;
    const text = code === ChangeType.modify.index ? `${fields[1]}->${fields[3] ?? ''}` : fields[1];
    const group = groups.get(code);
    if (group) group.push(text);
    else groups.set(code, [text]);
  }
  // Two spaces part the label from the names, and names of one kind are joined with 、.
  return [...groups].map(([code, names]) => `${ChangeType.values[code].label}  ${names.join('、')}`).join('\n');
}

/**
 * The first line under the posters. A show without a city leaves out the brackets; a date that cannot be read
 * stands as it came, without the weekday.
 */
export function lineUpShowLine(live: LiveDetailModel): string {
  // A null and an empty city are treated alike.
  const area = live.areaChild ? `【${live.areaChild}】` : '';
  // Starts as the raw date and is replaced only after parsing and formatting have both succeeded,
  // so a throw leaves it untouched.
  let when = live.date;
  try {
    const weekday = zhDayjs(parseDateTime(live.date)).format('ddd');
    // The space after the weekday is fixed and the length is added above one day: 2027-01-09 gives
    // "2027-01-09（周六 ）" for one day and "2027-01-09（周六 持续3天）" for three.
    when = `${live.date}（${weekday} ${live.duration > 1 ? `持续${live.duration}天` : ''}）`;
  } catch {
    // shown as it came
  }
  return `${area}${live.name}-${when}`;
}

/**
 * The active element may be null or not an HTML element, so it is checked before `blur` is called.
 */
const blurFocus = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

function Section({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <DashedWithCircleRectangleBorder
      circle={{ radius: 4, color: 'var(--color-primary)', strokeWidth: 1.5 }}
      dashedColor="var(--border-dashed)"
      dashLength={4}
      strokeWidth={1}
      gap={4}
    >
      <section className="line-up-section" data-testid={testId}>
        {children}
      </section>
    </DashedWithCircleRectangleBorder>
  );
}

/** The anonymous tick; stands in the new-members section and in the delete and report confirmation. */
function AnonymousSwitch({ bloc }: { bloc: LineUpBloc }) {
  // Redraws on `AnonymousUpdated` alone and then reads the flag from the bloc. The switch keeps no
  // state of its own, so the copy on the page and the one in a dialog show the same tick. A dialog
  // is drawn outside the page and may still be up when the bloc has closed, which is why the click
  // checks for that.
  useBlocBuildState(bloc, (_p, s: LineUpState) => s instanceof AnonymousUpdated);
  const on = bloc.initial.anonymous;
  return (
    <button
      type="button"
      className="line-up-anonymous"
      aria-pressed={on}
      onClick={() => !bloc.isClosed && bloc.add(new ToggleAnonymous())}
    >
      {on ? (
        <CheckCircleFill className="line-up-anonymous__on" aria-hidden />
      ) : (
        <span className="line-up-anonymous__off" aria-hidden />
      )}
      匿名提交
    </button>
  );
}

function SearchBox({
  bloc,
  controller,
  delegate,
  field,
}: {
  bloc: LineUpBloc;
  controller: SingleRenderController;
  delegate: BaseSingleRenderViewDelegate;
  /**
   * Owned by the page and shared with the suggestions, which clear it when a name is picked.
   */
  field: TextFieldController;
}) {
  // The box waits for the history: a confirmed line-up must be known before names are picked.
  const state = useValue(controller.state);
  // The loading and failure widgets come from the delegate that also serves the history section,
  // so both places follow one load.
  if (state === RenderState.loading) return <>{delegate.getLoadingWidget()}</>;
  if (state === RenderState.failed) return <>{delegate.getFailedWidget()}</>;
  return (
    <div className="line-up-search">
      <SearchOutline className="line-up-search__icon" aria-hidden />
      <div className="line-up-search__field">
        <CustomTextField
          controller={field}
          hintText="输入乐队\组合\艺人名，如：晚风信号"
          showClear
          style={{
            textStyle: { fontSize: 'calc(13 * var(--sp, 1px))', color: 'var(--text-brand)' },
            hintStyle: { fontSize: 'calc(13 * var(--sp, 1px))', color: 'var(--text-hint)' },
            padding: { left: 0, right: 0 },
          }}
          onChanged={(text) => !bloc.isClosed && bloc.add(new TextChanged(text))}
        />
      </div>
    </div>
  );
}

/**
 * Turns the bloc's name search into chips, with a spinner while the names are being fetched.
 */
function Suggestions({ bloc, field }: { bloc: LineUpBloc; field: TextFieldController }) {
  // Submit states are kept out, so sending a change does not put a spinner where the suggestions
  // stand.
  const state = useBlocBuildState(
    bloc,
    (_p, s: LineUpState) => s instanceof RequestState && !(s instanceof SubmitState),
  );
  if (state instanceof RequestState && state.loadState === LoadState.loading) {
    return (
      <div className="line-up-suggestions__loading">
        <Loading />
      </div>
    );
  }
  // Null means the list is closed and nothing is drawn; an empty array would still draw the empty
  // container.
  const names = bloc.initial.names;
  if (names === null) return null;
  return (
    <div className="line-up-chips line-up-suggestions" data-testid="line-up-suggestions">
      {names.map((name, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may send one name twice
          key={i}
          type="button"
          className="line-up-chip"
          onClick={() => {
            // The list is closed, the text cleared and the focus dropped before the name is handed
            // over, because the pick may be answered with a dialog, for a duplicate or a confirmed
            // line-up. The name comes from the closure, so clearing the field does not lose it.
            bloc.add(new CloseNamesSelector());
            field.clear();
            blurFocus();
            bloc.add(new SelectName(name));
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * Lists the picked names that have not been sent yet. A name is both the React key and the handle
 * for removal, so the names in `selected` have to be distinct. While nothing is picked, the submit
 * button and the anonymous switch are left out too.
 */
function NewMembers({ bloc }: { bloc: LineUpBloc }) {
  useBlocBuildState(bloc, (_p, s: LineUpState) => s instanceof UpdatedSelected);
  const { selected } = bloc.initial;
  if (selected.length === 0) return <div className="line-up-empty">您还没有录入新阵容</div>;
  return (
    <>
      <div className="line-up-chips" data-testid="line-up-selected">
        {selected.map((m) => (
          <span key={m.name} className="line-up-chip line-up-chip--picked">
            {m.name}
            <button
              type="button"
              className="line-up-chip__remove"
              aria-label={`移除${m.name}`}
              onClick={() => bloc.add(new RemoveSelected(m.name))}
            >
              <CloseCircleFill aria-hidden />
            </button>
          </span>
        ))}
      </div>
      <div className="line-up-submit-row">
        <AnonymousSwitch bloc={bloc} />
        <button type="button" className="line-up-submit" onClick={() => bloc.add(new AddLineUp())}>
          提交
        </button>
      </div>
    </>
  );
}

/**
 * Reports no changes itself: the text stays in the controller, and the confirm handler reads it
 * from there.
 */
function RenameField({ field }: { field: TextFieldController }) {
  return (
    <div className="line-up-rename">
      <CustomTextField
        controller={field}
        hintText="输入乐队名称"
        showClear
        style={{
          textStyle: { fontSize: 'calc(14 * var(--sp, 1px))', color: 'var(--text-brand)' },
          hintStyle: { fontSize: 'calc(14 * var(--sp, 1px))', color: 'var(--text-hint)' },
          padding: { left: 12, right: 8 },
        }}
      />
    </div>
  );
}

/** The change requests for a listed member: rename, delete or report, each confirmed in a dialog that stays open while sent. */
async function lineUpOnTap(bloc: LineUpBloc, member: LineUpModel, index: number): Promise<void> {
  // Checked before the sheet opens, so on a confirmed line-up no request can be started from here.
  if (bloc.initial.confirmed) {
    void LSmartDialog.showStateDialog(LoadState.failed, { message: CONFIRMED_MESSAGE });
    return;
  }
  // Dismissing with a result settles the awaited `showDialog` call below, so the flow goes on with
  // the chosen status.
  const choose = (status?: LineUpStatus) => void LSmartDialog.dismiss({ tag: LINE_UP_DIALOG, result: status });
  // The cancel row carries undefined, which ends the flow at the check after the sheet.
  const rows: [string, LineUpStatus | undefined][] = [
    ['修改', LineUpStatus.updated],
    ['删除', LineUpStatus.deleted],
    ['报错', LineUpStatus.error],
    ['取消', undefined],
  ];
  const status = await LSmartDialog.showDialog<LineUpStatus>(
    () => (
      <div className="line-up-sheet" role="menu">
        {rows.map(([text, value]) => (
          <button key={text} type="button" role="menuitem" className="line-up-sheet__row" onClick={() => choose(value)}>
            {text}
          </button>
        ))}
      </div>
    ),
    LINE_UP_DIALOG,
  );
  // The page may have been left while the sheet was up, so the bloc is checked again after the
  // wait.
  if (status === undefined || bloc.isClosed) return;
  // Used for the refusing answer. After a yes the dialog stays open, and the page's listener
  // closes it once the submission has succeeded, so a failed one can be tried again.
  const close = () => void LSmartDialog.dismiss({ tag: LINE_UP_CONFIRM_DIALOG });
  if (status === LineUpStatus.updated) {
    // Created once per tap and outside the builder, so a redraw of the dialog keeps what was
    // typed. It starts with the present name.
    const field = new TextFieldController(member.name);
    void LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
      tag: LINE_UP_CONFIRM_DIALOG,
      title: '修改',
      builder: () => <RenameField field={field} />,
      onConfirm: (yes) => {
        if (yes !== true) return close();
        // The dialog is left open after the toast, so the user can go on typing.
        if (field.text === '') return LSmartDialog.showToast('名称不能为空');
        // Sends a changed copy together with its place in the list. Renaming the second member
        // submits index 1, with the operation "2" and the new name beside the old one.
        if (!bloc.isClosed) bloc.add(new Submit(member.copyWith(LineUpStatus.updated, field.text), index));
      },
    });
    // Ends the rename here; the confirmation below is for the two remaining kinds.
    return;
  }
  // Rename and cancel have returned by now, so whatever is not a deletion is a report.
  const label = status === LineUpStatus.deleted ? '删除' : '报错';
  void LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
    tag: LINE_UP_CONFIRM_DIALOG,
    title: '提示',
    builder: () => (
      <div className="line-up-confirm">
        <div className="line-up-confirm__line">
          确认会立即提交<b className="line-up-confirm__kind">{label}</b>申请
        </div>
        <AnonymousSwitch bloc={bloc} />
      </div>
    ),
    onConfirm: (yes) => {
      // An answer other than true counts as a no and closes the dialog without sending.
      if (yes !== true) return close();
      if (!bloc.isClosed) bloc.add(new Submit(member.copyWith(status), index));
    },
  });
}

/**
 * The position passed on with a tap is the one the submission uses, so this must draw the bloc's
 * list unfiltered and in its own order. The 、 belongs to each member's span, so the last name has
 * one too.
 */
function ListedMembers({ bloc }: { bloc: LineUpBloc }) {
  useBlocBuildState(bloc, (_p, s: LineUpState) => s instanceof Rebuild);
  return (
    <p className="line-up-members" data-testid="line-up-members">
      {bloc.initial.lineup.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: members are addressed by their place; the list never reorders
        <span key={i}>
          <button type="button" className="line-up-member" onClick={() => void lineUpOnTap(bloc, m, i)}>
            {m.name}
          </button>
          、
        </span>
      ))}
    </p>
  );
}

/**
 * Needs at least one poster, since the first one's size is read straight away; the page checks
 * this before drawing it.
 */
function Posters({ posters }: { posters: readonly PosterModel[] }) {
  const first = posters[0];
  // The first poster sets the shape of the frame for the whole carousel: 1080 by 1440 gives "1080
  // / 1440", and a zero on either side falls back to 3 / 4.
  const { width, height } = first.size;
  // A poster without its size keeps the usual upright shape.
  const ratio = width > 0 && height > 0 ? `${width} / ${height}` : '3 / 4';
  // The preview gets all the show's pictures, and the tapped one is passed as an element of that
  // same array.
  const pictures = posters.map((p) => new PhotoModel(p.url, isUrl(p.url)));
  const open = (i: number) => void MediaPreview.showMediaPreview(pictures, { current: pictures[i] });
  // Shared by the single poster and the carousel. The label counts from one, so index 0 reads 海报1.
  const image = (p: PosterModel, i: number) => (
    <button
      type="button"
      className="line-up-poster"
      aria-label={`海报${i + 1}`}
      data-testid="line-up-poster"
      onClick={() => open(i)}
    >
      <CTExtendedImage network={p.url} borderRadius={10} />
    </button>
  );
  return (
    <div className="line-up-posters" style={{ aspectRatio: ratio }}>
      {posters.length === 1 ? (
        image(first, 0)
      ) : (
        <Swiper style={{ height: '100%', '--height': '100%' } as CSSProperties} data-testid="line-up-carousel">
          {posters.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one show may list one poster twice
            <Swiper.Item key={i}>{image(p, i)}</Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

function History({ bloc }: { bloc: LineUpBloc }) {
  useBlocBuildState(bloc, (_p, s: LineUpState) => s instanceof Rebuild);
  const { logs, historyIndex } = bloc.initial;
  // Null means no submission is chosen. An index past the end of the logs gives undefined as well,
  // and in both cases the details are left out.
  const chosen = historyIndex === null ? undefined : logs[historyIndex];
  return (
    <div className="line-up-history">
      <SubmitLogTree data={logs} onTap={(i) => bloc.add(new ChangeIndex(i))} />
      {chosen && (
        <div className="line-up-details" data-testid="line-up-details">
          {lineUpLogDetails(chosen.lineup)}
        </div>
      )}
    </div>
  );
}

/** "阵容录入": the crowd-sourced line-up editor of one show. */
export function LiveLineUpPage({ live }: { live: LiveDetailModel }) {
  const router = useStackRouter();
  // The bloc is given just the show's id and its known members; logs, picks and the confirmed flag
  // are read from it afterwards.
  const bloc = usePageBloc(() => new LineUpBloc(live.id, live.lineup));
  // The lazy initialisers here build each object once for the life of the page. They have to stay
  // the same across renders, because the delegate holds on to the controller and bloc it was first
  // given.
  const [controller] = useState(() => new SingleRenderController());
  const [field] = useState(() => new TextFieldController());
  // Loading runs in a circle: the delegate's callback sends `LoadLogs`, the bloc answers with
  // `LoadLogsDataState`, and the listener passes its render state to this controller.
  const [delegate] = useState(
    () => new BaseSingleRenderViewDelegate({ controller, onLoadCallback: () => bloc.add(new LoadLogs()) }),
  );
  useBlocListener(bloc, (state: LineUpState) => {
    if (state instanceof LoadLogsDataState) controller.render(state.renderState);
    else if (state instanceof SubmitLoading) void LSmartDialog.showStateDialog(LoadState.loading);
    else if (state instanceof SubmitFailed) void LSmartDialog.showStateDialog(LoadState.failed);
    else if (state instanceof SubmitSuccessful) {
      void (async () => {
        // The closing variant must be a kind of `SubmitSuccessful` to get here. It closes the
        // confirmation left open by a rename, deletion or report, while newly added members are
        // sent without such a dialog.
        if (state instanceof SubmitSuccessfulAndCloseConfirmDialog)
          await LSmartDialog.dismiss({ tag: LINE_UP_CONFIRM_DIALOG });
        // The loading dialog goes before the thanks appear; each step is awaited so the dialogs do
        // not overlap.
        await LSmartDialog.dismissStateDialog();
        await LSmartDialog.showConfirmDialog([new ConfirmAction('确认', true, 'var(--color-primary)')], {
          title: '提交成功',
          content: '感谢您帮助录入阵容！我们将尽快审核，请耐心等待',
        });
      })();
    } else if (state instanceof LineUpConfirmed)
      void LSmartDialog.showStateDialog(LoadState.failed, { message: CONFIRMED_MESSAGE });
    else if (state instanceof AlreadyExists)
      void LSmartDialog.showStateDialog(LoadState.failed, { message: '已存在，不需要添加' });
  });
  // A missing address becomes an empty string, so null and empty both leave out the address line.
  const address = live.address ?? '';
  return (
    <div data-page="LiveLineUpPage" className="line-up-page">
      <NavBar onBack={() => void router.handleBack()}>阵容录入</NavBar>
      <div className="line-up-scroll">
        <Section testId="line-up-edit">
          <h2 className="line-up-title">
            阵容编辑<small className="line-up-title__small">（请分开录入）</small>
          </h2>
          <SearchBox bloc={bloc} controller={controller} delegate={delegate} field={field} />
          <Suggestions bloc={bloc} field={field} />
        </Section>
        <Section testId="line-up-new">
          <h2 className="line-up-title">新录入阵容</h2>
          <NewMembers bloc={bloc} />
        </Section>
        <Section testId="line-up-listed">
          <h2 className="line-up-title">已录入阵容</h2>
          <ListedMembers bloc={bloc} />
        </Section>
        <Section testId="line-up-posters">
          <h2 className="line-up-title">演出海报</h2>
          {live.poster.length > 0 && (
            <>
              <Posters posters={live.poster} />
              <div className="line-up-stroke">
                <StrokeText text={lineUpShowLine(live)} style={{ color: 'var(--color-on-primary)' }} />
              </div>
              {address !== '' && (
                <div className="line-up-stroke">
                  <StrokeText text={`演出地点：${address}`} style={{ color: 'var(--color-on-primary)' }} />
                </div>
              )}
            </>
          )}
        </Section>
        <Section testId="line-up-history">
          <SingleRenderView delegate={delegate}>
            <History bloc={bloc} />
          </SingleRenderView>
        </Section>
        <div className="line-up-rules">
          <div className="line-up-rules__title">奖励规则</div>
          {LINE_UP_RULES.map((line) => (
            <div key={line} className="line-up-rules__line">
              {line}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

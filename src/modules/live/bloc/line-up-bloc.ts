/*
 * Runs the line-up editor of one show: loads the submission history, suggests names, collects
 * picks and sends the line-up after a text check. The working data sits in `initial`, which
 * handlers replace before they emit the state that announces the change; the later states carry no
 * line-up data themselves. Submissions write to `initial` only after `send` has returned, so a
 * failed one leaves the record as it was. Both kinds share `send` and then put a `localLog` in
 * front of the history.
 */
import { Bloc, debounceRestartable, runRequest } from '@/core/bloc';
import { Cache } from '@/core/cache/cache';
import { NoReportException } from '@/core/errors';
import { GlobalHttpApi } from '@/core/http/global-http-api';
import { SubmitLogStatus } from '@/model/common';
// By path: the band module's index pulls its views, and this bloc runs in Node tests.
import { MusicBandRepository } from '@/modules/music-band';
import { LineUpModel, LineUpStatus } from '../models/line-up-model';
import { LineUpSubmitLog } from '../models/line-up-submit-log';
import { LiveRepository } from '../repository/live-repository';
import {
  AddLineUp,
  ChangeIndex,
  CloseNamesSelector,
  type LineUpEvent,
  LoadLogs,
  RemoveSelected,
  SelectName,
  Submit,
  TextChanged,
  ToggleAnonymous,
} from './line-up-event';
import {
  AlreadyExists,
  AnonymousUpdated,
  GetNamesFailed,
  GetNamesLoading,
  GetNamesSuccessful,
  LineUpConfirmed,
  LineUpInitial,
  type LineUpState,
  LoadLogsFailed,
  LoadLogsLoading,
  LoadLogsSuccessful,
  Rebuild,
  SubmitFailed,
  SubmitLoading,
  SubmitSuccessful,
  SubmitSuccessfulAndCloseConfirmDialog,
  UpdatedSelected,
} from './line-up-state';

export const UNSAFE_TEXT_MESSAGE = '提交的文本含有违法违规内容';
export const ANONYMOUS_NICK = '匿名用户';

/**
 * A name as it may enter the line-up. The entry texts ("id,name,code" joined by ";") escape nothing, so a
 * half-width comma or semicolon would shift or split an entry; the full-width forms read the same to people.
 */
function lineUpSafeName(name: string): string {
  // `A,B;C` becomes `A，B；C`.
  return name.replaceAll(',', '，').replaceAll(';', '；');
}

/** The line-up editor of one show: its history, name suggestions, picked names and the two kinds of submission. */
export class LineUpBloc extends Bloc<LineUpEvent, LineUpState> {
  initial: LineUpInitial;

  constructor(
    readonly id: string,
    lineup: readonly LineUpModel[],
  ) {
    // `this` can't be touched before `super`, so a local holds the record that becomes both the
    // bloc's first state and `initial`.
    const start = new LineUpInitial({ lineup });
    super(start);
    this.initial = start;

    this.on(LoadLogs, async (_event, emit) => {
      await runRequest(emit, {
        loading: () => new LoadLogsLoading(),
        run: async () => {
          const logs = await LiveRepository.submitLineUpLogs(this.id);
          // Reads `this.initial` after the await, so picks made while the history loaded are kept.
          this.initial = this.initial.copyWith({ logs });
          emit(new LoadLogsSuccessful());
          emit(new Rebuild());
        },
        failed: () => new LoadLogsFailed(),
      });
    });

    this.on(
      TextChanged,
      async ({ text }, emit) => {
        if (text === '') {
          if (this.initial.names !== null) {
            this.initial = this.initial.clearNames();
            emit(new GetNamesSuccessful());
          }
          return;
        }
        await runRequest(emit, {
          loading: () => new GetNamesLoading(),
          run: async () => {
            const found = await MusicBandRepository.getArtistByName(text);
            // A newer text took over: only its suggestions may arrive.
            if (emit.isDone) return;
            // The typed text is offered even when the search doesn't know it: `A` with found `[B]`
            // gives `[A, B]`, while found `[B, A]` keeps its order without a second `A`.
            const names = found.includes(text) ? [...found] : [text, ...found];
            this.initial = this.initial.copyWith({ names });
            emit(new GetNamesSuccessful());
          },
          failed: () => new GetNamesFailed(),
          stale: () => emit.isDone,
        });
      },
      debounceRestartable(300),
    );

    this.on(CloseNamesSelector, (_event, emit) => {
      this.initial = this.initial.clearNames();
      emit(new GetNamesSuccessful());
    });

    this.on(SelectName, ({ name }, emit) => {
      // `confirmed` is derived from `logs`, so it stays false until a history with a confirmed
      // entry has loaded; a local entry is pending and doesn't block picks.
      if (this.initial.confirmed) {
        emit(new LineUpConfirmed());
        return;
      }
      // Cleaned before the comparison, because picks and edits are stored cleaned; a raw `A,B`
      // would miss an existing `A，B`.
      const safe = lineUpSafeName(name);
      if (this.initial.lineup.some((m) => m.name === safe)) {
        emit(new AlreadyExists());
        return;
      }
      this.initial = this.initial.insertSelected(
        new LineUpModel({ name: safe, id: '0', operate: LineUpStatus.inserted }),
      );
      emit(new UpdatedSelected());
    });

    this.on(RemoveSelected, ({ name }, emit) => {
      this.initial = this.initial.clearSelected(name);
      emit(new UpdatedSelected());
    });

    this.on(ToggleAnonymous, (_event, emit) => {
      this.initial = this.initial.copyWith({ anonymous: !this.initial.anonymous });
      emit(new AnonymousUpdated());
    });

    this.on(ChangeIndex, ({ index }, emit) => {
      this.initial = this.initial.copyWith({ historyIndex: index });
      emit(new Rebuild());
    });

    this.on(Submit, async ({ model, index }, emit) => {
      await runRequest(emit, {
        loading: () => new SubmitLoading(),
        run: async () => {
          const changed = model.copyWith(model.operate, lineUpSafeName(model.editContent));
          const lineup = [...this.initial.lineup];
          // The index wins only if the entry there has the same id; otherwise the first entry with
          // that id is taken. With ids `7, 0, 0` and index 2, a member with id `0` changes the
          // third entry, not the second.
          const at = lineup[index]?.id === changed.id ? index : lineup.findIndex((m) => m.id === changed.id);
          if (at >= 0) lineup[at] = changed;
          await this.send(lineup);
          const { historyIndex } = this.initial;
          // A `historyIndex` of 2 becomes 3. Null is passed as undefined, which `copyWith` skips,
          // so it stays null.
          this.initial = this.initial.copyWith({
            lineup,
            logs: [this.localLog(lineup), ...this.initial.logs],
            // The new log takes the first place; the chosen one moves back with the rest and stays shown.
            historyIndex: historyIndex === null ? undefined : historyIndex + 1,
          });
          emit(new SubmitSuccessfulAndCloseConfirmDialog());
          emit(new LoadLogsSuccessful());
          emit(new Rebuild());
        },
        failed: () => new SubmitFailed(),
      });
    });

    this.on(AddLineUp, async (_event, emit) => {
      await runRequest(emit, {
        loading: () => new SubmitLoading(),
        run: async () => {
          // Names from earlier additions go along again, since `lineup` itself doesn't take them
          // in: with `submited` `[A]` and `selected` `[B]`, the line-up is sent followed by A and
          // B, and `[A, B]` becomes the new `submited`.
          const added = [...this.initial.submited, ...this.initial.selected];
          const sent = [...this.initial.lineup, ...added];
          await this.send(sent);
          this.initial = this.initial.copyWith({ submited: added, logs: [this.localLog(sent), ...this.initial.logs] });
          emit(new SubmitSuccessful());
          // `copyWith` can't change `selected`, so the picks leave in a second step. It also sets
          // `historyIndex` to null, so no shift by one is needed here.
          this.initial = this.initial.clearSelected();
          emit(new UpdatedSelected());
          emit(new LoadLogsSuccessful());
          emit(new Rebuild());
        },
        failed: () => new SubmitFailed(),
      });
    });
  }

  /** The text check first: nothing is sent that it refuses. */
  private async send(lineup: readonly LineUpModel[]): Promise<void> {
    const text = lineup.map((m) => m.toJson()).join(',');
    // A refusal throws before `recordLive`, and so also skips the caller's update of `initial`.
    if (!(await GlobalHttpApi.msgSecCheck(text))) throw new NoReportException(UNSAFE_TEXT_MESSAGE);
    await MusicBandRepository.recordLive(this.initial.anonymous, this.id, lineup);
  }

  /** The submission as the history shows it until the server's own log replaces it on the next visit. */
  private localLog(sent: readonly LineUpModel[]): LineUpSubmitLog {
    const { anonymous } = this.initial;
    const nick = anonymous ? ANONYMOUS_NICK : (Cache.current.userModel?.nick ?? '');
    return new LineUpSubmitLog(
      sent.map((m) => m.toListJson()).join(';'),
      new Date(),
      anonymous,
      nick,
      SubmitLogStatus.pending,
      '',
    );
  }
}

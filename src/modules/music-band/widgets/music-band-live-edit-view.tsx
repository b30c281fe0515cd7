/*
 * Lets a user look up shows by name and submit the band for a show's line-up. Each change in the
 * text field sends a Search to the page's bloc, whose list fills the result cards. The 收录 button
 * on a card opens a confirm dialog, and only its confirmation sends RecordLive, together with the
 * anonymity chosen there. The outcome comes back as a bloc state: a listener shows the loading or
 * failure state, or closes both dialogs in turn and thanks the user.
 */
import { CheckCircleFill, SearchOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { useBlocListener, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { parseDateTime } from '@/core/utils/date-parse';
import type { LiveModel } from '@/modules/live';
import { LiveDetailRoute } from '@/modules/live/routes';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { CTExtendedImage, DEFAULT_POSTER_ASSET } from '@/ui/image';
import { NoMoreLine, RefreshScrollView, SliverList, useListPage } from '@/ui/render';
import { CustomTextField, TextFieldController } from '@/ui/text-field';
import { w } from '@/ui/theme/dimens';
import {
  LoadMore,
  MusicBandLiveEditBloc,
  Rebuild,
  RecordFailed,
  RecordLive,
  RecordLoading,
  RecordSuccessful,
  Search,
} from '../bloc/music-band-live-edit-bloc';
import { RewardRules, TimelineSection } from './music-band-info-edit-view';
import './music-band-edit.css';
import { BARE_BUTTON } from '@/ui/components/bare-button';

/**
 * The cancel branch and the success listener both dismiss by this tag, so it must stay the one the
 * dialog was opened with.
 */
export const LINE_UP_CONFIRM_DIALOG = 'line_up_confirm_dialog';

/** "2026年12月31日 上海"; a date the show does not give readably is left out. */
function liveDateLine(show: LiveModel): string {
  let day = '';
  try {
    // An unreadable date makes this line throw; the catch then leaves the day empty, so one bad
    // record cannot break the rendering of its card.
    day = dayjs(parseDateTime(show.date)).format('YYYY年MM月DD日');
  } catch {
    day = '';
  }
  // Without a day the template gives " 上海", and with an empty area it ends in a blank; the trim
  // covers both, leaving "上海" or the date alone.
  return `${day} ${show.areaChild}`.trim();
}

/** The ticked-or-not row of the record dialog; the flag lives with the dialog that asked. */
function AnonymousToggle({ flag }: { flag: { on: boolean } }) {
  // Copied from the flag once, on mount. The state exists to redraw the row; the value that gets
  // submitted is the one in the flag object.
  const [on, setOn] = useState(flag.on);
  return (
    <button
      type="button"
      className="mbl-anonymous"
      aria-pressed={on}
      onClick={() => {
        // The caller's object is changed in place on purpose: the dialog's confirm handler reads
        // it later, outside this component, and would not see a change made to the state alone.
        flag.on = !flag.on;
        setOn(flag.on);
      }}
    >
      <span className="mbl-anonymous-icon">
        {on ? <CheckCircleFill /> : <span className="mbl-circle" aria-hidden />}
      </span>
      匿名提交
    </button>
  );
}

/**
 * Asks whether to record the band into the show. Each call makes its own flag, so an earlier
 * choice of anonymity does not carry over to the next show.
 */
function recordStep(bloc: MusicBandLiveEditBloc, show: LiveModel): void {
  const flag = { on: false };
  void LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
    tag: LINE_UP_CONFIRM_DIALOG,
    title: '提示',
    builder: () => (
      <div className="mbl-confirm">
        <div className="mbl-question">{`将【${bloc.name}】收录到【${show.name}】演出阵容中？`}</div>
        <AnonymousToggle flag={flag} />
      </div>
    ),
    // The buttons leave the dialog open: it closes on cancel or once the record went through.
    onConfirm: (yes) => {
      // Only an explicit true submits; any other result counts as a cancel and closes the dialog.
      if (yes === true) {
        // The dialog is not part of the page's own tree and may still be open when the page's bloc
        // has closed, so the check comes before the event is added.
        if (!bloc.isClosed) bloc.add(new RecordLive(show.id, flag.on));
      } else void LSmartDialog.dismiss({ tag: LINE_UP_CONFIRM_DIALOG });
    },
  });
}

const ResultCard = memo(function ResultCard({ show, onRecord }: { show: LiveModel; onRecord: (s: LiveModel) => void }) {
  const router = useStackRouter();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere on the card opens the show; its name is the keyboard's control
    <div
      className="mbl-card"
      data-testid="record-live-card"
      onClick={() => void router.push(new LiveDetailRoute({ id: show.id }))}
    >
      <div className="mbl-poster">
        {show.poster ? (
          <CTExtendedImage network={show.poster} failedAsset={DEFAULT_POSTER_ASSET} />
        ) : (
          <CTExtendedImage asset={DEFAULT_POSTER_ASSET} />
        )}
      </div>
      <div className="mbl-strip">
        {/* A control of its own beside "收录", never around it; its tap goes on to the card. */}
        <button type="button" className="mbl-strip-text" style={BARE_BUTTON}>
          <div className="mbl-name">{show.name}</div>
          <div className="mbl-date">{liveDateLine(show)}</div>
        </button>
        <button
          type="button"
          className="mbl-record"
          onClick={(e) => {
            // Without this the click would bubble to the card, which would open the show's page as
            // well as the dialog.
            e.stopPropagation();
            onRecord(show);
          }}
        >
          收录
        </button>
      </div>
    </div>
  );
});

/**
 * Rows are keyed by position, so a show that appears twice in the results still gets two distinct
 * keys.
 */
const rowKey = (row: { index: number }) => row.index;

/** The recording tab: find a show by name and record the band into its line-up for review. */
export function MusicBandLiveEditView({ id, name }: { id: number; name: string }) {
  const bloc = usePageBloc(() => new MusicBandLiveEditBloc(id, name));
  // The initializer function runs on the first render only, so one controller keeps the typed text
  // through later renders.
  const [field] = useState(() => new TextFieldController());
  // Mirrors the field's text as state, because the choice of whether to offer load-more is made
  // while rendering and must be made again when the text changes.
  const [text, setText] = useState('');
  const delegate = useListPage(bloc, {
    autoLoadData: false,
    redrawOn: Rebuild,
    // Load-more is offered only while there is a text to search for.
    onLoadMoreCallback: text === '' ? undefined : (page) => bloc.add(new LoadMore(page, field.text)),
    getNoMoreWidget: () => <NoMoreLine className="mbl-no-more" />,
    // The list has no first page of its own: a retry runs the search again.
    onErrorPressed: () => bloc.add(new Search(field.text)),
  });
  // Handles only the states of a submission. After a failure the confirm dialog is not dismissed
  // here, so the user can confirm again or cancel.
  useBlocListener(bloc, (state) => {
    if (state instanceof RecordLoading || state instanceof RecordFailed)
      void LSmartDialog.showStateDialog(state.loadState);
    else if (state instanceof RecordSuccessful) {
      // The dismissals are awaited one after the other, so the thanks appear only once the
      // question and the loading state are gone.
      void (async () => {
        await LSmartDialog.dismiss({ tag: LINE_UP_CONFIRM_DIALOG });
        await LSmartDialog.dismissStateDialog();
        await LSmartDialog.showConfirmDialog([new ConfirmAction('确认', true, 'var(--color-primary)')], {
          title: '提交成功',
          content: '感谢您帮助录入演出！我们将尽快审核，请耐心等待',
        });
      })();
    }
  });
  const onRecord = (show: LiveModel) => recordStep(bloc, show);
  // Pairs each show with its position, which is where the row key comes from.
  const rows = bloc.initial.data.map((show, index) => ({ show, index }));
  return (
    <div className="mbe-scroll mbl-view" data-testid="band-live-edit">
      <RefreshScrollView
        delegate={delegate}
        pinnedSliverCount={2}
        slivers={[
          <div key="rules" className="mbe-editor mbl-pad">
            <RewardRules />
          </div>,
          <div key="search" className="mbl-pad">
            <TimelineSection>
              <div className="mbe-band-line">
                乐队名：<span className="mbe-band-name">{name}</span>
              </div>
            </TimelineSection>
            <TimelineSection>
              <div className="mbe-title">演出收录</div>
              <div className="mbl-search">
                <SearchOutline style={{ fontSize: w(16) }} />
                <div className="mbl-field">
                  <CustomTextField
                    controller={field}
                    hintText="请输入演出名称"
                    showClear
                    style={{
                      textStyle: { fontSize: 'calc(14 * var(--sp, 1px))', color: 'inherit' },
                      hintStyle: { fontSize: 'calc(14 * var(--sp, 1px))', color: 'inherit' },
                      padding: { left: 0, right: 0 },
                    }}
                    onChanged={(value) => {
                      setText(value);
                      // Sent on every change, also when the field is cleared and the text is
                      // empty; nothing here delays or merges the searches.
                      bloc.add(new Search(value));
                    }}
                  />
                </div>
              </div>
            </TimelineSection>
          </div>,
          <div key="results" className="mbl-pad">
            <div className="mbl-results">
              <SliverList
                items={rows}
                itemKey={rowKey}
                renderItem={(row) => <ResultCard show={row.show} onRecord={onRecord} />}
                reuseRows
              />
            </div>
          </div>,
        ]}
      />
    </div>
  );
}

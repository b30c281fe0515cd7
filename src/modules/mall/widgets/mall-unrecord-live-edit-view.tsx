/*
 * Edits the name, place and date of a show that is typed in by hand. The publish bloc holds the
 * values: each edit goes out as an event, and the rows redraw on the state that answers it. Typing
 * a name also starts a search, whose results open a list under the name row while the field has
 * focus. Picking a result sends it to the bloc, and the resulting name flows back into the text
 * field without counting as typing.
 */
import dayjs from 'dayjs';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBlocBuildState, useBlocListener } from '@/core/bloc';
import { checkLocationPermission, LocationPicker } from '@/modules/device/views';
import { useOwnedOverlay } from '@/ui/dialog/owned-overlay';
import { CTDatePicker } from '@/ui/pickers';
import { CustomTextField } from '@/ui/text-field';
import { FocusNode, TextFieldController } from '@/ui/text-field/src/editing-value';
import { TextFieldConfig } from '@/ui/text-field/src/model';
import {
  ChangeLiveAddress,
  ChangeLiveDate,
  ChangeLiveName,
  LiveAddressUpdated,
  LiveDateUpdated,
  LiveNameSelectSearchItem,
  LiveNameUpdated,
  type MallPushlishBloc,
  SearchLiveModel,
  SearchLiveModelSuccessful,
} from '../bloc/mall-pushlish-bloc';
import './mall-unrecord-live-edit-view.css';

/** The earliest show day that can be entered: three days from now. */
const earliestShowDay = (now = new Date()) => new Date(now.getTime() + 72 * 3600 * 1000);

/**
 * Both sizes are design units, multiplied by the --w variable when the list is drawn.
 */
const LINE_HEIGHT = 36;
const LIST_MAX = 200;

/** The hand-entered show of a new offer, with catalogue shows suggested under the name as it is typed. */
export function MallUnRecordLiveEditView({ bloc }: { bloc: MallPushlishBloc }) {
  // Takes the bloc's name once, on mount; later changes reach the field through the listener
  // below.
  const [controller] = useState(() => new TextFieldController(bloc.data.unrecord?.name ?? ''));
  const [focus] = useState(() => new FocusNode());
  const [config] = useState(() => new TextFieldConfig({ textAlign: 'right' }));
  const rowRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  // The field reports every text change, its own setting included; a text set from the bloc is no typing.
  const settingText = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof SearchLiveModelSuccessful) {
      // An empty result closes the list. A result that arrives after the field has lost focus does
      // not open it.
      if (bloc.liveModelSearchResult.length === 0) setShown(false);
      else if (focus.hasFocus) setShown(true);
    } else if (state instanceof LiveNameUpdated) {
      const name = bloc.data.unrecord?.name;
      // Typed names come back from the bloc as well; when the text already matches, the field is
      // left alone.
      if (name != null && name !== controller.text) {
        settingText.current = true;
        try {
          controller.text = name;
        } finally {
          // Reset even if setting the text throws, since a flag left on would make the field
          // ignore all further typing.
          settingText.current = false;
        }
      }
    }
  });

  // Leaving the field closes the list. The value returned by addListener serves as the effect's
  // cleanup.
  useEffect(() => focus.addListener(() => !focus.hasFocus && setShown(false)), [focus]);

  const changed = (text: string) => {
    // Without this, a name coming from the bloc would be sent back as an edit and start another
    // search.
    if (settingText.current) return;
    bloc.add(new ChangeLiveName(text));
    bloc.add(new SearchLiveModel(text));
  };

  const pickPlace = async () => {
    focus.unfocus();
    // Also blurs whatever element the browser still has focused, in case it is not the name field.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Without the permission the picker does not open and the place stays as it was.
    if (!(await checkLocationPermission())) return;
    const place = await LocationPicker.showPicker();
    if (place) bloc.add(new ChangeLiveAddress(place));
  };

  const pickDate = () => {
    // Opens on the stored day, or today if there is none. The picked value is cut to local
    // midnight, so 8 March 14:30 is stored as 8 March 00:00.
    CTDatePicker.showDatePicker(bloc.data.unrecord?.date ?? new Date(), earliestShowDay(), (d) =>
      bloc.add(new ChangeLiveDate(new Date(d.getFullYear(), d.getMonth(), d.getDate()))),
    );
  };

  return (
    <div className="unrecord-live">
      <div className="unrecord-live__row" ref={rowRef} data-testid="unrecord-name-row">
        <span className="unrecord-live__label">演出名称</span>
        <div className="unrecord-live__value">
          <CustomTextField
            controller={controller}
            focusNode={focus}
            config={config}
            hintText="请填写演出名称"
            onChanged={changed}
            style={fieldStyle}
          />
        </div>
      </div>
      <PlaceRow bloc={bloc} onTap={() => void pickPlace()} />
      <DateRow bloc={bloc} onTap={pickDate} />
      {shown && (
        <Suggestions
          bloc={bloc}
          anchor={rowRef}
          onPick={() => focus.unfocus()}
          onDismiss={() => {
            focus.unfocus();
            // Set directly as well, because the focus listener does not run if the field had
            // already lost focus.
            setShown(false);
          }}
        />
      )}
    </div>
  );
}

const fieldStyle = {
  padding: { left: 0, right: 0 },
  textStyle: { textAlign: 'right', fontSize: 'calc(14 * var(--sp, 1px))' } as CSSProperties,
};

function PlaceRow({ bloc, onTap }: { bloc: MallPushlishBloc; onTap: () => void }) {
  // Redraws for place changes only, so typing a name does not touch this row.
  useBlocBuildState(bloc, (_p, s) => s instanceof LiveAddressUpdated);
  // A place with an empty name shows the hint, just like no place at all.
  const name = bloc.data.unrecord?.location?.name;
  return (
    <button type="button" className="unrecord-live__row unrecord-live__tap" onClick={onTap}>
      <span className="unrecord-live__label">演出地点</span>
      <span className={name ? 'unrecord-live__text' : 'unrecord-live__hint'}>{name || '选择演出地点'}</span>
    </button>
  );
}

function DateRow({ bloc, onTap }: { bloc: MallPushlishBloc; onTap: () => void }) {
  useBlocBuildState(bloc, (_p, s) => s instanceof LiveDateUpdated);
  // The date row follows the same pattern, with its own state to redraw on.
  const date = bloc.data.unrecord?.date;
  return (
    <button type="button" className="unrecord-live__row unrecord-live__tap" onClick={onTap}>
      <span className="unrecord-live__label">演出日期</span>
      <span className={date ? 'unrecord-live__text' : 'unrecord-live__hint'}>
        {date ? dayjs(date).format('YYYY-MM-DD') : '选择演出日期'}
      </span>
    </button>
  );
}

/**
 * Under the name row, at its width, following it while the page scrolls. Drawn over the page, so it is an entry of
 * the dialog layer: the back key closes it first (`onDismiss`), and a page pushed over it hides it.
 */
function Suggestions({
  bloc,
  anchor,
  onPick,
  onDismiss,
}: {
  bloc: MallPushlishBloc;
  anchor: React.RefObject<HTMLDivElement | null>;
  onPick: () => void;
  onDismiss: () => void;
}) {
  useBlocBuildState(bloc, (_p, s) => s instanceof SearchLiveModelSuccessful);
  // While covered, the list is hidden but stays mounted, so it reappears in place when the cover
  // goes.
  const covered = useOwnedOverlay(true, onDismiss);
  // Viewport coordinates of the name row's lower edge; null until first measured, and nothing is
  // drawn until then.
  const [box, setBox] = useState<{ left: number; top: number; width: number } | null>(null);

  useLayoutEffect(() => {
    let frame = 0;
    const place = () => {
      const row = anchor.current;
      if (!row) return;
      const r = row.getBoundingClientRect();
      // Returning the old object when nothing moved lets React skip the render, which matters
      // because this runs on scrolling.
      setBox((old) =>
        old && old.left === r.left && old.top === r.bottom && old.width === r.width
          ? old
          : { left: r.left, top: r.bottom, width: r.width },
      );
    };
    // Cancels the pending frame before asking for another, so a burst of scroll events measures
    // the row once per frame.
    const follow = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    };
    // Measured inside the layout effect, so the list has its position before the browser first
    // paints it.
    place();
    // Scroll events do not bubble; capturing lets the window see those of inner scroll areas too.
    // Removal needs the same flag.
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
    };
  }, [anchor]);

  const items = bloc.liveModelSearchResult;
  // Has to stay below the hooks, which must run on every render.
  if (box === null || items.length === 0) return null;
  // Three results give 108, while six would give 216 and are held at 200.
  const height = Math.min(LINE_HEIGHT * items.length, LIST_MAX);
  return createPortal(
    <div
      className="unrecord-live__suggestions"
      data-testid="live-suggestions"
      style={{
        left: box.left,
        top: box.top,
        width: box.width,
        visibility: covered ? 'hidden' : undefined,
      }}
    >
      <ul className="unrecord-live__card" aria-label="演出名称" style={{ height: `calc(${height} * var(--w, 1px))` }}>
        {items.map((live) => (
          <li key={live.id}>
            <button
              type="button"
              className="unrecord-live__suggestion"
              // The press would blur the field and close the list before the tap lands.
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // Focus goes first, which closes the list; a search result arriving later then
                // finds the field unfocused and does not reopen it.
                onPick();
                bloc.add(new LiveNameSelectSearchItem(live));
              }}
            >
              {live.name}
            </button>
          </li>
        ))}
      </ul>
    </div>,
    document.body,
  );
}

/*
 * Draws one conversation and turns what the user does into events for its MessageBloc. The bloc is
 * the shared state: the title, history, toggle and bottom band read it directly and redraw only
 * for the states they select, while the page itself listens for states that call for an action,
 * such as an overlay, clearing the field or updating the conversation list. Initialize starts
 * everything; the first loaded page then allows the history to ask for older messages as its top
 * comes into view. Pictures from album and camera share one sending path.
 */
import { NavBar } from 'antd-mobile';
import { AddCircleOutline, CameraOutline, ExclamationShieldOutline, PictureOutline } from 'antd-mobile-icons';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BlocProvider, provide, useBlocBuildState, useBlocListener, usePageBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useRouter, useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { ReportRoute } from '@/modules/meet/routes';
import { camera } from '@/platform/camera';
import { imagePicker, localFiles, type PickedImage } from '@/platform/image-picker';
import { keyboard } from '@/platform/keyboard';
import { ActivityIndicator, LSmartDialog } from '@/ui/dialog';
import { ChatPositionedList } from '@/ui/positioned-list';
import { CustomTextField, FocusNode, TextFieldConfig, TextFieldController } from '@/ui/text-field';
import { ConversationBlocToken, UpdateConversation } from '../bloc/conversation-bloc';
import {
  ClearTextInput,
  CloseMorePanel,
  INITIALIZE_FAILED_TEXT,
  Initialize,
  InitializeFailed,
  InitializeLoading,
  InitializeSuccessful,
  LoadMessage,
  LoadMessageFailed,
  LoadMessageSuccessful,
  MessageBloc,
  type MessageState,
  MorePanelClosed,
  MorePanelOpened,
  OpenMorePanel,
  Rebuild,
  SendImageMessage,
  SendMessageSuccessful,
  SendTextMessage,
} from '../bloc/message-bloc';
import { ConversationExtension } from '../models/conversation-model';
import type { MessageModel } from '../models/message-model';
import { type ListLimits, MessageItem } from '../widgets/message-item';
import '../widgets/chat.css';
import { withDateTips } from './date-tips';

const ALBUM_LIMIT = 9;
const PICTURE_READ_FAILED_TEXT = '图片读取失败';
/**
 * In design units; it is multiplied by the measured unit before the list gets it, and has to agree
 * with the height the loader band really takes.
 */
const LOADER_EXTENT = 60;

/**
 * Filters for useBlocBuildState: a component redraws for these states alone and then reads the
 * bloc, so a change made without emitting one of them stays undrawn.
 */
const isRebuild = (_: MessageState, next: MessageState) => next instanceof Rebuild;
const isPanel = (_: MessageState, next: MessageState) =>
  next instanceof MorePanelOpened || next instanceof MorePanelClosed;

/**
 * Moves from idle to loading when older messages are asked for, then back to idle or on to failed.
 * Failed is not retried by scrolling, only by a tap.
 */
type LoaderState = 'idle' | 'loading' | 'failed';

/** The key a row keeps while rows are inserted before it; a tip takes the key of the message below it. */
function rowKeys(rows: readonly MessageModel[]): string[] {
  const keys: string[] = [];
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const own = row.localId ?? row.id;
    // The local id comes first, so a row that has one keeps its key when it later gains an id.
    // Message m2, its tip and message m1 get "m:m2", "tip:m:m2" and "m:m1". The index serves just
    // for a first row without any id.
    keys.push(own ? `m:${own}` : i > 0 ? `tip:${keys[i - 1]}` : `row:${i}`);
  }
  return keys;
}

/** The size of a design unit in CSS pixels, read from the theme. */
function useListLimits(): [RefObject<HTMLDivElement>, RefObject<HTMLDivElement>, ListLimits] {
  const area = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [limits, setLimits] = useState<ListLimits>({ width: 0, unit: 1 });
  // A layout effect, so the measured width replaces the initial 0 before the browser paints.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const read = () => {
      const width = el.clientWidth;
      // The probe is 100 units wide because offsetWidth is rounded to whole pixels: at 1.25 px a
      // unit it reads 125 and gives 1.25, where a one-unit probe would read 1. A width of 0, as
      // without layout, falls back to 1.
      const unit = (probe.current?.offsetWidth ?? 100) / 100 || 1;
      // Returning the old object when nothing changed spares the history a redraw on each resize
      // callback.
      setLimits((l) => (l.width === width && l.unit === unit ? l : { width, unit }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [area, probe, limits];
}

/**
 * An empty title falls back just like an unknown conversation does, because of the "||".
 */
function Title({ bloc }: { bloc: MessageBloc }) {
  useBlocBuildState(bloc, isRebuild);
  const conversation = bloc.conversation;
  return <>{(conversation && ConversationExtension.title(conversation)) || '聊天'}</>;
}

function History({ bloc, ready }: { bloc: MessageBloc; ready: boolean }) {
  useBlocBuildState(bloc, isRebuild);
  const [loader, setLoader] = useState<LoaderState>('idle');
  // Mirrors the loader state for the list's callback. State set by setLoader is visible only after
  // the next render, while the ref changes at once.
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const [area, probe, limits] = useListLimits();

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadMessageSuccessful) setLoader('idle');
    else if (state instanceof LoadMessageFailed) setLoader('failed');
  });

  const load = () => {
    // Set before the event is added, so a second call from the list in the same frame finds
    // "loading" and does not ask for the same page again.
    loaderRef.current = 'loading';
    setLoader('loading');
    bloc.add(new LoadMessage(false));
  };

  // Rows and keys are rebuilt together on each render, so an index means the same row in both.
  // Rows run newest first, which makes the last index the topmost row.
  const rows = withDateTips(bloc.data);
  const keys = rowKeys(rows);
  // Until a first page is in there is no loader, and so nothing that could ask for older messages
  // too early.
  const hasLoader = ready && bloc.initial.hasMore;
  const trailing: ReactNode = hasLoader ? (
    <div className="message-loader">
      <div className="message-loader-band">
        {loader === 'failed' ? (
          <button type="button" className="message-loader-retry" onClick={load}>
            加载失败，点击重试
          </button>
        ) : (
          <ActivityIndicator radius="calc(10 * var(--w, 1px))" color="var(--color-on-background)" />
        )}
      </div>
    </div>
  ) : undefined;

  return (
    <div className="message-history" ref={area}>
      <div
        ref={probe}
        aria-hidden
        style={{ position: 'absolute', visibility: 'hidden', width: 'calc(100 * var(--w, 1px))' }}
      />
      <ChatPositionedList
        className="message-list"
        itemCount={rows.length}
        itemKey={(i) => keys[i]}
        itemBuilder={(i) => <MessageItem model={rows[i]} isLast={i === rows.length - 1} limits={limits} />}
        trailing={trailing}
        trailingExtent={LOADER_EXTENT * limits.unit}
        onTrailingVisible={() => {
          // While loading, the request is already out; after a failure the retry button has to be
          // tapped, or a visible loader would keep asking.
          if (loaderRef.current === 'idle') load();
        }}
      />
    </div>
  );
}

/** The band under the input: the more panel, else the keyboard's height, else the bottom safe area. */
function Band({ bloc, onAlbum, onCamera }: { bloc: MessageBloc; onAlbum: () => void; onCamera: () => void }) {
  useBlocBuildState(bloc, isPanel);
  const [height, setHeight] = useState(() => keyboard.get().height);
  // The subscription's return value becomes the effect's cleanup, ending it when the band
  // unmounts.
  useEffect(() => keyboard.get().onHeightChanged((h) => setHeight((old) => (old === h ? old : h))), []);
  // The panel is checked before the keyboard height, so the two are not stacked while the keyboard
  // is still going down.
  if (bloc.initial.showMorePanel) return <MorePanel onAlbum={onAlbum} onCamera={onCamera} />;
  if (height > 0) return <div className="message-band-keyboard" style={{ height }} />;
  return <div className="message-band-safe" />;
}

function MorePanel({ onAlbum, onCamera }: { onAlbum: () => void; onCamera: () => void }) {
  // Four cells to a line: the cell is a quarter of what the gaps leave of the inner width.
  const cell = 'calc((100vw - 32 * var(--w, 1px) - 3 * 32 * var(--w, 1px)) / 4)';
  // On a screen 375 px wide with a unit of 1 px, a cell is (375 - 32 - 96) / 4 = 61.75 px, its
  // square 49.4 px and the icon 24.7 px.
  const square = `calc(0.8 * ${cell})`;
  const cells = [
    { label: '相册', icon: <PictureOutline />, onTap: onAlbum },
    { label: '拍摄', icon: <CameraOutline />, onTap: onCamera },
  ];
  return (
    <div className="message-more">
      {cells.map((c) => (
        <div key={c.label} className="message-more-cell" style={{ width: cell }}>
          <button
            type="button"
            className="message-more-square"
            aria-label={c.label}
            style={{ width: square, height: square, fontSize: `calc(0.5 * ${square})` }}
            onClick={c.onTap}
          >
            {c.icon}
          </button>
          <span className="message-more-label">{c.label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The label and icon name what a tap will bring, not what is showing: the keyboard while the panel
 * is open, more choices while it is closed.
 */
function Toggle({ bloc, onTap }: { bloc: MessageBloc; onTap: () => void }) {
  useBlocBuildState(bloc, isPanel);
  const open = bloc.initial.showMorePanel;
  return (
    <button type="button" className="message-toggle" aria-label={open ? '键盘' : '更多'} onClick={onTap}>
      {open ? <KeyboardIcon /> : <AddCircleOutline />}
    </button>
  );
}

function KeyboardIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="1.6" aria-hidden>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <path d="M6 10h1M9.5 10h1M13 10h1M16.5 10h1M6 13.5h1M16.5 13.5h1M9 14h6" strokeLinecap="round" />
    </svg>
  );
}

/** Sends pictures one after another in the picker's order; a picture that cannot be read is skipped. */
async function sendPictures(bloc: MessageBloc, files: (() => Promise<PickedImage>)[]): Promise<void> {
  // Read one at a time instead of in parallel: a small later picture could otherwise overtake a
  // large earlier one.
  for (const file of files) {
    let picture: PickedImage;
    try {
      picture = await file();
    } catch {
      LSmartDialog.showToast(PICTURE_READ_FAILED_TEXT);
      continue;
    }
    // Reading can outlast the page. Once the bloc is closed the remaining pictures are dropped
    // too, and the check comes before localFiles.keep, so no file is kept for a message that will
    // not be sent.
    if (bloc.isClosed) return;
    bloc.add(new SendImageMessage(localFiles.keep(picture), picture.width, picture.height));
  }
}

/** One conversation: its history with the newest lowest, the text input and the more panel. */
export function MessagePage({ id, pushRole = null }: { id: string; pushRole?: string | null }) {
  const bloc = usePageBloc(() => new MessageBloc(id, pushRole));
  // Started after the first render: its loading overlay must not be drawn while this page renders.
  const started = useRef(false);
  useLayoutEffect(() => {
    // Effects may run again for the same component, as in React's strict mode; the ref keeps
    // Initialize to one.
    if (started.current) return;
    started.current = true;
    bloc.add(new Initialize());
  }, [bloc]);
  const router = useRouter();
  const stack = useStackRouter();
  // The state initializer runs once, so controller and focus node stay the same objects through
  // all renders and the field keeps its text and listeners.
  const [controller] = useState(() => new TextFieldController());
  const [focus] = useState(() => new FocusNode());
  const [ready, setReady] = useState(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof InitializeLoading) void LSmartDialog.showStateDialog(LoadState.loading);
    else if (state instanceof InitializeSuccessful) void LSmartDialog.dismissStateDialog();
    // The older history can be asked for once a page is in, also when it came with a later login.
    else if (state instanceof LoadMessageSuccessful) setReady(true);
    else if (state instanceof InitializeFailed) {
      void LSmartDialog.showStateDialog(LoadState.failed, { message: INITIALIZE_FAILED_TEXT });
    } else if (state instanceof ClearTextInput) controller.clear();
    else if (state instanceof SendMessageSuccessful) {
      const conversation = bloc.conversation;
      // The list's bloc may not be registered, or may already be closed, when a chat is opened
      // without it; sending works the same and just the list update is left out.
      const list = locator.maybeGet(ConversationBlocToken);
      if (conversation && list && !list.isClosed) list.add(new UpdateConversation(conversation, false));
    }
  });

  // Tapping into the input while the panel is open closes the panel.
  useEffect(() => {
    // Remembers the previous focus, so that only the step from unfocused to focused closes the
    // panel, not other notifications while the field keeps its focus.
    let had = focus.hasFocus;
    return focus.addListener(() => {
      const has = focus.hasFocus;
      if (has && !had && bloc.initial.showMorePanel && !bloc.isClosed) bloc.add(new CloseMorePanel());
      had = has;
    });
  }, [focus, bloc]);

  const toggle = () => {
    if (bloc.initial.showMorePanel) {
      // No close event is added here. Gaining the focus triggers the listener above, which adds
      // it; adding one here as well would close twice.
      focus.requestFocus();
      return;
    }
    const active = document.activeElement;
    // Lowers the keyboard before the panel opens. It also matters for closing: if the input kept
    // its focus, tapping it would bring no change of focus and the panel would stay.
    if (active instanceof HTMLElement) active.blur();
    bloc.add(new OpenMorePanel());
  };

  const album = async () => {
    const entries = await imagePicker.get().pickImages(ALBUM_LIMIT);
    // Each entry is wrapped in a function, so a picture is read when its turn comes and not all at
    // once. An empty selection sends nothing.
    await sendPictures(
      bloc,
      entries.map((e) => () => e.file()),
    );
  };

  const shoot = async () => {
    let picture: PickedImage | null;
    try {
      picture = await camera.get().takePicture();
    } catch {
      LSmartDialog.showToast(PICTURE_READ_FAILED_TEXT);
      return;
    }
    // Null means no picture was taken and ends quietly. A picture goes through sendPictures as a
    // list of one, which brings the check for a closed page with it.
    if (picture) await sendPictures(bloc, [async () => picture]);
  };

  const report = () => {
    const conversation = bloc.conversation;
    // The report page opens even when the other participant is not known; it then gets an empty
    // uid.
    const uid = (conversation && ConversationExtension.toUid(conversation)) ?? '';
    void router.push(new ReportRoute({ uid }));
  };

  return (
    <BlocProvider blocs={[provide(MessageBloc, bloc)]}>
      <div className="message-page">
        <NavBar
          onBack={() => stack.pop()}
          right={
            <button type="button" className="message-report" aria-label="举报" onClick={report}>
              <ExclamationShieldOutline />
            </button>
          }
        >
          <Title bloc={bloc} />
        </NavBar>
        <History bloc={bloc} ready={ready} />
        <div className="message-panel">
          <div className="message-input-row">
            <div className="message-input-box">
              <CustomTextField
                controller={controller}
                focusNode={focus}
                label="消息"
                config={new TextFieldConfig({ action: 'send' })}
                style={{ padding: { left: 8, right: 8 } }}
                onEditingComplete={() => {}}
                onSubmitted={(text) => {
                  // The text is passed on untrimmed, and the field is not cleared here: that waits
                  // for ClearTextInput from the bloc.
                  if (text !== '') bloc.add(new SendTextMessage(text));
                }}
              />
            </div>
            <Toggle bloc={bloc} onTap={toggle} />
          </div>
          <Band bloc={bloc} onAlbum={() => void album()} onCamera={() => void shoot()} />
        </div>
      </div>
    </BlocProvider>
  );
}

export default MessagePage;

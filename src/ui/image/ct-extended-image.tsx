/*
 * Turns a network address, an app asset or a local file into one picture view. The props are first
 * flattened into one settings object; asset and file pictures then go straight to the picture
 * element, while a network picture first measures its box and loads through the image cache, which
 * hands back a src to draw. A network picture can therefore fail twice over, in the download or
 * when the browser loads that src, and each failure has its own refresh icon.
 */
import { SpinLoading } from 'antd-mobile';
import { RedoOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, type Ref, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl, DEFAULT_CRASH_ASSET } from './assets';
import './ct-extended-image.css';
import { GestureBox } from './gesture-box';
import { defaultGestureConfig, type GestureConfig } from './gesture-config';
import { MyNetworkCacheImage } from './my-network-cache-image';

export type ImageShape = 'rectangle' | 'circle';
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
export type ImageMode = 'none' | 'gesture';

interface CommonProps {
  /** Design units; absent means the parent decides. */
  width?: number;
  height?: number;
  /** Design units on every corner, or a CSS radius. */
  borderRadius?: number | string;
  fit?: ImageFit;
  /** Shown when the source cannot be shown. */
  failedAsset?: string;
  /** The picture element, for viewers that measure it. */
  imgRef?: Ref<HTMLImageElement>;
}

export interface NetworkImageProps extends CommonProps {
  network: string;
  alignment?: string;
  shape?: ImageShape;
  mode?: ImageMode;
  initGestureConfigHandler?: () => GestureConfig;
  /** Fit the download size to the layout. */
  resize?: boolean;
  /** Size word for the outside host's large pictures; empty means none. */
  largeImageSizeType?: string;
}

export interface AssetImageProps extends CommonProps {
  asset: string;
}

export interface FileImageProps extends CommonProps {
  /** A local file's address. */
  file: string;
  mode?: ImageMode;
  initGestureConfigHandler?: () => GestureConfig;
}

export type CTExtendedImageProps = NetworkImageProps | AssetImageProps | FileImageProps;

/**
 * The three prop shapes reduced to one with defaults filled in, so the drawing code need not ask
 * where the picture comes from.
 */
interface Settings {
  width?: number;
  height?: number;
  shape: ImageShape;
  borderRadius?: number | string;
  fit: ImageFit;
  mode: ImageMode;
  gesture?: () => GestureConfig;
  failedAsset?: string;
  alignment: string;
  imgRef?: Ref<HTMLImageElement>;
}

/**
 * One design unit is as long as --w, or 1px where that variable is not set: with --w at 0.5px, 40
 * comes out as 20px.
 */
const w = (n: number) => `calc(${n} * var(--w, 1px))`;

function settingsOf(p: CTExtendedImageProps): Settings {
  const base = {
    width: p.width,
    height: p.height,
    borderRadius: p.borderRadius,
    fit: p.fit ?? 'cover',
    failedAsset: p.failedAsset,
    imgRef: p.imgRef,
  };
  // The kind is told by which key is present, not by its value, and network is tested before file.
  if ('network' in p) {
    // A gesture handler counts only in gesture mode; in that mode without a handler, BuiltImage
    // falls back to the default config.
    const mode = p.mode ?? 'none';
    return {
      ...base,
      shape: p.shape ?? 'rectangle',
      mode,
      gesture: mode === 'gesture' ? p.initGestureConfigHandler : undefined,
      alignment: p.alignment ?? 'center',
    };
  }
  if ('file' in p) {
    const mode = p.mode ?? 'none';
    return {
      ...base,
      shape: 'rectangle',
      mode,
      gesture: mode === 'gesture' ? p.initGestureConfigHandler : undefined,
      alignment: 'center',
    };
  }
  return { ...base, shape: 'rectangle', mode: 'none', alignment: 'center' };
}

/**
 * A missing side fills the parent. A circle wins over any radius given; otherwise a number is
 * scaled as design units (8 becomes 8 times --w) and a string passes through as it is.
 */
function boxStyle(s: Settings): CSSProperties {
  return {
    width: s.width === undefined ? '100%' : w(s.width),
    height: s.height === undefined ? '100%' : w(s.height),
    borderRadius:
      s.shape === 'circle' ? '50%' : typeof s.borderRadius === 'number' ? w(s.borderRadius) : s.borderRadius,
  };
}

/** The one picture view of the app: a network, asset or file picture, sized, clipped and dimmed at night. */
export function CTExtendedImage(props: CTExtendedImageProps) {
  const s = settingsOf(props);
  if ('network' in props) {
    if (props.network === '') return <BuiltImage settings={s} src={assetUrl(s.failedAsset ?? DEFAULT_CRASH_ASSET)} />;
    return <NetworkImage settings={s} props={props} />;
  }
  // An asset name is resolved to an address first, while a file's address is used unchanged.
  return <BuiltImage settings={s} src={'asset' in props ? assetUrl(props.asset) : props.file} />;
}

function NetworkImage({ settings, props }: { settings: Settings; props: NetworkImageProps }) {
  const box = useRef<HTMLDivElement>(null);
  // Null means not measured yet, which holds back the cache lookup; a measured box may still have
  // a null side, meaning unbounded.
  const [maxima, setMaxima] = useState<{ w: number | null; h: number | null } | null>(null);

  // A layout effect measures before the browser paints, so the cached picture or the spinner is
  // already there in the first visible frame.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      // A side with no extent reads as 0 and is passed on as null, so it sets no limit on the
      // download size.
      const next = { w: el.clientWidth || null, h: el.clientHeight || null };
      // Returning the old object when nothing changed lets React skip the render, so repeated
      // observer calls cost little.
      setMaxima((m) => (m && m.w === next.w && m.h === next.h ? m : next));
    };
    measure();
    // Without ResizeObserver the first measurement stands for the life of the view.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="ct-image-box" style={boxStyle(settings)}>
      {maxima && (
        <MyNetworkCacheImage
          url={props.network}
          resize={props.resize ?? false}
          largeImageSizeType={props.largeImageSizeType ?? ''}
          maxWidth={maxima.w}
          maxHeight={maxima.h}
          imageBuilder={(src) => <BuiltImage settings={settings} src={src} />}
          loadingBuilder={() => <Spinner />}
          failedBuilder={() => (
            <img className="ct-image-fill" src={assetUrl(DEFAULT_CRASH_ASSET)} alt="" draggable={false} />
          )}
          refreshIcon={(reload) => <RefreshIcon onTap={reload} />}
        />
      )}
    </div>
  );
}

function Spinner() {
  return (
    <div className="ct-image-loading" role="progressbar" aria-label="加载中">
      <SpinLoading color="currentColor" style={{ '--size': '20px' } as CSSProperties} />
    </div>
  );
}

/** Controls a refresh button must not sit inside; a picture in one of them is reloaded by a plain tap. */
const INTERACTIVE = 'button, a[href], [role="button"], [role="link"], [role="img"], [tabindex]';

/**
 * Drawn first as a bare span, whose place in the DOM shows whether a control encloses it; only if
 * none does is it swapped for a real button. Both forms reload on tap.
 */
function RefreshIcon({ onTap }: { onTap: () => void }) {
  const mark = useRef<HTMLSpanElement>(null);
  // Decided after the first layout, so a refresh button is never drawn inside another control, not even once.
  const [own, setOwn] = useState(false);
  useLayoutEffect(() => {
    if (mark.current && !mark.current.parentElement?.closest(INTERACTIVE)) setOwn(true);
  }, []);
  // Stopping the event keeps a reload from also triggering the tap handler of a control around the
  // picture.
  const tap = (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    onTap();
  };
  if (own) {
    return (
      <button type="button" className="ct-image-refresh" aria-label="重新加载" onClick={tap}>
        <RedoOutline />
      </button>
    );
  }
  return (
    <span ref={mark} className="ct-image-refresh" aria-hidden="true" onClick={tap}>
      <RedoOutline />
    </span>
  );
}

/** The picture element for a known address, with its own decoding and failure states. */
function BuiltImage({ settings: s, src }: { settings: Settings; src: string }) {
  // Follows the browser's loading of src, separately from the download: a file that arrived but
  // cannot be decoded ends up as failed here.
  const [state, setState] = useState<'loading' | 'failed' | 'completed'>('loading');
  // Used as the picture's key, so each retry gets a new element instead of one that has already
  // failed.
  const [attempt, setAttempt] = useState(0);
  const shownSrc = useRef(src);
  // While failed, the picture element is not mounted and no load event could clear the state, so a
  // new src has to reset it here. A completed picture stays completed, and no spinner covers the
  // change.
  if (shownSrc.current !== src) {
    shownSrc.current = src;
    if (state === 'failed') setState('loading');
  }

  let picture: ReactNode = (
    <img
      key={attempt}
      ref={s.imgRef}
      className="ct-image-img"
      src={src}
      alt=""
      draggable={false}
      style={{ objectFit: s.fit, objectPosition: s.alignment }}
      onLoad={() => setState('completed')}
      onError={() => setState('failed')}
    />
  );
  // GestureBox reads the initial scale only when it mounts, so a config rebuilt on a later render
  // does not undo the user's zoom.
  if (s.mode === 'gesture') picture = <GestureBox config={s.gesture?.() ?? defaultGestureConfig}>{picture}</GestureBox>;

  return (
    <div className="ct-image-box" style={boxStyle(s)} data-state={state}>
      {state === 'failed' ? (
        <div className="ct-image-stack">
          <img
            className="ct-image-img"
            src={assetUrl(s.failedAsset ?? DEFAULT_CRASH_ASSET)}
            alt=""
            draggable={false}
            style={{ objectFit: s.fit }}
          />
          <RefreshIcon
            onTap={() => {
              // Leaving the failed state mounts the picture again with the same src; the image
              // cache is not asked again.
              setState('loading');
              setAttempt((n) => n + 1);
            }}
          />
        </div>
      ) : (
        <>
          {picture}
          {state === 'loading' && (
            <div className="ct-image-decoding">
              <SpinLoading color="currentColor" style={{ '--size': '20px' } as CSSProperties} />
            </div>
          )}
          <div className="ct-image-dim" />
        </>
      )}
    </div>
  );
}

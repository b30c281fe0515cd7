import { type Key, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '@/core/logging/logger';
import { RowItemContext } from '../utils/row-item';
import { downloadSide, getFineUrl, hasFineUrl } from './cache-key';
import { IMAGE_MISSING, MyCacheManager } from './my-cache-manager';

const DOWNLOAD_TRIES = 10;
const RETRY_DELAY_MS = 1000;

export interface MyNetworkCacheImageProps {
  url: string;
  resize: boolean;
  /** The layout's maxima in CSS pixels; null when a side is unbounded. */
  maxWidth: number | null;
  maxHeight: number | null;
  largeImageSizeType: string;
  imageBuilder: (src: string) => ReactNode;
  loadingBuilder: () => ReactNode;
  failedBuilder: () => ReactNode;
  /** Shown over the failure picture; a tap calls `reload`. */
  refreshIcon: (reload: () => void) => ReactNode;
}

interface Fetch {
  url: string;
  fetchUrl: string;
  maxWidth: number | null;
  maxHeight: number | null;
  dpr: number;
}

function planFetch(p: MyNetworkCacheImageProps): Fetch {
  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  if (hasFineUrl(p.url) && p.largeImageSizeType !== '') {
    return { url: p.url, fetchUrl: getFineUrl(p.url, p.largeImageSizeType), maxWidth: null, maxHeight: null, dpr };
  }
  if (p.resize) {
    return {
      url: p.url,
      fetchUrl: p.url,
      maxWidth: downloadSide(p.maxWidth, dpr),
      maxHeight: downloadSide(p.maxHeight, dpr),
      dpr,
    };
  }
  return { url: p.url, fetchUrl: p.url, maxWidth: null, maxHeight: null, dpr };
}

/** A network picture through the app's image cache: at once from memory, else downloaded with up to ten tries. */
export function MyNetworkCacheImage(props: MyNetworkCacheImageProps) {
  const plan = planFetch(props);
  const row = useContext(RowItemContext);
  const fresh = (): Shown => ({
    row,
    fileImage: MyCacheManager.instance.getImageFileSync(plan.fetchUrl, plan.maxHeight, plan.maxWidth)?.src ?? null,
    failed: false,
  });
  const [held, setState] = useState<Shown>(fresh);
  // A reused row drawn for another item: the last item's picture, or its failure, does not stay for this one.
  const state = held.row === row ? held : fresh();
  if (state !== held) setState(state);
  const mounted = useRef(true);
  // A series started for an earlier address must not replace the picture of the current one.
  const series = useRef(0);
  const [reloads, setReloads] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a load runs for a new fetch or a reload only
  useLayoutEffect(() => {
    mounted.current = true;
    const mine = ++series.current;
    if (props.resize && plan.fetchUrl === plan.url) {
      logger.i(
        `resize image, dpr:${plan.dpr},url:${plan.url}, furl:${plan.fetchUrl}, maxWidth:${plan.maxWidth}, maxHeight:${plan.maxHeight}`,
      );
    }
    const hit = MyCacheManager.instance.getImageFileSync(plan.fetchUrl, plan.maxHeight, plan.maxWidth);
    if (hit) {
      setState({ row, fileImage: hit.src, failed: false });
    } else {
      void tryCache(plan, (next) => {
        if (mounted.current && series.current === mine) setState({ row, ...next });
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [plan.fetchUrl, plan.maxWidth, plan.maxHeight, reloads, row]);

  const reload = () => {
    setState({ row, fileImage: null, failed: false });
    setReloads((n) => n + 1);
  };

  if (state.fileImage) return <>{props.imageBuilder(state.fileImage)}</>;
  if (!state.failed) return <>{props.loadingBuilder()}</>;
  return (
    <div className="ct-image-stack">
      {props.failedBuilder()}
      {props.refreshIcon(reload)}
    </div>
  );
}

interface Shown {
  /** The item of the reused row it was shown for. */
  row: Key | undefined;
  fileImage: string | null;
  failed: boolean;
}

async function tryCache(plan: Fetch, update: (state: Omit<Shown, 'row'>) => void): Promise<void> {
  logger.i(`try cache furl:${plan.fetchUrl}`);
  for (let i = 0; i < DOWNLOAD_TRIES; i++) {
    const record = await MyCacheManager.instance.getImageFileStream(plan.fetchUrl, plan.maxHeight, plan.maxWidth);
    if (record && record !== IMAGE_MISSING) {
      update({ fileImage: record.src, failed: false });
      return;
    }
    logger.e(`try cache error:no file, furl:${plan.fetchUrl}`);
    // A picture the host does not have fails at once rather than spinning through the tries.
    if (record === IMAGE_MISSING || i === DOWNLOAD_TRIES - 1) {
      update({ fileImage: null, failed: true });
      return;
    }
    await new Promise((r) => setTimeout(r, RETRY_DELAY_MS));
  }
}

import { createContext, type ReactNode, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import type { ThemeMode } from '@/core/cache/cache';
import { LSmartDialogHost } from '@/ui/dialog/l-smart-dialog-host';
import { appColors, type Brightness, cssColor } from './colors';
import { GlobalBloc } from './global-bloc';
import './theme.css';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeSystem(notify: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const query = window.matchMedia(DARK_QUERY);
  query.addEventListener?.('change', notify);
  return () => query.removeEventListener?.('change', notify);
}

function systemBrightness(): Brightness {
  if (typeof window === 'undefined' || !window.matchMedia) return 'light';
  return window.matchMedia(DARK_QUERY).matches ? 'dark' : 'light';
}

/** The brightness a theme mode comes to; system follows the device's setting as it changes. */
export function useResolvedBrightness(mode: ThemeMode): Brightness {
  const system = useSyncExternalStore(subscribeSystem, systemBrightness, () => 'light' as Brightness);
  return mode === 'system' ? system : mode;
}

/**
 * Puts the brightness on the document: the app's colours and antd-mobile's dark colours follow the
 * attributes, and the browser bars take the background colour.
 */
function applyBrightness(brightness: Brightness, doc: Document = document): void {
  const root = doc.documentElement;
  root.dataset.theme = brightness;
  root.dataset.prefersColorScheme = brightness;
  root.style.colorScheme = brightness;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = cssColor(appColors[brightness].scheme.background);
}

const BrightnessContext = createContext<Brightness>('light');

/** The brightness of the current theme (the web page's "theme=dark", painters that need colour values). */
export function useBrightness(): Brightness {
  return useContext(BrightnessContext);
}

/**
 * The app's theme around everything below: follows `GlobalBloc`'s theme mode and hosts the dialog overlay
 * above the pages. Needs `GlobalBloc` provided above it.
 */
export function ThemeRoot({ children, dialogHost = true }: { children?: ReactNode; dialogHost?: boolean }) {
  const bloc = useBloc(GlobalBloc);
  const mode = useBlocState(bloc, () => bloc.themeMode);
  const brightness = useResolvedBrightness(mode);
  useLayoutEffect(() => applyBrightness(brightness), [brightness]);
  return (
    <BrightnessContext.Provider value={brightness}>
      {children}
      {dialogHost && <LSmartDialogHost />}
    </BrightnessContext.Provider>
  );
}

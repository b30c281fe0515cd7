import type { ReactNode } from 'react';
import { Token } from './locator';

/** A sheet over every page, as its builder sees it. */
export interface SheetFrame<T> {
  visible: boolean;
  /** Closes the sheet; the first result counts. */
  close: (result?: T) => void;
  /** The sheet's hide animation has ended. */
  afterClose: () => void;
}

/**
 * The app's dialog layer as the layers beneath the UI kit see it: a picker that the platform draws itself opens
 * through it, so the back key closes that picker before any page, as it does every sheet of the app.
 */
export interface SheetLayer {
  /** Draws the sheet over every page; settles with its closing result as soon as it closes. */
  show<T>(build: (frame: SheetFrame<T>) => ReactNode): Promise<T | undefined>;
}

export const SheetLayerToken = new Token<SheetLayer>('SheetLayer');

export type SystemUiOverlay = 'top' | 'bottom';
export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The system bars and the screen orientations the app allows. */
export interface SystemUi {
  /** Shows exactly the given system bars. */
  setEnabledSystemUIMode(mode: 'manual', overlays: readonly SystemUiOverlay[]): Promise<void>;
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}

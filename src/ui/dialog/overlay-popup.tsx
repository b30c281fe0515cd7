import {
  ActionSheet,
  type ActionSheetProps,
  CenterPopup,
  type CenterPopupProps,
  Popup,
  type PopupProps,
} from 'antd-mobile';
import type { CSSProperties } from 'react';
import { type OwnedOverlayOptions, useOwnedOverlay } from './owned-overlay';

type Owned = { back?: OwnedOverlayOptions['back']; tag?: string };

const waiting = (covered: boolean, style: CSSProperties | undefined): CSSProperties | undefined =>
  covered ? { ...style, visibility: 'hidden' } : style;

/** A back press does what a tap outside does, or else what the close button does. */
const closerOf = (p: { onClose?: () => void; onMaskClick?: (e: never) => void }) => () => {
  if (p.onMaskClick) p.onMaskClick(undefined as never);
  else p.onClose?.();
};

/** The toolkit's bottom popup, counted by the dialog layer: the back key closes it first. */
export function OverlayPopup({ back, tag, ...props }: PopupProps & Owned) {
  const covered = useOwnedOverlay(props.visible ?? false, closerOf(props), { back, tag });
  return <Popup {...props} style={waiting(covered, props.style)} />;
}

/** The toolkit's centred popup, counted by the dialog layer: the back key closes it first. */
export function OverlayCenterPopup({ back, tag, ...props }: CenterPopupProps & Owned) {
  const covered = useOwnedOverlay(props.visible ?? false, closerOf(props), { back, tag });
  return <CenterPopup {...props} style={waiting(covered, props.style)} />;
}

/** The toolkit's action sheet, counted by the dialog layer: the back key closes it first. */
export function OverlayActionSheet({ back, tag, ...props }: ActionSheetProps & Owned) {
  const covered = useOwnedOverlay(props.visible ?? false, closerOf(props), { back, tag });
  return <ActionSheet {...props} style={waiting(covered, props.style)} />;
}

import { type ReactNode, useEffect, useRef, useState } from 'react';

/** How long the card takes to come in and to go. */
export const CENTER_DIALOG_FADE_MS = 200;

/** `modal` and `dialog` are the confirm dialog's two hosts (the modal has an 8-unit gap under the content). */
export type CenterDialogVariant = 'modal' | 'dialog' | 'popup';

/**
 * A card in the middle of the screen over a dimming mask, drawn without the toolkit's popup: the start screen's
 * consent comes before the toolkit has loaded. It keeps the toolkit's class names and layout, so the dialog
 * layer's styles and whatever looks the card up by them hold as before.
 */
export function CenterDialog({
  visible,
  variant,
  closeOnMaskClick,
  onClose,
  afterClose,
  children,
}: {
  visible: boolean;
  variant: CenterDialogVariant;
  closeOnMaskClick: boolean;
  onClose: () => void;
  afterClose: () => void;
  children: ReactNode;
}) {
  // In on the frame after the first paint, so the transition has a start to run from.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const finish = useRef(afterClose);
  finish.current = afterClose;
  useEffect(() => {
    if (visible) return;
    const t = setTimeout(() => finish.current(), CENTER_DIALOG_FADE_MS);
    return () => clearTimeout(t);
  }, [visible]);
  const on = shown && visible;
  const kind = variant === 'popup' ? '' : ` adm-${variant}`;
  const maskClick = () => {
    if (closeOnMaskClick) onClose();
  };
  return (
    <div className={`adm-center-popup${kind} l-dialog l-center-dialog`} data-shown={on}>
      <div className="adm-mask adm-center-popup-mask l-dialog-mask" aria-hidden onClick={maskClick} />
      <div className="adm-center-popup-wrap">
        <div className="l-center-dialog-card" style={on ? undefined : { pointerEvents: 'none' }}>
          <div className={`adm-center-popup-body${kind && `${kind}-body`} l-dialog-body`}>
            {variant === 'popup' ? children : <div className={`adm-${variant}-content`}>{children}</div>}
            {variant === 'modal' && <div className="l-center-dialog-gap" />}
          </div>
        </div>
      </div>
    </div>
  );
}

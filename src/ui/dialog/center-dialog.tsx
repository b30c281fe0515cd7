import { type ReactNode, useEffect, useRef } from 'react';

/** How long the card takes to go. */
const CENTER_DIALOG_FADE_MS = 200;

/** `modal` and `dialog` are the confirm dialog's two hosts (the modal has an 8-unit gap under the content). */
export type CenterDialogVariant = 'modal' | 'dialog' | 'popup';

/**
 * A card in the middle of the screen over a dimming mask, drawn without the toolkit's popup: the start screen's
 * consent comes before the toolkit has loaded. It keeps the toolkit's class names and layout, so the dialog
 * layer's styles and whatever looks the card up by them hold as before. It is there at once and fades out on
 * closing, shrinking a little.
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
  const finish = useRef(afterClose);
  finish.current = afterClose;
  useEffect(() => {
    if (visible) return;
    const t = setTimeout(() => finish.current(), CENTER_DIALOG_FADE_MS);
    return () => clearTimeout(t);
  }, [visible]);
  const kind = variant === 'popup' ? '' : ` adm-${variant}`;
  const maskClick = () => {
    if (closeOnMaskClick) onClose();
  };
  return (
    <div className={`adm-center-popup${kind} l-dialog l-center-dialog`} data-closing={!visible}>
      <div className="adm-mask adm-center-popup-mask l-dialog-mask" aria-hidden onClick={maskClick} />
      {/* The confirm dialog outside the modal host is announced as a dialog, as the toolkit's was. */}
      <div className="adm-center-popup-wrap" role={variant === 'dialog' ? 'dialog' : undefined}>
        <div className="l-center-dialog-card" style={visible ? undefined : { pointerEvents: 'none' }}>
          <div className={`adm-center-popup-body${kind && `${kind}-body`} l-dialog-body`}>
            {variant === 'popup' ? children : <div className={`adm-${variant}-content`}>{children}</div>}
            {variant === 'modal' && <div className="l-center-dialog-gap" />}
          </div>
        </div>
      </div>
    </div>
  );
}

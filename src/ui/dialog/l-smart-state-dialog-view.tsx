/*
 * Turns a load state and an optional message into the body of the state toast: an icon, a text
 * and, while loading, a close button. The text comes from a separate function that can be called
 * without rendering. Drawing a success also clears the globally reported error, which a failed
 * toast without a message would otherwise show.
 */
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { GlobalExceptionCatch } from '@/core/errors/global-exception-catch';
import { LoadState } from '@/model/common';
import { ActivityIndicator } from './activity-indicator';

/** The text a state toast shows when it is given none. */
export function stateToastText(state: LoadState, message?: string): string {
  // Only undefined asks for a default; an empty string is kept and gives a toast without text.
  if (message !== undefined) return message;
  switch (state) {
    case LoadState.loading:
      return '请稍后...';
    case LoadState.failed:
      return GlobalExceptionCatch.instance.message;
    case LoadState.successful:
      return '成功';
    // Empty, crash and noIcon have no default text.
    default:
      return '';
  }
}

export function LSmartStateDialogView({
  state,
  message,
  onClose,
}: {
  state: LoadState;
  message?: string;
  onClose: () => void;
}) {
  const text = stateToastText(state, message);
  // A success toast stands for the error being over.
  if (state === LoadState.successful) GlobalExceptionCatch.instance.clear();
  // Stays null only for noIcon; failed, empty and crash share the failure icon.
  let icon: React.ReactNode = null;
  if (state === LoadState.loading)
    icon = <ActivityIndicator radius="calc(14 * var(--w, 1px))" color="var(--toast-icon)" />;
  else if (state === LoadState.successful)
    icon = <SonvalaIcon codePoint={SonvalaIcons.success} size="calc(28 * var(--w, 1px))" color="var(--toast-text)" />;
  else if (state !== LoadState.noIcon)
    icon = <SonvalaIcon codePoint={SonvalaIcons.failure} size="calc(28 * var(--w, 1px))" color="var(--toast-icon)" />;
  return (
    <div className="l-state-toast" role="status" data-state={state.name}>
      {icon && (
        <>
          {icon}
          <div className="l-state-toast-gap" />
        </>
      )}
      {text !== '' && <div className="l-state-toast-text">{text}</div>}
      {state === LoadState.loading && (
        <button type="button" className="l-state-toast-close" aria-label="关闭" onClick={onClose}>
          <SonvalaIcon
            codePoint={SonvalaIcons.close}
            size="calc(16 * var(--sp, 1px))"
            color="var(--color-on-background)"
          />
        </button>
      )}
    </div>
  );
}

import type { ConfirmAction, ConfirmDialogProps } from './types';

/**
 * The confirm dialog's body: title, then the content text, the builder's view or a small empty gap, then a row of
 * equal whole-pixel buttons (the leftover pixels split either side).
 */
export function LSmartConfirmDialogView<T>({
  title,
  content,
  builder,
  actions,
  onTap,
}: Pick<ConfirmDialogProps<T>, 'title' | 'content' | 'builder' | 'actions'> & { onTap: (value: T) => void }) {
  let body: React.ReactNode;
  if (content != null) body = <div className="l-confirm-content">{content}</div>;
  else if (builder) body = builder();
  else body = <div className="l-confirm-empty" />;
  return (
    <div className="l-confirm">
      <div className="l-confirm-upper">
        {title != null && <div className="l-confirm-title">{title}</div>}
        {body}
      </div>
      {actions.length > 0 && (
        <>
          <div className="l-confirm-divider" />
          <div className="l-confirm-actions" style={{ '--l-actions': actions.length } as React.CSSProperties}>
            {actions.map((action, i) => (
              <LSmartConfirmDialogActionView
                // biome-ignore lint/suspicious/noArrayIndexKey: buttons are fixed for the dialog's life
                key={i}
                action={action}
                divider={i < actions.length - 1}
                onTap={() => onTap(action.value)}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

function LSmartConfirmDialogActionView<T>({
  action,
  divider,
  onTap,
}: {
  action: ConfirmAction<T>;
  divider: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={divider ? 'l-confirm-action l-confirm-action-divided' : 'l-confirm-action'}
      style={action.color ? { color: action.color } : undefined}
      onClick={onTap}
    >
      {action.text}
    </button>
  );
}

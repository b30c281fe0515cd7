import './copy-refused-view.css';

/** A text the clipboard refused, laid out whole and selected by one long press. */
export function CopyRefusedView({ text }: { text: string }) {
  return (
    <div className="copy-refused" data-testid="copy-refused">
      <div className="copy-refused__text">{text}</div>
      <div className="copy-refused__hint">请长按文字手动复制</div>
    </div>
  );
}

import emptyImage from '@/assets/placeholders/empty.svg';
import './placeholder.css';

export interface EmptyWidgetProps {
  onPressed?: () => void;
  text?: string;
  buttonText?: string;
}

const w = (n: number) => `calc(${n} * var(--w, 1px))`;

/** Nothing to show: the empty picture, a line of text and, when an action is given, a button. */
export function EmptyWidget({ onPressed, text, buttonText }: EmptyWidgetProps) {
  return (
    <div className="ph-fill" style={{ paddingBottom: w(60) }}>
      <img src={emptyImage} alt="" style={{ width: w(100) }} />
      <p className="ph-text">{text ?? '暂无数据'}</p>
      {onPressed && (
        <button type="button" className="ph-button" style={{ height: w(40), marginTop: w(60) }} onClick={onPressed}>
          {buttonText ?? '重新加载'}
        </button>
      )}
    </div>
  );
}

export interface SmallEmptyWidgetProps {
  onPressed?: () => void;
  text: string;
  buttonText?: string;
}

/** The empty view for a section inside a page: no free space below it. */
export function SmallEmptyWidget({ onPressed, text, buttonText }: SmallEmptyWidgetProps) {
  return (
    <div className="ph-fill">
      <img src={emptyImage} alt="" style={{ width: w(100) }} />
      <p className="ph-text">{text}</p>
      {onPressed && (
        <button type="button" className="ph-button" style={{ height: w(36), marginTop: w(20) }} onClick={onPressed}>
          {buttonText ?? '重新加载'}
        </button>
      )}
    </div>
  );
}

import { useState } from 'react';
import crashImage from '@/assets/placeholders/crash.svg';
import networkErrorImage from '@/assets/placeholders/network-error.svg';
import { GlobalExceptionCatch } from '@/core/errors';
import './placeholder.css';

const w = (n: number) => `calc(${n} * var(--w, 1px))`;

// Both views keep what the error holder said when they first showed: a later report does not rewrite them.
function useReportedError() {
  const [seen] = useState(() => ({
    isCrash: GlobalExceptionCatch.instance.isCrash,
    message: GlobalExceptionCatch.instance.message,
  }));
  return seen;
}

/** The app met an unexpected error; no retry is offered. */
export function CrashErrorWidget() {
  const { message } = useReportedError();
  return (
    <div className="ph-fill">
      <img src={crashImage} alt="" style={{ width: w(200) }} />
      <p className="ph-text" style={{ marginTop: w(24) }}>
        {message}
      </p>
      <div style={{ height: w(60) }} />
    </div>
  );
}

export interface FailedWidgetProps {
  onPressed?: () => void;
  /** A crash (a refusal of the server among them) also gets the retry, for a page that is nothing without its load. */
  retryCrash?: boolean;
}

/** Loading failed: the reported error's sentence and a retry; a crash shows the crash view instead. */
export function FailedWidget({ onPressed, retryCrash = false }: FailedWidgetProps) {
  const { isCrash, message } = useReportedError();
  if (isCrash && !retryCrash) return <CrashErrorWidget />;
  return (
    <div className="ph-fill">
      <img src={networkErrorImage} alt="" style={{ width: w(200) }} />
      <p className="ph-text" style={{ marginTop: w(24) }}>
        {message}
      </p>
      {onPressed && (
        <button type="button" className="ph-button" style={{ height: w(40), marginTop: w(60) }} onClick={onPressed}>
          点击重试
        </button>
      )}
      <div style={{ height: w(60) }} />
    </div>
  );
}

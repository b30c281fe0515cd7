import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { clockTime, type LogConsole, logConsole } from './log-console';
import './log-console-view.css';

interface Props {
  children: ReactNode;
  /** The log-panel flag as read at start: the entry point shows only when it was on. */
  enabled: boolean;
  console?: LogConsole;
}

/** Wraps the root view; with the panel on, a floating button opens the run's log above the app. */
export function LogConsoleView({ children, enabled, console = logConsole }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      {children}
      {enabled && (
        <button type="button" className="log-console-fab" aria-label="日志" onClick={() => setOpen((was) => !was)}>
          日志
        </button>
      )}
      {enabled && open && <LogConsolePanel console={console} onClose={() => setOpen(false)} />}
    </>
  );
}

function LogConsolePanel({ console, onClose }: { console: LogConsole; onClose: () => void }) {
  useSyncExternalStore(
    (notify) => console.subscribe(notify),
    () => console.version,
  );
  return (
    <section className="log-console-panel" aria-label="日志面板">
      <header className="log-console-header">
        <span>日志</span>
        <button type="button" onClick={onClose}>
          关闭
        </button>
      </header>
      <ol className="log-console-list">
        {console.entries.map((entry, index) => (
          <li
            // Entries are only ever appended, so the position is a stable key.
            // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
            key={index}
            className={`log-console-card${entry.kind === 'error' ? ' log-console-error' : ''}`}
          >
            <time>{clockTime(entry.time)}</time>
            <pre>{entry.message}</pre>
          </li>
        ))}
      </ol>
    </section>
  );
}

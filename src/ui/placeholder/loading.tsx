import './placeholder.css';

/** Stands in for content while it loads: a small looping spinner in a 130 box. */
export function Loading() {
  return (
    <div className="ph-fill">
      <div className="ph-loading" role="status" aria-label="加载中">
        <svg viewBox="0 0 40 40" aria-hidden="true">
          <circle cx="20" cy="20" r="16" fill="none" stroke="#E4E8F2" strokeWidth="4" />
          <path
            d="M20 4 A16 16 0 0 1 36 20"
            fill="none"
            stroke="var(--adm-color-primary, #1677ff)"
            strokeWidth="4"
            strokeLinecap="round"
          />
        </svg>
      </div>
    </div>
  );
}

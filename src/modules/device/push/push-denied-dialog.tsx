/*
 * Draws the permission prompt and keeps the state of its checkbox, reporting each change through
 * onToggle. Storing that choice, closing the prompt and opening the settings are left to the
 * caller's callbacks.
 */
import { useState } from 'react';
import { LCheckBox } from '@/ui/components/check-box';
import { sp, w } from '@/ui/theme/dimens';

/** Asks for the notification permission, with "不再提示" kept in the preferences. */
export function PushDeniedDialog({
  initial,
  onToggle,
  onCancel,
  onSettings,
}: {
  initial: boolean;
  onToggle: (value: boolean) => void;
  onCancel: () => void;
  onSettings: () => void;
}) {
  // initial counts for the first render; a later change of the prop does not move the checkbox.
  const [never, setNever] = useState(initial);
  const toggle = () => {
    setNever(!never);
    // never still holds the old value here, as the new state arrives with the next render. From
    // false, both calls therefore get true.
    onToggle(!never);
  };
  const button = { background: 'none', border: 0, fontSize: sp(14), padding: w(8) } as const;
  return (
    <div style={{ padding: w(16), width: w(300), boxSizing: 'border-box' }}>
      <div style={{ fontSize: sp(16), fontWeight: 600, color: 'var(--text-brand)' }}>
        您还未开启通知权限，点击设置前往开启
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12), gap: w(6) }}>
        <LCheckBox value={never} onChanged={toggle} />
        <span style={{ fontSize: sp(14), color: 'var(--text-tertiary)' }}>不再提示</span>
        <span style={{ flex: 1 }} />
        <button type="button" style={{ ...button, color: 'var(--text-tertiary)' }} onClick={onCancel}>
          取消
        </button>
        <button type="button" style={{ ...button, color: 'var(--color-primary)' }} onClick={onSettings}>
          设置
        </button>
      </div>
    </div>
  );
}

import { ActionSheet } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import type { SheetEntryProps } from './types';

/**
 * The action sheet of the dialog host. It loads apart from the host, with antd-mobile's popup and its gesture
 * library, because the first screen opens no sheet.
 */
export default function SheetEntryView({
  props: p,
  visible,
  onTap,
  onClose,
  afterClose,
}: {
  props: SheetEntryProps;
  visible: boolean;
  onTap: (value: unknown) => void;
  onClose: () => void;
  afterClose: () => void;
}) {
  // A sheet closed before this view had loaded never opened, so the popup would never report its closing.
  const closedAtMount = useRef(!visible);
  const closed = useRef(afterClose);
  closed.current = afterClose;
  useEffect(() => {
    if (closedAtMount.current) closed.current();
  }, []);
  return (
    <ActionSheet
      visible={visible}
      className="l-sheet"
      popupClassName="l-sheet-popup"
      actions={p.actions.map((a, i) => ({
        key: i,
        text: <span style={{ color: a.color ?? 'var(--text-brand)' }}>{a.text}</span>,
      }))}
      cancelText={<span className="l-sheet-cancel">取消</span>}
      onAction={(_, index) => onTap(p.actions[index].value)}
      closeOnAction={false}
      onClose={onClose}
      afterClose={afterClose}
    />
  );
}

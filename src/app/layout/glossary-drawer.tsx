import { useEffect, useState } from 'react';
import { afterFirstFrame } from '@/core/bloc/scheduler';
import { WikiPage } from '@/modules/home/pages/wiki-page';
import { OverlayPopup } from '@/ui/dialog/overlay-popup';

/**
 * The glossary drawer from the left. It is mounted on its first opening: it draws closed for one frame first, so
 * that it slides in as it does on every later opening.
 */
export function GlossaryDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => afterFirstFrame(() => setMounted(true)), []);
  return (
    <OverlayPopup visible={open && mounted} position="left" onMaskClick={onClose} bodyClassName="sv-drawer-body">
      <WikiPage />
    </OverlayPopup>
  );
}

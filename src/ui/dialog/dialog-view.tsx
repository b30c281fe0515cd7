import type { ReactNode } from 'react';

/**
 * A dialog card around a view, for placing one outside the overlay (the overlay draws its own card of the same
 * look around confirm and free dialogs).
 */
export function DialogView({ children }: { children: ReactNode }) {
  return <div className="l-dialog-view">{children}</div>;
}

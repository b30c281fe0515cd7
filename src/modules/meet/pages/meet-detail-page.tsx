/*
 * Frames `MeetDetailView` with a navigation bar and gives it the rest of the height. It holds no
 * state: the ids pass straight through, and `isPage` and `allowRemove` are on for this use.
 */
import { NavBar } from 'antd-mobile';
import { useStackRouter } from '@/core/router';
import { MeetDetailView } from '../widgets/meet-detail-view';

/** A meet-up on a page of its own. */
export function MeetDetailPage({ id, liveId = null }: { id: string; liveId?: string | null }) {
  const router = useStackRouter();
  return (
    <div
      data-page="MeetDetailPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-surface)' }}
    >
      <NavBar onBack={() => void router.handleBack()}>相约详情</NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MeetDetailView id={id} liveId={liveId} isPage allowRemove />
      </div>
    </div>
  );
}

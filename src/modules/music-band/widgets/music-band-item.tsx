import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { Tag } from '@/ui/components/small-display';
import type { MusicBandModel } from '../models/music-band-model';
import { MusicBandDetailRoute } from '../routes';
import './music-band.css';

/** "3场演出  120粉丝": two blanks end the show count. */
const bandCounts = (band: MusicBandModel) => `${band.liveNum}场演出  ${band.followNum}粉丝`;

/** One recommended band; a tap opens its page. */
export function MusicBandItem({ data }: { data: MusicBandModel }) {
  const open = () => void locator.get(AppRouterToken).push(new MusicBandDetailRoute({ id: data.id }));
  return (
    <button type="button" className="mb-item" data-testid="music-band-item" onClick={open}>
      {/* The record carries no tag or founding year: the column is the same for every band. */}
      <span className="mb-item-side">
        <Tag text="标签" />
        <span className="mb-item-dash" />
        <span className="mb-item-muted">成立</span>
        <span className="mb-item-muted">xxxx年</span>
      </span>
      <span className="mb-item-box">
        <span className="mb-item-name">{data.name}</span>
        <span className="mb-item-counts">{bandCounts(data)}</span>
      </span>
    </button>
  );
}

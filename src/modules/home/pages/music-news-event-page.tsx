/*
 * Shows one event's news as a timeline and puts the event's name into the app bar once the header
 * has been scrolled past. The page creates the scroll controller and gives it to the list; after
 * mounting, it takes the scrolling element from that same controller and listens to it. Each
 * scroll event decides anew whether the name shows.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useStackRouter } from '@/core/router';
import { EmptyWidget } from '@/ui/placeholder';
import { ScrollController } from '@/ui/render/refresh-list-controller';
import { EventTimeLineItem } from '../widgets/event-time-line-item';
import { MusicNewsList } from './music-news-list';
import './music-news-pages.css';

/** The header's height in design units: past it the app bar shows the event's name. */
const HEADER_HEIGHT = 150;

function EventHeader({ eventName, updatedDate }: { eventName: string; updatedDate: string }) {
  return (
    <div className="news-tag-header news-event-header">
      <div className="news-tag-title">{eventName}</div>
      <div className="news-tag-line">
        <span className="news-tag-label">最后更新</span>
        <span>{updatedDate}</span>
      </div>
    </div>
  );
}

/** The items of one event as a timeline under its header. */
export function MusicNewsEventPage({
  id,
  eventName,
  updatedDate,
}: {
  id: number;
  eventName: string;
  updatedDate: string;
}) {
  const router = useStackRouter();
  // Kept in state so that the list and the effect below share one controller for the page's whole
  // life.
  const [scroll] = useState(() => new ScrollController());
  const [showTitle, setShowTitle] = useState(false);

  useEffect(() => {
    const list = scroll.element;
    if (!list) return;
    const onScroll = () => {
      // Turns design units into pixels: a --w of 1.2px puts the threshold at 150 * 1.2 = 180
      // pixels. A missing property parses to NaN, which falls back to 1.
      const unit = Number.parseFloat(getComputedStyle(list).getPropertyValue('--w')) || 1;
      const max = list.scrollHeight - list.clientHeight;
      const offset = list.scrollTop;
      // With a unit of 1, content 1000 high and a view of 600, the name shows from 150 to 400;
      // beyond 400 the list is over-scrolled.
      setShowTitle(offset >= HEADER_HEIGHT * unit && offset <= max);
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [scroll]);

  return (
    <div className="news-page news-tag-page" data-page="MusicNewsEventPage">
      <NavBar className="news-tag-bar" onBack={() => void router.handleBack()}>
        {showTitle ? <span className="news-tag-bar-title">{eventName}</span> : null}
      </NavBar>
      <div className="news-page-body">
        <MusicNewsList
          source={{ eventId: id }}
          header={<EventHeader eventName={eventName} updatedDate={updatedDate} />}
          scrollController={scroll}
          emptyWidget={() => <EmptyWidget />}
          renderRow={(rows, i) => <EventTimeLineItem data={rows[i]} isFirst={i === 0} isLast={i === rows.length - 1} />}
        />
      </div>
    </div>
  );
}

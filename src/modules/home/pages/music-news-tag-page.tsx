/*
 * Lists the news of one tag below a header and repeats the tag's name in the app bar once the
 * header is scrolled past. The list and the page share one scroll controller: the list scrolls,
 * and the page listens to the controller's element to switch the name on and off.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useStackRouter } from '@/core/router';
import { EmptyWidget } from '@/ui/placeholder';
import { ScrollController } from '@/ui/render/refresh-list-controller';
import { MusicNewsList } from './music-news-list';
import './music-news-pages.css';

/** The header's height in design units: past it the app bar shows the tag's name. */
const HEADER_HEIGHT = 150;

function TagHeader({ tagName }: { tagName: string }) {
  return (
    <div className="news-tag-header">
      <div className="news-tag-title">{tagName}</div>
      <div className="news-tag-line">
        <span className="news-tag-label">话题简介</span>
        <span>{tagName}相关资讯</span>
      </div>
    </div>
  );
}

/** The news of one tag under its header. */
export function MusicNewsTagPage({ id, tagName }: { id: number; tagName: string }) {
  const router = useStackRouter();
  const [scroll] = useState(() => new ScrollController());
  const [showTitle, setShowTitle] = useState(false);

  // Runs after the list has mounted, since the element is looked up here just once; without an
  // element no listener is added and the name stays hidden.
  useEffect(() => {
    const list = scroll.element;
    if (!list) return;
    // Read ahead of the handler, so scrolling needs no style lookup; a missing --w counts as 1.
    const unit = Number.parseFloat(getComputedStyle(list).getPropertyValue('--w')) || 1;
    const onScroll = () => {
      // The furthest normal scroll position: content 1000 high in a view of 600 gives 400.
      const max = list.scrollHeight - list.clientHeight;
      const offset = list.scrollTop;
      // Over-scrolled beyond the end (a rubber-band bounce) keeps the title hidden until the list settles.
      setShowTitle(offset >= HEADER_HEIGHT * unit && offset <= max);
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function object that was added.
    return () => list.removeEventListener('scroll', onScroll);
  }, [scroll]);

  const header = <TagHeader tagName={tagName} />;
  return (
    <div className="news-page news-tag-page" data-page="MusicNewsTagPage">
      <NavBar className="news-tag-bar" onBack={() => void router.handleBack()}>
        {showTitle ? <span className="news-tag-bar-title">{tagName}</span> : null}
      </NavBar>
      <div className="news-page-body">
        <MusicNewsList
          source={{ tagId: id }}
          header={header}
          scrollController={scroll}
          emptyWidget={() => <EmptyWidget />}
        />
      </div>
    </div>
  );
}

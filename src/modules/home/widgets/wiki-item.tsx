import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { locator } from '@/core/locator';
import { isUrl } from '@/core/utils/regexp';
import { CTExtendedImage } from '@/ui/image/ct-extended-image';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { safeHtml } from '@/ui/utils/safe-html';
import { WikiContentType, type WikiModel } from '../models/wiki-model';
import { PlayingVideoToken, VideoContent } from './wiki-item-video';
import './wiki-item.css';

/** One term: its word, and a body of text, image and video blocks that a tap on the word opens and closes. */
export function WikiItem({ data }: { data: WikiModel }) {
  const [open, setOpen] = useState(false);
  // The blocks are made on the first opening and kept while the drawer lives, so a video keeps its place.
  const [made, setMade] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const empty = data.content.length === 0;

  useEffect(() => {
    if (open) return;
    // A closed body keeps no video of its own playing.
    const playing = locator.maybeGet(PlayingVideoToken);
    const own = [...(body.current?.querySelectorAll<HTMLElement>('[data-video]') ?? [])].some(
      (el) => el.dataset.video === playing?.url,
    );
    if (playing?.value.isPlaying && own) void playing.pause();
  }, [open]);

  return (
    <div className="wiki-item" data-testid="wiki-item">
      <button
        type="button"
        className="wiki-item__header"
        aria-expanded={open}
        onClick={() => {
          setMade(true);
          setOpen((o) => !o);
        }}
      >
        <span className={`wiki-item__word${empty ? ' wiki-item__word--empty' : ''}`}>{data.word}</span>
        {empty ? (
          <span className="wiki-item__pending">待更新</span>
        ) : (
          <DownOutline className={`wiki-item__arrow${open ? ' wiki-item__arrow--open' : ''}`} />
        )}
      </button>
      <div ref={body} className="wiki-item__body" hidden={!open}>
        {made &&
          data.content.map((block, i) => {
            const key = `${i}-${block.type}`;
            if (block.type === WikiContentType.image)
              return (
                <button
                  key={key}
                  type="button"
                  className="wiki-item__image"
                  aria-label="查看图片"
                  onClick={() => void MediaPreview.showMediaPreview([new PhotoModel(block.data, isUrl(block.data))])}
                >
                  <CTExtendedImage
                    network={/^https?:\/\//i.test(block.data) ? block.data : ''}
                    borderRadius={4}
                    fit="contain"
                  />
                </button>
              );
            if (block.type === WikiContentType.video) return <VideoContent key={key} url={block.data} />;
            return (
              <div
                key={key}
                className="wiki-item__html"
                // Server HTML, made safe first: no scripts, handlers or frames; links open outside the app.
                // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
                dangerouslySetInnerHTML={{ __html: safeHtml(block.data) }}
              />
            );
          })}
        <div className="wiki-item__gap" />
      </div>
    </div>
  );
}

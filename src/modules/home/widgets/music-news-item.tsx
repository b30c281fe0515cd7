/*
 * Draws one news item as a card and turns its taps into navigation, a picture preview or a legend
 * of the level colours. The item's data flows one way, from the model into the markup; the card's
 * own state is just whether the legend is open. The event button has two possible places, chosen
 * by isHome, and both lead to the same route. Pictures come as one comma-separated string, which
 * is split for the grid but handed whole to the share page.
 */
import { InformationCircleOutline, RightOutline } from 'antd-mobile-icons';
import { useCallback, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useStackRouter } from '@/core/router';
import { isUrl } from '@/core/utils/regexp';
import { MusicNewsEventRoute, MusicNewsShareRoute, MusicNewsTagRoute } from '@/modules/home/routes';
import { autoFillSquareSide } from '@/ui/borders';
import { useSize } from '@/ui/borders/use-size';
import { useOwnedOverlay } from '@/ui/dialog/owned-overlay';
import { CTExtendedImage } from '@/ui/image';
import { MediaPreview, PhotoModel } from '@/ui/media-preview';
import { type MusicNewsModel, SPECIAL_NEWS_LEVEL } from '../models/music-news-model';
import { ExpandableText } from './expandable-text';
import './music-news-item.css';

/** The level dots: the same four shades in both themes, as the legend explains them. */
const LEVEL_COLORS = { 1: '#2196F3', 2: '#F44336', 3: '#FFEB3B' } as Record<number, string>;
/**
 * Used for a level outside 1 to 3, and shown in the legend as the colour of special news.
 */
const OTHER_LEVEL_COLOR = '#9E9E9E';
/**
 * Level 2 gives '#F44336'; level 6 is not in the table, so the lookup is undefined and the grey is
 * taken.
 */
export const levelColor = (level: number) => LEVEL_COLORS[level] ?? OTHER_LEVEL_COLOR;

const GAP = 10;

/** The picture addresses of an item; the empty pieces of a trailing comma are no pictures. */
export function imagesOf(images: string | null): string[] {
  // Splitting '' would give one empty piece, so both empty forms leave here.
  if (images === null || images === '') return [];
  // "a.jpg," splits into "a.jpg" and ""; the filter keeps the first.
  return images.split(',').filter((piece) => piece !== '');
}

function Dot({ color }: { color: string }) {
  return <span className="news-dot" style={{ background: color }} />;
}

/**
 * Lays the pictures out as equal squares whose side is worked out from the measured width of the
 * grid's own element, so the ref has to stay on the element that holds the squares.
 */
function ImageGrid({ urls }: { urls: readonly string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useSize(ref);
  const side = autoFillSquareSide(width, GAP);
  const open = (index: number) => {
    // The list and current are built together because the preview is given the object at the
    // tapped index. Going by index also keeps two equal addresses apart, where a search by address
    // would find the first one.
    const list = urls.map((u) => new PhotoModel(u, isUrl(u)));
    void MediaPreview.showMediaPreview(list, { current: list[index] });
  };
  // An address that isUrl rejects keeps its square, with an empty network address for the image,
  // so the labels and the tap indexes still count it.
  return (
    <div ref={ref} className="news-images" data-testid="news-images">
      {urls.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat; the position is the picture
          key={i}
          type="button"
          className="news-image"
          aria-label={`图片${i + 1}`}
          style={{ width: side, height: side }}
          onClick={() => open(i)}
        >
          <CTExtendedImage
            network={isUrl(url) ? url : ''}
            width={side}
            height={side}
            borderRadius={6}
            resize
            largeImageSizeType="bmiddle"
          />
        </button>
      ))}
    </div>
  );
}

/** The legend of the level colours, over a layer that closes it; the back key closes it first. */
function Legend({ onClose }: { onClose: () => void }) {
  // The flag can be a constant because the legend is mounted just while it is open; unmounting
  // ends the overlay.
  useOwnedOverlay(true, onClose);
  // The portal puts the legend under the document body, outside the card's own box. The layer and
  // the panel are siblings, so a tap on the panel does not run onClose, while a tap or a touch
  // move on the layer does.
  return createPortal(
    <div data-testid="news-legend">
      <button
        type="button"
        className="news-legend-layer"
        aria-label="关闭说明"
        onClick={onClose}
        onTouchMove={onClose}
      />
      <div className="news-legend">
        <div className="news-legend-dots">
          <Dot color={LEVEL_COLORS[1]} />
          <Dot color={LEVEL_COLORS[2]} />
          <Dot color={LEVEL_COLORS[3]} />
        </div>
        <p>表示快讯重要度依次提高。</p>
        <div className="news-legend-dots">
          <Dot color={OTHER_LEVEL_COLOR} />
        </div>
        <p>表示特殊快讯。</p>
        <p>本平台所发布快讯不代表本平台观点。</p>
      </div>
    </div>,
    document.body,
  );
}

export interface MusicNewsItemProps {
  data: MusicNewsModel;
  /**
   * Governs the whole top row, not the date alone: the home card's event button and the help
   * button sit in that row and vanish with it.
   */
  showDateLayout: boolean;
  /**
   * Chooses where an item's event is offered: true puts its name in the top row, false puts "相关事件"
   * beside the time.
   */
  isHome: boolean;
  /**
   * Has an effect just where isHome is false and the top row is shown.
   */
  hasHelpInfo: boolean;
}

/** One news item: its day, the level dot and text, pictures, tags, time, its story and the share corner. */
export function MusicNewsItem({ data, showDateLayout, isHome, hasHelpInfo }: MusicNewsItemProps) {
  const router = useStackRouter();
  const [legend, setLegend] = useState(false);
  // Kept stable across renders because it is passed on to the overlay hook inside the legend.
  const hideLegend = useCallback(() => setLegend(false), []);
  const event = data.event;
  // Both event buttons call this and are rendered just when there is an event; the check also
  // narrows the type for the lines below.
  const openEvent = () => {
    if (event)
      void router.push(new MusicNewsEventRoute({ id: event.id, eventName: event.name, updatedDate: event.updated_at }));
  };
  // The date sent is that of the last update, not of creation. A null title becomes '', while the
  // pictures go on as the raw string, or as null when the item has none.
  const share = () =>
    void router.push(
      new MusicNewsShareRoute({
        id: String(data.id),
        date: data.updated_at,
        title: data.title ?? '',
        content: data.content,
        isSpecial: data.level === SPECIAL_NEWS_LEVEL,
        images: data.images as string,
      }),
    );
  // An empty list leaves the grid out altogether, so no empty box is measured.
  const images = imagesOf(data.images);
  // The share glyph is hidden from assistive technology; the separate button at the end of the
  // card carries the label "分享" and the tap.
  return (
    <div className={`news-item${isHome ? ' news-item-home' : ''}`} data-testid="news-item">
      {showDateLayout && (
        <div className="news-date-row">
          <span className="news-date">{data.showDate}</span>
          <span className="news-week">{data.showWeek}</span>
          <span className="news-fill" />
          {isHome && event && (
            <button type="button" className="news-event-button" onClick={openEvent}>
              <span className="news-event-name">🔥{event.name}</span>
              <RightOutline className="news-arrow" />
            </button>
          )}
          {!isHome && hasHelpInfo && (
            <button type="button" className="news-info" aria-label="快讯说明" onClick={() => setLegend((v) => !v)}>
              <InformationCircleOutline />
            </button>
          )}
        </div>
      )}
      <div className="news-card">
        <div className="news-text-row">
          <Dot color={levelColor(data.level)} />
          <ExpandableText title={data.title ?? ''} content={data.content} />
        </div>
        {images.length > 0 && <ImageGrid urls={images} />}
        {data.tags.length > 0 && (
          <div className="news-tags">
            {data.tags.map((tag) => (
              <button
                key={tag.id}
                type="button"
                className="news-tag"
                onClick={() => void router.push(new MusicNewsTagRoute({ id: tag.id, tagName: tag.name }))}
              >
                {tag.name}
              </button>
            ))}
          </div>
        )}
        <div className="news-bottom">
          <span className="news-time">{data.showTime}</span>
          {!isHome && event && (
            <button type="button" className="news-related" onClick={openEvent}>
              相关事件
              <RightOutline className="news-arrow" />
            </button>
          )}
          <span className="news-fill" />
          <span className="news-share-glyph" aria-hidden>
            <SonvalaIcon codePoint={SonvalaIcons.share} size="calc(16 * var(--w, 1px))" color="var(--color-primary)" />
          </span>
        </div>
        <button type="button" className="news-share" aria-label="分享" onClick={share} />
      </div>
      {legend && <Legend onClose={hideLegend} />}
    </div>
  );
}

/*
 * Draws one news item as a poster and lets the user save that poster as an image or share it to
 * WeChat. The item's texts come in as props, and nothing is fetched here. A button hands the
 * poster's DOM element to savePoster or sharePoster, which take care of the capture and the
 * messages, so the page keeps no progress or error state. The accent colour follows the item,
 * while the QR code's link is the same for all items.
 */
import { NavBar } from 'antd-mobile';
import { QRCodeSVG } from 'qrcode.react';
import { useRef, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { Env } from '@/core/config';
import { useStackRouter } from '@/core/router';
import { DateCalcUtils } from '@/core/utils/date-calc-utils';
import { savePoster, sharePoster } from '@/modules/device/views';
import type { WeChatScene } from '@/platform/wechat';
import './music-news-share-page.css';

/** The link every poster's QR code holds: the music news page of the app, on the production web base. */
export function musicNewsShareLink(): string {
  // Looked up by name, so the link does not follow the environment the app runs in. The assertion
  // relies on an entry named "product" in Env.configs; without one, reading webBase would throw.
  const product = Env.configs.find((c) => c.name === 'product')!;
  // The empty object becomes "{}" and is then encoded, so the link ends in params=%7B%7D.
  return `${product.webBase}/share?path=music_news&params=${encodeURIComponent(JSON.stringify({}))}`;
}

/** A special item's poster is grey (light) or translucent white (dark, in the page's style); any other takes the primary colour. */
export function posterAccent(isSpecial: boolean): string {
  // Both results are CSS variable references, so the styles in force decide the actual colour, and
  // a theme can change it without any change here.
  return isSpecial ? 'var(--news-poster-special)' : 'var(--color-primary)';
}

export interface MusicNewsSharePageProps {
  id: string;
  /**
   * Shown with its weekday; a text that is not a date appears unchanged.
   */
  date: string;
  /**
   * May be empty, in which case the poster has no title line and no brackets.
   */
  title: string;
  content: string;
  isSpecial: boolean;
}

/** One music news item as a poster with a QR code, saved to the gallery or shared to WeChat. */
export function MusicNewsSharePage({ date, title, content, isSpecial }: MusicNewsSharePageProps) {
  const router = useStackRouter();
  // Marks what ends up in the image: the navigation bar and the buttons lie outside this element
  // and stay out of the picture.
  const poster = useRef<HTMLDivElement>(null);
  // The function is passed, not called, so React builds the link once when the page mounts.
  const [shareLink] = useState(musicNewsShareLink);
  const accent = posterAccent(isSpecial);

  // The ref is read at the tap; during the first render it is still null.
  const save = () => savePoster(poster.current);
  // The scene is the one difference between the two share buttons: "session" for a chat,
  // "timeline" for Moments.
  const share = (scene: WeChatScene) => sharePoster(poster.current, scene);

  return (
    <div className="news-poster-page" data-page="MusicNewsSharePage">
      <NavBar className="news-poster-page__bar" onBack={() => void router.handleBack()} />
      <div className="news-poster-page__area">
        <div ref={poster} className="news-poster-page__poster" style={{ background: accent }} data-testid="news-poster">
          <div className="news-poster-page__band">
            <div className="news-poster-page__brand">SONVALA</div>
            <div className="news-poster-page__kind">音乐快讯</div>
          </div>
          <div className="news-poster-page__panel">
            <div className="news-poster-page__text">
              <div className="news-poster-page__date" style={{ color: accent }}>
                {DateCalcUtils.loadDateStringWithWeek(date)}
              </div>
              {title !== '' && <div className="news-poster-page__title">「{title}」</div>}
              <div className="news-poster-page__content">{content}</div>
            </div>
            <div className="news-poster-page__rule" />
            <div className="news-poster-page__footer">
              <div className="news-poster-page__slogan">致力提供新、全的演出资讯</div>
              <div className="news-poster-page__qr" data-testid="news-qr" data-link={shareLink}>
                <QRCodeSVG
                  value={shareLink}
                  title="分享二维码"
                  size={256}
                  marginSize={4}
                  bgColor="var(--color-surface)"
                  fgColor="var(--text-brand)"
                  style={{ width: '100%', height: '100%' }}
                />
              </div>
            </div>
          </div>
        </div>
      </div>
      <div className="news-poster-page__buttons">
        <div className="news-poster-page__cell news-poster-page__cell--start">
          <button type="button" aria-label="保存到相册" onClick={() => void save()}>
            <SonvalaIcon codePoint={SonvalaIcons.saveImage} size="calc(24 * var(--w, 1px))" />
          </button>
        </div>
        <div className="news-poster-page__cell">
          <button type="button" aria-label="分享到微信" onClick={() => void share('session')}>
            <SonvalaIcon codePoint={SonvalaIcons.wechatChat} size="calc(24 * var(--w, 1px))" />
          </button>
        </div>
        <div className="news-poster-page__cell news-poster-page__cell--end">
          <button type="button" aria-label="分享到朋友圈" onClick={() => void share('timeline')}>
            <SonvalaIcon codePoint={SonvalaIcons.wechatMoments} size="calc(24 * var(--w, 1px))" />
          </button>
        </div>
      </div>
    </div>
  );
}

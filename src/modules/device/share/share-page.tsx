/*
 * Draws a poster for a show or a meet-up and offers to save it or send it to WeChat. The route's
 * arguments become the poster's texts and a link, which is fixed on first render and drawn as a QR
 * code inside the poster. The buttons hand the poster's DOM element to the poster actions, which
 * render it and show the outcome, so the page keeps no progress or error state. The invitation is
 * the one part that follows outside state, redrawing when the signed-in user changes.
 */
import { NavBar } from 'antd-mobile';
import { QRCodeSVG } from 'qrcode.react';
import { useRef, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBlocBuildState } from '@/core/bloc';
import { Env } from '@/core/config';
import { locator } from '@/core/locator';
import { useStackRouter } from '@/core/router';
import { DateCalcUtils } from '@/core/utils/date-calc-utils';
import { type UserBloc, UserBlocToken, type UserModel, UserUpdated } from '@/modules/user';
import type { WeChatScene } from '@/platform/wechat';
import { CircleAvatarButton } from '@/ui/image/circle-avatar-button';
import { CTExtendedImage } from '@/ui/image/ct-extended-image';
import { savePoster, sharePoster } from './poster-actions';
import './share-page.css';

/**
 * The device routes declare the same two strings and pass one of them in as `type`, so the two
 * declarations must change together.
 */
export type ShareType = 'live_detail' | 'meet_detail';

/** The link a poster's QR code holds, always on the production web base; the app-link dispatcher reads it. */
export function shareLink(type: ShareType, id: string, meetId: string | null | undefined): string {
  // The configs must hold an entry named "product": the page builds its link during its first
  // render, so a lookup that finds nothing would throw there.
  const product = Env.configs.find((c) => c.name === 'product')!;
  if (type === 'live_detail') {
    // Encoding keeps the JSON's quotes and braces inside one query value: {"id":"12"} travels as
    // %7B%22id%22%3A%2212%22%7D.
    return `${product.webBase}/share?path=live_detail&params=${encodeURIComponent(JSON.stringify({ id }))}`;
  }
  // Null and undefined differ here, because JSON.stringify writes null but drops undefined: show
  // 12 gives {"id":null,"live_id":"12"} for the first and {"live_id":"12"} for the second.
  // `String` makes an id that arrives as a number go out quoted, 7 as "7".
  const params = { id: meetId == null ? meetId : String(meetId), live_id: id };
  return `${product.webBase}/share?path=meet_detail&params=${encodeURIComponent(JSON.stringify(params))}`;
}

/** "地点：" with the address, else the area, else nothing. */
export function placeText(address: string | null | undefined, areaChild: string | null | undefined): string {
  // `??` passes over null and undefined only, so an empty address is kept and the area is not
  // used.
  return `地点：${address ?? areaChild ?? ''}`;
}

/** The show's date line; a date that cannot be read stands as given rather than breaking the poster. */
export function dateText(date: string | null | undefined, duration: number): string {
  if (!date) return '';
  try {
    return DateCalcUtils.loadDateString(date, duration);
  } catch {
    return date;
  }
}

/**
 * The route declares these texts as plain strings, yet null is accepted here and each has a
 * fallback, so a missing value leaves a blank and not the word "null".
 */
export interface SharePageProps {
  type: ShareType;
  id: string;
  name: string | null;
  date: string | null;
  duration: number;
  imageUrl: string | null;
  address: string | null;
  areaChild: string | null;
  meet: { id: string | null } | null;
}

function Invite({ user }: { user: UserModel | null }) {
  return (
    <div className="share-poster__invite" data-testid="share-invite">
      <CircleAvatarButton radius={18} url={user?.avatar ?? ''} />
      <div className="share-poster__invite-text">
        <div className="share-poster__nick">{user?.nick ?? ''}</div>
        <div>朋友，和我一起去看演出吧！</div>
      </div>
    </div>
  );
}

/**
 * Kept apart from the row because a hook can't be called conditionally: this component exists only
 * when there is a bloc to subscribe to.
 */
function SignedInvite({ users }: { users: UserBloc }) {
  // Called for the redraw alone; its result is ignored and the user is read from the bloc's model.
  // States other than `UserUpdated` cause no redraw.
  useBlocBuildState(users, (_p, s) => s instanceof UserUpdated);
  return <Invite user={users.model} />;
}

/** The signed-in user's invitation; without a user bloc nobody is signed in. */
function InviteRow() {
  // Looked up once per mount, so a bloc registered later is picked up only when the row mounts
  // again.
  const [users] = useState(() => locator.maybeGet(UserBlocToken));
  return users ? <SignedInvite users={users} /> : <Invite user={null} />;
}

/** A show's or a meet-up's poster with a QR code of its share link, saved to the gallery or sent to WeChat. */
export function SharePage({ type, id, name, date, duration, imageUrl, address, areaChild, meet }: SharePageProps) {
  const router = useStackRouter();
  // Marks what ends up in the image: the navigation bar and the buttons lie outside this element.
  const poster = useRef<HTMLDivElement>(null);
  // Later prop changes don't alter the link. Without a meet-up the id is undefined, so a
  // "meet_detail" link then carries only the show's id.
  const [link] = useState(() => shareLink(type, id, meet?.id));

  // The ref is read at the tap, not during render, when it is still null the first time.
  const save = () => savePoster(poster.current);
  const share = (scene: WeChatScene) => sharePoster(poster.current, scene);

  // The invitation depends on `meet` and not on `type`, which only shapes the link. The QR code's
  // nominal size of 256 gives way to the 100% style, so the surrounding box sets its real size.
  return (
    <div className="share-poster-page" data-page="SharePage">
      <NavBar className="share-poster-page__bar" onBack={() => void router.handleBack()} />
      <div className="share-poster-page__area">
        <div ref={poster} className="share-poster" data-testid="share-poster">
          <div className="share-poster__image">
            <CTExtendedImage network={imageUrl ?? ''} fit="cover" />
          </div>
          <div className="share-poster__info">
            <div>时间：{dateText(date, duration)}</div>
            <div>{placeText(address, areaChild)}</div>
          </div>
          {meet && <InviteRow />}
          <div className="share-poster__footer">
            <div className="share-poster__name-block">
              <div className="share-poster__name">{name ?? ''}</div>
              <div className="share-poster__slogan">致力提供新、全的演出资讯</div>
            </div>
            <div className="share-poster__qr" data-testid="share-qr" data-link={link}>
              <QRCodeSVG
                value={link}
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
      <div className="share-poster-page__buttons">
        <div className="share-poster-page__cell">
          <button type="button" aria-label="保存到相册" onClick={() => void save()}>
            <SonvalaIcon codePoint={SonvalaIcons.saveImage} size="calc(24 * var(--w, 1px))" />
          </button>
        </div>
        <div className="share-poster-page__cell">
          <button type="button" aria-label="分享到微信" onClick={() => void share('session')}>
            <SonvalaIcon codePoint={SonvalaIcons.wechatChat} size="calc(24 * var(--w, 1px))" />
          </button>
        </div>
        <div className="share-poster-page__cell">
          <button type="button" aria-label="分享到朋友圈" onClick={() => void share('timeline')}>
            <SonvalaIcon codePoint={SonvalaIcons.wechatMoments} size="calc(24 * var(--w, 1px))" />
          </button>
        </div>
      </div>
    </div>
  );
}

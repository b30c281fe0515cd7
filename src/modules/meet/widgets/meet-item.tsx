/*
 * Draws one meet-up as a card button with its labels, avatar, name, sex sign and place, and hands
 * taps to the caller. MeetItem puts SexIcon after the name. Nothing here holds state; the card
 * follows its model and itself hides an anonymous author's name and picture.
 */
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { Sex, SexExtension } from '@/model/common';
import { MarqueeWidget } from '@/ui/components/animated';
import { RectangleAvatarButton } from '@/ui/image';
import { w } from '@/ui/theme/dimens';
import type { MeetModel } from '../models/meet-model';
import './meet-home.css';

const sexColors = { primary: 'var(--color-primary)', secondary: 'var(--color-secondary)' };

/** The sign of a person's sex: the font's glyph for a man or a woman, an outlined circle for undisclosed. */
export function SexIcon({ sex, size = 12 }: { sex: Sex; size?: number }) {
  // Sex values other than man and woman fall through to the circle, which needs its aria-label
  // because it has no text.
  if (sex === Sex.man || sex === Sex.woman) {
    return (
      <SonvalaIcon
        codePoint={sex === Sex.man ? SonvalaIcons.man : SonvalaIcons.woman}
        color={SexExtension.iconColor(sex, sexColors)}
        size={w(size)}
      />
    );
  }
  return (
    <span
      role="img"
      aria-label="保密"
      className="meet-item__secrecy"
      style={{ borderColor: SexExtension.iconColor(sex, sexColors) }}
    />
  );
}

/** One meet-up card of a show section; a tap anywhere opens its detail. */
export function MeetItem({ data, onTap }: { data: MeetModel; onTap: () => void }) {
  // Labels such as 拍照 and 求同行 join to 拍照/求同行. An anonymous author's avatar gets an empty url even
  // if the model carries one, and a missing location leaves the place blank after its caption.
  return (
    <button type="button" className="meet-item" data-testid="meet-home-item" onClick={onTap}>
      <div className="meet-item__labels">
        <MarqueeWidget>{data.label.join('/')}</MarqueeWidget>
      </div>
      <RectangleAvatarButton url={data.anonymous ? '' : data.avatarUrl} width={40} height={40} radius={6} />
      <div className="meet-item__body">
        <span className="meet-item__name">
          {data.anonymous ? '匿名' : data.nickName}
          <SexIcon sex={data.sex} />
        </span>
        <span className="meet-item__place">{`位置：${data.location?.address ?? ''}`}</span>
      </div>
      <span className="meet-item__dots" aria-hidden>
        <span />
        <span />
        <span />
      </span>
    </button>
  );
}

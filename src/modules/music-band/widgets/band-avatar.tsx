import { assetUrl, DEFAULT_AVATAR_ASSET } from '@/ui/image/assets';
import { w } from '@/ui/theme/dimens';

/**
 * The default avatar in a rounded square, dimmed like every picture in the dark theme. Bands and members carry no
 * picture of their own, so the plain picture does; the search results draw it without the image view's weight.
 */
export function BandAvatar({ side, radius }: { side: number; radius: number }) {
  return (
    <span
      aria-hidden
      style={{
        position: 'relative',
        display: 'inline-flex',
        flex: 'none',
        width: w(side),
        height: w(side),
        borderRadius: w(radius),
        overflow: 'hidden',
      }}
    >
      <img src={assetUrl(DEFAULT_AVATAR_ASSET)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <span style={{ position: 'absolute', inset: 0, background: 'var(--image-dim)' }} />
    </span>
  );
}

/** The size of one design unit in CSS pixels, as the theme scales it. */
export function unitOf(el: Element): number {
  const unit = Number.parseFloat(getComputedStyle(el).getPropertyValue('--w'));
  return Number.isFinite(unit) && unit > 0 ? unit : 1;
}

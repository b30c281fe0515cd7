/*
 * Draws the app's icons as inline SVG, so no font file has to load before they appear. A caller
 * passes a code point from the name table to the component, which looks up the prepared shapes and
 * wraps them in an svg of the wanted size. Colour reaches the shapes through currentColor, from
 * the svg's own CSS colour or from the text around it. The name table and the drawing table share
 * their keys: a new icon needs an entry in both, since a name without a drawing still compiles and
 * shows an empty square.
 */
import type { CSSProperties, ReactNode } from 'react';

/**
 * The app's own icon set, addressed by the code points of its icon font "sonvala". Each glyph is drawn on a
 * 24-unit square in the current text colour.
 */
export const SonvalaIcons = {
  home: 0xe622,
  circle: 0xe624,
  mine: 0xe625,
  market: 0xe62f,
  failure: 0xe71e,
  success: 0xe71f,
  close: 0xe721,
  share: 0xe62c,
  wechatPay: 0xe602,
  alipay: 0xe652,
  comment: 0xe626,
  like: 0xe61a,
  favourite: 0xe63a,
  favouriteFilled: 0xe63b,
  fanGroup: 0xe607,
  meet: 0xe61d,
  man: 0xe8b3,
  woman: 0xe8b4,
  hot: 0xe617,
  invitation: 0xe62a,
  favorites: 0xe627,
  orders: 0xe601,
  meets: 0xe61b,
  tickets: 0xe618,
  decibel: 0xe61f,
  settings: 0xe615,
  saveImage: 0xe61e,
  wechatChat: 0xe619,
  wechatMoments: 0xe623,
  chat: 0xe60d,
} as const;

/**
 * Spread into the outlined shapes. Without `fill: 'none'` SVG would fill them black, open paths
 * included. The width counts in viewBox units, so it grows with the icon: at 48px the scale is 2
 * and the line is 4px thick. The round caps also draw the dots of the chat and comment bubbles,
 * whose `h.01` segments are too short to be seen with flat ends.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Shared by the outlined and the filled favourite, so switching between them keeps the shape in
 * place. The outline still looks slightly larger, because its stroke reaches one unit beyond the
 * path while the filled one has no stroke.
 */
const heart = 'M12 20.2S3.5 15 3.5 9.1A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8.5 2.1C20.5 15 12 20.2 12 20.2Z';

/**
 * The elements are created once, when the module loads, and shared by every icon on the page, so
 * an entry must not depend on props or carry an id that has to be unique. Two names with the same
 * code point would leave only the later drawing. Keep shapes at least one unit inside the 24-unit
 * square, because half the stroke lies outside the path and the svg clips at its edge: the circle
 * of `close` reaches 9.5 + 1 = 10.5 units from the centre, within the 12 available.
 */
const glyphs: Record<number, ReactNode> = {
  [SonvalaIcons.hot]: (
    <>
      <path
        {...stroke}
        d="M12 21.5c-3.9 0-6.5-2.6-6.5-6.2 0-3.3 2.3-5.3 3.6-7.6.3 1.9 1.2 3 2.2 3.4.2-3.3 1.9-6.1 4.4-7.6-.4 2.9.6 4.9 2 6.8 1.1 1.5 1.8 3.1 1.8 5 0 3.6-3.2 6.2-7.5 6.2z"
      />
      <path
        {...stroke}
        d="M12 21.5c-1.7 0-2.8-1.2-2.8-2.8 0-1.7 1.5-2.6 2.3-4 1.5 1 3.3 2.2 3.3 4 0 1.6-1.1 2.8-2.8 2.8z"
      />
    </>
  ),
  [SonvalaIcons.chat]: (
    <>
      <path {...stroke} d="M4 5.5h16v10.5h-9l-4.5 3.5V16H4z" />
      <path {...stroke} d="M8.5 10.8h.01M12 10.8h.01M15.5 10.8h.01" />
    </>
  ),
  [SonvalaIcons.comment]: (
    <>
      <path {...stroke} d="M4 5.5h16v11H10l-4.5 3.5v-3.5H4z" />
      <path {...stroke} d="M8 11h.01M12 11h.01M16 11h.01" />
    </>
  ),
  [SonvalaIcons.like]: (
    <path
      {...stroke}
      d="M7 10v10H4V10h3Zm0 0 4-7c1.4 0 2.3 1.1 2 2.5L12.4 9H18a2 2 0 0 1 2 2.3l-1.2 6.9A2.2 2.2 0 0 1 16.6 20H7"
    />
  ),
  [SonvalaIcons.favourite]: <path {...stroke} d={heart} />,
  [SonvalaIcons.favouriteFilled]: <path d={heart} fill="currentColor" />,
  [SonvalaIcons.fanGroup]: (
    <>
      <circle {...stroke} cx="9" cy="8.5" r="3.2" />
      <path {...stroke} d="M3.5 19.5a5.5 5.5 0 0 1 11 0" />
      <path {...stroke} d="M15.5 5.6a3.2 3.2 0 0 1 0 5.8M17.5 14.3a5.5 5.5 0 0 1 3 5.2" />
    </>
  ),
  [SonvalaIcons.meet]: (
    <>
      <path {...stroke} d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Z" />
      <path {...stroke} d="M9.3 10.2 11.2 12l3.5-3.6" />
    </>
  ),
  [SonvalaIcons.man]: (
    <>
      <circle {...stroke} cx="10" cy="14" r="5.5" />
      <path {...stroke} d="M14 10 19.5 4.5M15 4.5h4.5V9" />
    </>
  ),
  [SonvalaIcons.woman]: (
    <>
      <circle {...stroke} cx="12" cy="9" r="5.5" />
      <path {...stroke} d="M12 14.5V21M9 18h6" />
    </>
  ),
  [SonvalaIcons.invitation]: (
    <>
      <rect {...stroke} x="3" y="8" width="18" height="12.5" rx="2" />
      <path {...stroke} d="M12 8v12.5M3 12.5h18" />
      <path {...stroke} d="M12 8C10.5 4 7 4 7 6.2 7 8 12 8 12 8Zm0 0c1.5-4 5-4 5-1.8C17 8 12 8 12 8Z" />
    </>
  ),
  [SonvalaIcons.favorites]: (
    <path {...stroke} d="m12 3.5 2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9Z" />
  ),
  [SonvalaIcons.orders]: (
    <>
      <rect {...stroke} x="4.5" y="3" width="15" height="18" rx="2" />
      <path {...stroke} d="M8.5 8h7M8.5 12h7M8.5 16h4" />
    </>
  ),
  [SonvalaIcons.meets]: (
    <>
      <rect {...stroke} x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path {...stroke} d="M3.5 10h17M8 3v4M16 3v4" />
      <path {...stroke} d="m9.5 15 1.8 1.8 3.4-3.6" />
    </>
  ),
  [SonvalaIcons.tickets]: (
    <>
      <path {...stroke} d="M3.5 7.5h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4Z" />
      <path {...stroke} d="M14.5 7.5v10" strokeDasharray="2 2" />
    </>
  ),
  [SonvalaIcons.decibel]: (
    <>
      <path {...stroke} d="M4 14v-4M8 17V7M12 20V4M16 16V8M20 13v-2" />
    </>
  ),
  [SonvalaIcons.settings]: (
    <>
      <circle {...stroke} cx="12" cy="12" r="3" />
      <path
        {...stroke}
        d="M12 3.5v2.2M12 18.3v2.2M3.5 12h2.2M18.3 12h2.2M6 6l1.6 1.6M16.4 16.4 18 18M6 18l1.6-1.6M16.4 7.6 18 6"
      />
    </>
  ),
  [SonvalaIcons.saveImage]: (
    <>
      <path {...stroke} d="M12 4v10m0 0-4-4m4 4 4-4" />
      <path {...stroke} d="M4.5 15.5v3a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5v-3" />
    </>
  ),
  [SonvalaIcons.wechatChat]: (
    <>
      <path {...stroke} d="M9.5 5C5.9 5 3 7.3 3 10.2c0 1.6.9 3 2.3 4l-.5 2.1 2.4-1.3c.7.2 1.5.3 2.3.3" />
      <path
        {...stroke}
        d="M15 9.5c3.3 0 6 2.1 6 4.7 0 1.4-.8 2.7-2 3.6l.4 1.9-2.2-1.1c-.7.2-1.4.3-2.2.3-3.3 0-6-2.1-6-4.7s2.7-4.7 6-4.7Z"
      />
      <circle cx="7.3" cy="9.6" r="0.9" fill="currentColor" />
      <circle cx="11.4" cy="9.6" r="0.9" fill="currentColor" />
    </>
  ),
  [SonvalaIcons.wechatMoments]: (
    <>
      <circle {...stroke} cx="12" cy="12" r="8.5" />
      <path {...stroke} d="M12 3.5v6.2M20.1 9.4l-5.9 1.9M17 18.9l-3.6-5M7 18.9l3.6-5M3.9 9.4l5.9 1.9" />
    </>
  ),
  [SonvalaIcons.share]: (
    <>
      <circle {...stroke} cx="18" cy="5.5" r="2.5" />
      <circle {...stroke} cx="6" cy="12" r="2.5" />
      <circle {...stroke} cx="18" cy="18.5" r="2.5" />
      <path {...stroke} d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" />
    </>
  ),
  [SonvalaIcons.home]: (
    <>
      <path {...stroke} d="M3.5 10.5 12 3.5l8.5 7" />
      <path {...stroke} d="M5.5 9v11h13V9" />
      <path {...stroke} d="M10 20v-5.5h4V20" />
    </>
  ),
  [SonvalaIcons.circle]: (
    <>
      <circle {...stroke} cx="9" cy="9" r="3.5" />
      <circle {...stroke} cx="16.5" cy="10" r="2.5" />
      <path {...stroke} d="M2.5 20c.8-3.6 3.3-5.5 6.5-5.5s5.7 1.9 6.5 5.5" />
      <path {...stroke} d="M16 14.6c2.7 0 4.6 1.6 5.3 4.4" />
    </>
  ),
  [SonvalaIcons.market]: (
    <>
      <path {...stroke} d="M3.5 9.5 5 4h14l1.5 5.5" />
      <path
        {...stroke}
        d="M3.5 9.5c0 1.7 1.3 3 2.9 3s2.9-1.3 2.9-3c0 1.7 1.3 3 2.9 3s2.9-1.3 2.9-3c0 1.7 1.3 3 2.9 3s2.9-1.3 2.9-3"
      />
      <path {...stroke} d="M5 12.5V20h14v-7.5" />
    </>
  ),
  [SonvalaIcons.mine]: (
    <>
      <circle {...stroke} cx="12" cy="8" r="4.5" />
      <path {...stroke} d="M3.5 21c.9-4.3 4.2-6.5 8.5-6.5s7.6 2.2 8.5 6.5" />
    </>
  ),
  [SonvalaIcons.failure]: (
    <>
      <circle {...stroke} cx="12" cy="12" r="9.5" />
      <path {...stroke} d="M12 6.8v6.6" />
      <circle cx="12" cy="17" r="1.3" fill="currentColor" />
    </>
  ),
  [SonvalaIcons.success]: (
    <>
      <circle {...stroke} cx="12" cy="12" r="9.5" />
      <path {...stroke} d="m7.3 12.3 3.2 3.2 6.2-6.5" />
    </>
  ),
  [SonvalaIcons.wechatPay]: (
    <>
      <path {...stroke} d="M9.5 4C5.4 4 2.5 6.6 2.5 9.6c0 1.7.9 3.2 2.4 4.2L4.3 16l2.6-1.3c.8.2 1.7.4 2.6.4" />
      <path
        {...stroke}
        d="M15 9c3.6 0 6.5 2.4 6.5 5.3 0 1.5-.8 2.9-2 3.8l.5 1.9-2.3-1.1c-.9.3-1.8.4-2.7.4-3.6 0-6.5-2.4-6.5-5S11.4 9 15 9Z"
      />
      <circle cx="7.2" cy="8.6" r="1" fill="currentColor" />
      <circle cx="11.6" cy="8.6" r="1" fill="currentColor" />
      <circle cx="12.8" cy="13.6" r=".9" fill="currentColor" />
      <circle cx="17.2" cy="13.6" r=".9" fill="currentColor" />
    </>
  ),
  [SonvalaIcons.alipay]: (
    <>
      <rect {...stroke} x="3" y="3" width="18" height="18" rx="4.5" />
      <path {...stroke} d="M7 8.5h10M12 6v5.5M8 11.5h8c-1 3.6-3.9 6.2-8.5 7" />
      <path {...stroke} d="M10.5 14.5c2.4.9 5.1 2.3 7.5 4" />
    </>
  ),
  [SonvalaIcons.close]: (
    <>
      <circle {...stroke} cx="12" cy="12" r="9.5" />
      <path {...stroke} d="m8.6 8.6 6.8 6.8m0-6.8-6.8 6.8" />
    </>
  ),
};

/** One glyph of the set; `size` and `color` are CSS values (design units welcome). */
export function SonvalaIcon({
  codePoint,
  size = '1em',
  color,
  style,
  label,
}: {
  /**
   * Any number is accepted, not just those of the set, so the compiler does not catch a wrong one.
   */
  codePoint: number;
  /**
   * Used for both width and height, which keeps the icon square. The default follows the font size
   * in force: 16px text gives a 16px icon.
   */
  size?: string;
  /**
   * Left out, the icon inherits the colour of the text around it.
   */
  color?: string;
  /**
   * Spread last, so it wins over the `color` prop and the layout defaults. A width or height given
   * here also beats `size`, as CSS overrides the svg attributes.
   */
  style?: CSSProperties;
  /**
   * Give one when the icon stands alone and carries meaning. Without it, or with an empty string,
   * the icon is hidden from screen readers, which suits an icon beside visible text.
   */
  label?: string;
}) {
  // An unknown code point yields undefined, which React renders as nothing: the svg keeps its
  // size, so the layout holds but the square is blank.
  const glyph = glyphs[codePoint];
  // `flex: 'none'` stops a crowded flex row from squeezing the icon, and `display: 'block'`
  // removes the gap an inline svg leaves below itself. The data attribute carries the code point
  // in lower-case hex without a prefix, so `home` is found in the page as "e622".
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-code-point={codePoint.toString(16)}
      style={{ display: 'block', flex: 'none', color, ...style }}
    >
      {glyph}
    </svg>
  );
}

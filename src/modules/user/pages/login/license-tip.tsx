import { CheckCircleFill } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { Env } from '@/core/config/env';
import { useStackRouter } from '@/core/router';
import { WebViewRoute } from '@/ui/web-view/web-view-route';

/** The agreement pages are the product site's, whichever environment the app talks to. */
function productPage(page: string): string {
  const product = Env.configs.find((config) => config.name === 'product') ?? Env.configs[0]!;
  return `${product.webBase}/${page}`;
}

/** The agreement line of the sign-in pages: a tap anywhere flips the tick; the two names open their pages. */
export function LicenseTip({ tick, onChanged }: { tick: boolean; onChanged: (tick: boolean) => void }) {
  const router = useStackRouter();
  const open = (event: MouseEvent, title: string, page: string) => {
    // A tap on a name opens its page and leaves the tick as it is.
    event.preventDefault();
    event.stopPropagation();
    void router.push(new WebViewRoute({ url: productPage(page), title }));
  };
  return (
    <label className="license-tip">
      <input
        type="checkbox"
        className="license-tip__input"
        checked={tick}
        onChange={() => onChanged(!tick)}
        aria-label="同意用户协议和隐私政策"
      />
      <span className="license-tip__icon" data-ticked={tick} aria-hidden>
        {tick ? <CheckCircleFill /> : null}
      </span>
      <span className="license-tip__text">
        我已经阅读并同意Sonvala
        <button type="button" className="license-tip__link" onClick={(e) => open(e, '用户协议', 'legal.html')}>
          「用户协议」
        </button>
        和
        <button type="button" className="license-tip__link" onClick={(e) => open(e, '隐私政策', 'private.html')}>
          「隐私政策」
        </button>
      </span>
    </label>
  );
}

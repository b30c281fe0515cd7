import { Popup } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { useValue, ValueNotifier } from '@/core/bloc';
import { Env } from '@/core/config/env';
import { LSmartDialog } from '@/ui/dialog';
import { showOwnedSheet } from '@/ui/dialog/owned-overlay';
import { LWebView } from '@/ui/web-view/l-web-view';
import './insurance.css';

/** Seconds the notice must be open after its page has loaded. */
const LICENSE_READ_SECONDS = 5;

/** The notice is the product site's page whichever environment the app talks to. */
function insuranceNoticeUrl(): string {
  const product = Env.configs.find((config) => config.name === 'product') ?? Env.configs[0]!;
  return `${product.webBase}/illustrate/insurance.html`;
}

/**
 * The reading count of the notice: it starts once the page has loaded and runs down to 0 once. A second load
 * report (a reload, a link inside the notice) does not start it again.
 */
export class LicenseCountdown {
  readonly count = new ValueNotifier(LICENSE_READ_SECONDS);
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;

  get loaded(): boolean {
    return this.started;
  }

  pageLoaded(): void {
    if (this.started) return;
    this.started = true;
    this.timer = setInterval(() => {
      if (this.count.value === 1) {
        this.stop();
        this.count.value = 0;
      } else this.count.value -= 1;
    }, 1000);
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

const licenseButtonText = (count: number) => (count > 0 ? `还需阅读${count}s` : '我已阅读并同意');

/** The notice sheet's content: `close(true)` accepts, `close()` leaves without accepting. */
export function InsuranceLicense({ close }: { close: (accepted?: true) => void }) {
  const [countdown] = useState(() => new LicenseCountdown());
  const count = useValue(countdown.count);
  useEffect(() => () => countdown.dispose(), [countdown]);

  // Before the page has loaded there is nothing to read, so the arrow lets the user out rather than trap them.
  const leave = () => {
    if (!countdown.loaded || countdown.count.value <= 0) close();
    else LSmartDialog.showToast('请阅读5s以上');
  };

  return (
    <div className="insurance-license" data-testid="insurance-license">
      <button type="button" className="insurance-license__arrow" aria-label="关闭" onClick={leave}>
        <DownOutline />
      </button>
      <div className="insurance-license__page">
        <LWebView url={insuranceNoticeUrl()} onLoadStop={() => countdown.pageLoaded()} />
      </div>
      <div className="insurance-license__actions">
        <button type="button" className="insurance-license__accept" disabled={count !== 0} onClick={() => close(true)}>
          {licenseButtonText(count)}
        </button>
      </div>
    </div>
  );
}

/**
 * The notice as a modal bottom sheet over every page: no close by a tap outside, no drag, and the back key
 * refused while it is open. Settles with true when accepted, with nothing otherwise.
 */
export function showInsuranceLicenseSheet(): Promise<true | undefined> {
  return showOwnedSheet<true>(
    ({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        closeOnMaskClick={false}
        afterClose={afterClose}
        // One below the app's dialog layer, so its toasts show above the sheet.
        style={{ '--z-index': '999' } as CSSProperties}
        bodyClassName="insurance-license-sheet"
      >
        <InsuranceLicense close={close} />
      </Popup>
    ),
    { back: 'block' },
  );
}

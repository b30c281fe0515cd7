import { LifecycleBase } from './app-lifecycle';

/**
 * The browser's page visibility as app lifecycle: hidden pages pass through inactive to paused, a shown page
 * resumes, and `pagehide` without persistence (the tab closes) detaches.
 */
export class WebAppLifecycle extends LifecycleBase {
  constructor(private readonly doc: Document = document) {
    super();
    this.current = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    doc.addEventListener('visibilitychange', this.onVisibility);
    doc.defaultView?.addEventListener('pagehide', this.onPageHide);
    doc.defaultView?.addEventListener('pageshow', this.onPageShow);
  }

  private readonly onVisibility = () => {
    if (this.doc.visibilityState === 'hidden') {
      this.moveTo('inactive');
      this.moveTo('paused');
    } else {
      this.moveTo('resumed');
    }
  };

  private readonly onPageHide = (event: Event) => {
    if (!(event as PageTransitionEvent).persisted) this.moveTo('detached');
  };

  private readonly onPageShow = () => {
    if (this.doc.visibilityState !== 'hidden') this.moveTo('resumed');
  };
}

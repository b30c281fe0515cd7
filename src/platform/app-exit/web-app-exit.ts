import type { AppExit } from './app-exit';

/** A page cannot end its own tab, so it ends on a screen that says the app has closed. */
export class WebAppExit implements AppExit {
  exitCode: number | null = null;

  exit(code: number): void {
    this.exitCode = code;
    const closed = document.createElement('div');
    closed.setAttribute('role', 'status');
    closed.style.cssText =
      'position:fixed;inset:0;z-index:99999;display:flex;align-items:center;justify-content:center;' +
      'background:#000;color:#fff;font-size:16px;';
    closed.textContent = '应用已关闭';
    document.body.replaceChildren(closed);
  }
}

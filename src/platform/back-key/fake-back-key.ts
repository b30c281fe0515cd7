import { BackKeyDispatcher } from './back-key';

/** Tests and the demo press the back key by hand. */
export class FakeBackKey extends BackKeyDispatcher {
  press(): boolean {
    return this.dispatch();
  }
}

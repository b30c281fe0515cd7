import { type AppLifecycleState, LifecycleBase } from './app-lifecycle';

/** Driven by tests and the demo. */
export class FakeAppLifecycle extends LifecycleBase {
  set(state: AppLifecycleState): void {
    this.moveTo(state);
  }
}

import type { OtaEvent, OtaOptions, OtaUpdate } from './ota-update';

/**
 * Plays a scripted list of events, one per `stepMs`; by default a download in four steps and then installing.
 * `failToStart` makes `execute` throw, as a platform that cannot start the download would.
 */
export class FakeOtaUpdate implements OtaUpdate {
  script: OtaEvent[] = [
    { status: 'DOWNLOADING', value: '0' },
    { status: 'DOWNLOADING', value: '42' },
    { status: 'DOWNLOADING', value: '100' },
    { status: 'INSTALLING', value: '' },
  ];
  stepMs = 200;
  failToStart: Error | null = null;
  calls: { url: string; options: OtaOptions }[] = [];

  execute(url: string, options: OtaOptions, onEvent: (event: OtaEvent) => void): () => void {
    if (this.failToStart) throw this.failToStart;
    this.calls.push({ url, options });
    const events = [...this.script];
    let timer: ReturnType<typeof setTimeout> | null = null;
    const next = () => {
      const event = events.shift();
      if (!event) return;
      onEvent(event);
      if (event.status === 'DOWNLOADING') timer = setTimeout(next, this.stepMs);
    };
    timer = setTimeout(next, this.stepMs);
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }
}

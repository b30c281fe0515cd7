import { recordRequests } from './sent-requests';

/** Records what every text-safety check is asked; `contents` waits for the bodies read so far. */
export function recordTextChecks() {
  const recorder = recordRequests();
  return {
    async contents(): Promise<string[]> {
      await recorder.settled();
      return recorder.sent
        .filter((s) => s.path.endsWith('/api/MiniProgram/msgSecCheck'))
        .map((s) => String(new Map(s.fields).get('content')));
    },
    stop: recorder.stop,
  };
}

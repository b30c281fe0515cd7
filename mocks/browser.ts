import { setupWorker } from 'msw/browser';
import { resetDb } from './db';
import { clearFaults, setFault } from './faults';
import { handlers } from './handlers';
import { setOrderQuirks, settleOrder } from './handlers/order';
import { setVersionFile } from './handlers/version';
import { wireFakePayments } from './payments';

/** Starts the fake back end in the page and lets browser tests steer it as `window.__mock`. */
export async function startMockWorker(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  wireFakePayments();
  const mock = { setFault, clearFaults, resetDb, setVersionFile, setOrderQuirks, settleOrder, worker };
  const w = window as unknown as { __mock: typeof mock; __mockInit?: (m: typeof mock) => void };
  w.__mock = mock;
  // Browser tests prepare the back end before the app's first request (page.addInitScript).
  w.__mockInit?.(mock);
}

import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import './app/global.css';

async function start(): Promise<void> {
  // The fake back end exists only in development and mock builds; production drops this branch.
  if (import.meta.env.DEV || import.meta.env.VITE_MOCK === '1') {
    const { startMockWorker } = await import('../mocks/browser');
    await startMockWorker();
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  if (import.meta.env.DEV || import.meta.env.VITE_MOCK === '1') {
    const name = new URLSearchParams(location.search).get('harness');
    if (name) {
      const { renderHarness } = await import('./app/harness/render-harness');
      await renderHarness(root, name);
      return;
    }
  }
  createRoot(root).render(<App />);
}

void start();

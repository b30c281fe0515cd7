import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { CrashViewProvider, ErrorBoundary } from '@/core/router';
import { captureLog } from '@/test/capture-log';
import { installErrorReporting, reportError } from './report-error';

describe('reportError', () => {
  it('logs one "Caught error" line with the error and its stack, and the app goes on', () => {
    const log = captureLog();
    const error = new Error('boom');
    reportError(error, 'at handler (page.tsx:1:1)');
    expect(log.map((e) => [e.level, e.message])).toEqual([
      ['error', 'Caught error: Error: boom ,stack: at handler (page.tsx:1:1)'],
    ]);
  });

  it('catches uncaught errors, unhandled rejections and errors of bloc handlers', () => {
    const log = captureLog();
    const before = Bloc.onUncaughtError;
    installErrorReporting(window);
    try {
      window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('tapped'), message: 'tapped' }));
      const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
      Object.defineProperty(rejection, 'reason', { value: new Error('late') });
      window.dispatchEvent(rejection);
      Bloc.onUncaughtError(new RangeError('in bloc'));
      const lines = log.map((e) => e.message).filter((l) => l.startsWith('Caught error: '));
      expect(lines.map((l) => l.split(' ,stack: ')[0])).toEqual([
        'Caught error: TypeError: tapped',
        'Caught error: Error: late',
        'Caught error: RangeError: in bloc',
      ]);
      expect(lines.every((l) => l.includes(' ,stack: ') && l.split(' ,stack: ')[1].length > 0)).toBe(true);
    } finally {
      Bloc.onUncaughtError = before;
    }
  });

  it('shows the crash view in place of a view that fails to render', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const report = vi.fn();
    const Broken = () => {
      throw new Error('render failed');
    };
    render(
      <CrashViewProvider view={() => <p>crashed</p>} report={report}>
        <p>still here</p>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </CrashViewProvider>,
    );
    expect(screen.getByText('crashed')).toBeInTheDocument();
    expect(screen.getByText('still here')).toBeInTheDocument();
    expect(String(report.mock.calls[0][0])).toBe('Error: render failed');
  });
});

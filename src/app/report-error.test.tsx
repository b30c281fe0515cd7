/*
 * Drives `reportError` and the hooks that `installErrorReporting` sets, then reads the outcome
 * back from a captured log. Faults must come out as lines that begin with `Caught error: `,
 * refusals as lines that begin with `Refused: `. `Bloc.onUncaughtError` is one static hook shared
 * by the tests, so the tests that replace it put the old handler back in a `finally`. The last
 * test covers render failures, which the error boundary turns into a crash view and a report.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc';
import { GlobalExceptionCatch, NoReportException } from '@/core/errors';
import { CrashViewProvider, ErrorBoundary } from '@/core/router';
import { CertificationAudienceModel } from '@/modules/user';
import {
  CertificationAudienceEditBloc,
  SaveButtonPressed,
} from '@/modules/user/bloc/certification-audience/certification-audience-edit-bloc';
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
      // A plain event has no `reason`, so the test defines one on the object; that is the property
      // the listener reads.
      const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
      Object.defineProperty(rejection, 'reason', { value: new Error('late') });
      window.dispatchEvent(rejection);
      Bloc.onUncaughtError(new RangeError('in bloc'));
      const lines = log.map((e) => e.message).filter((l) => l.startsWith('Caught error: '));
      // Each line is cut at ` ,stack: `: the part before it is fixed text, while the part after it
      // depends on where the code runs.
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

  it('writes a refusal the user was told of as information, never as an error, on every road', async () => {
    const log = captureLog();
    const before = Bloc.onUncaughtError;
    // A window of its own: the one above already hears the earlier test's reporting.
    const win = new EventTarget() as unknown as Window;
    installErrorReporting(win);
    try {
      // A bloc that reports the refusal and rethrows it, as every form does.
      const bloc = new CertificationAudienceEditBloc(new CertificationAudienceModel(null, '林小满', '33010619900'));
      bloc.add(new SaveButtonPressed());
      // The form's refusal is logged while the bloc works through the event, so the log is read
      // only once the bloc has settled.
      await bloc.settle();
      const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
      Object.defineProperty(rejection, 'reason', { value: new NoReportException('请完善您的收货地址') });
      win.dispatchEvent(rejection);
      GlobalExceptionCatch.instance.reportError(new NoReportException('请填写详细地址'), { report: true });
      expect(log.filter((e) => e.level === 'error')).toEqual([]);
      expect(log.filter((e) => e.message.startsWith('Refused: ')).map((e) => e.message)).toEqual([
        'Refused: 请填写正确的身份证号码',
        'Refused: 请完善您的收货地址',
        'Refused: 请填写详细地址',
      ]);
      // A fault still is an error.
      Bloc.onUncaughtError(new TypeError('data is undefined'));
      // The count was zero just before this fault, so one entry means the three refusals added
      // none and the TypeError added its own.
      expect(log.filter((e) => e.level === 'error')).toHaveLength(1);
    } finally {
      Bloc.onUncaughtError = before;
      GlobalExceptionCatch.instance.clear();
    }
  });

  it('shows the crash view in place of a view that fails to render', () => {
    // React writes caught render errors to the console; the empty mock keeps this expected failure
    // out of the test output.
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

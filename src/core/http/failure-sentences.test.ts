/*
 * Pins which sentence a user reads for each sort of failure. Errors of the API client first pass
 * through `asCaller`, which maps and rethrows them as the client would, while other errors go
 * straight to the shared GlobalExceptionCatch. The results fall into three groups: the network
 * sentence, the crash sentence, or the words carried by a refusal.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionClosedError } from '@/platform/messaging';
import { FetchPlainHttp } from '@/platform/plain-http/fetch-plain-http';
import { PlainHttpFailure } from '@/platform/plain-http/plain-http';
import { server } from '../../../mocks/node';
import {
  CRASH_SENTENCE,
  DataReadException,
  GlobalExceptionCatch,
  HttpError,
  HttpErrorKind,
  JsonParseException,
  MessagingSdkError,
  NETWORK_SENTENCE,
  NetworkException,
  NoReportException,
  ResponseException,
} from '../errors';
import { setLogSink } from '../logging/logger';
import { ErrorInterceptor, toHttpError } from './interceptors';
import { PlainHttpError } from './plain-http';

/**
 * The deadline kind goes in as receiveTimeout, and the time-out cases at the end expect that same
 * kind on the mapped error.
 */
const config = (): InternalAxiosRequestConfig =>
  ({ url: '/CentralBase/appLogin', headers: new AxiosHeaders(), deadlineKind: 'receiveTimeout' }) as never;

const answer = (status: number, statusText: string, data = '') => ({
  data,
  status,
  statusText,
  headers: {},
  config: config(),
});

/** A failure of the shared client as its caller gets it: mapped to an `HttpError`, its inner error set. */
function asCaller(error: unknown): unknown {
  try {
    // The order matters: `toHttpError` turns the raw failure into an HttpError, then `onError`
    // sets its inner error and throws it.
    new ErrorInterceptor().onError(toHttpError(error, config()));
  } catch (e) {
    return e;
  }
  // Reached only if `onError` returns. It stands outside the try, since the catch above would
  // otherwise hand this error back as if it were the mapped one.
  throw new Error('the error hook must throw');
}

/**
 * A refusal travels under HTTP status 200 with envelope code -1. Without a msg there is nothing to
 * show, and the crash sentence takes its place.
 */
const refused = (msg?: string) =>
  new HttpError(config(), HttpErrorKind.badResponse, 'refused', {
    response: answer(200, 'OK'),
    error: new ResponseException(-1, msg),
  });

beforeEach(() => {
  setLogSink({ write: () => {} });
  // The instance is shared by all cases, so an uncleared message could make a later case pass on
  // an earlier error.
  GlobalExceptionCatch.instance.clear();
});

describe('the sentence a user is shown for a failure', () => {
  // Each row expects the network sentence, whatever words the transport or the status line used.
  // That includes the body that is no envelope, which arrives as an HttpError with status 599.
  it.each<[string, unknown, string]>([
    [
      'a time-out axios calls ETIMEDOUT',
      new AxiosError('timeout of 10000ms exceeded', 'ETIMEDOUT', config()),
      NETWORK_SENTENCE,
    ],
    [
      'a time-out axios calls ECONNABORTED',
      new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', config()),
      NETWORK_SENTENCE,
    ],
    ['a connection that never opened', new AxiosError('Network Error', 'ERR_NETWORK', config()), NETWORK_SENTENCE],
    ['a cancelled call', new CanceledError(undefined, config()), NETWORK_SENTENCE],
    [
      'a status the server answered with',
      new AxiosError(
        'Request failed with status code 502',
        'ERR_BAD_RESPONSE',
        config(),
        undefined,
        answer(502, 'Bad Gateway') as never,
      ),
      NETWORK_SENTENCE,
    ],
    [
      'a body that is no envelope',
      new HttpError(config(), HttpErrorKind.badResponse, 'refused', {
        response: answer(599, 'Unexpected token < in JSON at position 0'),
        error: new JsonParseException(),
      }),
      NETWORK_SENTENCE,
    ],
    ['a TypeError of fetch', new TypeError('Failed to fetch'), NETWORK_SENTENCE],
    ['an abort of the browser', new DOMException('The user aborted a request.', 'AbortError'), NETWORK_SENTENCE],
  ])('%s through the API client', (_, error, sentence) => {
    const caught = asCaller(error);
    expect(caught).toBeInstanceOf(HttpError);
    // `sentenceOf` is asked directly, so these rows test the mapping without reporting anything to
    // the shared instance.
    expect(GlobalExceptionCatch.sentenceOf(caught)).toBe(sentence);
  });

  // The route decides the meaning of a TypeError: through the API client it counts as a network
  // failure, reported bare it is a crash, and wrapped in a DataReadException it reads as the
  // network again. DOMExceptions are told apart by name, so TimeoutError gives the network
  // sentence and SecurityError the crash sentence.
  it.each<[string, unknown, string]>([
    ['a refusal with the server’s sentence', refused('库存不足'), '库存不足'],
    ['a refusal without one', refused(), CRASH_SENTENCE],
    [
      'an answer its models cannot read',
      new DataReadException(new TypeError('"id": expected an integer')),
      NETWORK_SENTENCE,
    ],
    ['a refusal of the app’s own', new NoReportException('请选择观演人'), '请选择观演人'],
    ['a plain Error', new Error('x'), CRASH_SENTENCE],
    ['a fault in the app', new TypeError("Cannot read properties of undefined (reading 'id')"), CRASH_SENTENCE],
    ['a thrown text', 'boom', CRASH_SENTENCE],
    [
      'the browser refusing storage',
      new DOMException('Access is denied for this document.', 'SecurityError'),
      CRASH_SENTENCE,
    ],
    ['a time-out of the browser', new DOMException('signal timed out', 'TimeoutError'), NETWORK_SENTENCE],
    [
      'an outside host that got no answer',
      new PlainHttpFailure('https://map.example.test/ws', 'network'),
      NETWORK_SENTENCE,
    ],
    [
      'an outside host that answered 500',
      new PlainHttpError('https://cfg.example.test/config.data', 500, 'GET answered 500'),
      NETWORK_SENTENCE,
    ],
    [
      'the messaging service in its own words',
      new MessagingSdkError('4301', 'attributes should not be empty.'),
      CRASH_SENTENCE,
    ],
    ['the messaging service out of reach', new ConnectionClosedError(), NETWORK_SENTENCE],
    [
      'the messaging service that did not answer',
      new ConnectionClosedError('the service did not answer'),
      NETWORK_SENTENCE,
    ],
  ])('%s', (_, error, sentence) => {
    // Reporting stores the sentence on the shared instance, from which the next line reads it
    // back.
    GlobalExceptionCatch.instance.reportError(error);
    expect(GlobalExceptionCatch.instance.message).toBe(sentence);
  });

  it('an outside host that cannot be reached reads as the network, not as a fault of the app', async () => {
    // `HttpResponse.error()` makes the fetch itself fail, so there is no status or body to judge
    // by.
    server.use(http.get('https://map.example.test/ws', () => HttpResponse.error()));
    const failure = await new FetchPlainHttp().get('https://map.example.test/ws').catch((e: unknown) => e);
    GlobalExceptionCatch.instance.reportError(failure);
    // The crash flag is checked beside the message, because the right sentence alone would not
    // show how the failure was classed.
    expect([GlobalExceptionCatch.instance.message, GlobalExceptionCatch.instance.isCrash]).toEqual([
      NETWORK_SENTENCE,
      false,
    ]);
  });
});

describe('a time-out by either of the codes axios gives it', () => {
  // Axios reports a time-out as ECONNABORTED by default and as ETIMEDOUT when its
  // `clarifyTimeoutError` option is on, so both codes must end in the same kind.
  it.each(['ETIMEDOUT', 'ECONNABORTED'])('%s is a receive time-out with a NetworkException 599', (code) => {
    const caught = asCaller(new AxiosError('timeout of 10000ms exceeded', code, config())) as HttpError;
    expect(caught.kind).toBe(HttpErrorKind.receiveTimeout);
    expect(caught.error).toBeInstanceOf(NetworkException);
  });
});

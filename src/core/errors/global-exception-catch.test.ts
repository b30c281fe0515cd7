import type { InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../locator';
import {
  AuthorizationException,
  CancelRequestException,
  GlobalExceptionCatch,
  HttpError,
  HttpErrorKind,
  JsonParseException,
  LoadFailedException,
  MessagingConnectionToken,
  MessagingSdkError,
  NetworkException,
  NoReportException,
  NotFoundException,
  ResponseException,
  StatusException,
  TicketRepeatTtransferException,
  TracePermissionException,
  UserProfileIncompleteException,
} from './index';

const NETWORK = '网络异常，请检查您的网络设置后重试';
const CRASH = 'APP出现异常，请联系管理员';
const holder = () => GlobalExceptionCatch.instance;
const httpError = (inner: unknown, kind = HttpErrorKind.badResponse) =>
  new HttpError({} as InternalAxiosRequestConfig, kind, 'failed', { error: inner });

beforeEach(() => holder().clear());

describe('the sentence the user sees for each failure', () => {
  it.each<[string, unknown, string, boolean]>([
    ['envelope error -1 with msg', httpError(new ResponseException(-1, '库存不足')), '库存不足', true],
    ['envelope error 1 with msg', httpError(new UserProfileIncompleteException('请完善资料')), '请完善资料', true],
    ['envelope error 1 on browse', httpError(new TracePermissionException('需付费', 1, 2, 300)), '需付费', true],
    ['envelope error 100 with msg', httpError(new TicketRepeatTtransferException('已转赠')), '已转赠', true],
    ['envelope error without msg', httpError(new ResponseException(-1)), CRASH, true],
    ['time-out', httpError(new NetworkException('timeout'), HttpErrorKind.receiveTimeout), NETWORK, false],
    ['no connection', httpError(new TypeError('socket closed'), HttpErrorKind.other), NETWORK, false],
    ['cancelled request', httpError(new CancelRequestException('cancelled'), HttpErrorKind.cancel), NETWORK, false],
    ['status 500', httpError(new StatusException(500, 'Internal Server Error')), NETWORK, false],
    ['status 404', httpError(new NotFoundException('Not Found')), NETWORK, false],
    ['unreadable body', httpError(new StatusException(599, 'Unexpected token <')), NETWORK, false],
    ['login needed while signed out', httpError(new AuthorizationException('Unauthorized')), NETWORK, false],
    ['an HttpError with no inner error', httpError(undefined), NETWORK, false],
    ['NoReportException', new NoReportException('请选择观演人'), '请选择观演人', false],
    // The SDK's message is its own text, not the app's.
    ['messaging error with a message', new MessagingSdkError('4301', 'connection closed'), CRASH, true],
    ['messaging error without a message', new MessagingSdkError('4301'), CRASH, true],
    [
      'code that loads later could not be fetched',
      new LoadFailedException(new TypeError('Failed to fetch dynamically imported module: /assets/mall-page.js')),
      NETWORK,
      false,
    ],
    [
      'a call whose client code could not be fetched',
      new TypeError('Failed to fetch dynamically imported module: /assets/http-client.js'),
      NETWORK,
      false,
    ],
    ['the same on another engine', new TypeError('Importing a module script failed.'), NETWORK, false],
    ['a chunk whose styles could not be fetched', new Error('Unable to preload CSS for /assets/x.css'), NETWORK, false],
    ['a fault in the app', new TypeError("Cannot read properties of undefined (reading 'id')"), CRASH, true],
    ['a thrown text', 'boom', CRASH, true],
  ])('%s', (_name, error, sentence, crash) => {
    holder().reportError(error);
    expect(holder().message).toBe(sentence);
    expect(holder().isCrash).toBe(crash);
    expect(holder().current?.isCrash).toBe(crash);
  });

  it('before any report and after clear it is the network sentence and no crash', () => {
    expect([holder().message, holder().isCrash]).toEqual([NETWORK, false]);
    holder().reportError(new Error('x'));
    holder().clear();
    expect([holder().message, holder().isCrash, holder().current]).toEqual([NETWORK, false, undefined]);
  });

  it('keeps only the last report', () => {
    holder().reportError(new NoReportException('第一'));
    holder().reportError(new NoReportException('第二'));
    expect(holder().message).toBe('第二');
  });

  it('a messaging error with code "0" renews the connection and keeps the earlier error', async () => {
    const calls: string[] = [];
    locator.registerSingleton(MessagingConnectionToken, {
      signOut: async () => {
        calls.push('signOut');
        throw new Error('already closed');
      },
      login: async () => void calls.push('login'),
    });
    holder().reportError(new NoReportException('请选择观演人'));
    holder().reportError(new MessagingSdkError('0', 'session expired'));
    expect(holder().message).toBe('请选择观演人');
    await vi.waitFor(() => expect(calls).toEqual(['signOut', 'login']));
  });

  it('hands the error on to the reporter only when asked', () => {
    const seen: unknown[] = [];
    const before = GlobalExceptionCatch.reporter;
    GlobalExceptionCatch.reporter = (e, stack) => seen.push([e, stack]);
    try {
      const error = new Error('pay failed');
      holder().reportError(error);
      holder().reportError(error, { report: true, stack: 'at pay' });
      expect(seen).toEqual([[error, 'at pay']]);
    } finally {
      GlobalExceptionCatch.reporter = before;
    }
  });
});

describe('the text form of the typed errors', () => {
  it.each<[StatusException, string]>([
    [new AuthorizationException('Unauthorized'), 'http request exception [401]: Unauthorized'],
    [new NotFoundException('Not Found'), 'http request exception [404]: Not Found'],
    [new NetworkException('timeout of 10000ms exceeded'), 'http request exception [599]: timeout of 10000ms exceeded'],
    [new CancelRequestException('canceled'), 'http request exception [499]: canceled'],
    [new StatusException(502, 'Bad Gateway'), 'http request exception [502]: Bad Gateway'],
    [new ResponseException(-1, '参数错误'), 'http request exception [-1]: 参数错误'],
    [new JsonParseException(), 'http request exception [-1]: undefined'],
  ])('%s', (error, text) => {
    expect(String(error)).toBe(text);
    expect(`${error}`).toBe(text);
  });

  it('the families and codes', () => {
    expect(new JsonParseException()).toBeInstanceOf(ResponseException);
    expect([new TicketRepeatTtransferException().code, new UserProfileIncompleteException().code]).toEqual([100, 1]);
    const trace = new TracePermissionException('m', 1, 2, 300);
    expect([trace.code, trace.self, trace.other, trace.price, trace instanceof ResponseException]).toEqual([
      1,
      1,
      2,
      300,
      true,
    ]);
    expect(new NetworkException()).not.toBeInstanceOf(ResponseException);
  });
});

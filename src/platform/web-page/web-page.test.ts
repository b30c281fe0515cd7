/*
 * Checks the fetch probe against mocked HEAD answers: any HTTP status resolves, and only a network
 * failure rejects.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mocks/node';
import { FetchWebPageProbe, WebPageUnreachable } from './index';

const PAGE = 'https://www.sonvala.example.test/private.html';

describe('FetchWebPageProbe', () => {
  it.each([
    ['a page', () => new HttpResponse(null, { status: 200 })],
    ['a missing page', () => new HttpResponse(null, { status: 404 })],
    ['a server error', () => new HttpResponse(null, { status: 502 })],
  ])('counts %s as an answer: the page shows it itself', async (_, answer) => {
    server.use(http.head(PAGE, answer));
    await expect(new FetchWebPageProbe().reach(PAGE)).resolves.toBeUndefined();
  });

  it('fails with WebPageUnreachable when the host gives no answer', async () => {
    // Makes the fetch itself reject, unlike a 502, which is still an answer.
    server.use(http.head(PAGE, () => HttpResponse.error()));
    // Turns the rejection into a value so that its class and url can both be checked; a probe that
    // resolved would give undefined and fail below.
    const failure = await new FetchWebPageProbe().reach(PAGE).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WebPageUnreachable);
    expect((failure as WebPageUnreachable).url).toBe(PAGE);
  });
});

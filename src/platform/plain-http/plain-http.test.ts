/*
 * Runs the client on `fetch` with msw answering for the host. Any status must count as an answer,
 * while a missing or late one must become a typed failure.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mocks/node';
import { FetchPlainHttp } from './fetch-plain-http';
import { PlainHttpFailure } from './plain-http';

const URL_ = 'https://outside.sonvala.example.test/where';
const client = new FetchPlainHttp();

describe('FetchPlainHttp', () => {
  it('answers any status with the raw bytes and sends only the given headers', async () => {
    let seen: Headers | null = null;
    server.use(
      http.get(URL_, ({ request }) => {
        seen = request.headers;
        // The bytes are 北京 in GBK and not valid UTF-8, so decoding them as text on the way would
        // lose them; the 404 must not reject.
        return new HttpResponse(new Uint8Array([0xb1, 0xb1, 0xbe, 0xa9]), { status: 404 });
      }),
    );
    const answer = await client.get(URL_, { headers: { 'User-Agent': 'curl/7.85.0' } });
    expect(answer.status).toBe(404);
    expect([...answer.body]).toEqual([0xb1, 0xb1, 0xbe, 0xa9]);
    expect(new TextDecoder('gbk').decode(answer.body)).toBe('北京');
    expect(seen!.get('user-agent')).toBe('curl/7.85.0');
    // The app's own headers must not reach an outside host.
    expect(seen!.get('myjwt')).toBeNull();
  });

  it.each([
    ['no answer', () => HttpResponse.error(), {}, 'network'],
    [
      'a late answer',
      async () => {
        // Far longer than the 30 ms limit below, so the abort comes before the answer.
        await delay(200);
        return HttpResponse.text('late');
      },
      { connectTimeoutMs: 30 },
      'connectTimeout',
    ],
  ] as const)('fails on %s', async (_, resolver, options, reason) => {
    server.use(http.get(URL_, resolver));
    // Turns the rejection into a value; if the call succeeded by mistake, its answer would fail
    // the instance check.
    const error = await client.get(URL_, options).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlainHttpFailure);
    expect((error as PlainHttpFailure).reason).toBe(reason);
  });
});

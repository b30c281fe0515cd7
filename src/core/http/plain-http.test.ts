/*
 * Runs the plain fetch client against a mock server: each test registers a handler for one
 * address, calls `getText` and checks the answer or the error.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mocks/node';
import { PlainHttp, PlainHttpError } from './plain-http';

const URL_ = 'https://cdn.example.test/file.json';

describe('PlainHttp.getText', () => {
  it('reads the body as text, whatever its type says, and sends only the given headers', async () => {
    let seen: Headers | null = null;
    server.use(
      http.get(URL_, ({ request }) => {
        seen = request.headers;
        // The number 12.0 is written as 12 in JSON, hence the expected text; the JSON content type
        // must not make the client parse the body.
        return HttpResponse.json({ version: '0.8.1', price: 12.0 });
      }),
    );
    const answer = await PlainHttp.getText(URL_, { headers: { 'X-Trace': 't1' } });
    expect(answer).toMatchObject({ status: 200, url: URL_, data: '{"version":"0.8.1","price":12}' });
    expect(seen!.get('x-trace')).toBe('t1');
    expect(seen!.get('authorization')).toBeNull();
  });

  it.each([
    ['a status outside 2xx', () => new HttpResponse('gone', { status: 404 }), 404, 'gone'],
    ['a server error', () => new HttpResponse('', { status: 503 }), 503, ''],
    ['no answer at all', () => HttpResponse.error(), null, undefined],
  ])('fails with a PlainHttpError on %s', async (_, answer, status, body) => {
    server.use(http.get(URL_, answer));
    // Turns the rejection into a value; a call that wrongly succeeded would put its answer here
    // and fail the class check.
    const error = await PlainHttp.getText(URL_).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlainHttpError);
    expect(error).toMatchObject({ url: URL_, status });
    // An empty 503 body gives '', while a call without an answer has no response, so undefined.
    expect((error as PlainHttpError).response?.data).toBe(body);
  });

  it('gives up after its time-out, and not before an answer that comes in time', async () => {
    server.use(
      http.get(URL_, async () => {
        await delay(200);
        return HttpResponse.text('late');
      }),
    );
    // The handler answers after 200 ms, so 20 ms runs out first and leaves no status.
    await expect(PlainHttp.getText(URL_, { timeoutMs: 20 })).rejects.toMatchObject({ status: null });
    await expect(PlainHttp.getText(URL_, { timeoutMs: 2000 })).resolves.toMatchObject({ data: 'late' });
  });
});

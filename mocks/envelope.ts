import { delay, HttpResponse } from 'msw';

/** The back end's answer envelope: `code` -1 is an error, anything else a success carrying `data`. */
export function ok(data: unknown = null, msg = 'success'): HttpResponse<string> {
  return envelope({ code: 0, msg, data });
}

export function fail(msg: string, code = -1, data: unknown = null): HttpResponse<string> {
  return envelope({ code, msg, data });
}

/** Any envelope, including odd ones (no code, data as a string). */
export function envelope(body: Record<string, unknown>, status = 200): HttpResponse<string> {
  return new HttpResponse(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
  });
}

/** A body that is not JSON, as a proxy error page would be. */
export function unreadable(status = 200, body = '<html><body>502 Bad Gateway</body></html>'): HttpResponse<string> {
  return new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } });
}

export { delay };

import { HttpResponse, type HttpResponseResolver, http } from 'msw';
import { applyFaults } from './faults';
import { withLongLists } from './long-lists';

/**
 * A handler for one API path, whatever host and base it is called on. Faults set by tests answer first.
 * Bodies of POSTs are form-encoded; `form(request)` reads them.
 */
export function route(method: 'get' | 'post', path: string, resolver: HttpResponseResolver) {
  const pattern = `*/${path.replace(/^\/+/, '')}`;
  return http[method](pattern, async (info) => {
    // The back end in the page stands for a server across the network: an offline page reaches none of it.
    if (offline()) return HttpResponse.error();
    const faulted = await applyFaults(info.request);
    if (faulted) return faulted;
    const answer = await resolver(info);
    return answer instanceof Response ? withLongLists(answer) : answer;
  });
}

/** Only a browser that lost its network says so; Node and jsdom never do. */
export const offline = () => globalThis.navigator?.onLine === false;

export const post = (path: string, resolver: HttpResponseResolver) => route('post', path, resolver);
export const get = (path: string, resolver: HttpResponseResolver) => route('get', path, resolver);

/** The form fields of a request; a bare name (a null field) reads as null. */
export async function form(request: Request): Promise<Record<string, string | null>> {
  const text = await request.clone().text();
  const out: Record<string, string | null> = {};
  if (!text) return out;
  for (const part of text.split('&')) {
    const eq = part.indexOf('=');
    const name = decodeURIComponent((eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' '));
    out[name] = eq < 0 ? null : decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '));
  }
  return out;
}

import { server } from '../../mocks/node';

/** One request as the fake back end received it: method, path under the API base, query and body fields in order. */
export interface SentRequest {
  method: string;
  path: string;
  query: [string, string][];
  /** Form fields (a bare name reads null) or multipart parts (a file reads as "file:" and its type). */
  fields: [string, string | null][];
  multipart: boolean;
}

async function fieldsOf(request: Request): Promise<{ fields: SentRequest['fields']; multipart: boolean }> {
  if ((request.headers.get('Content-Type') ?? '').startsWith('multipart/form-data')) {
    const data = await request.clone().formData();
    const fields: SentRequest['fields'] = [];
    data.forEach((value, key) => {
      fields.push([key, typeof value === 'string' ? value : `file:${value.type}`]);
    });
    return { fields, multipart: true };
  }
  const text = await request.clone().text();
  const fields: SentRequest['fields'] = text
    ? text.split('&').map((part) => {
        const eq = part.indexOf('=');
        const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
        return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
      })
    : [];
  return { fields, multipart: false };
}

/** Starts recording every request; `stop` ends it. Bodies are read as they arrive, so await `settled` first. */
export function recordRequests() {
  const sent: SentRequest[] = [];
  const pending: Promise<void>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    pending.push(
      fieldsOf(request).then(({ fields, multipart }) => {
        sent.push({
          method: request.method,
          path: url.pathname.replace(/^.*\/api\/v2/, ''),
          query: [...url.searchParams],
          fields,
          multipart,
        });
      }),
    );
  };
  server.events.on('request:start', listener);
  return {
    sent,
    settled: () => Promise.all(pending),
    stop: () => server.events.removeListener('request:start', listener),
  };
}

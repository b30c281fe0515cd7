/**
 * In `npm start` the page's requests to the fake back end's invented hosts (every `*.example.test`) go to the
 * development server under this path: /__fake/https/www.sonvala.example.test/api/v2/...
 */
export const FAKE_HOST_PATH = /^\/__fake\/(https?)\/([^/?#]+)(.*)$/;

export const fakeHostPath = (url: URL) =>
  `/__fake/${url.protocol.slice(0, -1)}/${url.host}${url.pathname}${url.search}`;

/** The page's channel to the messaging hub, on the development server's own socket. */
export const MESSAGING_EVENT = 'sonvala:messaging';

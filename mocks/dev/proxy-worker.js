// npm start: sends the page's requests for the fake back end's invented hosts to the development server, which
// answers them for every browser. It holds no handler and no data of its own.
const FAKE_HOST = /\.example\.test$/;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (!FAKE_HOST.test(url.hostname)) return;
  event.respondWith(forward(event.request, url));
});

async function forward(request, url) {
  const target = `${self.location.origin}/__fake/${url.protocol.slice(0, -1)}/${url.host}${url.pathname}${url.search}`;
  const init = { method: request.method, headers: request.headers, credentials: 'omit', redirect: 'follow' };
  if (request.method !== 'GET' && request.method !== 'HEAD') init.body = await request.arrayBuffer();
  return fetch(target, init);
}

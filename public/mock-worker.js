// The mock build's service worker: the fake back end's request handling, which asks the page about every request
// it sees, with the app's own built files left to the network. A script or style fetched while the app starts
// would otherwise wait for the page's busy main thread to say it is not mocked.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && url.pathname.startsWith('/assets/')) event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');

// The app's web pages follow the app's theme; the app says which one in the page's address.
if (new URLSearchParams(window.location.search).get('theme') === 'dark') {
  document.documentElement.classList.add('dark');
}

// The app's web pages follow the app's theme; inside the app's frame the app says which one it is.
try {
  if (window.parent.document.documentElement.dataset.theme === 'dark') {
    document.documentElement.classList.add('dark');
  }
} catch {
  // Opened on its own: the light look.
}

// The web build's service worker (dist/sw.js, written after each export by
// scripts/serviceWorker.mjs) keeps the app openable with no network. Only a production build
// registers it: not the development server, not the tests.

/** Registers the service worker once the page has loaded, so it never competes with the start. */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // Without it the app works as before, only not offline.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

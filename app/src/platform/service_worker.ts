/**
 * Registers the app's service worker (built app only). When a new version is waiting, `offerUpdate`
 * gets a function that lets it take over and reloads the page; untouched, it takes over at the next start.
 */
export function registerServiceWorker(offerUpdate: (apply: () => void) => void): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // Fetched once the first screen is up: drawing it needs nothing of the registration.
  void import('workbox-window')
    .then(({ Workbox }) => {
      const worker = new Workbox('/sw.js');
      worker.addEventListener('waiting', () =>
        offerUpdate(() => {
          worker.addEventListener('controlling', () => window.location.reload());
          worker.messageSkipWaiting();
        }),
      );
      return worker.register();
    })
    .catch(() => undefined);
}

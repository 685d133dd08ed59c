/** Runs `load` now, or once the browser is back online: a fetch while offline only fails. */
export function whenOnline<T>(load: () => Promise<T>): Promise<T> {
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || navigator.onLine !== false) {
    return load();
  }
  return new Promise<void>((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  ).then(load);
}

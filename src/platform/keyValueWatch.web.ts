import type { KeyValueChange } from './keyValueChange';

/**
 * Every tab of the app saves into the same localStorage; the browser tells the others of each save
 * with a `storage` event (never the tab that saved).
 */
export function watchDeviceStore(listener: (change: KeyValueChange) => void): (() => void) | null {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
  const onStorage = (event: StorageEvent) => {
    // A null key is a whole clear; there is nothing to take in from it.
    if (event.key === null || event.storageArea !== window.localStorage) return;
    listener({ key: event.key, oldValue: event.oldValue, newValue: event.newValue });
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

import type { KeyValueChange } from './keyValueChange';

/** On a phone the app is the store's only writer: nothing else ever saves. */
export function watchDeviceStore(_listener: (change: KeyValueChange) => void): (() => void) | null {
  return null;
}

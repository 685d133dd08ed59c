import { BackHandler } from 'react-native';

/**
 * The system back action (Android's back button or gesture). A handler that returns true has dealt
 * with it; the one registered last is asked first, and when none has, the navigation closes a screen.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Phones deliver the action themselves; only the browser's Back needs asking the handlers by hand. */
export function runSystemBackHandlers(): boolean {
  return false;
}

/**
 * The browser's Back stands for the system back action: its handlers are kept here, since
 * react-native-web's BackHandler keeps none, and asked by the history link of the navigation shell.
 */
const handlers: (() => boolean)[] = [];

export function onSystemBack(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Asks the handlers, the latest first, as a phone does; false when none of them dealt with it. */
export function runSystemBackHandlers(): boolean {
  for (let at = handlers.length - 1; at >= 0; at--) {
    if (handlers[at]!()) return true;
  }
  return false;
}

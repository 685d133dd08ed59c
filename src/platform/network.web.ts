/**
 * The browser's own answer, which is what NetInfo's web module reads too: a start-up check needs
 * neither its code in the first script nor its reachability probe.
 */
export interface NetworkState {
  /** One-shot query: is there a connection now? */
  isConnected(): Promise<boolean>;
}

const browser: NetworkState = {
  isConnected: () => Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
};

let current: NetworkState = browser;

export const network: NetworkState = {
  isConnected: () => current.isConnected(),
};

export function setNetworkState(next: NetworkState | null): void {
  current = next ?? browser;
}

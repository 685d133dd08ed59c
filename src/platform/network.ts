/*
 * Answers through NetInfo whether there is a connection. `network` looks up `current` at each
 * call, so a replacement set later also reaches callers that already hold it.
 */
import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  /** One-shot query: is there a connection now? */
  isConnected(): Promise<boolean>;
}

const netInfo: NetworkState = {
  isConnected: async () => {
    const state = await NetInfo.fetch();
    // NetInfo gives null while the state is unknown; that counts as not connected.
    return state.isConnected === true;
  },
};

let current: NetworkState = netInfo;

export const network: NetworkState = {
  isConnected: () => current.isConnected(),
};

export function setNetworkState(next: NetworkState | null): void {
  current = next ?? netInfo;
}

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface Network {
  /** Whether the phone has a connection now. */
  isConnected(): Promise<boolean>;
  /** Calls the listener with each change of the connection (and soon after subscribing). */
  subscribe(listener: (connected: boolean) => void): () => void;
}

// An unknown state (null) counts as connected: requests then fail on their own, rather than
// every action being refused while the phone is still finding out.
const connected = (state: NetInfoState) => state.isConnected !== false;

/** The phone's connection state, through NetInfo. */
export const network: Network = {
  async isConnected() {
    return connected(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(connected(state)));
  },
};

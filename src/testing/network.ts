import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * Tells the phones' network watch that the network went or came back, as the system would: the store's
 * connection watch listens there (under jest the library's stand-in never calls on its own).
 */
export function tellNetwork(isConnected: boolean): void {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  if (calls.length === 0) throw new Error('no network watch is listening');
  const listener = calls[calls.length - 1][0] as (state: Partial<NetInfoState>) => void;
  listener({ isConnected, isInternetReachable: isConnected });
}

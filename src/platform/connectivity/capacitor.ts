/*
 * Reports the device's connection from the network plugin in the app's own kinds. The one-time
 * query and the change subscription share one mapping, so both read a status the same way.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { detachOnCall } from '../listeners';
import type { ConnectionKind, ConnectivityPort } from './port';

/** Maps the plugin's status; a connected 'unknown' (Ethernet, VPN and the like on Android) is 'other'. */
export function connectionKinds(status: ConnectionStatus): ConnectionKind[] {
  // Checked before the type, so a disconnected status that still says 'wifi' gives ['none'].
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

export function createCapacitorConnectivity(): ConnectivityPort {
  return {
    current: async () => connectionKinds(await Network.getStatus()),
    subscribe: (listener) =>
      detachOnCall(
        Network.addListener('networkStatusChange', (status) => {
          listener(connectionKinds(status));
        }),
        'network status',
      ),
  };
}

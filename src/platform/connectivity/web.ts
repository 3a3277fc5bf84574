import { Network } from '@capacitor/network';
import type { ConnectivityPort } from './definitions';

// On the web the plugin answers from navigator.onLine.
export class NetworkConnectivity implements ConnectivityPort {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }
}

/*
 * Passes the sign-in page's three requests straight to the provider. It keeps no state, so the
 * order of time first, then beacon sign-in, is up to the controller.
 */
import type { BeaconDevice } from '../../../core/utils/BlueUtils';
import type { Sign } from './model/Sign';
import type { SeatSignInProvider } from './SeatSignInProvider';

export class SeatSignInRepository {
  constructor(private readonly provider: SeatSignInProvider) {}

  getSignData(): Promise<Sign | null> {
    return this.provider.getSignData();
  }

  /** The service's time text, or null. */
  getSignTime(): Promise<string | null> {
    return this.provider.getSignTime();
  }

  /** true, false or null (no answer). */
  signWithBlue(pass: string, device: BeaconDevice): Promise<boolean | null> {
    return this.provider.signWithBlue(pass, device);
  }
}

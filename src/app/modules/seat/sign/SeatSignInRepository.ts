import type { Sign } from './model/Sign';
import type { SeatSignInProvider } from './SeatSignInProvider';

export class SeatSignInRepository {
  constructor(private readonly provider: SeatSignInProvider) {}

  getSignData(): Promise<Sign | null> {
    return this.provider.getSignData();
  }
}

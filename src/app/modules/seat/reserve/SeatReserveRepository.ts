import type { Prereserve } from './model/Prereserve';
import type { SeatReserveProvider } from './SeatReserveProvider';

export class SeatReserveRepository {
  constructor(private readonly provider: SeatReserveProvider) {}

  getReserveInfo(): Promise<Prereserve | null> {
    return this.provider.getReserveInfo();
  }

  /** true only when the service registered the seat. */
  reserve(libId: number, key: string): Promise<boolean> {
    return this.provider.reserve(libId, key);
  }
}

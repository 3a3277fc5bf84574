import type { Lib } from './model/Lib';
import type { LibLayout } from './model/LibLayout';
import type { SeatLayoutViewProvider } from './SeatLayoutViewProvider';

export class SeatLayoutViewRepository {
  constructor(private readonly provider: SeatLayoutViewProvider) {}

  getSeatLayout(libId: number): Promise<Lib | null> {
    return this.provider.getSeatLayout(libId);
  }

  getTomorrowSeatLayout(libId: number): Promise<LibLayout | null> {
    return this.provider.getTomorrowSeatLayout(libId);
  }

  getOffenSeatLayout(libId: number): Promise<LibLayout | null> {
    return this.provider.getOffenSeatLayout(libId);
  }

  reserveSeat(libId: number, seatKey: string): Promise<boolean | null> {
    return this.provider.reserveSeat(libId, seatKey);
  }

  tomorrowReserve(libId: number, key: string): Promise<boolean> {
    return this.provider.tomorrowReserve(libId, key);
  }
}

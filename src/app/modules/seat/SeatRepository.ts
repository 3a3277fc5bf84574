/*
 * Passes each seat request on to SeatProvider with its arguments unchanged and returns the
 * provider's promise as it is, so results, nulls and rejections reach the caller untouched. It
 * holds nothing but the provider given at construction. The imports are types only, so loading
 * this module pulls in no provider code, and a new request needs a method in both classes.
 */
import type { OftenSeat } from './model/OftenSeat';
import type { PrereserveTime } from './model/PrereserveTime';
import type { ReserveCancel, SeatIndex, SeatProvider } from './SeatProvider';

export class SeatRepository {
  constructor(private readonly provider: SeatProvider) {}

  getIndex(): Promise<SeatIndex | null> {
    return this.provider.getIndex();
  }

  readIndexMsg(): Promise<boolean | null> {
    return this.provider.readIndexMsg();
  }

  getHtmlRule(): Promise<string | null> {
    return this.provider.getHtmlRule();
  }

  reserveSeat(libId: number, seatKey: string): Promise<boolean | null> {
    return this.provider.reserveSeat(libId, seatKey);
  }

  getOffenSeatList(): Promise<OftenSeat[] | null> {
    return this.provider.getOffenSeatList();
  }

  cancelReserve(sToken: string): Promise<ReserveCancel | null> {
    return this.provider.cancelReserve(sToken);
  }

  temporarilyLeaveMsg(): Promise<string | null> {
    return this.provider.temporarilyLeaveMsg();
  }

  temporarilyLeave(): Promise<number | null> {
    return this.provider.temporarilyLeave();
  }

  reserveCheck(): Promise<string | null> {
    return this.provider.reserveCheck();
  }

  getPrereserveTimeIndex(): Promise<PrereserveTime | null> {
    return this.provider.getPrereserveTimeIndex();
  }
}

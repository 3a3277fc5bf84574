import type { FakeState, SeatAccount } from '../store';

export interface SeatContext {
  state: FakeState;
  /** the "Authorization" header: the seat token, exactly as sent */
  seatToken: string;
  account: SeatAccount | null;
}

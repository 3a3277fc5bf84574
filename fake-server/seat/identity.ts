import { opaqueToken, type FakeState } from '../store';

/** The seat service's user behind an own user; `seatUid` is what the app knows as `golibUid`. */
export interface SeatAccount {
  ownUid: number;
  seatUid: number;
}

/** The seat account tied to an own user, opened on first use; the user's golibUid follows it. */
export function seatAccountFor(state: FakeState, ownUid: number): SeatAccount {
  let account = state.seatAccounts.get(ownUid);
  if (!account) {
    const user = state.users.get(ownUid);
    const seatUid = user && user.golibUid > 0 ? user.golibUid : state.nextSeatUid++;
    account = { ownUid, seatUid };
    state.seatAccounts.set(ownUid, account);
    if (user) user.golibUid = seatUid;
  }
  return account;
}

export function issueSeatToken(state: FakeState, ownUid: number): string {
  seatAccountFor(state, ownUid);
  const token = opaqueToken('seat_');
  state.seatTokens.set(token, ownUid);
  return token;
}

/** Which seat account a seat token is; null for an empty or unknown one. */
export function seatAccountByToken(state: FakeState, seatToken: string): SeatAccount | null {
  if (!seatToken) return null;
  const ownUid = state.seatTokens.get(seatToken);
  return ownUid === undefined ? null : (state.seatAccounts.get(ownUid) ?? null);
}

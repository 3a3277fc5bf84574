/*
 * Changes the signed-in account's reservation and home notice. `reserveToday` creates a
 * reservation in status 2 with a cancel token, `reserveCancle` removes it against that token, and
 * `reserveHold` turns status 3 into 4. Seats are never freed separately, because the map is
 * derived from the reservations themselves.
 */
import { GraphQLError } from 'graphql';
import type { ResolverMap } from '../../graphql/resolvers';
import { onSeat, signedInSeat, type SeatContext } from '../context';
import { SEAT_ERRORS, requireBound, reserveToday } from '../seats';
import { hourMinute, newSToken, type SeatHome } from '../state';

export { SEAT_ERRORS };

const HOLD_MINUTES = 30;

function requireStudying(home: SeatHome): void {
  requireBound(home);
  // No reservation gives undefined and fails as well. Status 4 is refused too, so a leave cannot
  // be extended by asking again.
  if (home.reservation?.status !== 3) throw new GraphQLError(SEAT_ERRORS.cannotLeave);
}

function setFavouriteStatus(home: SeatHome, libId: number, seatKey: string, status: number): void {
  // Both slots may name the same seat, so the loop goes on after a match.
  for (const f of home.favourites) if (f && f.libId === libId && f.seatKey === seatKey) f.status = status;
}

export const reserveResolvers: ResolverMap<SeatContext> = {
  Mutation: {
    userAuth: signedInSeat,
  },
  UserAuthMutation: {
    message: onSeat((source) => source),
    reserve: onSeat((source) => source),
  },
  SeatMessagesMutation: {
    setIndexMsgReaded: onSeat<{ once: boolean }>(({ home }, { once }) => {
      if (!home.notice) return false;
      home.notice.isRead = true;
      if (once) home.notice.hidden = true;
      return true;
    }),
  },
  ReserveMutation: {
    reserveSeat: onSeat<{ libId: number; seatKey: string }>(({ home }, { libId, seatKey }, { state }) =>
      reserveToday(state.seat, home, libId, seatKey),
    ),
    reserveCancle: onSeat<{ sToken: string }>(({ home }, { sToken }) => {
      requireBound(home);
      const r = home.reservation;
      if (!r || sToken !== home.sToken) throw new GraphQLError(SEAT_ERRORS.badSToken);
      home.reservation = null;
      // a stale token must not cancel the next reservation
      home.sToken = newSToken();
      // Without this reset `reserveToday` would find status 1 on the favourite and refuse the seat
      // its own account has just given up.
      setFavouriteStatus(home, r.libId, r.seatKey, 0);
      // `diff` is in seconds: 5400 gives 90 minutes, sent as 1 hour and 30 minutes.
      const minutes = Math.floor(r.diff / 60);
      return { timerange: r.diffStr, img: '', hours: Math.floor(minutes / 60), mins: minutes % 60, per: 0 };
    }),
    reserveHoldConfirm: onSeat(({ home }) => {
      requireStudying(home);
      return home.holdConfirm;
    }),
    reserveHold: onSeat(({ home }) => {
      requireStudying(home);
      const r = home.reservation;
      // `requireStudying` has already ruled this out at run time; the check narrows the type for
      // the lines below.
      if (!r) throw new GraphQLError(SEAT_ERRORS.cannotLeave);
      r.status = 4;
      // Kept in seconds, so 1000 becomes 2800, and multiplied by 1000 for `hourMinute`.
      r.expDate = Math.floor(Date.now() / 1000) + HOLD_MINUTES * 60;
      r.expDateStr = hourMinute(r.expDate * 1000);
      return 1;
    }),
  },
};

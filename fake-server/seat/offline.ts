import { GraphQLError } from 'graphql';
import type { ResolverMap } from '../graphql/resolvers';
import { onSeat, type SeatContext } from './context';
import { notifySeatSignedIn } from './ws';

// Emergency-code sign-in: the code posted in each library, scanned from the sign-in page.
export const seatOfflineSdl = /* GraphQL */ `
  extend type ReserveMutation {
    "true: signed in by the library's posted code; false: nothing waits for a sign-in"
    offlineScan(qrData: String!): Boolean
  }
`;

/** The code posted in each library, by library id. */
export const EMERGENCY_CODES: ReadonlyMap<number, string> = new Map([[101, 'QZ-EMERGENCY-101']]);

export const INVALID_EMERGENCY_CODE = '无效的应急码';

export const offlineResolvers: ResolverMap<SeatContext> = {
  ReserveMutation: {
    offlineScan: onSeat<{ qrData: string }>(({ account, home }, { qrData }, { state }) => {
      const r = home.reservation;
      if (!r || EMERGENCY_CODES.get(r.libId) !== qrData) throw new GraphQLError(INVALID_EMERGENCY_CODE);
      if (r.status !== 2) return false;
      r.status = 3;
      notifySeatSignedIn(state, account.ownUid);
      return true;
    }),
  },
};

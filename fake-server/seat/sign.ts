/*
 * Adds the sign-in page's fields to the seat GraphQL schema and answers them. The SDL extends
 * types declared elsewhere, and the resolver map has to use the same type and field names to take
 * effect. The resolvers run through onSeat and build their answers from the account's home, the
 * request's origin or the clock, without changing any state.
 */
import type { ResolverMap } from '../graphql/resolvers';
import { onSeat, type SeatContext } from './context';

// The sign-in page's data: the QR address and channel details beside the reservation, and the service's clock.
export const seatSignSdl = /* GraphQL */ `
  extend type UserAuth {
    "where the service says its channel lives (the app uses its own fixed address)"
    webSocket: SeatWebSocket
  }

  type SeatWebSocket {
    url: String
    qrType: String
    protocol: String
  }

  extend type Reserve {
    sch_id: Int
  }

  extend type ReserveInfo {
    "the reservation's QR page; null without a reservation"
    qrUrl: String
    weixiao: SeatWeixiao
    "the service's current time in seconds, as text: what a beacon sign-in's pass encrypts"
    getTime: String
  }

  type SeatWeixiao {
    isOpen: Boolean
    url: String
    pic: String
  }
`;

/** The service's clock as it answers it (seconds since 1970). */
export function seatTimeText(now = Date.now()): string {
  // Milliseconds are cut off, not rounded: 1700000000999 gives "1700000000".
  return String(Math.floor(now / 1000));
}

/**
 * Replacing just the leading http turns http into ws and https into wss. The seat key is encoded
 * because it contains a comma.
 */
export const signResolvers: ResolverMap<SeatContext> = {
  UserAuth: {
    webSocket: onSeat((_source, _args, ctx) => ({ url: `${(ctx.origin ?? '').replace(/^http/, 'ws')}/ws`, qrType: 'qr', protocol: 'json' })),
  },
  ReserveInfo: {
    qrUrl: onSeat(({ home }, _args, ctx) =>
      home.reservation ? `${ctx.origin ?? ''}/qr?lib=${home.reservation.libId}&seat=${encodeURIComponent(home.reservation.seatKey)}` : null,
    ),
    weixiao: onSeat(() => ({ isOpen: false, url: '', pic: '' })),
    getTime: onSeat(() => seatTimeText()),
  },
};

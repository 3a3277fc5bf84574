import { GraphQLError, type GraphQLFieldResolver } from 'graphql';
import type { FakeState, SeatAccount } from '../store';
import { seatHomeFor, type SeatHome } from './state';

export interface SeatContext {
  state: FakeState;
  /** the "Authorization" header: the seat token, exactly as sent */
  seatToken: string;
  account: SeatAccount | null;
  /** scheme and host the request came to, for absolute addresses in answers; "" when unknown */
  origin?: string;
}

/** What the fields under `userAuth` work on. */
export interface SeatSource {
  account: SeatAccount;
  home: SeatHome;
}

// The real service answers exactly this for a missing, expired or unknown token.
export const ACCESS_DENIED = 'access denied';

export function signedInSeat(_source: unknown, _args: unknown, ctx: SeatContext): SeatSource {
  if (!ctx.account) throw new GraphQLError(ACCESS_DENIED);
  return { account: ctx.account, home: seatHomeFor(ctx.state.seat, ctx.account.ownUid) };
}

/** A resolver of a field under `userAuth`, whose parent is always a `SeatSource`. */
export function onSeat<A = Record<string, never>>(
  fn: (source: SeatSource, args: A, ctx: SeatContext) => unknown,
): GraphQLFieldResolver<unknown, SeatContext> {
  return (source, args: A, ctx) => fn(source as SeatSource, args, ctx);
}

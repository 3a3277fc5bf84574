import { GraphQLError, type GraphQLFieldResolver } from 'graphql';
import type { FakeState } from '../store';
import type { SeatAccount } from './identity';
import { seatHomeFor, type SeatHome } from './state';

export interface SeatContext {
  state: FakeState;
  /** the "Authorization" header: the seat token, exactly as sent */
  seatToken: string;
  /** the account the token is (`seatAccountByToken`); null when it is none */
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

/** The signed-in account and its home data; null without a known token. */
export function seatSourceOf(ctx: SeatContext): SeatSource | null {
  return ctx.account ? { account: ctx.account, home: seatHomeFor(ctx.state.seat, ctx.account.ownUid) } : null;
}

export function signedInSeat(_source: unknown, _args: unknown, ctx: SeatContext): SeatSource {
  const source = seatSourceOf(ctx);
  if (!source) throw new GraphQLError(ACCESS_DENIED);
  return source;
}

/** A resolver of a field under `userAuth`, whose parent is always a `SeatSource`. */
export function onSeat<A = Record<string, never>>(
  fn: (source: SeatSource, args: A, ctx: SeatContext) => unknown,
): GraphQLFieldResolver<unknown, SeatContext> {
  return (source, args: A, ctx) => fn(source as SeatSource, args, ctx);
}

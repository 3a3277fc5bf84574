import { GraphQLError } from 'graphql';
import { AREA } from '../graphql/resolvers';
import type { FakeState, FakeUser } from '../store';

export interface ApiContext {
  state: FakeState;
  /** the "Authorization" header, exactly as sent */
  token: string;
  user: FakeUser | null;
  /** scheme and host the request came to, for absolute addresses in answers; "" when unknown */
  origin?: string;
}

export const NOT_SIGNED_IN = '请先登录';

export function requireUser(ctx: ApiContext): FakeUser {
  if (!ctx.user) throw new GraphQLError(NOT_SIGNED_IN);
  return ctx.user;
}

/** Resolver of an area field under `user` that only a signed-in user may enter. */
export function signedInArea(_source: unknown, _args: unknown, ctx: ApiContext): object {
  requireUser(ctx);
  return AREA;
}

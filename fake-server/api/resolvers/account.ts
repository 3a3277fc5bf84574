/*
 * Answers the signed-in user's own account: what accountOf gives for the user id, plus the
 * nickname and phone number from the user record.
 */
import type { ResolverMap } from '../../graphql/resolvers';
import { requireUser, signedInArea, type ApiContext } from '../context';
import { accountOf } from '../flagState';

export const accountResolvers: ResolverMap<ApiContext> = {
  UserQuery: { AccountFore: signedInArea },
  AccountForeQuery: {
    getOne: (_s, _a, ctx) => {
      const user = requireUser(ctx);
      return { ...accountOf(ctx.state, user.id), nick: user.nick, mobile: user.mobile };
    },
  },
};

/*
 * Exchanges a token of the main back end for a seat token of the same user, answering null when no
 * user matches.
 */
import { userByToken } from '../../store';
import { issueSeatToken } from '../identity';
import type { ResolverMap } from '../../graphql/resolvers';
import type { SeatContext } from '../context';

export const tokenResolvers: ResolverMap<SeatContext> = {
  Query: {
    getAccessTokenForFlag: (_s, { flagToken }: { flagToken: string }, { state }) => {
      const user = userByToken(state, flagToken);
      return user ? issueSeatToken(state, user.id) : null;
    },
  },
};

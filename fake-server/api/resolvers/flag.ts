import { GraphQLError } from 'graphql';
import { orderedObjectText } from '../../store';
import type { ResolverMap } from '../../graphql/resolvers';
import { requireUser, signedInArea, type ApiContext } from '../context';

export const flagResolvers: ResolverMap<ApiContext> = {
  UserQuery: { FlagFore: signedInArea },
  UserMutation: { FlagFore: signedInArea },
  FlagForeQuery: {
    reportSpamOpt: (_s, _a, { state }) => orderedObjectText(state.reportReasons),
  },
  FlagForeMutation: {
    reportSpam: (_s, { flagId, reason }: { flagId: number; reason: number }, ctx) => {
      const user = requireUser(ctx);
      if (!ctx.state.reportReasons.some(([code]) => code === String(reason))) throw new GraphQLError('举报原因不存在');
      ctx.state.reports.push({ uid: user.id, flagId, reason, time: Date.now() });
      return true;
    },
  },
};

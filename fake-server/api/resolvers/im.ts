/*
 * Answers the signed-in user's session list a page at a time, from what sessionsOf gives for that
 * user's id.
 */
import type { ResolverMap } from '../../graphql/resolvers';
import { sessionsOf } from '../../im/sessions';
import { requireUser, type ApiContext } from '../context';
import { pageOf, type Paging } from '../paging';

export const imResolvers: ResolverMap<ApiContext> = {
  MsgForeQuery: {
    getSesionList: (_s, { currentPage, pageSize }: Paging, ctx) =>
      pageOf(sessionsOf(ctx.state, requireUser(ctx).id), currentPage, pageSize),
  },
};

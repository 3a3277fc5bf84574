import { GraphQLError } from 'graphql';
import type { ResolverMap } from '../../graphql/resolvers';
import { requireUser, signedInArea, type ApiContext } from '../context';
import type { UserLink } from '../../store';

function link(ctx: ApiContext, list: UserLink[], targetUid: number): boolean {
  const user = requireUser(ctx);
  if (targetUid === user.id) throw new GraphQLError('不能对自己操作');
  if (!ctx.state.users.has(targetUid)) throw new GraphQLError('用户不存在');
  if (!list.some((l) => l.uid === user.id && l.targetUid === targetUid)) {
    list.push({ uid: user.id, targetUid, time: Date.now() });
  }
  return true;
}

export const friendsResolvers: ResolverMap<ApiContext> = {
  UserMutation: { FriendsFore: signedInArea, FriendScreenFore: signedInArea },
  FriendsForeMutation: {
    forbid: (_s, { uid }: { uid: number }, ctx) => link(ctx, ctx.state.blacklist, uid),
  },
  FriendScreenForeMutation: {
    screenFriend: (_s, { toUid }: { toUid: number }, ctx) => link(ctx, ctx.state.screened, toUid),
  },
};

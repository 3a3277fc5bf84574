import { GraphQLError } from 'graphql';
import type { ResolverMap } from '../../graphql/resolvers';
import { requireUser, signedInArea, type ApiContext } from '../context';
import type { UserLink } from '../../store';

/** Puts the signed-in user's entry for `targetUid` on the list once; another user only. */
export function link(ctx: ApiContext, list: UserLink[], targetUid: number, selfMessage = '不能对自己操作'): boolean {
  const user = requireUser(ctx);
  if (targetUid === user.id) throw new GraphQLError(selfMessage);
  if (!ctx.state.users.has(targetUid)) throw new GraphQLError('用户不存在');
  if (!list.some((l) => l.uid === user.id && l.targetUid === targetUid)) {
    list.push({ uid: user.id, targetUid, time: Date.now() });
  }
  return true;
}

/** Takes the signed-in user's entry for `targetUid` off the list; true also when there was none. */
export function unlink(ctx: ApiContext, list: UserLink[], targetUid: number): boolean {
  const user = requireUser(ctx);
  for (let i = list.length - 1; i >= 0; i--) if (list[i].uid === user.id && list[i].targetUid === targetUid) list.splice(i, 1);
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

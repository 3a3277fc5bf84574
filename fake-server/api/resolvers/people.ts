/*
 * Answers what one user sees of others: profile figures, a user's flags, fans, the block list and
 * the nickname search, plus following, unblocking and invitations to watch a flag. Links between
 * users are rows of uid and targetUid in state.follows and state.blacklist, and which side is
 * matched decides the meaning of a list. User rows handed out here pass through publicUser. The
 * per-flag figures of a profile are summed over liveFlagsOf, so deleted and unpaid flags add
 * nothing.
 */
import { GraphQLError } from 'graphql';
import type { ResolverMap } from '../../graphql/resolvers';
import type { FakeState, FakeUser, UserLink } from '../../store';
import { sortNewestFirst } from '../checkinState';
import { requireUser, type ApiContext } from '../context';
import { flagAnswer } from '../flagAnswer';
import { flagCommentCount, praiseCountOf, watchesOf } from '../onlookerState';
import { pageOf, type Paging } from '../paging';
import { link, unlink } from './friends';
import { USER_STATUS, liveFlagsOf, userCounts } from './user';

export const NO_SUCH_USER = '用户不存在';
export const NOT_YOUR_FLAG = '只能邀请好友围观自己的Flag';

interface HashIn {
  k?: string | null;
  v?: string | null;
}

/** What one user may read of another: never the phone number or the e-mail address. */
export function publicUser(user: FakeUser): FakeUser {
  // The spread makes a copy, so blanking the two fields leaves the stored user intact; writing to
  // the argument would erase them from the state.
  return { ...user, mobile: '', email: '' };
}

function userOf(state: FakeState, uid: number): FakeUser {
  const user = state.users.get(uid);
  if (!user) throw new GraphQLError(NO_SUCH_USER);
  return user;
}

/** `uid` follows `targetUid`. */
export const isFollowing = (state: FakeState, uid: number, targetUid: number) =>
  state.follows.some((f) => f.uid === uid && f.targetUid === targetUid);

function newestLinksFirst(links: UserLink[]): UserLink[] {
  // Sorts a copy because sort reorders its array in place.
  return [...links].sort((a, b) => b.time - a.time);
}

// Nicknames match as plain case-blind substrings; spaces and zero-width spaces count as typed.
function nickSearch(search: (HashIn | null)[] | null | undefined): string {
  // Null entries are passed over and the first 'nick' entry wins; without one the result is the
  // empty text, which the user search treats as no search.
  const entry = (search ?? []).find((s) => s?.k === 'nick');
  return (entry?.v ?? '').toLowerCase();
}

// A field of OtherUserFore, which hands its fields the shown user's identifier.
function aboutShown<T>(read: (state: FakeState, ouid: number, ctx: ApiContext) => T) {
  // The cast is not checked at run time: the resolver above OtherUserForeQuery has to return an
  // object with ouid.
  return (source: unknown, _args: unknown, ctx: ApiContext): T => read(ctx.state, (source as { ouid: number }).ouid, ctx);
}

export const peopleResolvers: ResolverMap<ApiContext> = {
  OtherUserForeQuery: {
    friendCount: aboutShown((state, ouid) => userCounts(state, ouid).friendCount),
    fansCount: aboutShown((state, ouid) => userCounts(state, ouid).fansCount),
    currentUser: aboutShown((state, ouid) => publicUser(userOf(state, ouid))),
    isFriend: aboutShown((state, ouid, ctx) => isFollowing(state, requireUser(ctx).id, ouid)),
    getUserTagList: () => [],
    watchCount: aboutShown((state, ouid) => liveFlagsOf(state, ouid).reduce((sum, f) => sum + watchesOf(state, f.id).length, 0)),
    praiseCount: aboutShown((state, ouid) => liveFlagsOf(state, ouid).reduce((sum, f) => sum + praiseCountOf(state, f.id), 0)),
    commentCount: aboutShown((state, ouid) => liveFlagsOf(state, ouid).reduce((sum, f) => sum + flagCommentCount(state, f.id), 0)),
    flagDayCount: aboutShown((state, ouid) => liveFlagsOf(state, ouid).reduce((sum, f) => sum + f.days, 0)),
    flagCount: aboutShown((state, ouid) => userCounts(state, ouid).flagCount),
  },
  FlagForeQuery: {
    heList: (_s, { userId, currentPage, pageSize }: Paging & { userId: number }, ctx) => {
      const viewer = requireUser(ctx);
      // Shows the flags of userId, but each row is built for the viewer, who is the one passed to
      // flagAnswer.
      const answer = pageOf(sortNewestFirst(liveFlagsOf(ctx.state, userId)), currentPage, pageSize);
      return { ...answer, items: answer.items.map((f) => flagAnswer(ctx.state, f, viewer)) };
    },
  },
  FlagForeMutation: {
    inviteWatch: (_s, { flagId, userIds }: { flagId: number; userIds: (number | null)[] | null }, ctx) => {
      const user = requireUser(ctx);
      const flag = ctx.state.flag.flags.get(flagId);
      // An unknown flag, another user's flag and a deleted one all get the same message.
      if (!flag || flag.userId !== user.id || flag.deletedAt !== '') throw new GraphQLError(NOT_YOUR_FLAG);
      // Nulls are dropped, so [5, null, 8] becomes [5, 8]; a null list becomes an empty one and is
      // still recorded as an invitation.
      const invited = (userIds ?? []).filter((id): id is number => typeof id === 'number');
      ctx.state.invitations.push({ uid: user.id, flagId, userIds: invited, time: Date.now() });
      return true;
    },
  },
  FriendsForeQuery: {
    getFansUserList: (_s, { currentPage, pageSize }: Paging, ctx) => {
      const user = requireUser(ctx);
      const fans = newestLinksFirst(ctx.state.follows.filter((f) => f.targetUid === user.id));
      const answer = pageOf(fans, currentPage, pageSize);
      // A link whose user is not in the map gives no row. That happens after paging, so such a
      // page comes out shorter.
      const items = answer.items.flatMap((f) => {
        const fan = ctx.state.users.get(f.uid);
        // Tells whether the viewer follows the fan back: for viewer 1 and fan 2, a link with uid 1
        // and targetUid 2 must exist.
        return fan ? [{ ...publicUser(fan), isFriend: isFollowing(ctx.state, user.id, fan.id) }] : [];
      });
      return { ...answer, items };
    },
    getForbidFriendsList: (_s, { currentPage, pageSize }: Paging, ctx) => {
      const user = requireUser(ctx);
      const blocked = newestLinksFirst(ctx.state.blacklist.filter((l) => l.uid === user.id));
      const answer = pageOf(blocked, currentPage, pageSize);
      return { ...answer, items: answer.items.flatMap((l) => { const u = ctx.state.users.get(l.targetUid); return u ? [publicUser(u)] : []; }) };
    },
  },
  FriendsForeMutation: {
    // The list passed in decides between following and blocking. It is read from ctx.state on
    // every call because closeAccount puts a new array in state.follows, and a reference kept from
    // earlier would go stale.
    addFriend: (_s, { uid }: { uid: number }, ctx) => link(ctx, ctx.state.follows, uid, '不能关注自己'),
    removeFriend: (_s, { uid }: { uid: number }, ctx) => unlink(ctx, ctx.state.follows, uid),
    cancleForbid: (_s, { uid }: { uid: number }, ctx) => unlink(ctx, ctx.state.blacklist, uid),
  },
  UserForeQuery: {
    list: (_s, { currentPage, pageSize, search }: Paging & { search?: (HashIn | null)[] | null }, ctx) => {
      const user = requireUser(ctx);
      const text = nickSearch(search);
      // Every nickname contains the empty text, so without this return a blank search would list
      // all users.
      if (!text) return pageOf([], currentPage, pageSize);
      // Closed accounts keep their row and must be left out here; banned ones are still found.
      // With both sides in lower case, "ann" finds "JoAnna".
      const found = [...ctx.state.users.values()].filter(
        (u) => u.id !== user.id && u.status !== USER_STATUS.closed && u.nick.toLowerCase().includes(text),
      );
      // The filter already built a new array, so sorting in place is harmless; ordering by id
      // keeps pages steady between calls.
      const answer = pageOf(found.sort((a, b) => a.id - b.id), currentPage, pageSize);
      return { ...answer, items: answer.items.map(publicUser) };
    },
  },
};

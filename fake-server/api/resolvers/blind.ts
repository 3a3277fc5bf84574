/*
 * Connects the blind box operations to the box state and also answers the followed-user list and
 * the push money. Each resolver takes the user from requireUser, hands the work to a blindState
 * function where boxes are concerned, and shapes the result with boxAnswer, shareAnswer or
 * flagAnswer. The lists are cut by pageOf before their rows are shaped.
 */
import { GraphQLError } from 'graphql';
import type { ResolverMap } from '../../graphql/resolvers';
import {
  boxAnswer,
  boxByCode,
  boxList,
  boxPictureUrl,
  buyBox,
  heldBox,
  isPaid,
  NO_SUCH_BOX,
  openBox,
  payResult,
  redeemBox,
  shareAnswer,
  shareBox,
} from '../blindState';
import { requireUser, signedInArea, type ApiContext } from '../context';
import { flagAnswer } from '../flagAnswer';
import { pageOf, type Paging } from '../paging';
import { publicUser } from './people';

export const blindResolvers: ResolverMap<ApiContext> = {
  Query: {
    queryMystery: (_s, { code }: { code: string }, ctx) => {
      requireUser(ctx);
      const box = boxByCode(ctx.state, code);
      // An unknown code and an unpaid box get the same message, so the asker cannot tell them
      // apart.
      if (!box || !isPaid(ctx.state, box)) throw new GraphQLError(NO_SUCH_BOX);
      return shareAnswer(ctx.state, box);
    },
  },
  UserQuery: { MysteryFore: signedInArea },
  UserMutation: { MysteryFore: signedInArea },
  MysteryForeQuery: {
    sharePictureUrl: (_s, { code }: { code: string }, ctx) => {
      // The box is looked up through the signed-in user by code, whereas queryMystery takes any
      // paid box.
      const box = heldBox(ctx.state, requireUser(ctx), { code });
      return boxPictureUrl(ctx.state, box, ctx.origin ?? '');
    },
    myMysteryList: (_s, { currentPage, pageSize, type }: Paging & { type: number }, ctx) => {
      const answer = pageOf(boxList(ctx.state, requireUser(ctx), type), currentPage, pageSize);
      // Only the rows of this page are turned into answers; the totals from pageOf are kept by the
      // spread.
      return { ...answer, items: answer.items.map((box) => boxAnswer(ctx.state, box)) };
    },
    queryPayResult: (_s, { payParams, channel }: { payParams: string; channel: string }, ctx) => {
      const box = payResult(ctx.state, requireUser(ctx), payParams, channel);
      // When payResult finds no box, its empty result is passed on as the answer instead of being
      // shaped.
      return box && boxAnswer(ctx.state, box);
    },
  },
  MysteryForeMutation: {
    // Only one kind of box is sold, so mysteryId (always 0) picks nothing.
    buy: (_s, { payType }: { payType: number; mysteryId?: number | null }, ctx) => buyBox(ctx.state, requireUser(ctx), payType),
    // Both answer the box's flag, now running.
    open: (_s, { mysteryId }: { mysteryId: number }, ctx) => {
      const user = requireUser(ctx);
      // The argument is evaluated first, so the box is opened before flagAnswer reads the flag.
      return flagAnswer(ctx.state, openBox(ctx.state, user, mysteryId), user);
    },
    duihuan: (_s, { code }: { code: string }, ctx) => {
      const user = requireUser(ctx);
      return flagAnswer(ctx.state, redeemBox(ctx.state, user, code), user);
    },
    sendShareMsgToFriends: (_s, { code, uids }: { code: string; uids?: (number | null)[] | null }, ctx) =>
      shareBox(ctx.state, requireUser(ctx), code, uids),
  },
  FriendsForeQuery: {
    getFriendsUserList: (_s, { currentPage, pageSize, nick }: Paging & { nick?: string | null }, ctx) => {
      const user = requireUser(ctx);
      const { state } = ctx;
      // filter makes a new array, so the sort that puts the oldest follow first leaves
      // state.follows in its own order. Links to users who no longer exist are dropped before
      // paging, so the total does not count them. The nick filter ignores case, and an empty or
      // null nick keeps everyone.
      const followed = state.follows
        .filter((l) => l.uid === user.id)
        .sort((a, b) => a.time - b.time)
        .map((l) => state.users.get(l.targetUid))
        .filter((u) => u !== undefined)
        .filter((u) => !nick || u.nick.toLowerCase().includes(nick.toLowerCase()));
      const answer = pageOf(followed, currentPage, pageSize);
      return {
        ...answer,
        items: answer.items.map(publicUser),
      };
    },
  },
  AccountMoneyRecordForeQuery: {
    // A user with no entry has 0.
    getPushMoney: (_s, _a, ctx) => ctx.state.blind.pushMoney.get(requireUser(ctx).id) ?? 0,
  },
};

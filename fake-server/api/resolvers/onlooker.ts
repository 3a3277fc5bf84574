/*
 * Answers the onlooker side of flags: three lists of running flags, the scores on a flag, praise,
 * and the comments under a check-in. The three lists share onlookerList and differ only in the
 * Picks test they hand it. The resolvers take the caller from requireUser and work on the state in
 * ctx; ranking, praise and comment rules sit in onlookerState, so the code here mostly checks
 * access, cuts pages and shapes rows.
 */
import type { ResolverMap } from '../../graphql/resolvers';
import type { FakeState, FakeUser } from '../../store';
import { visibleFlag, watchOf } from '../checkinState';
import { requireUser, signedInArea, type ApiContext } from '../context';
import { flagAnswer } from '../flagAnswer';
import { FLAG_STATUS, type FakeFlag } from '../flagState';
import {
  RANKED_PLACES,
  addComment,
  coinsOnDay,
  latestCheckIn,
  myScore,
  praiseCountOf,
  praiseFlag,
  rankingOf,
  repliesOf,
  scoreHistoryText,
  topCommentsOf,
  visibleRecord,
  type FakeComment,
} from '../onlookerState';
import { pageOf, type Paging } from '../paging';
import { hides } from './flag';
import { isFollowing } from './people';

type Picks = (state: FakeState, viewer: FakeUser, flag: FakeFlag) => boolean;

const follows: Picks = (state, viewer, flag) => isFollowing(state, viewer.id, flag.userId);
const onlooks: Picks = (state, viewer, flag) => watchOf(state, viewer.id, flag.id) !== undefined;

/** Running flags with a check-in that `picks` keeps, newest check-in first, each joined with it. */
function onlookerList(ctx: ApiContext, { currentPage, pageSize }: Paging, picks: Picks) {
  const viewer = requireUser(ctx);
  const { state } = ctx;
  // A viewer's own flags skip the hides test and stay listed. The spread builds a new array, so
  // the sort never touches the stored map. Equal createdAt texts fall back to the record id: of
  // records 7 and 9 with the same time, 9 comes first.
  const rows = [...state.flag.flags.values()]
    .filter((f) => f.deletedAt === '' && f.payStatus === 1 && f.status === FLAG_STATUS.running)
    .filter((f) => f.userId === viewer.id || !hides(state, viewer, f.userId))
    .filter((f) => picks(state, viewer, f))
    .flatMap((flag) => {
      // A flag without a check-in yields an empty array here and so drops out, which lets the sort
      // read record without a null test.
      const record = latestCheckIn(state, flag.id);
      return record ? [{ flag, record }] : [];
    })
    .sort((a, b) => b.record.createdAt.localeCompare(a.record.createdAt) || b.record.id - a.record.id);
  // Paging comes before the join, so flagAnswer, coinsOnDay and praiseCountOf run only for the
  // rows of the requested page.
  const answer = pageOf(rows, currentPage, pageSize);
  return {
    ...answer,
    items: answer.items.map(({ flag, record }) => ({
      ...flagAnswer(state, flag, viewer),
      recordId: record.id,
      recordType: record.type,
      recordContent: record.content,
      images: JSON.stringify(record.images),
      scoreDay: coinsOnDay(state, viewer.id, flag.id),
      praise_num: praiseCountOf(state, flag.id, viewer.id),
    })),
  };
}

function commentRow(state: FakeState, comment: FakeComment) {
  // Nickname and picture are read when the answer is built, so old comments show the author's
  // present ones; an author missing from the map gives empty texts.
  const author = state.users.get(comment.userId);
  const { id, pid, content, userId: fromUserId, toUserId, createdAt } = comment;
  return { id, pid, content, fromUserId, toUserId, createdAt, nick: author?.nick ?? '', headimgurl: author?.headimgurl ?? '' };
}

export const onlookerResolvers: ResolverMap<ApiContext> = {
  UserQuery: { FlagWatchFore: signedInArea, FlagCommentFore: signedInArea },
  FlagForeQuery: {
    friendList: (_s, args: Paging, ctx) => onlookerList(ctx, args, follows),
    // Adds no condition of its own: this is the whole list that the other two narrow.
    hotList: (_s, args: Paging, ctx) => onlookerList(ctx, args, () => true),
    watchList: (_s, args: Paging, ctx) => onlookerList(ctx, args, onlooks),
  },
  FlagWatchForeQuery: {
    myScore: (_s, { flagId }: { flagId: number }, ctx) => {
      const user = requireUser(ctx);
      return myScore(ctx.state, user.id, visibleFlag(ctx.state, user, flagId).id);
    },
    scoreTopList: (_s, { flagId }: { flagId: number }, ctx) => {
      const { state } = ctx;
      const flag = visibleFlag(state, requireUser(ctx), flagId);
      // A ranked user who is missing from state.users keeps the place, with an empty nick. Scores
      // leave as text, 12 coins as "12".
      const items = rankingOf(state, flag.id)
        .slice(0, RANKED_PLACES)
        .map((w) => ({ userId: String(w.uid), nick: state.users.get(w.uid)?.nick ?? '', score: String(w.coins) }));
      return { items };
    },
    myScoreListByIos: (_s, { flagId }: { flagId: number }, ctx) => {
      const user = requireUser(ctx);
      return scoreHistoryText(ctx.state, user.id, visibleFlag(ctx.state, user, flagId).id);
    },
  },
  FlagWatchForeMutation: {
    praiseV2: (_s, { flagId, num }: { flagId: number; num: number }, ctx) => praiseFlag(ctx.state, requireUser(ctx), flagId, num),
    comment: (_s, args: { recordId: number; commentId?: number | null; content: string }, ctx) => {
      addComment(ctx.state, requireUser(ctx), args.recordId, args.commentId, args.content);
      return true;
    },
  },
  FlagCommentForeQuery: {
    getList: (_s, args: Paging & { flagId: number; recordId: number }, ctx) => {
      const { state } = ctx;
      const { record } = visibleRecord(state, requireUser(ctx), args.recordId, args.flagId);
      const answer = pageOf(topCommentsOf(state, record.id), args.currentPage, args.pageSize);
      return {
        ...answer,
        items: answer.items.map((comment) => {
          // Only the first reply travels with the comment, while counts covers them all: three
          // replies give the first one and 3, none gives null and 0.
          const replies = repliesOf(state, comment.id);
          return { ...commentRow(state, comment), item: replies[0] ? commentRow(state, replies[0]) : null, counts: replies.length };
        }),
      };
    },
  },
};

/*
 * Connects the flag lists, check-ins, rest days and watching to the functions in checkinState.
 * Each resolver takes the user from requireUser and passes it on with the ids it was given. Flags
 * leave through flagAnswer and records through recordAnswer, after pageOf has picked the rows.
 */
import type { ResolverMap } from '../../graphql/resolvers';
import { requireUser, signedInArea, type ApiContext } from '../context';
import { checkIn, deleteFlag, recordsOf, sortNewestFirst, takeRestDay, visibleFlag, watchFlag, type FakeRecord } from '../checkinState';
import { flagAnswer } from '../flagAnswer';
import { recordCommentCount } from '../onlookerState';
import { pageOf } from '../paging';
import type { FakeState } from '../../store';

/**
 * The stored record keeps images as an array, but the answer carries them as JSON text, so the
 * field is overwritten after the spread. The comment count is worked out on each read.
 */
const recordAnswer = (state: FakeState, record: FakeRecord) => ({
  ...record,
  images: JSON.stringify(record.images),
  commentCount: recordCommentCount(state, record.id),
});

export const checkinResolvers: ResolverMap<ApiContext> = {
  UserQuery: { FlagRecordFore: signedInArea },
  UserMutation: { FlagRecordFore: signedInArea, FlagWatchFore: signedInArea },
  FlagForeQuery: {
    // Status 0 lists every status; another number must equal the flag's status. Deleted flags are
    // left out in both cases.
    myList: (_s, args: { currentPage: number; pageSize: number; status: number }, ctx) => {
      const user = requireUser(ctx);
      // A flag still waiting for its payment is not the user's flag yet.
      const rows = [...ctx.state.flag.flags.values()].filter(
        (f) => f.userId === user.id && f.deletedAt === '' && f.payStatus === 1 && (args.status === 0 || f.status === args.status),
      );
      // Sorting comes before paging, or page 1 would hold the newest of an arbitrary slice.
      const answer = pageOf(sortNewestFirst(rows), args.currentPage, args.pageSize);
      return { ...answer, items: answer.items.map((f) => flagAnswer(ctx.state, f, user)) };
    },
    getOne: (_s, { id }: { id: number }, ctx) => {
      const user = requireUser(ctx);
      return flagAnswer(ctx.state, visibleFlag(ctx.state, user, id), user);
    },
  },
  FlagForeMutation: {
    delete: (_s, { id }: { id: number }, ctx) => deleteFlag(ctx.state, requireUser(ctx), id),
  },
  FlagRecordForeQuery: {
    list: (_s, args: { flagId: number; currentPage: number; pageSize: number }, ctx) => {
      // The flag is resolved for this user before its records are read, so visibleFlag decides
      // whose records can be listed.
      const flag = visibleFlag(ctx.state, requireUser(ctx), args.flagId);
      const answer = pageOf(recordsOf(ctx.state, flag.id), args.currentPage, args.pageSize);
      return { ...answer, items: answer.items.map((r) => recordAnswer(ctx.state, r)) };
    },
  },
  FlagRecordForeMutation: {
    add: (_s, args: { flagId: number; content: string; images: (string | null)[] }, ctx) => {
      // The result of checkIn is not returned; the answer is true unless it throws.
      checkIn(ctx.state, requireUser(ctx), args.flagId, args.content, args.images);
      return true;
    },
    restCard: (_s, { flagId }: { flagId: number }, ctx) => {
      takeRestDay(ctx.state, requireUser(ctx), flagId);
      // The rest day has already been taken here, so the switch in the state changes only the
      // answer, not what was done.
      return ctx.state.checkin.restCardAnswersNull ? null : true;
    },
  },
  FlagWatchForeMutation: {
    add: (_s, { flagId }: { flagId: number }, ctx) => watchFlag(ctx.state, requireUser(ctx), flagId),
  },
};

/*
 * Builds the four message lists of the signed-in user: comments, praises and watches on their own
 * flags, and system notices. The first three share one pattern: keep entries on the viewer's live
 * flags through ownFlag, drop the viewer's own and those of blocked users through counts, sort
 * newest first, page, then look up nicknames and pictures. Filtering comes before paging so that
 * the totals match the rows that can be reached. Nothing here changes the state.
 */
import type { ResolverMap } from '../../graphql/resolvers';
import type { FakeState, FakeUser } from '../../store';
import { sortNewestFirst } from '../checkinState';
import { requireUser, signedInArea, type ApiContext } from '../context';
import { localTime, type FakeFlag } from '../flagState';
import { latestCheckIn, repliesOf } from '../onlookerState';
import { pageOf, type Paging } from '../paging';
import { hides } from './flag';

/** The viewer's own live flag of that id, or nothing. */
function ownFlag(state: FakeState, viewer: FakeUser, flagId: number): FakeFlag | null {
  const flag = state.flag.flags.get(flagId);
  return flag && flag.userId === viewer.id && flag.deletedAt === '' ? flag : null;
}

/** Another user whom the viewer has neither blacklisted nor screened. */
function counts(state: FakeState, viewer: FakeUser, uid: number): boolean {
  return uid !== viewer.id && !hides(state, viewer, uid);
}

const nickOf = (state: FakeState, uid: number) => state.users.get(uid)?.nick ?? '';
/**
 * The order of the arguments is the order of preference: the first list that is not empty gives
 * its first picture, and with none the answer is an empty string.
 */
const firstPicture = (...lists: string[][]) => lists.find((l) => l.length > 0)?.[0] ?? '';

function commentList(ctx: ApiContext, { currentPage, pageSize }: Paging) {
  const viewer = requireUser(ctx);
  const { state } = ctx;
  const rows = sortNewestFirst(
    state.onlooker.comments.filter((c) => {
      // A comment reaches its flag through its record, so comments on a missing or deleted record
      // drop out along with those on flags that are not the viewer's.
      const record = state.checkin.records.get(c.recordId);
      return record !== undefined && record.deletedAt === '' && ownFlag(state, viewer, record.flagId) && counts(state, viewer, c.userId);
    }),
  );
  const answer = pageOf(rows, currentPage, pageSize);
  return {
    ...answer,
    items: answer.items.map((c) => {
      const record = state.checkin.records.get(c.recordId);
      const flag = state.flag.flags.get(c.flagId);
      // Only a top-level comment, whose pid is 0, has its replies counted; a reply shows 0. The
      // picture comes from the commented record first and from the flag after that.
      return {
        userId: String(c.userId),
        nick: nickOf(state, c.userId),
        count: c.pid === 0 ? repliesOf(state, c.id).length : 0,
        date: c.createdAt,
        content: c.content,
        flagId: String(c.flagId),
        recordId: String(c.recordId),
        imageUrl: firstPicture(record?.images ?? [], flag?.images ?? []),
      };
    }),
  };
}

/** One row per user and flag: how often they praised it, and when last. */
function praiseList(ctx: ApiContext, { currentPage, pageSize }: Paging) {
  const viewer = requireUser(ctx);
  const { state } = ctx;
  // Keyed by flag and user together, so one person praising two flags gives two rows.
  const groups = new Map<string, { id: number; flag: FakeFlag; userId: number; count: number; createdAt: string }>();
  for (const p of state.onlooker.praises) {
    const flag = ownFlag(state, viewer, p.flagId);
    if (!flag || !counts(state, viewer, p.userId)) continue;
    const key = `${p.flagId}:${p.userId}`;
    const group = groups.get(key);
    if (!group) groups.set(key, { id: p.id, flag, userId: p.userId, count: 1, createdAt: p.createdAt });
    else {
      group.count += 1;
      // Praises need not be stored in time order. On a tie the later entry in the list wins. The
      // id moves along with the time, so the row carries both from the same praise: times 09:00,
      // 11:00 and 10:00 give count 3 with the id and date of the 11:00 one.
      if (p.createdAt >= group.createdAt) Object.assign(group, { id: p.id, createdAt: p.createdAt });
    }
  }
  // Paging runs over the groups, so total is the number of rows and not of praises.
  const answer = pageOf(sortNewestFirst([...groups.values()]), currentPage, pageSize);
  return {
    ...answer,
    items: answer.items.map((g) => {
      const record = latestCheckIn(state, g.flag.id);
      // userId and count are text here while flagId and recordId are numbers; the comment list
      // sends its ids as text. recordId is null when the flag has no check-in.
      return {
        userId: String(g.userId),
        nick: nickOf(state, g.userId),
        count: String(g.count),
        date: g.createdAt,
        content: g.flag.content,
        flagId: g.flag.id,
        recordId: record?.id ?? null,
        imageUrl: firstPicture(g.flag.images, record?.images ?? []),
      };
    }),
  };
}

/**
 * Unlike the praises, watches are not grouped: each stored watch is one row.
 */
function watchList(ctx: ApiContext, { currentPage, pageSize }: Paging) {
  const viewer = requireUser(ctx);
  const { state } = ctx;
  // flatMap filters and pairs in one step, keeping the flag found for the check for use in the
  // answer. It also returns a new array, so the sort leaves state.checkin.watches in its order.
  // Equal times are settled by the higher uid, which keeps the pages steady.
  const rows = state.checkin.watches
    .flatMap((w) => {
      const flag = ownFlag(state, viewer, w.flagId);
      return flag && counts(state, viewer, w.uid) ? [{ watch: w, flag }] : [];
    })
    .sort((a, b) => b.watch.time - a.watch.time || b.watch.uid - a.watch.uid);
  const answer = pageOf(rows, currentPage, pageSize);
  return {
    ...answer,
    items: answer.items.map(({ watch, flag }) => {
      const record = latestCheckIn(state, flag.id);
      return {
        userId: watch.uid,
        nick: nickOf(state, watch.uid),
        count: watch.coins,
        date: localTime(new Date(watch.time)),
        content: flag.content,
        flagId: flag.id,
        recordId: record?.id ?? null,
        imageUrl: firstPicture(flag.images, record?.images ?? []),
      };
    }),
  };
}

function sysMsgList(ctx: ApiContext, { currentPage, pageSize }: Paging) {
  const viewer = requireUser(ctx);
  // Notices are matched by receiver alone; the flag and blocking checks of the other lists do not
  // apply.
  const rows = sortNewestFirst(ctx.state.notices.filter((n) => n.toUid === viewer.id));
  const answer = pageOf(rows, currentPage, pageSize);
  // A stored notice supplies only the id, receiver, title, content and creation time. The
  // remaining fields are constants or the viewer's nickname, so isRead is 0 however often the list
  // is read, and updatedAt repeats createdAt.
  return {
    ...answer,
    items: answer.items.map((n) => ({
      id: n.id,
      fromUid: 0,
      fromUsernick: 'Quenzo',
      toUid: n.toUid,
      toUsernick: viewer.nick,
      msgType: 1,
      content: n.content,
      createdAt: n.createdAt,
      updatedAt: n.createdAt,
      sysType: 1,
      exipreAt: '',
      isRead: 0,
      title: n.title,
      objId: '',
      objType: '',
    })),
  };
}

export const msgResolvers: ResolverMap<ApiContext> = {
  UserQuery: { MsgFore: signedInArea },
  MsgForeQuery: {
    getCommentList: (_s, args: Paging, ctx) => commentList(ctx, args),
    getPraiseList: (_s, args: Paging, ctx) => praiseList(ctx, args),
    getWatchList: (_s, args: Paging, ctx) => watchList(ctx, args),
    getSysMsgList: (_s, args: Paging, ctx) => sysMsgList(ctx, args),
  },
};

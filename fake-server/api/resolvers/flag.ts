/*
 * Serves the flag operations: creating, raising the price, reporting, posters, the home list and
 * the count of users with flags. Changes go through createFlag and addFlagPrice, and posters
 * through findFlag with the expected owner and then posterUrl. The home list filters all flags,
 * sorts them and only then pages them. The exported hides gives the blocking rule used for that
 * list, and msg.ts applies it too.
 */
import { GraphQLError } from 'graphql';
import { AREA, type ResolverMap } from '../../graphql/resolvers';
import { orderedObjectText, type FakeState, type FakeUser } from '../../store';
import { requireUser, signedInArea, type ApiContext } from '../context';
import { FLAG_STATUS, addFlagPrice, createFlag, findFlag, type FakeFlag } from '../flagState';
import { sortNewestFirst } from '../checkinState';
import { pageOf } from '../paging';
import { posterUrl } from '../poster';

/**
 * One search term: k names the field to search and v is the text to look for. Either may be null.
 */
interface HashIn {
  k?: string | null;
  v?: string | null;
}

/** The viewer blacklisted or screened the owner: none of the owner's flags are listed to them. */
export function hides(state: FakeState, viewer: FakeUser, ownerId: number): boolean {
  // Only the viewer's own entries count. If the owner blocked the viewer, this still answers
  // false.
  const linked = (list: { uid: number; targetUid: number }[]) => list.some((l) => l.uid === viewer.id && l.targetUid === ownerId);
  return linked(state.blacklist) || linked(state.screened);
}

/**
 * Every filter has to pass, so several narrow the result together. A null filter, empty text or an
 * unknown key passes each flag, and an empty list lets all of them through. Matching is
 * case-sensitive: "run" does not find "Run".
 */
function matches(state: FakeState, flag: FakeFlag, search: (HashIn | null)[]): boolean {
  return search.every((filter) => {
    const v = filter?.v ?? '';
    if (v === '') return true;
    if (filter?.k === 'content') return flag.content.includes(v);
    if (filter?.k === 'nick') return (state.users.get(flag.userId)?.nick ?? '').includes(v);
    return true;
  });
}

export const flagResolvers: ResolverMap<ApiContext> = {
  UserQuery: {
    FlagFore: signedInArea,
    FlagCommendFore: signedInArea,
    OtherUserFore: (_s, { ouid }: { ouid: number }, ctx) => {
      requireUser(ctx);
      // This object becomes the source of the OtherUserForeQuery fields, which is how they learn
      // whose page is being read.
      return { ouid };
    },
  },
  UserMutation: { FlagFore: signedInArea },
  CommonQuery: { FlagComm: () => AREA },
  FlagForeQuery: {
    reportSpamOpt: (_s, _a, { state }) => orderedObjectText(state.reportReasons),
    sharePictureUrl: (_s, { id }: { id: number }, ctx) => {
      // The lookup is bound to the signed-in user as owner, while the field of the same name under
      // OtherUserFore binds it to ouid.
      const flag = findFlag(ctx.state, id, { ownedBy: requireUser(ctx).id });
      return posterUrl(ctx.state, flag, ctx.origin ?? '');
    },
  },
  OtherUserForeQuery: {
    sharePictureUrl: (source, { id }: { id: number }, ctx) => {
      const { ouid } = source as { ouid: number };
      const flag = findFlag(ctx.state, id, { ownedBy: ouid });
      return posterUrl(ctx.state, flag, ctx.origin ?? '');
    },
  },
  FlagForeMutation: {
    reportSpam: (_s, { flagId, reason }: { flagId: number; reason: number }, ctx) => {
      const user = requireUser(ctx);
      // The reasons are stored as pairs led by a text code, so the number is turned into text
      // before comparing.
      if (!ctx.state.reportReasons.some(([code]) => code === String(reason))) throw new GraphQLError('举报原因不存在');
      ctx.state.reports.push({ uid: user.id, flagId, reason, time: Date.now() });
      return true;
    },
    // "url" is sent as 1 by every client and changes nothing here.
    add: (_s, args: { content: string; days: number; startDay: string; price: number; url: number; payType?: number | null }, ctx) =>
      createFlag(ctx.state, requireUser(ctx), args),
    addPrice: (_s, { id, price, payType }: { id: number; price: number; payType?: number | null }, ctx) =>
      addFlagPrice(ctx.state, requireUser(ctx), id, price, payType),
  },
  FlagCommendForeQuery: {
    homeList: (_s, args: { currentPage: number; pageSize: number; search: (HashIn | null)[] }, ctx) => {
      const user = requireUser(ctx);
      const { state } = ctx;
      // The list holds other people's flags that are paid, running and not deleted. Blocked owners
      // and search misses are dropped before paging, so the totals match what the viewer can page
      // through.
      const rows = [...state.flag.flags.values()]
        .filter((f) => f.deletedAt === '' && f.payStatus === 1 && f.status === FLAG_STATUS.running)
        .filter((f) => f.userId !== user.id && !hides(state, user, f.userId) && matches(state, f, args.search));
      const answer = pageOf(sortNewestFirst(rows), args.currentPage, args.pageSize);
      return {
        ...answer,
        items: answer.items.map((f) => ({ id: f.id, content: f.content, price: f.price, userId: f.userId, nick: state.users.get(f.userId)?.nick ?? '' })),
      };
    },
  },
  FlagCommQuery: {
    // Counts owners, not flags: the Set keeps each userId once, so a user with three paid flags
    // adds 1. Finished flags count too, since status is not looked at.
    getUserNum: (_s, _a, { state }) =>
      new Set([...state.flag.flags.values()].filter((f) => f.payStatus === 1 && f.deletedAt === '').map((f) => f.userId)).size,
  },
};

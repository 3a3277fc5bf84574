/*
 * Answers the read side of the signed-in seat account: its favourites, notice, current
 * reservation, profile and next-day window. A query enters through `userAuth`, and the `UserAuth`
 * fields mostly hand the same source on, so the nested types read one account's `home` without
 * looking it up again. The wire helpers turn stored records into the field names of the schema.
 * Whether a favourite is taken is worked out on reading from the shared seat state, so another
 * account's reservation shows here at once.
 */
import type { ResolverMap } from '../../graphql/resolvers';
import type { Json, JsonObject } from '../../store';
import { onSeat, seatSourceOf, signedInSeat, type SeatContext, type SeatSource } from '../context';
import { isTakenToday } from '../seats';
import type { SeatHome, SeatReservation, SeatServiceState, SeatUser } from '../state';

const HOME_AD_PLACE = 'App-首页';

export function favouriteInfo(f: { libName: string; libFloor: string; seatName: string }): string {
  return `${f.libName} ${f.libFloor} ${f.seatName}号`;
}

// Positions matter (first slot, second slot): an empty slot before a set one is sent without an id.
// A favourite is taken (1) while anyone holds its seat.
function favouriteList(seat: SeatServiceState, home: SeatHome): JsonObject[] {
  // Copied because `pop` below would otherwise shorten the stored pair. `[null, f]` stays two
  // entries long, `[f, null]` becomes one, and two empty slots give an empty list.
  const slots = [...home.favourites];
  while (slots.length && slots[slots.length - 1] === null) slots.pop();
  // A stored 1 is sent without a lookup; any other status becomes 1 when `isTakenToday` finds a
  // reservation, the account's own included, or a seeded state that is not free.
  return slots.map((f) =>
    f
      ? {
          id: f.id, info: favouriteInfo(f), lib_id: f.libId, seat_key: f.seatKey,
          status: f.status !== 1 && isTakenToday(seat, f.libId, f.seatKey) ? 1 : f.status,
        }
      : { id: null, info: null, lib_id: null, seat_key: null, status: null },
  );
}

/**
 * `token` is only the account id joined to the reservation time, such as 7 and 1000 giving
 * `7-1000`; a cancel is checked against `home.sToken` instead. `hold_date` is set only in status
 * 4, where `reserveHold` has moved `expDate` to the end of the leave.
 */
export function reservationWire({ account, home }: SeatSource, r: SeatReservation): JsonObject {
  return {
    token: `${account.seatUid}-${r.date}`,
    status: r.status,
    user_id: account.seatUid,
    user_nick: home.user?.nick ?? '',
    sch_name: home.user?.schName ?? '',
    lib_id: r.libId,
    lib_name: r.libName,
    lib_floor: r.libFloor,
    seat_key: r.seatKey,
    seat_name: r.seatName,
    date: r.date,
    exp_date: r.expDate,
    exp_date_str: r.expDateStr,
    validate_date: 0,
    hold_date: r.status === 4 ? r.expDate : 0,
    diff: r.diff,
    diff_str: r.diffStr,
    mark_source: 'app',
    isRecordUser: r.isRecordUser,
    isChooseSeat: r.isChooseSeat,
    isRecord: r.isRecord,
    mistakeNum: 0,
    openTime: r.openTime,
    threshold: 0,
    daynum: 0,
    closeTime: r.closeTime,
    timerange: r.timerange,
    forbidQrValid: '',
    renewTimeNext: r.renewTimeNext,
    forbidRenewTime: r.forbidRenewTime,
    forbidWechatCancle: '',
  };
}

/**
 * `source` is not a field of the schema type, so clients cannot select it. The login time is the
 * moment of the request in seconds, which fits a GraphQL Int where milliseconds would overflow.
 */
function userWire({ account }: SeatSource, u: SeatUser): { [key: string]: Json | SeatUser } {
  return {
    user_id: account.seatUid,
    user_nick: u.nick,
    user_mobile: u.mobile,
    user_sex: u.sex,
    user_sch_id: u.schId,
    user_sch: u.schName,
    user_last_login: Math.floor(Date.now() / 1000),
    user_adate: 0,
    user_student_no: u.studentNo,
    user_student_name: u.studentName,
    area_name: u.areaName,
    user_deny: { deny_deadline: u.denyDeadline },
    sch: { sch_id: u.schId, sch_name: u.schName, activityUrl: '', isShowCommon: true, isBusy: false },
    // read by the avatar field, which takes a size
    source: u,
  };
}

/**
 * Only an address starting with a slash gets the origin in front; with no origin known it goes out
 * unchanged.
 */
function absolute(origin: string | undefined, address: string): string {
  return address.startsWith('/') && origin ? origin + address : address;
}

export const homeResolvers: ResolverMap<SeatContext> = {
  Query: {
    userAuth: signedInSeat,
    // This field sits outside `userAuth`, so it finds the account itself and answers an empty
    // list, not an error, when there is none.
    ad: (_s, { pos }: { pos: string }, ctx) => {
      const source = seatSourceOf(ctx);
      if (pos !== HOME_AD_PLACE || !source) return [];
      // The spread makes a new object for each ad, so the stored one keeps its relative address
      // and a later request may use another origin.
      return source.home.ads.map((ad) => ({ ...ad, pic: absolute(ctx.origin, ad.pic) }));
    },
  },
  UserAuth: {
    oftenseat: onSeat((source) => source),
    message: onSeat((source) => source),
    reserve: onSeat((source) => source),
    currentUser: onSeat((source) => (source.home.user ? userWire(source, source.home.user) : null)),
    prereserve: onSeat((source) => source),
    rule: onSeat(({ home }) => ({ htmlRule: home.rule })),
  },
  OftenSeats: {
    list: onSeat(({ home }, _args, { state }) => favouriteList(state.seat, home)),
  },
  ReserveInfo: {
    reserve: onSeat((source) => (source.home.reservation ? reservationWire(source, source.home.reservation) : null)),
    getSToken: onSeat(({ home }) => home.sToken),
  },
  SeatMessages: {
    new: onSeat<{ from?: string | null }>(({ home }, { from }) => {
      // A missing or null `from` counts as `system`; any other sender gets the empty answer with
      // `num` 0.
      const unread = home.notice && !home.notice.isRead && (from ?? 'system') === 'system' ? home.notice : null;
      return { has: !!unread, from_user: 'system', title: unread?.title ?? '', num: unread ? 1 : 0 };
    }),
    indexMsg: onSeat(({ home }) => {
      const n = home.notice;
      // Being read does not remove the notice here; only `hidden` does, which `setIndexMsgReaded`
      // sets when `once` is true.
      if (!n || n.hidden) return null;
      return {
        message_id: n.messageId, title: n.title, content: n.content, isread: n.isRead, isused: false,
        from_user: n.fromUser, create_time: n.createTime,
      };
    }),
  },
  SeatCurrentUser: {
    user_avatar: (user, { size }: { size?: string | null }) => {
      // The parent is the object built by `userWire`, so that helper must keep its `source` key.
      const { avatar } = (user as { source: SeatUser }).source;
      // The enum name goes out in lower case: `BIG` gives `?size=big`, no size gives
      // `?size=middle`. Without an avatar the answer is empty text, with no size added.
      return avatar ? `${avatar}?size=${(size ?? 'MIDDLE').toLowerCase()}` : '';
    },
  },
  Prereserve: {
    prereserveTime: onSeat(({ home }) => {
      // A null `time` means the clock is read at each request, in milliseconds; a set one stays
      // fixed, which holds the window at a chosen moment.
      const { time, start, end, forward } = home.window;
      return JSON.stringify({ time: time ?? Date.now(), start, end, forward });
    }),
    prereserveCheckMsg: onSeat(({ home }) => home.checkMsg),
  },
};

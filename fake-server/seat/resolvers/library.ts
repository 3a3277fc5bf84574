/*
 * Answers the account's libraries with their rules, seat maps and messages, and stores its
 * favourites. Libraries live in the shared seat state, while `home.libIds` decides which of them
 * an account may see. Counts and seat states are computed on each request from every account's
 * reservations, so nothing here needs refreshing after a change. Two mutations write: a
 * reservation goes through `reserveToday`, and `set` replaces both favourite slots after all
 * entries have been checked.
 */
import { GraphQLError } from 'graphql';
import type { ResolverMap } from '../../graphql/resolvers';
import type { JsonObject } from '../../store';
import { onSeat, type SeatContext, type SeatSource } from '../context';
import { SEAT_TYPE, seatOf, secondsOfDay, type SeatLibrary } from '../library';
import {
  SEAT_ERRORS,
  layoutSeats,
  libraryOf,
  liveCounts,
  requireBound,
  reserveToday,
  type LayoutDay,
} from '../seats';
import type { SeatFavourite, SeatServiceState } from '../state';

const SIGN_RULE = '预约成功后请在规定时间内到馆签到，超时未签到将记违约一次。';
const PAGING_ERROR = '分页参数错误';

/** The library as the list answers it; its map is drawn only when selected. */
interface LibWire extends JsonObject {
  /**
   * The `lib_layout` resolver reads this id back from its parent to find the library again.
   */
  lib_id: number;
}

/**
 * With 100 seats, 30 booked and 20 used, `seats_has` is 50; it stops at 0 because live
 * reservations are added to the seeded counts and could pass the total. `close_time` is text here
 * but a number in `ruleWire`, as the schema declares them.
 */
function rtWire(seat: SeatServiceState, lib: SeatLibrary): JsonObject {
  const { total, booked, used } = liveCounts(seat, lib);
  return {
    seats_total: total,
    seats_used: used,
    seats_booking: booked,
    seats_has: Math.max(0, total - booked - used),
    reserve_ttl: Number(lib.rule.seatTtl) || 0,
    open_time: secondsOfDay(lib.openTime),
    open_time_str: lib.openTime,
    close_time: String(secondsOfDay(lib.closeTime)),
    close_time_str: lib.closeTime,
    advance_booking: lib.advanceBooking,
  };
}

/**
 * `lib_rt` is computed for every library listed, selected or not, and each one walks all accounts
 * in `liveCounts`.
 */
function libWire(seat: SeatServiceState, lib: SeatLibrary): LibWire {
  return {
    lib_id: lib.id,
    lib_floor: lib.floor,
    is_open: lib.isOpen,
    lib_name: lib.name,
    lib_type: lib.type,
    lib_group_id: lib.groupId,
    lib_comment: lib.comment,
    lib_color_name: null,
    lib_rt: rtWire(seat, lib),
  };
}

/**
 * `day` chooses only the states of the cells; the three counts come from today's reservations in
 * either case.
 */
function layoutWire(seat: SeatServiceState, lib: SeatLibrary, day: LayoutDay): JsonObject {
  const { total, booked, used } = liveCounts(seat, lib);
  return {
    seats_total: total,
    seats_booking: booked,
    seats_used: used,
    max_x: lib.layout.maxX,
    max_y: lib.layout.maxY,
    seats: layoutSeats(seat, lib, day).map((s) => ({
      x: s.x, y: s.y, key: s.key, type: s.type, name: s.name, seat_status: s.seatStatus, status: false,
    })),
  };
}

function ruleWire(lib: SeatLibrary): JsonObject {
  const { rule } = lib;
  // Keys of the reasons' object are the service's own numbering; clients read the values in order.
  const reasons = Object.fromEntries(
    rule.holdReasons.map((r, i) => [String(i + 1), { reason: r.reason, time: r.time, start: '00:00', end: '23:59', limit: '4', open: 1 }]),
  );
  // The reasons travel as JSON text. Their keys count from 1, and JavaScript lists such integer
  // keys in ascending order, so the values keep the order of `holdReasons`.
  return {
    advance_booking: lib.advanceBooking,
    lib_seat_ttl: rule.seatTtl,
    lib_hold_ttl: rule.holdTtl,
    lib_renew_time: rule.renewTime,
    hold_reason: JSON.stringify(reasons),
    close_start_date: rule.closeStartDate,
    close_end_date: rule.closeEndDate,
    open_time: secondsOfDay(lib.openTime),
    open_time_str: lib.openTime,
    close_time: secondsOfDay(lib.closeTime),
    close_time_str: lib.closeTime,
    lib_validate_time: 0,
  };
}

function librariesOf(seat: SeatServiceState, { home }: SeatSource): SeatLibrary[] {
  // Keeps the order of `libIds` and drops an id that has no library, since an empty array adds
  // nothing in `flatMap`.
  return home.libIds.flatMap((id) => seat.libraries.get(id) ?? []);
}

/** The favourites `set` stores, slot by slot; throws before anything changes. */
function favouritesFrom(seat: SeatServiceState, source: SeatSource, entries: (OffenSeatInput | null)[]): [SeatFavourite | null, SeatFavourite | null] {
  const { home } = source;
  // The slot filling at the end relies on this limit: with two entries at most, a free slot is
  // left for each unplaced one.
  if (entries.length > 2) throw new GraphQLError(SEAT_ERRORS.tooManyFavourites);
  const slots: [SeatFavourite | null, SeatFavourite | null] = [null, null];
  const unplaced: SeatFavourite[] = [];
  // Counted in a local variable so that an error in a later entry leaves the stored counter as it
  // was.
  let nextId = home.nextFavouriteId;
  for (const entry of entries) {
    const libId = entry?.lib_id;
    const seatKey = entry?.seat_key;
    // A null entry has no library id and fails here too, so it cannot stand for an empty slot; a
    // slot is emptied by sending fewer entries.
    const lib = typeof libId === 'number' ? libraryOf(seat, home, libId) : null;
    if (!lib) throw new GraphQLError(SEAT_ERRORS.noLibrary);
    const cell = typeof seatKey === 'string' ? seatOf(lib, seatKey) : null;
    if (!cell || cell.type !== SEAT_TYPE.seat) throw new GraphQLError(SEAT_ERRORS.noSeat);
    // A known id keeps its favourite's slot; anything else is a new favourite in the first free slot.
    const slot = entry?.id ? home.favourites.findIndex((f) => f?.id === entry.id) : -1;
    // When two entries carry the same id, the first keeps the slot and the second is treated as
    // new, with a fresh id.
    const keep = slot >= 0 && !slots[slot];
    // Status starts at 0 even for a kept favourite, because `favouriteList` works out on reading
    // whether the seat is taken.
    const favourite: SeatFavourite = {
      id: keep ? (entry?.id ?? 0) : nextId++,
      libId: lib.id,
      seatKey: cell.key,
      status: 0,
      libName: lib.name,
      libFloor: lib.floor,
      seatName: cell.name ?? cell.key,
    };
    if (keep) slots[slot] = favourite;
    else unplaced.push(favourite);
  }
  // New favourites wait until the kept ones are placed. With stored ids 5 and 6, sending a new
  // entry and then id 6 leaves 6 in the second slot and puts the new one in the first.
  for (const favourite of unplaced) slots[slots[0] ? 1 : 0] = favourite;
  home.nextFavouriteId = nextId;
  return slots;
}

interface OffenSeatInput {
  id?: number | null;
  lib_id?: number | null;
  seat_key?: string | null;
}

export const libraryResolvers: ResolverMap<SeatContext> = {
  UserAuth: {
    record: onSeat((source) => source),
  },
  SeatRecord: {
    libs: onSeat((source, _args, { state }) => librariesOf(state.seat, source).map((lib) => libWire(state.seat, lib))),
  },
  ReserveInfo: {
    libs: onSeat<{ libType?: number | null; libId?: number | null }>((source, { libType, libId }, { state }) =>
      librariesOf(state.seat, source)
        .filter((lib) => (libId ?? null) === null || lib.id === libId)
        .filter((lib) => (libType ?? -1) === -1 || lib.type === libType)
        .map((lib) => libWire(state.seat, lib)),
    ),
    libGroups: onSeat(({ home }, _args, { state }) =>
      home.groupIds.flatMap((id) => {
        const name = state.seat.groups.get(id);
        // A group id without a name is left out of the list instead of being sent with a null
        // name.
        return name === undefined ? [] : [{ id, group_name: name }];
      }),
    ),
    libRule: onSeat<{ libId: number }>(({ home }, { libId }, { state }) => {
      const lib = libraryOf(state.seat, home, libId);
      return lib ? ruleWire(lib) : null;
    }),
  },
  Lib: {
    lib_layout: (parent, _args, { state }) => {
      // Needs no check against `libIds`, since the parents come from `librariesOf`, which has
      // already limited them to the account's own.
      const lib = state.seat.libraries.get((parent as LibWire).lib_id);
      return lib ? layoutWire(state.seat, lib, 'today') : null;
    },
  },
  OftenSeats: {
    libLayout: onSeat<{ libId: number }>(({ home }, { libId }, { state }) => {
      const lib = libraryOf(state.seat, home, libId);
      return lib ? layoutWire(state.seat, lib, 'today') : null;
    }),
  },
  Prereserve: {
    libLayout: onSeat<{ libId: number }>(({ home }, { libId }, { state }) => {
      const lib = libraryOf(state.seat, home, libId);
      return lib ? layoutWire(state.seat, lib, 'tomorrow') : null;
    }),
  },
  SeatRule: {
    signRule: () => SIGN_RULE,
  },
  SeatMessages: {
    list: onSeat<{ page: number; num: number; type: number }>(({ home }, { page, num, type }) => {
      // Pages count from 1: page 2 with `num` 10 takes items 10 to 19. Lower values would give
      // `slice` negative bounds, which count from the end.
      if (page < 1 || num < 1) throw new GraphQLError(PAGING_ERROR);
      // `filter` returns a new array, so the in-place `sort` does not reorder the stored messages.
      return home.messages
        .filter((m) => m.type === type)
        .sort((a, b) => b.createTime - a.createTime)
        .slice((page - 1) * num, page * num)
        .map((m) => ({ message_id: m.messageId, title: m.title, content: m.content, isread: m.isRead ? 1 : 0, create_time: m.createTime }));
    }),
  },
  UserAuthMutation: {
    oftenseat: onSeat((source) => source),
    prereserve: onSeat((source) => source),
  },
  ReserveMutation: {
    reserueSeat: onSeat<{ libId: number; seatKey: string }>(({ home }, { libId, seatKey }, { state }) =>
      reserveToday(state.seat, home, libId, seatKey),
    ),
  },
  OftenSeatMutation: {
    set: onSeat<{ oftenSeats?: (OffenSeatInput | null)[] | null }>((source, { oftenSeats }, { state }) => {
      requireBound(source.home);
      // The assignment runs only once `favouritesFrom` has returned, so a refused entry leaves the
      // old pair intact. A missing or empty list clears both slots.
      source.home.favourites = favouritesFrom(state.seat, source, oftenSeats ?? []);
      return true;
    }),
  },
};

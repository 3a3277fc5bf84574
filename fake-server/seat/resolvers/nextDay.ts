/*
 * Serves next-day registration: the libraries to choose from, the account's registration and
 * favourites, and the calls to save or cancel. The rules live in `../nextDay`; the resolvers here
 * pick the account's `home` and the shared seat state, pass them on and rename the results for the
 * schema.
 */
import type { ResolverMap } from '../../graphql/resolvers';
import type { JsonObject } from '../../store';
import { onSeat, type SeatContext } from '../context';
import { cancelNextDay, nextDayFavouriteStatus, nextDayListings, registerNextDay } from '../nextDay';
import { favouriteInfo } from './home';

// The seeded school's settings as the service answers them: next-day seats are not assigned automatically;
// beacon sign-in is on, gate sign-in off.
const SCHOOL_SETTINGS: Record<string, string> = { 'prereserve.auto': '0', 'adm.blueSignOpen': 'true', 'adm.doorSignOpen': 'false' };

/**
 * `user` is null for an account that is not bound, and GraphQL then skips the settings below it.
 * `lib_group_id` is turned into text here, while the `Lib` type sends it as a number.
 */
export const nextDayResolvers: ResolverMap<SeatContext> = {
  UserAuth: {
    user: onSeat((source) => (source.home.user ? source : null)),
  },
  SeatSchoolUser: {
    getSchConfig: onSeat<{ fields?: string | null }>((_source, { fields }) => SCHOOL_SETTINGS[fields ?? ''] ?? ''),
  },
  Prereserve: {
    libs: onSeat(({ home }, _args, { state }) =>
      nextDayListings(state.seat, home).map(({ lib, num, total }): JsonObject => ({
        is_open: lib.isOpen,
        lib_floor: lib.floor,
        lib_group_id: String(lib.groupId),
        lib_id: lib.id,
        lib_name: lib.name,
        num,
        seats_total: total,
      })),
    ),
    prereserve: onSeat(({ home }) => {
      // The stored record is sent as it is; its day is not worked out again from the clock.
      const r = home.nextDay;
      return r
        ? { id: r.id, day: r.day, lib_id: r.libId, lib_name: r.libName, seat_key: r.seatKey, seat_name: r.seatName, user_mobile: r.userMobile, is_used: r.isUsed }
        : null;
    }),
  },
  OftenSeats: {
    prereserveList: onSeat(({ home }, _args, { state }) =>
      home.nextDayFavourites.map((f) => ({
        id: f.id, info: favouriteInfo(f), lib_id: f.libId, seat_key: f.seatKey, status: nextDayFavouriteStatus(state.seat, f),
      })),
    ),
  },
  PrereserveMutation: {
    save: onSeat<{ key: string; libId: number }>(({ home }, { key, libId }, { state }) => registerNextDay(state.seat, home, libId, key)),
    cancle: onSeat(({ home }) => cancelNextDay(home)),
  },
};

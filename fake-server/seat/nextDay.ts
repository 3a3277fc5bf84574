import { GraphQLError } from 'graphql';
import { SEAT_STATUS, SEAT_TYPE, seatOf, type SeatLibrary } from './library';
import { SEAT_ERRORS, layoutSeats, libraryOf, registerTomorrow, registeredTomorrow, requireBound } from './seats';
import type { SeatFavourite, SeatHome, SeatServiceState } from './state';

export const NEXT_DAY_ERRORS = {
  noFreeSeat: '暂无可分配的座位',
} as const;

/** A library of the choice page with its next-day counts. */
export interface NextDayListing {
  lib: SeatLibrary;
  /** seats still free for the next day: the seeded number less this run's registrations there */
  num: number;
  total: number;
}

/** The next-day libraries the account's school lists, in the service's order. */
export function nextDayListings(seat: SeatServiceState, home: SeatHome): NextDayListing[] {
  return [...seat.nextDayLibraries].flatMap(([id, counts]) => {
    const lib = libraryOf(seat, home, id);
    return lib ? [{ lib, num: Math.max(0, counts.num - registeredTomorrow(seat, id).size), total: counts.total }] : [];
  });
}

/** Whether a seat is held for the next day, by a registration or its seeded state. */
export function isTakenTomorrow(seat: SeatServiceState, libId: number, key: string): boolean {
  const lib = seat.libraries.get(libId);
  const cell = lib ? seatOf(lib, key) : null;
  return registeredTomorrow(seat, libId).has(key) || (!!cell && cell.seatStatus !== SEAT_STATUS.free);
}

/** A next-day favourite is taken (1) while its seat is held for the next day, else what it holds. */
export function nextDayFavouriteStatus(seat: SeatServiceState, f: SeatFavourite): number {
  return f.status !== 1 && isTakenTomorrow(seat, f.libId, f.seatKey) ? 1 : f.status;
}

function firstFreeKey(seat: SeatServiceState, lib: SeatLibrary): string | null {
  const cell = layoutSeats(seat, lib, 'tomorrow').find((s) => s.type === SEAT_TYPE.seat && s.seatStatus === SEAT_STATUS.free);
  return cell?.key ?? null;
}

/**
 * Registers a seat for the next day. An empty key asks the service to pick: the first free seat of
 * that library, or with library 0 of the first next-day library that has one. A given key loses one
 * final "." (the seat map appends it).
 */
export function registerNextDay(seat: SeatServiceState, home: SeatHome, libId: number, key: string): true {
  if (key !== '') return registerTomorrow(seat, home, libId, key.endsWith('.') ? key.slice(0, -1) : key);
  requireBound(home);
  if (home.nextDay) throw new GraphQLError(SEAT_ERRORS.alreadyRegistered);
  let candidates: SeatLibrary[];
  if (libId === 0) {
    candidates = nextDayListings(seat, home).map((l) => l.lib);
  } else {
    const lib = libraryOf(seat, home, libId);
    if (!lib) throw new GraphQLError(SEAT_ERRORS.noLibrary);
    candidates = [lib];
  }
  for (const lib of candidates) {
    const free = firstFreeKey(seat, lib);
    if (free !== null) return registerTomorrow(seat, home, lib.id, free);
  }
  throw new GraphQLError(NEXT_DAY_ERRORS.noFreeSeat);
}

/** Cancels the next-day registration: true once it is gone; false with none, or when the account's cancel is refused. */
export function cancelNextDay(home: SeatHome): boolean {
  requireBound(home);
  if (!home.nextDay || !home.cancelAnswer) return false;
  home.nextDay = null;
  return true;
}

import { GraphQLError } from 'graphql';
import { SEAT_STATUS, SEAT_TYPE, seatOf, type LibrarySeat, type SeatLibrary } from './library';
import { everyHome, hourMinute, newSToken, type SeatHome, type SeatServiceState } from './state';

// Seat states are not stored twice: a seat is taken while some account's reservation (or next-day
// registration) holds it, so every account sees the same map and a reset of one account frees its seat.

export const SEAT_ERRORS = {
  notBound: '请先在公众号绑定学号',
  alreadyReserved: '您已有预约，请勿重复选座',
  seatTaken: '该座位已被预定',
  badSToken: '预约凭证无效，请刷新后重试',
  cannotLeave: '当前状态不能暂离',
  noLibrary: '场馆不存在',
  noSeat: '座位不存在',
  alreadyRegistered: '已有登记',
  tooManyFavourites: '最多设置两个常用座位',
} as const;

const DEFAULT_SIGN_IN_MINUTES = 30;

export function requireBound(home: SeatHome): void {
  if (!home.user) throw new GraphQLError(SEAT_ERRORS.notBound);
}

/** A library the account's school lists; null when it lists no such library. */
export function libraryOf(seat: SeatServiceState, home: SeatHome, libId: number): SeatLibrary | null {
  return home.libIds.includes(libId) ? (seat.libraries.get(libId) ?? null) : null;
}

/** The state code each reserved seat of a library shows today, by seat key. */
export function reservedToday(seat: SeatServiceState, libId: number): Map<string, number> {
  const taken = new Map<string, number>();
  for (const home of everyHome(seat)) {
    const r = home.reservation;
    if (r && r.libId === libId) taken.set(r.seatKey, r.status === 4 ? SEAT_STATUS.away : SEAT_STATUS.taken);
  }
  return taken;
}

/** The keys of a library's seats registered for the next day. */
export function registeredTomorrow(seat: SeatServiceState, libId: number): Set<string> {
  const keys = new Set<string>();
  for (const home of everyHome(seat)) if (home.nextDay?.libId === libId) keys.add(home.nextDay.seatKey);
  return keys;
}

/** Seat counts with this run's reservations: a reservation waiting for sign-in is booked, one signed in used. */
export function liveCounts(seat: SeatServiceState, lib: SeatLibrary): { total: number; booked: number; used: number } {
  let { booked, used } = lib;
  for (const home of everyHome(seat)) {
    const r = home.reservation;
    if (!r || r.libId !== lib.id) continue;
    if (r.status === 2) booked++;
    else used++;
  }
  return { total: lib.total, booked, used };
}

export type LayoutDay = 'today' | 'tomorrow';

/** The cells of a library's map with the states of that day. */
export function layoutSeats(seat: SeatServiceState, lib: SeatLibrary, day: LayoutDay): LibrarySeat[] {
  if (day === 'tomorrow') {
    const registered = registeredTomorrow(seat, lib.id);
    return lib.layout.seats.map((s) => (registered.has(s.key) ? { ...s, seatStatus: SEAT_STATUS.taken } : s));
  }
  const reserved = reservedToday(seat, lib.id);
  return lib.layout.seats.map((s) => {
    const status = reserved.get(s.key);
    return status === undefined ? s : { ...s, seatStatus: status };
  });
}

/** A free seat of a library on that day, or the error the service answers. */
export function freeSeatOf(seat: SeatServiceState, lib: SeatLibrary, key: string, day: LayoutDay): LibrarySeat {
  const cell = seatOf(lib, key);
  if (!cell || cell.type !== SEAT_TYPE.seat) throw new GraphQLError(SEAT_ERRORS.noSeat);
  const taken = day === 'today' ? reservedToday(seat, lib.id).has(key) : registeredTomorrow(seat, lib.id).has(key);
  if (taken || cell.seatStatus !== SEAT_STATUS.free) throw new GraphQLError(SEAT_ERRORS.seatTaken);
  return cell;
}

/** Whether a seat is held today by a reservation or its seeded state. */
export function isTakenToday(seat: SeatServiceState, libId: number, key: string): boolean {
  const lib = seat.libraries.get(libId);
  const cell = lib ? seatOf(lib, key) : null;
  return reservedToday(seat, libId).has(key) || (!!cell && cell.seatStatus !== SEAT_STATUS.free);
}

/**
 * Reserves a seat for today: a reservation waiting for sign-in within the library's time, a new cancel
 * token. One reservation per account; a taken seat is refused for every account.
 */
export function reserveToday(seat: SeatServiceState, home: SeatHome, libId: number, seatKey: string): true {
  requireBound(home);
  if (home.reservation) throw new GraphQLError(SEAT_ERRORS.alreadyReserved);
  const lib = libraryOf(seat, home, libId);
  if (!lib) throw new GraphQLError(SEAT_ERRORS.noLibrary);
  const cell = freeSeatOf(seat, lib, seatKey, 'today');
  const favourite = home.favourites.find((f) => f && f.libId === libId && f.seatKey === seatKey) ?? null;
  if (favourite?.status === 1) throw new GraphQLError(SEAT_ERRORS.seatTaken);
  const date = Math.floor(Date.now() / 1000);
  const expDate = date + (Number(lib.rule.seatTtl) || DEFAULT_SIGN_IN_MINUTES) * 60;
  home.reservation = {
    status: 2,
    libId,
    libName: lib.name,
    libFloor: lib.floor,
    seatKey,
    seatName: cell.name ?? seatKey,
    date,
    expDate,
    expDateStr: hourMinute(expDate * 1000),
    diff: 0,
    diffStr: '',
    renewTimeNext: '',
    forbidRenewTime: true,
    isRecordUser: false,
    isChooseSeat: false,
    isRecord: false,
    openTime: lib.openTime,
    closeTime: lib.closeTime,
    timerange: '',
  };
  home.sToken = newSToken();
  if (favourite) favourite.status = 1;
  return true;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** yyyyMMdd of the day after `now`. */
export function tomorrowNumber(now = new Date()): number {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Number(`${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`);
}

/** Registers a seat for the next day; one registration per account. */
export function registerTomorrow(seat: SeatServiceState, home: SeatHome, libId: number, seatKey: string): true {
  requireBound(home);
  if (home.nextDay) throw new GraphQLError(SEAT_ERRORS.alreadyRegistered);
  const lib = libraryOf(seat, home, libId);
  if (!lib) throw new GraphQLError(SEAT_ERRORS.noLibrary);
  const cell = freeSeatOf(seat, lib, seatKey, 'tomorrow');
  home.nextDay = {
    id: lib.id * 100_000 + lib.layout.seats.indexOf(cell) + 1,
    day: tomorrowNumber(),
    libId,
    libName: lib.name,
    seatKey,
    seatName: cell.name ?? seatKey,
    userMobile: home.user?.mobile ?? '',
    isUsed: 0,
  };
  return true;
}

import { opaqueToken } from '../store';
import type { SeatLibrary } from './library';

/** The seat user behind a bound account, as the home query shows it. */
export interface SeatUser {
  nick: string;
  mobile: string;
  sex: number;
  schId: number;
  schName: string;
  areaName: string;
  studentNo: string;
  studentName: string;
  avatar: string;
  /** unix seconds; 0 = not denied */
  denyDeadline: number;
}

export interface SeatReservation {
  /** 2 waiting for sign-in, 3 studying, 4 temporarily away */
  status: number;
  libId: number;
  libName: string;
  libFloor: string;
  seatKey: string;
  seatName: string;
  /** unix seconds */
  date: number;
  expDate: number;
  expDateStr: string;
  diff: number;
  diffStr: string;
  renewTimeNext: string;
  forbidRenewTime: boolean;
  isRecordUser: boolean;
  isChooseSeat: boolean;
  isRecord: boolean;
  openTime: string;
  closeTime: string;
  timerange: string;
}

export interface SeatFavourite {
  id: number;
  libId: number;
  seatKey: string;
  /** 0 free, 1 taken */
  status: number;
  libName: string;
  libFloor: string;
  seatName: string;
}

export interface SeatNotice {
  messageId: number;
  title: string;
  /** HTML */
  content: string;
  fromUser: string;
  /** unix seconds */
  createTime: number;
  isRead: boolean;
  /** set by "read, do not show again": the home query stops answering it */
  hidden: boolean;
}

export interface SeatWindow {
  /** ms; null answers the server's clock at each request */
  time: number | null;
  start: string;
  end: string;
  forward: number;
}

export interface SeatAd {
  name: string;
  /** an absolute address, or a path on the fake's own origin */
  pic: string;
  url: string;
}

/** A notice of the account's message list. */
export interface SeatMessage {
  messageId: number;
  /** 1 system notice, 4 paper note */
  type: number;
  title: string;
  content: string;
  isRead: boolean;
  /** unix seconds */
  createTime: number;
}

/** A seat registered for the next day. */
export interface SeatNextDay {
  id: number;
  /** yyyyMMdd of the day the seat is for */
  day: number;
  libId: number;
  libName: string;
  seatKey: string;
  seatName: string;
  userMobile: string;
  isUsed: number;
}

/** Everything the seat service knows of one account, beyond its token. */
export interface SeatHome {
  /** null: the account is not bound to a student */
  user: SeatUser | null;
  reservation: SeatReservation | null;
  /** answered as `getSToken`; a cancel must send it back */
  sToken: string;
  /** the text `reserveHoldConfirm` answers */
  holdConfirm: string;
  /** the two favourite slots */
  favourites: [SeatFavourite | null, SeatFavourite | null];
  nextFavouriteId: number;
  notice: SeatNotice | null;
  window: SeatWindow;
  /** `prereserveCheckMsg`: "" lets next-day reservation start; null is a valid answer too */
  checkMsg: string | null;
  ads: SeatAd[];
  /** `htmlRule`; null answers nothing */
  rule: string | null;
  /** the libraries of the account's school, in list order (ids of `SeatServiceState.libraries`) */
  libIds: number[];
  /** its library groups, in tab order (ids of `SeatServiceState.groups`) */
  groupIds: number[];
  /** the message list, newest first */
  messages: SeatMessage[];
  nextDay: SeatNextDay | null;
  /** the next-day favourite seats (`prereserveList`), in list order */
  nextDayFavourites: SeatFavourite[];
  /** what `cancle` answers while a seat is registered; false keeps the registration */
  cancelAnswer: boolean;
}

/** A library that takes next-day registrations: its seat counts before this run's registrations. */
export interface NextDayLibrary {
  /** seats still free for the next day */
  num: number;
  total: number;
}

export interface SeatServiceState {
  /** own user id -> home; opened on first use */
  homes: Map<number, SeatHome>;
  /** what `{uid, reset: true}` puts back */
  seeds: Map<number, SeatHome>;
  /** every library by id; seat states follow from the accounts' reservations */
  libraries: Map<number, SeatLibrary>;
  /** library group id -> name */
  groups: Map<number, string>;
  /** library id -> next-day counts, in the order the choice page lists them */
  nextDayLibraries: Map<number, NextDayLibrary>;
}

export const DEFAULT_WINDOW: SeatWindow = { time: null, start: '08:00', end: '23:59', forward: 60 };

export const DEFAULT_RULE =
  '<h3>选座规则</h3><p>15天内产生100次违规记录将被拉黑7天</p><p>2小时内可暂离保留3次</p>';

export const DEFAULT_HOLD_CONFIRM = '暂离后座位将为您保留30分钟，超时未返回将自动退座，确定暂离吗？';

export function newSToken(): string {
  return opaqueToken('stk_');
}

/** An account the service has just opened: not bound, nothing reserved. */
export function blankSeatHome(): SeatHome {
  return {
    user: null,
    reservation: null,
    sToken: newSToken(),
    holdConfirm: DEFAULT_HOLD_CONFIRM,
    favourites: [null, null],
    nextFavouriteId: 1,
    notice: null,
    window: { ...DEFAULT_WINDOW },
    checkMsg: '',
    ads: [],
    rule: DEFAULT_RULE,
    libIds: [],
    groupIds: [],
    messages: [],
    nextDay: null,
    nextDayFavourites: [],
    cancelAnswer: true,
  };
}

export function createSeatState(
  seeds: Map<number, SeatHome> = new Map(),
  libraries: SeatLibrary[] = [],
  groups: Map<number, string> = new Map(),
  nextDayLibraries: Map<number, NextDayLibrary> = new Map(),
): SeatServiceState {
  return {
    homes: new Map([...seeds].map(([uid, home]) => [uid, structuredClone(home)])),
    seeds,
    libraries: new Map(libraries.map((lib) => [lib.id, lib])),
    groups,
    nextDayLibraries,
  };
}

/** Every account's home, opened or still only seeded: what other accounts' seat states follow from. */
export function* everyHome(seat: SeatServiceState): Iterable<SeatHome> {
  yield* seat.homes.values();
  for (const [uid, seed] of seat.seeds) if (!seat.homes.has(uid)) yield seed;
}

export function seatHomeFor(seat: SeatServiceState, ownUid: number): SeatHome {
  let home = seat.homes.get(ownUid);
  if (!home) {
    const seed = seat.seeds.get(ownUid);
    home = seed ? structuredClone(seed) : blankSeatHome();
    seat.homes.set(ownUid, home);
  }
  return home;
}

/** Puts one account back to its seed (or to a blank account). */
export function resetSeatHome(seat: SeatServiceState, ownUid: number): SeatHome {
  seat.homes.delete(ownUid);
  return seatHomeFor(seat, ownUid);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a time in ms, by the server's clock. */
export function hourMinute(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
